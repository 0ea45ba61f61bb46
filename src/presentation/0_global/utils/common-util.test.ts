/*
 * Tests the screen helpers, chat grouping and screenshot guard with the platform replaced at its
 * edges. Setters install a fake launcher, filter runner or file picker, the helper under test runs
 * against it, and the outcome is read from its result or from the fake's calls. Those fakes are
 * shared by the whole module, so the teardown resets them after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setFilePicker } from '@/platform/file-picker';
import { fitToWidth } from '@/platform/media/image-decoding';
import { setFilterJobRunner } from '@/platform/media/photo-filter-runner';
import { BrowserScreenCaptureEvents } from '@/platform/screen-capture';
import { setUrlLauncher } from '@/platform/url-launcher';
import { ChatUtil } from '@/presentation/0_global/utils/chat-util';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { PreventScreenshot } from '@/presentation/0_global/utils/prevent-screenshot';

// Passing null drops the fakes, and real timers return even when a test fails halfway; otherwise a
// frozen clock would reach the next test.
afterEach(() => {
  setUrlLauncher(null);
  setFilterJobRunner(null);
  setFilePicker(null);
  vi.useRealTimers();
});

describe('CommonUtil.launchURL', () => {
  it.each(['https://velk.test/notice?id=3', 'http://example.com'])('opens %s', async (text) => {
    const open = vi.fn(async () => true);
    setUrlLauncher({ open });
    await CommonUtil.launchURL(text);
    expect(open).toHaveBeenCalledTimes(1);
    expect((open.mock.calls[0] as unknown as [URL])[0].href).toBe(new URL(text).href);
  });

  // The first four have a scheme other than http(s); the last two have no scheme at all.
  it.each([
    'javascript:alert(1)',
    'mailto:a@b.c',
    'intent://x#Intent;end',
    'file:///etc/passwd',
    'not a uri',
    '/relative',
  ])('refuses %s without asking the launcher', async (text) => {
    const open = vi.fn(async () => true);
    setUrlLauncher({ open });
    // `launchURL` is async, so an error thrown while parsing arrives as a rejection. Parsing
    // happens before `open` is called, which is why the launcher sees nothing.
    await expect(CommonUtil.launchURL(text)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('passes a launcher failure to the caller', async () => {
    setUrlLauncher({ open: async () => Promise.reject(new Error('blocked')) });
    await expect(CommonUtil.launchURL('https://velk.test')).rejects.toThrow('blocked');
  });

  it('opens in a new tab that has no handle on the app', async () => {
    // No fake launcher is set here, so the call reaches `window.open`. With `noopener` a browser
    // returns null even on success, so null must not count as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await CommonUtil.launchURL('https://velk.test/a');
    expect(open).toHaveBeenCalledWith('https://velk.test/a', '_blank', expect.stringContaining('noopener'));
    open.mockRestore();
  });
});

describe('CommonUtil helpers', () => {
  it('delayedHandler runs the callback once, 100 ms later by default', async () => {
    vi.useFakeTimers();
    const cb = vi.fn();
    CommonUtil.delayedHandler(cb);
    // 99 ms and then 1 ms more pin the default delay to exactly 100.
    vi.advanceTimersByTime(99);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['2024-05-10T00:00:00Z', Date.UTC(2024, 4, 10)],
    [1715299200, 1715299200],
  ])('convertToTimeStamp(%s)', (value, want) => {
    expect(CommonUtil.convertToTimeStamp(value)).toBe(want);
  });

  // The clock is frozen so that "now" can be compared exactly. 1.5 is a number but no integer, and
  // [1] is neither text nor number, so both fall through to `Date.now()`.
  it.each([null, undefined, 1.5, [1]])('convertToTimeStamp(%s) is now', (value) => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    expect(CommonUtil.convertToTimeStamp(value)).toBe(1_700_000_000_000);
  });

  // Widths up to 800 stay as they are; wider ones shrink with their height in proportion. For
  // 801×3 the height works out at 3 × 800 / 801 ≈ 2.996 and must give 3, not be cut to 2.
  it.each([
    [3000, 3000, 800, 800],
    [600, 600, 600, 600],
    [1600, 1200, 800, 600],
    [801, 3, 800, 3],
  ])('a %i×%i crop is scaled to %i×%i', (w, h, ww, wh) => {
    expect(fitToWidth(w, h)).toEqual({ width: ww, height: wh });
  });

  it('a re-encoded picture goes up as jpg whatever the picked name', async () => {
    setFilterJobRunner(async (job) => {
      // An empty step list shows that the picture passes through the filter path with no filter
      // applied. A mismatch rejects the job and so fails the test.
      expect(job.filter.steps).toEqual([]);
      return new Uint8Array([0xff, 0xd8, 0xff]);
    });
    const image = { width: 2, height: 1, image: {} as ImageData };
    await expect(CommonUtil.convertNofilterImage(image)).resolves.toEqual({
      bytes: new Uint8Array([0xff, 0xd8, 0xff]),
      extension: 'jpg',
      mimeType: 'image/jpeg',
    });
  });

  it('a failed re-encoding reaches the caller as a failure', async () => {
    setFilterJobRunner(async () => Promise.reject(new Error('worker crashed')));
    await expect(
      CommonUtil.convertNofilterImage({ width: 1, height: 1, image: {} as ImageData }),
    ).rejects.toThrow('worker crashed');
  });

  it.each([
    ['picked', true, 'photo.png'],
    ['page gone', false, null],
  ])('loadImages, %s', async (_, mounted, want) => {
    const file = { path: 'blob:x', name: 'photo.png', file: new Blob() };
    // The fake answers 'image' with the file and other kinds with null. The null from `loadVideo`
    // below therefore comes from the picker, while in the "page gone" row it comes from the
    // `mounted` check made after the pick.
    setFilePicker({ pick: async (kind) => (kind === 'image' ? file : null) });
    expect((await CommonUtil.loadImages({ mounted }))?.name ?? null).toBe(want);
    expect(await CommonUtil.loadVideo({ mounted: true })).toBeNull();
  });
});

describe('ChatUtil', () => {
  const at = (iso: string, userSeq = 7) => ({ userSeq, createdAt: Date.parse(iso) });

  // 01:05 and 13:05 would look alike on a 12-hour clock. In the last row 1715336105 is in seconds
  // and means 10:15:05 UTC, so it must fall in the same minute as the millisecond stamp for
  // 10:15:30.
  it.each([
    ['one sender, one minute', at('2024-05-10T10:15:05Z'), at('2024-05-10T10:15:59Z'), true],
    ['next minute', at('2024-05-10T10:15:59Z'), at('2024-05-10T10:16:00Z'), false],
    ['01:05 and 13:05 of one day', at('2024-05-10T01:05:10Z'), at('2024-05-10T13:05:10Z'), false],
    ['another sender', at('2024-05-10T10:15:05Z'), at('2024-05-10T10:15:06Z', 8), false],
    ['seconds against milliseconds', { userSeq: 7, createdAt: 1715336105 }, at('2024-05-10T10:15:30Z'), true],
  ])('%s', (_, a, b, want) => {
    expect(ChatUtil.isEqualNextChatUserIdAndDate(a, b)).toBe(want);
  });

  it('puts a day divider only between two local days', () => {
    // Built from local parts because the divider follows the local day. 23:59 and 00:01 of 1 May
    // are almost a day apart yet give no divider, while one minute past 23:59 does; the label
    // names the day of the first argument, not the neighbour's.
    const first = new Date(2024, 4, 1, 23, 59).getTime();
    const sameDay = new Date(2024, 4, 1, 0, 1).getTime();
    const nextDay = new Date(2024, 4, 2, 0, 0).getTime();
    expect(
      ChatUtil.divideDate({ userSeq: 1, createdAt: first }, { userSeq: 2, createdAt: sameDay }),
    ).toBeNull();
    expect(ChatUtil.divideDate({ userSeq: 1, createdAt: first }, { userSeq: 1, createdAt: nextDay })).toMatch(
      /^2024년 05월 01일 /,
    );
  });
});

describe('PreventScreenshot', () => {
  it('listens to captures and recordings from the start', () => {
    const events = new BrowserScreenCaptureEvents();
    // Constructing the guard is enough to subscribe, with no separate start call; `dispose` must
    // remove both listeners again.
    const guard = new PreventScreenshot(events);
    expect(events.watching).toBe(true);
    expect(events.listenerCount).toBe(2);
    guard.dispose();
    expect(events.listenerCount).toBe(0);
  });
});
