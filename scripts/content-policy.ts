// The app's content policy, from the build settings: scripts only from its own origin, and every other kind of
// address only from the hosts the build names, never any https host. Written into the built page and sent as a
// header by whatever serves it (the header alone can forbid framing).

type Env = Record<string, string | undefined>;

const setting = (env: Env, name: string) => (env[name] ?? '').trim();

/** `https://<host>` for a host setting; nothing when it is empty (the serving origin, 'self'). */
const https = (env: Env, name: string) => (setting(env, name) ? [`https://${setting(env, name)}`] : []);

function originOf(address: string): string[] {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : [];
  } catch {
    return [];
  }
}

/** The back end's media hosts (pictures, videos, upload targets), separated by spaces or commas. */
function mediaHosts(env: Env): string[] {
  return (
    setting(env, 'VITE_MEDIA_HOSTS')
      .split(/[\s,]+/)
      // host names only (with a dot or a port): nothing else can widen the policy
      .filter((host) => /^[a-z0-9-]+(\.[a-z0-9-]+)+(:\d+)?$|^[a-z0-9-]+:\d+$/i.test(host))
      .map((host) => `https://${host}`)
  );
}

/** The push vendor's web SDK registers the device with these, and only when its options are set. */
const PUSH_HOSTS = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];
const PUSH_SETTINGS = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_SENDER_ID',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
  'VITE_FIREBASE_VAPID_KEY',
];

const unique = (sources: string[]) => [...new Set(sources)].join(' ');

/** The policy of the app's page, as written in its `<meta>`; `frameAncestors` only counts in a header. */
export function contentPolicy(env: Env, { frameAncestors }: { frameAncestors?: string } = {}): string {
  const api = https(env, 'VITE_API_HOST');
  const media = mediaHosts(env);
  const socket = setting(env, 'VITE_SOCKET_HOST') ? [`wss://${setting(env, 'VITE_SOCKET_HOST')}`] : [];
  const push = PUSH_SETTINGS.every((name) => setting(env, name)) ? PUSH_HOSTS : [];
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${unique(["'self'", 'data:', 'blob:', ...api, ...media])}`,
    `media-src ${unique(["'self'", 'blob:', ...api, ...media])}`,
    "font-src 'self' data:",
    `connect-src ${unique([
      "'self'",
      ...api,
      ...socket,
      ...https(env, 'VITE_PORTONE_HOST'),
      ...https(env, 'VITE_TRANSLATE_HOST'),
      ...https(env, 'VITE_POSTAL_HOST'),
      ...media,
      ...push,
    ])}`,
    `frame-src ${unique(["'self'", ...originOf(setting(env, 'VITE_PORTONE_PAGE_URL'))])}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
  ];
  if (frameAncestors) directives.push(`frame-ancestors ${frameAncestors}`);
  return directives.join('; ');
}
