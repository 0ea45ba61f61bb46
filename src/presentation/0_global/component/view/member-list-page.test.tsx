/*
 * Runs useMemberListLoadDone against a bare cubit and a real RefreshController. The test starts a
 * spinner by hand, emits states one after another and reads the controller after each. The alert
 * is replaced by a spy, so its calls can be counted without opening a dialog.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Cubit } from '@/platform/cubit';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { useMemberListLoadDone } from '@/presentation/0_global/component/view/member-list-page';
import { RefreshController } from '@/presentation/0_global/component/view/refresh-list';

type S = { kind: 'loading' | 'loaded' | 'error'; text?: string };

class ListCubit extends Cubit<S> {
  constructor() {
    super({ kind: 'loaded' });
  }
}

describe('useMemberListLoadDone', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('keeps the spinners through busy states, ends them on the next one and shows a failure once', () => {
    vi.useFakeTimers();
    const alert = vi.spyOn(CommonAlert, 'oneButtonAlert').mockResolvedValue(undefined as never);
    const cubit = new ListCubit();
    const controller = new RefreshController();
    renderHook(() =>
      useMemberListLoadDone(cubit, controller, {
        busy: (s) => s.kind === 'loading',
        errorText: (s) => (s.kind === 'error' ? (s.text ?? '') : null),
      }),
    );
    controller.startRefresh();

    act(() => cubit.emit({ kind: 'loading' }));
    // The busy state makes the hook return before it touches the controller, so the pull spinner
    // started above keeps turning.
    expect(controller.isRefreshing).toBe(true);

    act(() => cubit.emit({ kind: 'error', text: '네트워크 오류' }));
    expect(controller.isRefreshing).toBe(false);
    // The hook passes the alert to a delayed handler; the fake timers have to run before the call
    // can be seen.
    vi.runAllTimers();
    expect(alert.mock.calls).toEqual([['네트워크 오류', '알림']]);

    controller.startLoading();
    act(() => cubit.emit({ kind: 'loaded' }));
    expect(controller.isLoading).toBe(false);
    vi.runAllTimers();
    // Still one call: a loaded state gives null as its error text, so only the paging spinner
    // ends.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
