import { describe, expect, it } from 'vitest';

import { PayOnce } from '@/presentation/0_global/utils/pay-once';

import { sendOnce,type SendShown } from './send-once';

function deferred() {
  let settle: () => void = () => undefined;
  const promise = new Promise<void>((go) => (settle = go));
  return { promise, settle };
}

const flush = () => new Promise((go) => setTimeout(go, 0));

describe('one send per tap in a room', () => {
  // Each road ends its send a different way; the table says which dialogs it leaves on screen.
  it.each([
    ['the quib-lack dialog it opened', (shown: SendShown, dialog: Promise<void>) => void shown.add(dialog)],
    [
      'an error alert the page raised meanwhile',
      (_shown: SendShown, dialog: Promise<void>, page: { current: SendShown | null }) =>
        void page.current?.add(dialog),
    ],
  ])('stays busy after the send until %s has closed', async (_name, show) => {
    const guard = new PayOnce();
    const page: { current: SendShown | null } = { current: null };
    const upload = deferred();
    const dialog = deferred();
    let sends = 0;
    const tap = () =>
      sendOnce(guard, page, async (shown) => {
        sends += 1;
        await upload.promise;
        show(shown, dialog.promise, page);
      });

    expect([tap(), tap()]).toEqual([true, false]);
    upload.settle();
    await flush();
    // The send is over but its dialog is still up: a tap now would pay again behind it.
    expect([tap(), guard.isBusy, page.current]).toEqual([false, true, null]);
    dialog.settle();
    await flush();
    expect([guard.isBusy, sends]).toEqual([false, 1]);
    expect(tap()).toBe(true);
  });

  it.each([
    ['picks nothing', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('upload failed'))],
  ])('re-arms at once when the road %s, and forgets it as the send under way', async (_name, road) => {
    const guard = new PayOnce();
    const page: { current: SendShown | null } = { current: null };
    expect(sendOnce(guard, page, road)).toBe(true);
    await flush();
    expect([guard.isBusy, page.current]).toEqual([false, null]);
    // A later alert belongs to no send: it must not hold the next one.
    page.current?.add(new Promise(() => undefined));
    const next = deferred();
    sendOnce(guard, page, () => next.promise);
    next.settle();
    await flush();
    expect(guard.isBusy).toBe(false);
  });
});
