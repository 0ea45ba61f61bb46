// What the service worker hands the page about pushes (a push that arrived while the page was visible, a tap on
// a notification), taken from the very start and kept until the push manager follows them. The push manager
// itself loads after the first screen; the worker shows nothing for a visible page, so a push sent meanwhile
// would otherwise be lost.
import { isPushMessageEnvelope, isPushTapEnvelope, type RemoteMessageMap } from '@/platform/push-protocol';

/** A tap as the push manager reads it: the payload text of a notification the app showed. */
export type PushTapMap = Record<string, unknown>;

type WorkerEvent = { kind: 'message'; value: RemoteMessageMap } | { kind: 'tap'; value: PushTapMap };

/** Pushes and taps kept until someone follows them; more than this are dropped. */
const MAX_KEPT = 50;

/** The part of `navigator.serviceWorker` the inbox uses. */
export type WorkerMessages = Pick<ServiceWorkerContainer, 'addEventListener' | 'startMessages'>;

function browserWorker(): WorkerMessages | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

export class PushInbox {
  private kept: WorkerEvent[] = [];
  private readonly messageListeners = new Set<(message: RemoteMessageMap) => void>();
  private readonly tapListeners = new Set<(tap: PushTapMap) => void>();

  constructor(worker: WorkerMessages | null = browserWorker()) {
    if (!worker) return;
    worker.addEventListener('message', (event: MessageEvent) => {
      const data: unknown = event.data;
      if (isPushMessageEnvelope(data)) this.deliver({ kind: 'message', value: data.message });
      else if (isPushTapEnvelope(data)) this.deliver({ kind: 'tap', value: { payload: data.payload } });
    });
    // Messages the worker sent before anyone listened wait in a queue that only this opens.
    worker.startMessages();
  }

  onMessage(listener: (message: RemoteMessageMap) => void): () => void {
    return this.follow('message', listener);
  }

  onTap(listener: (tap: PushTapMap) => void): () => void {
    return this.follow('tap', listener);
  }

  private deliver(event: WorkerEvent): void {
    const listeners = event.kind === 'message' ? this.messageListeners : this.tapListeners;
    if (listeners.size === 0) {
      if (this.kept.length < MAX_KEPT) this.kept.push(event);
      return;
    }
    for (const listener of listeners) listener(event.value);
  }

  private follow(kind: WorkerEvent['kind'], listener: (value: Record<string, unknown>) => void): () => void {
    const listeners = kind === 'message' ? this.messageListeners : this.tapListeners;
    listeners.add(listener);
    const waiting = this.kept.filter((e) => e.kind === kind);
    this.kept = this.kept.filter((e) => e.kind !== kind);
    for (const event of waiting) listener(event.value);
    return () => listeners.delete(listener);
  }
}
