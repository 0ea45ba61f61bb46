import {
  type DeviceInfo,
  type DeviceInfoJson,
  deviceInfoJson,
} from '@/domain/request/00_config/app-init-or-refresh-request';

export type SignInJson = { email: string; password: string } & DeviceInfoJson;

/** Body of e-mail sign-in. */
export class SignInRequest {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly device: DeviceInfo,
  ) {}

  toJson(): SignInJson {
    return { email: this.email, password: this.password, ...deviceInfoJson(this.device) };
  }

  /** Keeps the password out of any text made from the request. */
  toString(): string {
    return `SignInRequest(email: ${this.email})`;
  }
}
