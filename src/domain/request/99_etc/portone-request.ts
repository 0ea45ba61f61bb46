import { AppEnv } from '@/app/config/env';

/** Body of the gateway token request: the gateway's REST key and secret, both build settings. */
export class PortoneRequest {
  constructor(
    readonly impKey: string,
    readonly impSecret: string,
  ) {}

  /** Filled from the build settings, read now. */
  static fromBuildSettings(): PortoneRequest {
    return new PortoneRequest(AppEnv.portoneKey(), AppEnv.portoneSecret());
  }

  toJson(): { imp_key: string; imp_secret: string } {
    return { imp_key: this.impKey, imp_secret: this.impSecret };
  }

  // Keeps the credentials out of any log line that prints the request.
  toString(): string {
    return 'PortoneRequest(***)';
  }
}
