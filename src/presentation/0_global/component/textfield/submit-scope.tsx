// Enter (the phone keyboard's Go key) in a form's field does what the form's main button does. The page wraps
// the form in `SubmitScope`, marks its main button `submits` and the fields that end the form `submits`. The
// button takes part as it is: a busy button offers nothing, so Enter adds no second action to a running one.
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

class SubmitTarget {
  private action: (() => void) | null = null;

  offer(action: (() => void) | null): () => void {
    this.action = action;
    return () => {
      if (this.action === action) this.action = null;
    };
  }

  run(): boolean {
    const action = this.action;
    if (!action) return false;
    action();
    return true;
  }
}

const SubmitContext = createContext<SubmitTarget | null>(null);

export function SubmitScope({ children }: { children: ReactNode }) {
  const [target] = useState(() => new SubmitTarget());
  return <SubmitContext.Provider value={target}>{children}</SubmitContext.Provider>;
}

/** The main button's side: `action` is what Enter runs while the button is shown, nothing while it is busy. */
export function useSubmitTarget(enabled: boolean, action: () => void, busy: boolean): void {
  const target = useContext(SubmitContext);
  useEffect(() => {
    if (!target || !enabled) return;
    return target.offer(busy ? null : action);
  });
}

/** The field's side: runs the scope's main action; false when there is none (no scope, busy, not shown). */
export function useSubmit(): () => boolean {
  const target = useContext(SubmitContext);
  return () => target?.run() ?? false;
}
