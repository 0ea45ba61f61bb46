import { describe, expect, it } from 'vitest';

import { BrowserChatSocket, type SocketConstructor } from '@/platform/chat-socket';

/** A socket that opens at once and lets the test push frames and close it. */
class ScriptedSocket {
  static last: ScriptedSocket | null = null;
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: { code?: number }) => void) | null = null;
  constructor() {
    ScriptedSocket.last = this;
    queueMicrotask(() => {
      this.readyState = 1;
      this.onopen?.({});
      // the server speaks first, before the app had a chance to listen
      this.onmessage?.({ data: 'first' });
      this.onmessage?.({ data: 'second' });
    });
  }
  send() {}
  close() {
    this.onclose?.({ code: 1000 });
  }
}

describe('BrowserChatSocket', () => {
  it('frames that arrive before anyone listens reach the first listener, in order, then the live ones', async () => {
    const connection = await new BrowserChatSocket(ScriptedSocket as unknown as SocketConstructor).connect(
      'ws://x',
      't',
    );
    await Promise.resolve();
    const seen: string[] = [];
    let completed = false;
    connection.messages.subscribe({ next: (f) => seen.push(f), complete: () => (completed = true) });
    ScriptedSocket.last!.onmessage?.({ data: 'third' });
    ScriptedSocket.last!.close();
    expect(seen).toEqual(['first', 'second', 'third']);
    expect(completed).toBe(true);
  });
});
