import { Observable, Subject } from 'rxjs';

import { createToken } from '@/platform/container';

/** An open chat socket: its incoming text frames, and the two things the app does with it. */
export interface ChatSocketConnection {
  /** Text frames as they arrive; completes when the socket closes. */
  readonly messages: Observable<string>;
  send(text: string): void;
  close(): void;
}

export interface ChatSocket {
  /**
   * Opens a socket and settles once it is ready. The token travels as the ["bearer", token] subprotocol pair,
   * since a browser cannot set headers on a socket; it is never put in the address.
   */
  connect(url: string, token: string): Promise<ChatSocketConnection>;
}

export const ChatSocketToken = createToken<ChatSocket>('ChatSocket');

/** The part of the WebSocket interface used here; the browser's and the `ws` package's both have it. */
interface SocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  send(text: string): void;
  close(code?: number): void;
}

export type SocketConstructor = new (url: string, protocols?: string[]) => SocketLike;

const OPEN = 1;

export class BrowserChatSocket implements ChatSocket {
  constructor(private readonly socketClass?: SocketConstructor) {}

  connect(url: string, token: string): Promise<ChatSocketConnection> {
    const Ctor = this.socketClass ?? (globalThis.WebSocket as unknown as SocketConstructor | undefined);
    if (!Ctor) return Promise.reject(new Error('WebSocket is not available'));
    return new Promise((resolve, reject) => {
      let socket: SocketLike;
      try {
        socket = token !== '' ? new Ctor(url, ['bearer', token]) : new Ctor(url);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      const frames = new Subject<string>();
      // The server may send at once on opening; frames that come before anyone listens wait for the first
      // listener instead of being lost.
      const early: string[] = [];
      let listening = false;
      const messages = new Observable<string>((subscriber) => {
        if (!listening) {
          listening = true;
          for (const frame of early.splice(0)) subscriber.next(frame);
        }
        return frames.subscribe(subscriber);
      });
      let opened = false;
      socket.onopen = () => {
        opened = true;
        resolve({
          messages,
          send: (text) => {
            if (socket.readyState === OPEN) socket.send(text);
          },
          close: () => socket.close(1000),
        });
      };
      socket.onmessage = (event) => {
        if (typeof event.data !== 'string') return;
        if (listening) frames.next(event.data);
        else early.push(event.data);
      };
      socket.onerror = () => {
        if (!opened) reject(new Error(`chat socket could not connect`));
      };
      socket.onclose = (event) => {
        if (!opened) reject(new Error(`chat socket closed before it opened (${event.code ?? 0})`));
        frames.complete();
      };
    });
  }
}
