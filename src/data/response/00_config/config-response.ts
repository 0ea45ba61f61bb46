/*
 * Turns the JSON answers of app start, token refresh, sign-in, upload and verification into typed
 * values. Payload schemas are built from the shared field readers and then wrapped by an envelope
 * helper, which adds the outer answer around `result`. Schemas and their inferred types share a
 * name, so one import serves both as value and as type.
 */
import { z } from 'zod/mini';

import { envelope } from '@/data/response/common/envelope';
import { bool, boolOpt, int, intOpt, str, strOpt } from '@/data/response/common/wire';

/** App-start check; every field but `isAcceptedVersion` may be absent. */
export const AppInitResModel = z.object({
  isAcceptedVersion: bool(),
  expiredAt: intOpt(),
  accessToken: strOpt(),
  isCeleb: boolOpt(),
  step: intOpt(),
});
export type AppInitResModel = z.output<typeof AppInitResModel>;
/**
 * A missing or null `result` reads as null, so callers must check it before using the fields.
 */
export const AppInitResponse = envelope.objectOptional(AppInitResModel);
export type AppInitResponse = z.output<typeof AppInitResponse>;

export const RefreshResModel = z.object({ expiredAt: int(), accessToken: str(), isCeleb: bool() });
export type RefreshResModel = z.output<typeof RefreshResModel>;
export const RefreshResponse = envelope.objectOptional(RefreshResModel);
export type RefreshResponse = z.output<typeof RefreshResponse>;

/**
 * No field here tolerates null, so a null token fails the whole answer.
 */
export const SignInResModel = z.object({
  expiredAt: int(),
  accessToken: str(),
  isCeleb: bool(),
  step: int(),
});
export type SignInResModel = z.output<typeof SignInResModel>;
export const SignInResponse = envelope.objectOptional(SignInResModel);
export type SignInResponse = z.output<typeof SignInResponse>;

/** An upload slot: where to PUT the bytes and how later requests name the file. */
export const UploadResModel = z.object({ uploadURL: str(), fileSeq: int(), fileKey: str() });
export type UploadResModel = z.output<typeof UploadResModel>;
export const UploadResponse = envelope.objectOptional(UploadResModel);
export type UploadResponse = z.output<typeof UploadResponse>;

/**
 * The result is a bare boolean; null means no answer and differs from false.
 */
export const VerificationResponse = envelope.boolOptional();
export type VerificationResponse = z.output<typeof VerificationResponse>;
