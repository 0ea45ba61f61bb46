/*
 * Checks the index arithmetic behind the photo pagers without rendering a component. A missing or
 * out-of-range start index falls back to page 0, and slot indexes are translated into page indexes
 * once the empty slots are left out.
 */
import { describe, expect, it } from 'vitest';

import { ImageFileModel } from '@/domain/model/00_config/file-models';
import { slotPageOf, slotPages, startPage } from '@/presentation/0_global/component/view/common-content-viewer-page';

const slot = (url: string | null, bytes: Uint8Array | null = null) => new ImageFileModel(null, url, null, bytes);

describe('photo pagers', () => {
  it.each([
    [2, 3, 2],
    [3, 3, 0],
    [undefined, 3, 0],
    [0, 1, 0],
  ])('initialIndex %s with %i pages starts on page %i', (index, pages, expected) => {
    expect(startPage(index, pages)).toBe(expected);
  });

  // Slot 1 is empty, so slots 0, 2 and 3 become pages 0, 1 and 2.
  const slots = [slot('a'), slot(null), slot(null, new Uint8Array([1])), slot('d')];

  it('skips empty slots, bytes first where a slot has them', () => {
    expect(slotPages(slots)).toEqual([{ url: 'a' }, { bytes: new Uint8Array([1]) }, { url: 'd' }]);
  });

  it.each([
    [0, 0],
    [2, 1],
    [3, 2],
    // an empty or unknown slot opens on the first photo
    [1, 0],
    [9, 0],
  ])('a tap on slot %i opens page %i', (tapped, page) => {
    expect(slotPageOf(slots, tapped)).toBe(page);
  });
});
