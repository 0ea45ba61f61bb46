/*
 * Builds policies with `contentPolicy` from small hand-made environments and compares single
 * directives with the exact source list expected. Nothing is read from the real environment, so
 * each case depends only on the settings it passes. Exact comparison also fixes the order in which
 * sources are joined, so a reordering in the builder shows up here.
 */
import { describe, expect, it } from 'vitest';

import { contentPolicy } from './content-policy';

/**
 * The space after the name keeps a directive from matching a longer one that begins alike; the
 * slice then drops name and space, leaving only the sources. A directive that is absent gives
 * undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the content policy names the configured hosts only', () => {
  it('with no host set everything is the serving origin', () => {
    const policy = contentPolicy({});
    expect(directive(policy, 'connect-src')).toBe("'self'");
    expect(directive(policy, 'img-src')).toBe("'self' data: blob:");
    expect(directive(policy, 'frame-src')).toBe("'self'");
    expect(policy).not.toMatch(/(^|\s)(https|wss|ws):(\s|;|$)/);
    expect(policy).not.toContain('frame-ancestors');
  });

  it('names each configured host where it is used', () => {
    const policy = contentPolicy({
      VITE_API_HOST: 'api.velk.example',
      VITE_SOCKET_HOST: 'chat.velk.example',
      VITE_PORTONE_HOST: 'gw.example',
      VITE_PORTONE_PAGE_URL: 'https://cert.gw.example/certify?x=1',
      VITE_TRANSLATE_HOST: 'tr.example',
      VITE_POSTAL_HOST: 'post.example',
      // A value that is not a host name cannot widen the policy.
      VITE_MEDIA_HOSTS: 'cdn.velk.example, uploads.velk.example *; script-src https:',
    });
    expect(directive(policy, 'connect-src')).toBe(
      "'self' https://api.velk.example wss://chat.velk.example https://gw.example https://tr.example " +
        'https://post.example https://cdn.velk.example https://uploads.velk.example',
    );
    expect(directive(policy, 'img-src')).toBe(
      "'self' data: blob: https://api.velk.example https://cdn.velk.example https://uploads.velk.example",
    );
    // Only the origin of the page address is kept: `/certify?x=1` is dropped.
    expect(directive(policy, 'frame-src')).toBe("'self' https://cert.gw.example");
    expect(directive(policy, 'script-src')).toBe("'self'");
  });

  it('lets the push vendor register only when every push option is set', () => {
    const push = {
      VITE_FIREBASE_API_KEY: 'k',
      VITE_FIREBASE_APP_ID: 'a',
      VITE_FIREBASE_SENDER_ID: 's',
      VITE_FIREBASE_PROJECT_ID: 'p',
      VITE_FIREBASE_STORAGE_BUCKET: 'b',
      VITE_FIREBASE_VAPID_KEY: 'v',
    };
    expect(directive(contentPolicy(push), 'connect-src')).toContain('https://fcmregistrations.googleapis.com');
    // One blank setting out of six withdraws both push hosts.
    expect(directive(contentPolicy({ ...push, VITE_FIREBASE_VAPID_KEY: '' }), 'connect-src')).toBe("'self'");
  });

  it('adds the framing rule a header asks for', () => {
    expect(contentPolicy({}, { frameAncestors: "'none'" })).toMatch(/; frame-ancestors 'none'$/);
  });
});
