// The keyboard's done bar: a page wraps the text fields it serves in it. While one of them has the focus and a
// soft keyboard is up, the bar stands on the keyboard (the visual viewport's bottom, which the keyboard raises);
// its "확인" drops the focus, which closes the keyboard. Without a soft keyboard (a desktop, a hardware
// keyboard) there is nothing to close, and a bar at the window's bottom would only cover the page's bottom bar.
import { type ReactNode, useRef, useState } from 'react';

import { MAX_CANVAS_WIDTH } from '@/platform/design-unit';
import { useKeyboardInset, useSoftKeyboardUp } from '@/platform/keyboard-inset';
import { KeyboardDoneWidget } from '@/presentation/0_global/component/view/point-views';
import { u } from '@/presentation/0_global/style/unit';

const TYPED_INPUTS = new Set(['text', 'search', 'email', 'tel', 'url', 'password', 'number']);

/**
 * Whether `target` takes typing, so focusing it brings up the soft keyboard: a writable text input or text area,
 * or editable text. A switch, a picker (select, date), a checkbox or a button does not.
 */
export function takesTyping(target: EventTarget | null): target is HTMLElement {
  if (target instanceof HTMLInputElement)
    return TYPED_INPUTS.has(target.type) && !target.readOnly && !target.disabled;
  if (target instanceof HTMLTextAreaElement) return !target.readOnly && !target.disabled;
  if (!(target instanceof HTMLElement)) return false;
  const host = target.closest('[contenteditable]');
  return host !== null && host.getAttribute('contenteditable') !== 'false';
}

export function KeyboardDoneBar({ children }: { children: ReactNode }) {
  const scope = useRef<HTMLDivElement>(null);
  const [field, setField] = useState<HTMLElement | null>(null);
  const keyboardUp = useSoftKeyboardUp();
  const inset = useKeyboardInset();
  const shown = field !== null && field.isConnected && keyboardUp;
  return (
    <div
      ref={scope}
      style={{ display: 'contents' }}
      onFocus={(e) => {
        // React also hands on the focus of what a portal draws elsewhere: only this page's own fields count.
        const target = e.target;
        setField(scope.current?.contains(target) && takesTyping(target) ? target : null);
      }}
      onBlur={() => setField(null)}
    >
      {children}
      {shown && (
        <div
          data-testid="keyboard-done-bar"
          // Keeps the field focused until "확인" itself acts: the focus moves on the (mouse or tap's) mousedown.
          onMouseDown={(e) => e.preventDefault()}
          style={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: inset,
            maxWidth: MAX_CANVAS_WIDTH,
            margin: '0 auto',
            zIndex: 40,
            padding: `${u(8)} 0`,
            display: 'flex',
            justifyContent: 'flex-end',
            // The bar is transparent: the page beside the button still takes its taps.
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto' }}>
            <KeyboardDoneWidget onDone={() => field.blur()} />
          </div>
        </div>
      )}
    </div>
  );
}
