/*
 * Checks three parts of paid content: how a price text is read and bounded, what the kind chooser
 * hands over, and how a purchase runs from balance to receipt. The purchase cases replace the
 * CommonAlert dialogs with spies and the room with a small fake, so each step can be answered or
 * held open by the test. They all use message 5, whose guard lives in a module-level map and
 * outlasts a single test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { setModalHost } from '@/presentation/0_global/component/dailog/modal-host';

import { startPurchase } from './chat-purchase-road';
import { SelectContentsAlert } from './select-contents-alert';
import { isSecretPriceValid, secretPriceOf } from './send-secret-content-page';

// Restores the CommonAlert spies, so a faked dialog does not leak into the next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setModalHost(null);
});

describe('secret content price', () => {
  // Both bounds are tested with their neighbours: 9 fails and 10 passes, 10,000,000 passes and
  // 10,000,001 fails.
  it.each([
    ['', 0, false],
    ['9', 9, false],
    ['10', 10, true],
    ['1,500', 1500, true],
    ['10,000,000', 10_000_000, true],
    ['10,000,001', 10_000_001, false],
  ])('%j reads as %d (valid: %s)', (text, price, valid) => {
    expect(secretPriceOf(text)).toBe(price);
    expect(isSecretPriceValid(secretPriceOf(text))).toBe(valid);
  });
});

describe('SelectContentsAlert', () => {
  it.each([
    ['nothing chosen', [], null],
    ['the photo', ['사진'], true],
    ['the voice after the photo', ['사진', '음성'], false],
  ])('"다음" with %s hands over its choice once', async (_, taps, expected) => {
    const chosen = vi.fn();
    render(<SelectContentsAlert onSelected={chosen} />);
    for (const name of taps) await userEvent.click(screen.getByRole('button', { name }));
    await userEvent.click(screen.getByRole('button', { name: '다음' }));
    // The second tap must add no call. The expected list holds exactly one call with one argument.
    await userEvent.click(screen.getByRole('button', { name: '다음' }));
    expect(chosen.mock.calls).toEqual([[expected]]);
  });
});

describe('startPurchase', () => {
  const room = (balance: number) => ({
    checkCurrentUserQuib: vi.fn(async (onBalance: (q: number) => void) => onBalance(balance)),
    buyGift: vi.fn(async (_seq: number, done: () => void) => done()),
  });

  it.each([
    ['one below the price: 하트 부족', 9, 1, 0],
    ['exactly the price: the purchase dialog', 10, 0, 1],
  ])('a balance %s', async (_, balance, lacks, dialogs) => {
    const lack = vi.fn();
    const ask = vi.spyOn(CommonAlert, 'chatPurchaseItemAlert').mockImplementation(() => Promise.resolve());
    // Each case needs the guard of message 5 to be free again, so the dialog and the lack callback
    // both end at once.
    await act(async () => startPurchase(room(balance), 5, 10, null, '별빛', lack));
    expect(lack).toHaveBeenCalledTimes(lacks);
    expect(ask).toHaveBeenCalledTimes(dialogs);
  });

  it('no second tap until the receipt is closed; confirming buys and shows the receipt', async () => {
    const r = room(100);
    // Holds the balance back until answer runs, so a tap can be tried while the check is still
    // open.
    let answer: (() => void) | null = null;
    r.checkCurrentUserQuib.mockImplementation(
      (onBalance: (q: number) => void) =>
        new Promise<void>((resolve) => (answer = () => (onBalance(100), resolve()))),
    );
    // Confirms at once. The fake buyGift then calls done, which opens the receipt.
    const ask = vi
      .spyOn(CommonAlert, 'chatPurchaseItemAlert')
      .mockImplementation((confirm) => (confirm(), Promise.resolve()));
    let closeReceipt: () => void = () => undefined;
    const receipt = vi
      .spyOn(CommonAlert, 'chatCompletePurchaseItemAlert')
      .mockImplementation(() => new Promise<void>((closed) => (closeReceipt = closed)));
    startPurchase(r, 5, 10, 'p.jpg', '별빛', vi.fn());
    startPurchase(r, 5, 10, 'p.jpg', '별빛', vi.fn());
    await act(async () => answer?.());
    // Here the receipt is still open, so this tap must be ignored too.
    startPurchase(r, 5, 10, 'p.jpg', '별빛', vi.fn());
    expect(r.checkCurrentUserQuib).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith(expect.any(Function), 10, 100, 'p.jpg', '별빛');
    expect(r.buyGift).toHaveBeenCalledTimes(1);
    expect(r.buyGift).toHaveBeenCalledWith(5, expect.any(Function));
    expect(receipt).toHaveBeenCalledWith(expect.any(Function), 10);
    await act(async () => closeReceipt());
    // This balance check is never answered, so message 5 stays busy from here on.
    startPurchase(r, 5, 10, 'p.jpg', '별빛', vi.fn());
    expect(r.checkCurrentUserQuib).toHaveBeenCalledTimes(2);
  });
});
