/*
 * Reads gallery items and their files from an in-process server as a creator, as a fan and with no
 * session at all, and compares what each one gets. Items are fetched first, then the addresses
 * inside them are requested like any other file, so the tests cover both the answer and the
 * address it hands out. The clock is a variable that a test can move forward, which is how address
 * expiry is reached without waiting. Pictures are decoded and compared by pixels to tell a preview
 * from the full photo.
 */
import { describe, expect, it } from 'vitest';

import { SecretGalleryResponse } from '@/data/response/06_secret_gallery/secret-gallery-res-model';
import {
  MySecretGalleryResponse,
  SecretGalleryCreateResponse,
  SecretGallerySpecificUserResponse,
} from '@/data/response/06_secret_gallery/secret-gallery-response';
import { BannerFeaturedSecretGalleryResponse } from '@/data/response/15_banner/banner-response';

import { buildServer } from '../app';
import { decodePicture, seedPhoto } from '../media-preview';
import { DEMO_FAN_SEQ } from '../seed/members';
import { uploadStore } from '../upload-store';

// What a member who has not bought a content can reach: no address of the content, a blurred preview at most,
// and the content's own file read on no address but the signed ones handed to its author and buyers.

const FAN = DEMO_FAN_SEQ;
const CREATOR = 2;
/**
 * Months count from zero here, so this is 10 April 2025, 03:00 UTC.
 */
const START = Date.UTC(2025, 3, 10, 3, 0, 0);

async function setUp() {
  // The server reads this variable through a closure, so changing it moves the server's time at
  // once.
  let now = START;
  const server = await buildServer({ now: () => now });
  const tokens = new Map<number, string>();
  const token = (seq: number) => {
    if (!tokens.has(seq)) tokens.set(seq, server.state.issueToken(seq).accessToken);
    return tokens.get(seq)!;
  };
  const send = async (seq: number, method: 'GET' | 'POST', url: string, payload?: object) =>
    (
      await server.app.inject({
        method,
        url: `/app/v2${url}`,
        headers: { authorization: `Bearer ${token(seq)}` },
        payload,
      })
    ).json() as unknown;
  /** GET of a file address, with no header unless a member is given. */
  const fetchFile = async (address: string, seq?: number) => {
    const url = new URL(address);
    const res = await server.app.inject({
      method: 'GET',
      url: url.pathname + url.search,
      headers: seq === undefined ? {} : { authorization: `Bearer ${token(seq)}` },
    });
    return { status: res.statusCode, bytes: res.rawPayload };
  };
  // A refused answer has no result, so use this only for items the member can read; otherwise the
  // test breaks at the first field it looks at.
  const item = async (seq: number, itemSeq: number) =>
    SecretGalleryResponse.parse(await send(seq, 'GET', `/secret-gallery/item/${itemSeq}`)).result!;
  const later = (seconds: number) => {
    now += seconds * 1000;
    // Tokens were issued at the earlier time, so they are dropped and the next request gets one
    // issued at the new time.
    tokens.clear();
  };
  return { ...server, send, fetchFile, item, later, token };
}

/** Mean absolute difference of two pictures' pixels after sampling both on a 16 × 16 grid, 0–255. */
function difference(a: Buffer, b: Buffer): number {
  const pa = decodePicture(a)!;
  const pb = decodePicture(b)!;
  let sum = 0;
  for (let gy = 0; gy < 16; gy++) {
    for (let gx = 0; gx < 16; gx++) {
      // Samples the middle of each grid cell, so pictures of different sizes can be compared. For
      // a 320 × 240 picture the first cell gives row 7 and column 10, and the index (7 × 320 + 10)
      // × 4 = 9000, at four bytes a pixel.
      const ia =
        (Math.floor(((gy + 0.5) * pa.height) / 16) * pa.width + Math.floor(((gx + 0.5) * pa.width) / 16)) * 4;
      const ib =
        (Math.floor(((gy + 0.5) * pb.height) / 16) * pb.width + Math.floor(((gx + 0.5) * pb.width) / 16)) * 4;
      // Red, green and blue are compared; the fourth byte of the pixel is left out.
      for (let k = 0; k < 3; k++) sum += Math.abs(pa.data[ia + k] - pb.data[ib + k]);
    }
  }
  return sum / (16 * 16 * 3);
}

describe('locked gallery content', () => {
  it('gives a member who has not bought a photo only a blurred preview, and its file to no plain address', async () => {
    const { item, fetchFile } = await setUp();
    const locked = await item(FAN, 101);
    expect([locked.isPurchased, locked.contents]).toEqual([false, '']);
    const preview = await fetchFile(locked.thumbnail!);
    expect(preview.status).toBe(200);
    const picture = decodePicture(preview.bytes)!;
    expect(Math.max(picture.width, picture.height)).toBeLessThanOrEqual(240);

    const own = await item(CREATOR, 101);
    expect(own.thumbnail).not.toBe(locked.thumbnail);
    const full = await fetchFile(own.contents);
    expect(full.status).toBe(200);
    // the preview keeps the colours, not the picture
    expect(difference(full.bytes, preview.bytes)).toBeGreaterThan(3);

    // Three ways to spoil a good address: no query at all, a replaced signature, and an expiry one
    // second later under the old signature. The last shows that the signature covers the expiry,
    // so the period cannot be stretched by editing the address.
    const plain = new URL(own.contents);
    plain.search = '';
    const tampered = new URL(own.contents);
    tampered.searchParams.set('sig', 'A'.repeat(32));
    const otherExp = new URL(own.contents);
    otherExp.searchParams.set('exp', String(Number(otherExp.searchParams.get('exp')) + 1));
    for (const address of [plain, tampered, otherExp]) {
      expect((await fetchFile(address.href)).status).toBe(404);
      // A valid session does not help a member who has not bought the item.
      expect((await fetchFile(address.href, FAN)).status).toBe(404);
    }
    // the author's own token reads the plain address
    expect((await fetchFile(plain.href, CREATOR)).status).toBe(200);
  });

  it('hands the file to a buyer on an address that stops reading after its period', async () => {
    const { item, send, fetchFile, later } = await setUp();
    await send(FAN, 'POST', '/secret-gallery/item/102/buy');
    const bought = await item(FAN, 102);
    expect(bought.isPurchased).toBe(true);
    expect((await fetchFile(bought.contents)).status).toBe(200);
    expect((await fetchFile(bought.thumbnail!)).status).toBe(200);
    // Three hours pass. The file is then requested without a token, so the address alone decides
    // the answer.
    later(3 * 3600);
    expect((await fetchFile(bought.contents)).status).toBe(404);
    // a new answer signs anew
    expect((await fetchFile((await item(FAN, 102)).contents)).status).toBe(200);
  });

  it("keeps every page that lists a creator's contents to the same rule", async () => {
    const { send } = await setUp();
    const page = SecretGallerySpecificUserResponse.parse(
      await send(FAN, 'GET', '/secret-gallery/main/2'),
    ).result!;
    // Free items are left out because they count as bought.
    const locked = page.secretGallery.filter((i) => !i.isPurchased && i.price > 0);
    // The loop below would pass on an empty list, so this makes sure there is something to check.
    expect(locked.length).toBeGreaterThan(0);
    for (const i of locked) expect(i.contents).toBe('');
    const own = SecretGallerySpecificUserResponse.parse(
      await send(CREATOR, 'GET', '/secret-gallery/main/2'),
    ).result!;
    // Compares addresses without their query, since the same file can be handed out under
    // different signatures.
    const file = (address: string | null | undefined) => (address ? address.split('?')[0] : null);
    // The creator's own view supplies the real file paths, both contents and thumbnails; missing
    // addresses are filtered out so that they cannot match a missing thumbnail.
    const files = new Set(
      own.secretGallery.flatMap((i) => [file(i.contents), file(i.thumbnail)]).filter((f) => f),
    );
    expect(locked.filter((i) => i.thumbnail).length).toBeGreaterThan(0);
    for (const i of locked) expect(files.has(file(i.thumbnail))).toBe(false);

    const featured = BannerFeaturedSecretGalleryResponse.parse(
      await send(FAN, 'GET', '/banner/featured/secret-gallery'),
    ).result!;
    expect(featured.length).toBeGreaterThan(0);
    for (const f of featured) expect(files.has(file(f.image))).toBe(false);
  });

  it('derives the preview of a new photo when it is published and lists it first for its author', async () => {
    const { state, send, item, fetchFile } = await setUp();
    const store = uploadStore(state);
    // The upload has to be opened and filled before the item is posted, because the item refers to
    // it by file number.
    const slot = store.open(CREATOR, '1.png', 'IMAGE', true);
    store.store(slot, seedPhoto(3), 'image/png');
    const created = SecretGalleryCreateResponse.parse(
      await send(CREATOR, 'POST', '/secret-gallery/item', {
        themeSeq: 2,
        type: 'IMAGE',
        defaultThumbnail: false,
        price: 700,
        description: '',
        files: [slot.fileSeq],
      }),
    ).result!;
    const mine = MySecretGalleryResponse.parse(await send(CREATOR, 'GET', '/secret-gallery/main')).result!;
    expect(mine.contents[0].seq).toBe(created.seq);
    expect((await fetchFile(mine.contents[0].thumbnail!)).status).toBe(200);

    const seen = await item(FAN, created.seq);
    expect(seen.contents).toBe('');
    const preview = await fetchFile(seen.thumbnail!);
    expect(decodePicture(preview.bytes)).not.toBeNull();
    // Compares with the very bytes uploaded, so a preview that merely served the original would
    // score 0 and fail.
    expect(difference(seedPhoto(3), preview.bytes)).toBeGreaterThan(3);
  });
});
