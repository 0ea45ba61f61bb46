// The device's advertising identifier. A browser has none.

export interface AdvertisingIdSource {
  /** The identifier, or null when the platform gives none. */
  getAdvertisingId(): Promise<string | null>;
}

export const browserAdvertisingId: AdvertisingIdSource = {
  getAdvertisingId: async () => null,
};
