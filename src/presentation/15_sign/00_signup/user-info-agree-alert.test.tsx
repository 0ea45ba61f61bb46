/*
 * Exercises the consent sheet through the real dialog helper, so that ticking, submitting and
 * closing are covered together. Each test opens its own sheet with openSheet, drives it by
 * accessible names, and removes the modal host at the end.
 */
import { renderModalHarness } from '@test/fixtures/modal-harness';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { baseShowDialog, CustomDialogType } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { UserInfoAgreeAlert } from '@/presentation/15_sign/00_signup/user-info-agree-alert';

afterEach(cleanup);

function openSheet() {
  const harness = renderModalHarness();
  const onAgree = vi.fn();
  let closed = false;
  act(() => {
    void baseShowDialog(<UserInfoAgreeAlert onAgree={onAgree} />, CustomDialogType.bottom_center).then(
      () => (closed = true),
    );
  });
  // Looks the checkbox up anew on each call, and throws if it is missing, so assertions read the
  // state after the latest redraw.
  const box = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;
  const tap = () => fireEvent.click(screen.getByRole('button', { name: '정보 입력하고 회원가입' }));
  return { harness, onAgree, box, tap, isClosed: () => closed };
}

const REQUIRED = ['만 19세 이상입니다.', '서비스이용약관에 동의합니다.', '개인정보처리방침에 동의합니다.'];

describe('UserInfoAgreeAlert', () => {
  it('the three required consents enable the button and hand back no marketing, once', async () => {
    const { harness, onAgree, box, tap } = openSheet();
    for (const name of REQUIRED) fireEvent.click(box(name));
    expect(box('전체동의').checked).toBe(false);
    tap();
    // The sheet is still mounted at this point, so the second tap really reaches the handler and
    // must be ignored there.
    tap();
    expect(onAgree).toHaveBeenCalledOnce();
    expect(onAgree).toHaveBeenCalledWith(false);
    harness.cleanupHost();
  });

  it('"전체동의" ticks all four and hands back marketing; unticking one required does nothing on tap', async () => {
    const { harness, onAgree, box, tap } = openSheet();
    fireEvent.click(box('전체동의'));
    expect([...REQUIRED, '마케팅 활용에 동의합니다.'].every((n) => box(n).checked)).toBe(true);
    // Index 1 is the terms consent. Marketing stays ticked throughout, which is why the final
    // answer is true.
    fireEvent.click(box(REQUIRED[1]));
    expect(box('전체동의').checked).toBe(false);
    tap();
    expect(onAgree).not.toHaveBeenCalled();
    fireEvent.click(box(REQUIRED[1]));
    tap();
    expect(onAgree).toHaveBeenCalledWith(true);
    harness.cleanupHost();
  });

  it('the close button closes the sheet without an answer', async () => {
    const { harness, onAgree, isClosed } = openSheet();
    const close = screen.getByRole('dialog', { name: '회원가입 동의' }).querySelector('button')!;
    fireEvent.click(close);
    // The dialog promise settles asynchronously, so the flag has to be polled.
    await vi.waitFor(() => expect(isClosed()).toBe(true));
    expect(onAgree).not.toHaveBeenCalled();
    harness.cleanupHost();
  });
});
