import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';

import { setDebugLogSink } from '@/platform/debug-log';

// Diagnostics stay out of the test output; tests that check them use captureDebugLog.
setDebugLogSink(null);

// jsdom has pointer events without pointer capture; the gesture library captures every press.
if (typeof Element !== 'undefined' && !('setPointerCapture' in Element.prototype)) {
  const captured = new WeakMap<Element, Set<number>>();
  Object.assign(Element.prototype, {
    setPointerCapture(this: Element, id: number) {
      captured.set(this, (captured.get(this) ?? new Set()).add(id));
    },
    releasePointerCapture(this: Element, id: number) {
      captured.get(this)?.delete(id);
    },
    hasPointerCapture(this: Element, id: number) {
      return captured.get(this)?.has(id) ?? false;
    },
  });
}

// jsdom has no PointerEvent: the gesture library would take the page for a touch-only one and never read a
// pointer. A minimal one, as browsers have it.
if (typeof window !== 'undefined' && typeof window.PointerEvent === 'undefined') {
  class PointerEventStandIn extends MouseEvent {
    readonly pointerId: number;
    readonly pointerType: string;
    readonly isPrimary: boolean;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 1;
      this.pointerType = init.pointerType ?? 'mouse';
      this.isPrimary = init.isPrimary ?? true;
    }
  }
  Object.assign(window, { PointerEvent: PointerEventStandIn, onpointerdown: null });
}
