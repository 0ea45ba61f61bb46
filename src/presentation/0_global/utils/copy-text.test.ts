/*
 * Runs `copyAndSay` against a fake clipboard that accepts or refuses, and checks its result, the
 * number of writes and the toast left in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { dismissToast } from '@/platform/toast';
import { COPY_FAILED, copyAndSay } from '@/presentation/0_global/utils/copy-text';

const toast = () => document.querySelector('[data-toast]')?.textContent ?? null;

function clipboard(works: boolean) {
  const writeText = vi.fn(() => (works ? Promise.resolve() : Promise.reject(new Error('denied'))));
  // `configurable: true` lets the next row redefine the property and the teardown delete it.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  return writeText;
}

afterEach(() => {
  // A toast left standing would be read by the next row, which may expect none.
  dismissToast();
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('copyAndSay', () => {
  it.each([
    ['an empty text copies nothing and says nothing', '', true, false, null],
    ['a copied text is said', 'HEART12', true, true, 'HEART12 복사됨'],
    ['a refused clipboard is said, not claimed', 'HEART12', false, false, COPY_FAILED],
  ])('%s', async (_name, text, works, copied, said) => {
    const writeText = clipboard(works);
    expect(await copyAndSay(text, `${text} 복사됨`)).toBe(copied);
    // Empty text must return before the clipboard is touched; a refusal still counts as one write
    // attempt.
    expect(writeText).toHaveBeenCalledTimes(text === '' ? 0 : 1);
    expect(toast()).toBe(said);
  });
});
