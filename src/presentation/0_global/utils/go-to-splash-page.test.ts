/*
 * Pins the delay and the stack clearing of the jump to the splash page, using fake timers and a
 * stubbed root navigator so that no real navigation runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { rootNavigator } from '@/platform/navigator';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';

describe('CommonUtil.goToSplashPage', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('clears the root stack and opens the splash 200 ms later', async () => {
    vi.useFakeTimers();
    const push = vi.spyOn(rootNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    CommonUtil.goToSplashPage();
    await vi.advanceTimersByTimeAsync(199);
    expect(push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const [name, predicate] = push.mock.calls[0];
    expect(name).toBe('/splash');
    // A predicate that refuses even '/approot' leaves no such route to go back to under the
    // splash.
    expect(predicate({ name: '/approot' } as never)).toBe(false);
  });
});
