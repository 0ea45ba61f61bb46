/*
 * Checks that media addresses in the seed modules lead somewhere: either to a file under public or
 * to the one clip the server answers itself. The first test walks the exported seed data and looks
 * on disk, while the second asks a built app for the clip and tries to overwrite it.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { buildServer } from '../app';
import * as banner from './banner';
import * as chat from './chat';
import * as gift from './gift';
import { SEED_CLIP_PATH } from './media';
import * as gallery from './secret-gallery';
import * as totalBanner from './total-banner';
import * as user from './user';

/** Every text in the seeds that looks like an address on this server. */
function addresses(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string' && /^\/[a-z-]+\//.test(value)) found.push(value);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) addresses(v, found);
  return found;
}

describe('seeded media', () => {
  const all = addresses([banner, chat, gift, gallery, totalBanner, user]);

  it('point only at files the app ships or at the seeded clip', () => {
    // Guards the next check, which would pass on an empty list if the walk found nothing.
    expect(all.length).toBeGreaterThan(20);
    // The leading dot keeps the address relative; resolve would otherwise treat "/assets/..." as
    // absolute and drop "public".
    const missing = all.filter(
      (a) => a !== SEED_CLIP_PATH && !(a.startsWith('/assets/') && existsSync(resolve('public', `.${a}`))),
    );
    expect(missing).toEqual([]);
  });

  it('serve the clip as sound that no upload can overwrite', async () => {
    const { app } = await buildServer();
    const get = await app.inject({ method: 'GET', url: SEED_CLIP_PATH });
    expect([get.statusCode, get.headers['content-type']]).toEqual([200, 'audio/wav']);
    expect(get.rawPayload.subarray(0, 4).toString('ascii')).toBe('RIFF');
    const put = await app.inject({ method: 'PUT', url: SEED_CLIP_PATH, payload: Buffer.from([1]) });
    expect(put.statusCode).toBe(404);
    // Fetches the clip again, since a refused PUT alone would not show that the stored bytes kept
    // their length.
    expect((await app.inject({ method: 'GET', url: SEED_CLIP_PATH })).rawPayload.length).toBe(
      get.rawPayload.length,
    );
  });
});
