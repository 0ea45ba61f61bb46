// The chat socket, off the page's thread: a room's history arrives as thousands of frames at every entry, and
// each one is an event for whoever holds the socket. Here they are gathered and handed to the page a batch at a
// time, so the page handles a few messages instead of one event per frame.
import type { SocketWorkerCommand, SocketWorkerEvent } from '@/platform/chat-socket';

// The DOM types are in scope here, not the worker's: name the members this file uses.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SocketWorkerCommand>) => void) | null;
  postMessage(message: SocketWorkerEvent): void;
};

/** The most frames handed over at once; the first batch goes as soon as it arrives. */
const HAND_OVER_MAX = 1000;

let socket: WebSocket | null = null;
let waiting: string[] = [];
let scheduled = false;

function handOver(): void {
  scheduled = false;
  if (waiting.length === 0) return;
  const frames = waiting;
  waiting = [];
  scope.postMessage({ type: 'frames', frames });
}

scope.onmessage = (event) => {
  const command = event.data;
  if (command.type === 'open') {
    try {
      socket = command.protocols ? new WebSocket(command.url, command.protocols) : new WebSocket(command.url);
    } catch {
      scope.postMessage({ type: 'error' });
      return;
    }
    socket.onopen = () => scope.postMessage({ type: 'open' });
    socket.onmessage = (message: MessageEvent<unknown>) => {
      if (typeof message.data !== 'string') return;
      waiting.push(message.data);
      if (waiting.length >= HAND_OVER_MAX) handOver();
      else if (!scheduled) {
        scheduled = true;
        // what arrived with this frame goes with it
        setTimeout(handOver, 0);
      }
    };
    socket.onerror = () => scope.postMessage({ type: 'error' });
    socket.onclose = (close) => {
      handOver();
      scope.postMessage({ type: 'close', code: close.code });
    };
  } else if (command.type === 'send') {
    if (socket?.readyState === WebSocket.OPEN) socket.send(command.text);
  } else {
    socket?.close(command.code);
  }
};
