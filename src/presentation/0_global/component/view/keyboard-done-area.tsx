/*
 * Follows focus through React's onFocus and onBlur, which bubble up from the children, and adds a
 * sticky row with the done button while focus is inside. Tapping the button blurs the field, and
 * that blur clears the state and removes the row.
 */
import { type ReactNode, useRef, useState } from 'react';

import { KeyboardDoneWidget } from '@/presentation/0_global/component/view/point-views';
import { u } from '@/presentation/0_global/style/unit';

/** A form area that shows the keyboard's done button while one of its fields has the focus. */
export function KeyboardDoneArea({ children }: { children: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(false);
  return (
    <div ref={area} onFocus={() => setFocused(true)} onBlur={() => setFocused(false)}>
      {children}
      {focused && (
        <div
          style={{ position: 'sticky', bottom: 0, display: 'flex', justifyContent: 'flex-end', padding: `${u(8)} 0` }}
          onMouseDown={(e) => e.preventDefault()}
        >
          <KeyboardDoneWidget
            onDone={() => {
              // The field still has the focus here because the row prevents the default of
              // mousedown.
              const field = area.current?.querySelector<HTMLElement>('input:focus, textarea:focus');
              field?.blur();
            }}
          />
        </div>
      )}
    </div>
  );
}
