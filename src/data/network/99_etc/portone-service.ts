import type { AxiosInstance } from 'axios';

import { AppEnv } from '@/app/config/env';
import { pathPart, RestService } from '@/data/network/rest-service';
import { PortoneResponse, PortoneTokenResponse } from '@/data/response/99_etc/portone-response';

/**
 * The identity gateway's REST API, on the gateway client (which carries the gateway token). The gateway's
 * address is a build setting read at each call, so a deployment can route it through its own back end.
 */
export abstract class PortoneService extends RestService {
  /** `baseUrl` replaces the gateway address setting (tests); leave it out in the app. */
  static create(client: AxiosInstance, baseUrl?: string): PortoneService {
    return new _PortoneService(client, baseUrl);
  }

  abstract getToken(body: Record<string, unknown>): Promise<PortoneTokenResponse>;
  abstract certifications(impUid: string): Promise<PortoneResponse>;
}

// A certification id comes from outside: besides percent-encoding, "." and ".." must not act as path steps.
const idSegment = (id: string) => pathPart(id).replace(/\./g, '%2E');

class _PortoneService extends PortoneService {
  private readonly gatewayBase: string | undefined;

  constructor(client: AxiosInstance, baseUrl?: string) {
    super(client);
    this.gatewayBase = baseUrl;
  }

  private base(): string {
    return (this.gatewayBase ?? AppEnv.portoneBaseUrl()).replace(/\/+$/, '');
  }

  getToken(body: Record<string, unknown>) {
    return this.call({ method: 'POST', path: `${this.base()}/users/getToken`, body }, PortoneTokenResponse);
  }

  certifications(impUid: string) {
    return this.call(
      { method: 'GET', path: `${this.base()}/certifications/${idSegment(impUid)}` },
      PortoneResponse,
    );
  }
}
