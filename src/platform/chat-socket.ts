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

/** What the page tells the socket worker. */
export type SocketWorkerCommand =
  | { type: 'open'; url: string; protocols: string[] | null }
  | { type: 'send'; text: string }
  | { type: 'close'; code: number };

/** What the socket worker tells the page. */
export type SocketWorkerEvent =
  | { type: 'open' }
  | { type: 'frames'; frames: string[] }
  | { type: 'error' }
  | { type: 'close'; code: number };

/** The worker's side, as the page sees it. */
export interface SocketWorkerLike {
  onmessage: ((event: MessageEvent<SocketWorkerEvent>) => void) | null;
  onerror: ((event: Event) => void) | null;
  postMessage(command: SocketWorkerCommand): void;
  terminate(): void;
}

/** The app's chat socket: on a worker where the browser has them, else on the page. */
export function createChatSocket(): ChatSocket {
  return typeof Worker === 'function' ? new WorkerChatSocket() : new BrowserChatSocket();
}

/** Frames that come before anyone listens wait for the first listener instead of being lost. */
function framesForOneListener() {
  const frames = new Subject<string>();
  const early: string[] = [];
  let listening = false;
  const messages = new Observable<string>((subscriber) => {
    if (!listening) {
      listening = true;
      for (const frame of early.splice(0)) subscriber.next(frame);
    }
    return frames.subscribe(subscriber);
  });
  return {
    messages,
    push(frame: string) {
      if (listening) frames.next(frame);
      else early.push(frame);
    },
    end: () => frames.complete(),
  };
}

/**
 * The chat socket on a worker of its own: the page gets the frames in batches (each batch in one task), not one
 * event per frame. The worker ends with the socket.
 */
export class WorkerChatSocket implements ChatSocket {
  constructor(
    private readonly startWorker: () => SocketWorkerLike = () =>
      new Worker(new URL('./chat-socket.worker.ts', import.meta.url), {
        type: 'module',
      }) as unknown as SocketWorkerLike,
  ) {}

  connect(url: string, token: string): Promise<ChatSocketConnection> {
    return new Promise((resolve, reject) => {
      let worker: SocketWorkerLike;
      try {
        worker = this.startWorker();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      const frames = framesForOneListener();
      let opened = false;
      let ended = false;
      const end = () => {
        worker.terminate();
        if (ended) return;
        ended = true;
        frames.end();
      };
      worker.onmessage = ({ data }) => {
        // a socket closed by the app still says goodbye to the server before its worker ends
        if (ended) {
          if (data.type === 'close') worker.terminate();
          return;
        }
        if (data.type === 'frames') {
          for (const frame of data.frames) frames.push(frame);
        } else if (data.type === 'open') {
          opened = true;
          resolve({
            messages: frames.messages,
            send: (text) => {
              if (!ended) worker.postMessage({ type: 'send', text });
            },
            close: () => {
              if (ended) return;
              ended = true;
              worker.postMessage({ type: 'close', code: 1000 });
              frames.end();
            },
          });
        } else if (data.type === 'error') {
          if (!opened) {
            end();
            reject(new Error('chat socket could not connect'));
          }
        } else {
          if (!opened) reject(new Error(`chat socket closed before it opened (${data.code})`));
          end();
        }
      };
      worker.onerror = (event) => {
        event.preventDefault();
        if (!opened) reject(new Error('chat socket worker failed'));
        end();
      };
      worker.postMessage({ type: 'open', url, protocols: token !== '' ? ['bearer', token] : null });
    });
  }
}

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
      // The server may send at once on opening.
      const frames = framesForOneListener();
      let opened = false;
      socket.onopen = () => {
        opened = true;
        resolve({
          messages: frames.messages,
          send: (text) => {
            if (socket.readyState === OPEN) socket.send(text);
          },
          close: () => socket.close(1000),
        });
      };
      socket.onmessage = (event) => {
        if (typeof event.data === 'string') frames.push(event.data);
      };
      socket.onerror = () => {
        if (!opened) reject(new Error(`chat socket could not connect`));
      };
      socket.onclose = (event) => {
        if (!opened) reject(new Error(`chat socket closed before it opened (${event.code ?? 0})`));
        frames.end();
      };
    });
  }
}
