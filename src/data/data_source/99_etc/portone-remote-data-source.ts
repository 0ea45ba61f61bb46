/*
 * Puts two gateway lookups behind an abstract class and forwards each to the injected service,
 * keeping no token or other state between calls.
 */
import { PortoneService } from '@/data/network/99_etc/portone-service';
import type { PortoneResponse, PortoneTokenResponse } from '@/data/response/99_etc/portone-response';
import type { PortoneRequest } from '@/domain/request/99_etc/portone-request';

/** The identity gateway's REST lookups, on the gateway's own client. */
export abstract class PortoneRemoteDataSource {
  abstract getToken(request: PortoneRequest): Promise<PortoneTokenResponse>;
  abstract certifications(impUid: string): Promise<PortoneResponse>;
}

export class PortoneRemoteDataSourceImpl extends PortoneRemoteDataSource {
  constructor(private readonly service: PortoneService) {
    super();
  }

  getToken(request: PortoneRequest) {
    return this.service.getToken(request.toJson());
  }

  /**
   * The id goes on as given; no token is passed along or fetched through getToken first.
   */
  certifications(impUid: string) {
    return this.service.certifications(impUid);
  }
}
