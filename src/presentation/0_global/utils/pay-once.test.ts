/*
 * Checks that PayOnce lets one tap through and stays busy until it is released, be it by a closing
 * dialog, a failed action or a direct call. The first case runs on real timers to recreate the gap
 * between an answer and its dialog.
 */
import { describe, expect, it } from 'vitest';

import { PayOnce } from './pay-once';

function deferred() {
  // The promise runs its callback at once, so `settle` is already the real resolver when it is
  // returned.
  let settle: () => void = () => undefined;
  const promise = new Promise<void>((go) => (settle = go));
  return { promise, settle };
}

describe('one tap, one charge', () => {
  it('takes no second tap between the answer and the closing of its dialog', async () => {
    const guard = new PayOnce();
    let charges = 0;
    const dialog = deferred();
    const pay = () =>
      guard.tap(async () => {
        charges += 1;
        // The answer is in; the page resets its state and shows the dialog a little later.
        await Promise.resolve();
        setTimeout(() => void guard.holdUntil(dialog.promise), 100);
      });
    expect([pay(), pay()]).toEqual([true, false]);
    await new Promise((go) => setTimeout(go, 120));
    expect(pay()).toBe(false);
    dialog.settle();
    await dialog.promise;
    await Promise.resolve();
    // The elements are evaluated left to right: `charges` is read as 1 before pay() runs the
    // action again and raises it to 2.
    expect([charges, guard.isBusy, pay(), charges]).toEqual([1, false, true, 2]);
  });

  it.each([
    ['throws', () => { throw new Error('no network'); }],
    ['rejects', () => Promise.reject(new Error('no network'))],
  ])('a tap whose action %s re-arms the button', async (_n, action) => {
    const guard = new PayOnce();
    try {
      guard.tap(action);
    } catch {
      // thrown to the caller as it was
    }
    // A rejection releases the guard in a microtask, so the check has to wait one turn; a throw
    // has released it already.
    await Promise.resolve();
    expect(guard.isBusy).toBe(false);
  });

  it('tells its listeners when it becomes busy and free', () => {
    const guard = new PayOnce();
    const seen: boolean[] = [];
    guard.subscribe(() => seen.push(guard.isBusy));
    guard.tap(() => undefined);
    guard.tap(() => undefined);
    guard.release();
    expect(seen).toEqual([true, false]);
  });
});
