// The push project's options, shared by the page's bridge and the service worker.

/** All build settings; any one empty means the vendor is not used. */
export interface PushVendorOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  /** The public key of the project's web push key pair. */
  readonly vapidKey: string;
}

export function pushOptionsComplete(options: PushVendorOptions): boolean {
  return Object.values(options).every((value) => typeof value === 'string' && value !== '');
}
