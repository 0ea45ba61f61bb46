// Build settings (VITE_…). Empty hosts mean "the origin the app was served from", which is how the
// stand-in back end serves everything on one address. None of these values is ever logged.

const env = import.meta.env;

function setting(name: string): string {
  const value = (env as Record<string, unknown>)[name];
  return typeof value === 'string' ? value.trim() : '';
}

function origin(): { scheme: string; host: string } {
  const loc = globalThis.location;
  return loc
    ? { scheme: loc.protocol.replace(':', ''), host: loc.host }
    : { scheme: 'http', host: '127.0.0.1' };
}

/** `https://<API host>/app/v2`, or the serving origin's `/app/v2` when no host is set. */
export function apiBaseUrl(): string {
  const host = setting('VITE_API_HOST');
  if (host) return `https://${host}/app/v2`;
  const o = origin();
  return `${o.scheme}://${o.host}/app/v2`;
}

/** Chat socket address without query: `wss://<socket host>`, or the serving origin's `/ws`. */
export function socketBaseUrl(): string {
  const host = setting('VITE_SOCKET_HOST');
  if (host) return `wss://${host}`;
  const o = origin();
  return `${o.scheme === 'https' ? 'wss' : 'ws'}://${o.host}/ws`;
}

function hostOrOrigin(name: string, localPath: string): string {
  const host = setting(name);
  if (host) return `https://${host}`;
  const o = origin();
  return `${o.scheme}://${o.host}${localPath}`;
}

export const AppEnv = {
  apiBaseUrl,
  socketBaseUrl,
  /** Identity gateway REST base; a deployment may route it through its own back end. */
  portoneBaseUrl: () => hostOrOrigin('VITE_PORTONE_HOST', '/gateway'),
  portoneKey: () => setting('VITE_PORTONE_KEY'),
  portoneSecret: () => setting('VITE_PORTONE_SECRET'),
  portoneMerchantCode: () => setting('VITE_PORTONE_MERCHANT'),
  translateBaseUrl: () => hostOrOrigin('VITE_TRANSLATE_HOST', '/translate'),
  translateKey: () => setting('VITE_TRANSLATE_KEY'),
  /** Postal-address search service; the stand-in answers locally. */
  postalBaseUrl: () => hostOrOrigin('VITE_POSTAL_HOST', '/postal'),
  analyticsKey: () => setting('VITE_APPSFLYER_KEY'),
  storeId: () => setting('VITE_STORE_ID'),
  /** Terms of service and privacy policy pages; the stand-in serves local ones. */
  termsUrl: () => setting('VITE_TERMS_URL') || `${origin().scheme}://${origin().host}/legal/terms`,
  privacyUrl: () => setting('VITE_PRIVACY_URL') || `${origin().scheme}://${origin().host}/legal/privacy`,
  creatorGuideUrl: () =>
    setting('VITE_CREATOR_GUIDE_URL') || `${origin().scheme}://${origin().host}/legal/creator-guide`,
  /** The gateway's certification page; a deployment points it at the gateway's own page. */
  portonePageUrl: () =>
    setting('VITE_PORTONE_PAGE_URL') || `${origin().scheme}://${origin().host}/gateway/certify`,
  appVersion: () => setting('VITE_APP_VERSION') || '1.0.0',
  /** The build number shown beside the version. */
  buildNumber: () => setting('VITE_BUILD_NUMBER') || '1',
  /** The payout-fee policy page of the payout request. */
  payoutFeeUrl: () => setting('VITE_PAYOUT_FEE_URL') || `${origin().scheme}://${origin().host}/legal/payout-fee`,
  /** Where the more tab's support mail goes. */
  supportEmail: () => setting('VITE_SUPPORT_EMAIL') || 'support@velk.test',
  /** The store's billing provider address; empty runs the scripted store of the stand-in. */
  billingProvider: () => setting('VITE_BILLING_PROVIDER'),
  /** The push project's options; any one left empty and nothing of the push vendor runs. */
  pushOptions: () => ({
    apiKey: setting('VITE_FIREBASE_API_KEY'),
    appId: setting('VITE_FIREBASE_APP_ID'),
    messagingSenderId: setting('VITE_FIREBASE_SENDER_ID'),
    projectId: setting('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET'),
    vapidKey: setting('VITE_FIREBASE_VAPID_KEY'),
  }),
};
