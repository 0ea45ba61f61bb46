/*
 * Declares two asynchronous calls: one sends the request's credentials for a token answer, the
 * other looks up a certification by `impUid` alone.
 */
import type { PortoneResModel, PortoneTokenResModel } from '@/data/response/99_etc/portone-response';
import type { Result } from '@/domain/model/common/either';
import type { PortoneRequest } from '@/domain/request/99_etc/portone-request';

export abstract class PortoneRepository {
  abstract getToken(request: PortoneRequest): Promise<Result<PortoneTokenResModel>>;
  abstract certifications(impUid: string): Promise<Result<PortoneResModel>>;
}
