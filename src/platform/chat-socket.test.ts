/*
 * Checks both chat sockets against scripted counterparts, without a network or a real worker. The
 * recurring theme is timing: frames that come before a listener must be kept in order, and closing
 * must complete the message stream at once. ScriptedSocket acts by itself on creation, while
 * ScriptedWorker stays silent until the test calls say(), so the worker cases can look at the
 * state between two events.
 */
import { describe, expect, it } from 'vitest';

import {
  BrowserChatSocket,
  type SocketConstructor,
  type SocketWorkerCommand,
  type SocketWorkerEvent,
  type SocketWorkerLike,
  WorkerChatSocket,
} from '@/platform/chat-socket';

/** A socket that opens at once and lets the test push frames and close it. */
class ScriptedSocket {
  /**
   * connect() creates the socket internally, so this is how the test gets hold of it.
   */
  static last: ScriptedSocket | null = null;
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: { code?: number }) => void) | null = null;
  constructor() {
    ScriptedSocket.last = this;
    // The handlers are assigned after the constructor returns, in the same synchronous run. Firing
    // from a microtask finds them set; firing directly here would find null.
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

/** The worker's side as the page sees it; the test plays the worker. */
class ScriptedWorker implements SocketWorkerLike {
  onmessage: ((event: MessageEvent<SocketWorkerEvent>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  readonly commands: SocketWorkerCommand[] = [];
  terminated = false;
  postMessage(command: SocketWorkerCommand) {
    this.commands.push(command);
  }
  terminate() {
    this.terminated = true;
  }
  say(data: SocketWorkerEvent) {
    this.onmessage?.({ data } as MessageEvent<SocketWorkerEvent>);
  }
}

describe('WorkerChatSocket', () => {
  it('opens with the token as subprotocol, hands batches over frame by frame, and closes the socket before the worker ends', async () => {
    const worker = new ScriptedWorker();
    const connecting = new WorkerChatSocket(() => worker).connect('ws://x', 't');
    // connect() starts the worker and posts this command synchronously, so it can be checked
    // before anything is awaited.
    expect(worker.commands).toEqual([{ type: 'open', url: 'ws://x', protocols: ['bearer', 't'] }]);
    worker.say({ type: 'open' });
    const connection = await connecting;
    worker.say({ type: 'frames', frames: ['first', 'second'] });
    const seen: string[] = [];
    let completed = false;
    connection.messages.subscribe({ next: (f) => seen.push(f), complete: () => (completed = true) });
    worker.say({ type: 'frames', frames: ['third'] });
    connection.send('ping');
    connection.close();
    // The app's close has already ended the stream, so a late batch is dropped and 'after close'
    // stays out of `seen`.
    worker.say({ type: 'frames', frames: ['after close'] });
    expect([seen, completed, worker.terminated]).toEqual([['first', 'second', 'third'], true, false]);
    expect(worker.commands.slice(1)).toEqual([
      { type: 'send', text: 'ping' },
      { type: 'close', code: 1000 },
    ]);
    // The worker outlives close() until this event, which leaves it time to finish the closing
    // handshake.
    worker.say({ type: 'close', code: 1000 });
    expect(worker.terminated).toBe(true);
  });

  it('a socket that cannot open fails the connect and ends its worker', async () => {
    const worker = new ScriptedWorker();
    const connecting = new WorkerChatSocket(() => worker).connect('ws://x', '');
    // An empty token gives null instead of a ['bearer', ''] pair.
    expect(worker.commands[0]).toMatchObject({ protocols: null });
    worker.say({ type: 'error' });
    await expect(connecting).rejects.toThrow('could not connect');
    expect(worker.terminated).toBe(true);
  });
});
