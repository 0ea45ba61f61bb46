// Small pieces the sign-in and sign-up pages share: the keyboard's done bar.
import { type ReactNode, useEffect, useState } from 'react';

import { KeyboardDoneWidget } from '@/presentation/0_global/component/view/point-views';
import { u } from '@/presentation/0_global/style/unit';

export function useFieldFocused(): boolean {
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const isField = (t: EventTarget | null) =>
      t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement;
    const onIn = (e: FocusEvent) => setFocused(isField(e.target));
    const onOut = (e: FocusEvent) => {
      if (!isField(e.relatedTarget)) setFocused(false);
    };
    document.addEventListener('focusin', onIn);
    document.addEventListener('focusout', onOut);
    return () => {
      document.removeEventListener('focusin', onIn);
      document.removeEventListener('focusout', onOut);
    };
  }, []);
  return focused;
}

/** How much of the window's bottom the soft keyboard covers, in px (0 without one). */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

// Less than this is a browser bar moving, not a keyboard.
const KEYBOARD_MIN_PX = 120;

/**
 * The transparent bar above the soft keyboard with the kit's done control, which drops the focus. It shows
 * while a field has the focus and a keyboard is up.
 */
export function KeyboardAccessoryBar({ visible }: { visible: boolean }): ReactNode {
  const inset = useKeyboardInset();
  if (!visible || inset < KEYBOARD_MIN_PX) return null;
  return (
    <div
      data-testid="keyboard-accessory"
      // Keeps the field focused until the done control itself acts: the focus moves on the (mouse or tap's)
      // mousedown, which a cancelled pointerdown does not stop for a finger.
      onMouseDown={(e) => e.preventDefault()}
      style={{
        position: 'fixed',
        right: 0,
        bottom: inset,
        zIndex: 40,
        padding: `${u(8)} 0`,
        display: 'flex',
        justifyContent: 'flex-end',
      }}
    >
      <KeyboardDoneWidget
        onDone={() => {
          const active = document.activeElement;
          if (active instanceof HTMLElement) active.blur();
        }}
      />
    </div>
  );
}
