/*
 * Checks how callers behave while the screen areas are still only a deferred registration. A fake
 * load function registers one use case and one chat link, and the tests count its runs to tell
 * which calls trigger loading and which merely wait.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { onceAreasAreIn, SCREEN_AREAS } from '@/app/config/di/area-loading';
import { chatOnceAreasAreIn } from '@/app/config/di/environment-registration';
import { type ChatManagerLink, ChatManagerLinkToken } from '@/app/session/chat-hooks';
import { Container } from '@/platform/container';

/**
 * Joins both arguments, so the result shows that they passed through the wrapper in order: 1 and
 * 'a' give '1a'.
 */
class EchoUsecase {
  async execute(a: number, b: string): Promise<string> {
    return `${a}${b}`;
  }
}

function withDeferredAreas() {
  const container = new Container();
  const counts = new Subject<number>();
  const chat = {
    newChatCountStream: counts,
    refreshDefaultConfig: vi.fn(),
    setGiftItems: vi.fn(),
    refreshChatRooms: vi.fn(),
    resetAll: vi.fn(),
  } satisfies ChatManagerLink;
  // The keys appear only when this runs, so before it the container reports them as not
  // registered.
  const load = vi.fn(async () => {
    container.registerFactory(EchoUsecase, () => new EchoUsecase());
    container.registerSingleton(ChatManagerLinkToken, chat);
  });
  container.registerDeferred(SCREEN_AREAS, load);
  return { container, load, chat, counts };
}

describe('use cases and the chat manager of areas that load later', () => {
  it('a use case call loads the areas once, then runs on the registered use case', async () => {
    const { container, load } = withDeferredAreas();
    const echo = onceAreasAreIn(container, EchoUsecase);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has finished, so both wait on it; the single run counted
    // below shows they share it.
    expect(await Promise.all([echo.execute(1, 'a'), echo.execute(2, 'b')])).toEqual(['1a', '2b']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('following the unread total waits for the areas without loading them; a refresh loads them', async () => {
    const { container, load, chat, counts } = withDeferredAreas();
    const link = chatOnceAreasAreIn(container);
    const seen: number[] = [];
    link.newChatCountStream.subscribe((n) => seen.push(n));
    link.resetAll();
    // Lets already queued promise callbacks run, so a load started by mistake would show up in the
    // next check.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    expect(chat.resetAll).not.toHaveBeenCalled();

    await link.refreshChatRooms();
    expect(load).toHaveBeenCalledTimes(1);
    expect(chat.refreshChatRooms).toHaveBeenCalledTimes(1);
    // A Subject drops values sent while nobody listens, so the 3 may go out only after the link
    // has subscribed.
    await vi.waitFor(() => expect(counts.observed).toBe(true));
    counts.next(3);
    expect(seen).toEqual([3]);
  });
});
