/*
 * Runs one nested answer through `withAssetOrigin` and compares the whole result, so the strings
 * it rewrites and the titles, foreign addresses, numbers and nulls it passes through are pinned
 * together.
 */
import { describe, expect, it } from 'vitest';

import { withAssetOrigin } from './asset-addresses';

describe('shipped-file addresses in answers', () => {
  const origin = 'http://127.0.0.1:8787';

  it('gives every shipped or uploaded path, however deep, the origin and leaves everything else as it is', () => {
    const answer = {
      success: true,
      result: {
        items: [
          { seq: 1, thumbnail: '/assets/images/secret/img01.png', title: 'see /assets/ in a title' },
          { seq: 2, thumbnail: 'https://cdn.example/a.png', icon: null, tags: ['/assets/svg/gift/rose.svg'] },
        ],
        path: '/upload-target/seed-clip.wav',
      },
    };
    expect(withAssetOrigin(answer, origin)).toEqual({
      success: true,
      result: {
        items: [
          { seq: 1, thumbnail: `${origin}/assets/images/secret/img01.png`, title: 'see /assets/ in a title' },
          {
            seq: 2,
            thumbnail: 'https://cdn.example/a.png',
            icon: null,
            tags: [`${origin}/assets/svg/gift/rose.svg`],
          },
        ],
        path: `${origin}/upload-target/seed-clip.wav`,
      },
    });
    // The input must still hold the bare path: rewriting in place would put one caller's origin
    // into the object that was passed in.
    expect(answer.result.items[0].thumbnail).toBe('/assets/images/secret/img01.png');
  });
});
