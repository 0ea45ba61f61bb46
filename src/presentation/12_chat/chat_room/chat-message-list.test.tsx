/*
 * Mounts ChatMessageList with 10,000 messages, appends one more and counts the renderEntry calls
 * across both renders, to prove that the work follows what is visible and not the length of the
 * list.
 */
import { message } from '@test/fixtures/chat-manager-harness';
import { stubPhoneSizedLayout } from '@test/fixtures/phone-sized-layout';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ChatMessageList } from './chat-message-list';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('ChatMessageList', () => {
  it('builds the entries it shows, not one per message held', async () => {
    stubPhoneSizedLayout();
    // Added only where the test DOM has no scrollTo, since landing at the end scrolls.
    Element.prototype.scrollTo ??= () => {};
    const messages = Array.from({ length: 10_000 }, (_, i) => message(7, i + 1));
    const renderEntry = vi.fn((m: (typeof messages)[number]) => <p>{m.seq}</p>);
    const view = (list: typeof messages) => (
      <ChatMessageList
        messages={list}
        renderEntry={renderEntry}
        onLoadOlder={() => {}}
        loadingOlder={false}
      />
    );
    const { rerender } = render(view(messages));
    await act(async () => {});
    rerender(view([...messages, message(7, 10_001)]));
    await act(async () => {});
    // Guards against passing with nothing drawn at all.
    expect(renderEntry.mock.calls.length).toBeGreaterThan(0);
    expect(renderEntry.mock.calls.length).toBeLessThan(500);
  });
});
