/** Device identification sent with app-init and refresh. */
export interface DeviceInfo {
  appVersion: string;
  /** The device's push token. */
  deviceUid: string;
  /** "ko" or "en". */
  deviceLang: string;
  /** Advertising identifier; none when the platform gave none. */
  deviceAid?: string | null;
}

export type DeviceInfoJson = {
  appVersion: string;
  deviceOS: string;
  deviceUid: string;
  deviceLang: string;
  deviceAid?: string;
};

export function deviceInfoJson(info: DeviceInfo): DeviceInfoJson {
  const json: DeviceInfoJson = {
    appVersion: info.appVersion,
    deviceOS: 'AOS',
    deviceUid: info.deviceUid,
    deviceLang: info.deviceLang,
  };
  if (info.deviceAid != null) json.deviceAid = info.deviceAid;
  return json;
}

/** Body of app-init and refresh. */
export class AppInitOrRefreshRequest implements DeviceInfo {
  readonly appVersion: string;
  readonly deviceOS = 'AOS';
  readonly deviceUid: string;
  readonly deviceLang: string;
  readonly deviceAid: string | null;

  constructor(info: DeviceInfo) {
    this.appVersion = info.appVersion;
    this.deviceUid = info.deviceUid;
    this.deviceLang = info.deviceLang;
    this.deviceAid = info.deviceAid ?? null;
  }

  toMap(): DeviceInfoJson {
    return deviceInfoJson(this);
  }
}
