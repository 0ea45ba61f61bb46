/*
 * Opens a dialog body as a modal route and gives the code inside that body the means to close it.
 * `baseShowDialog` pushes the route on a host, wraps the body in a transition and provides a
 * `DialogContext`. A body's `pop` goes through the transition to the route's `close`, and the
 * awaited push then ends. The dialog type selects timing, motion and placement.
 */
import { createContext, type ReactNode, useContext } from 'react';

import {
  DialogTransition,
  type TransitionKind,
} from '@/presentation/0_global/component/dailog/dialog-transition';
import { type ModalHost, modalHost } from '@/presentation/0_global/component/dailog/modal-host';
import { SafeArea, u } from '@/presentation/0_global/style/unit';

export enum CustomDialogType {
  center = 'center',
  bottom_center = 'bottom_center',
  /**
   * A panel that fills all but a 55u strip at the left; tapping that strip pops the dialog.
   */
  bottom_right = 'bottom_right',
}

/**
 * Keyed by the enum's values, so a new dialog type does not compile until it has an entry here.
 */
export const CustomDialogTypeInfo: Record<
  CustomDialogType,
  { durationMs: number; transition: TransitionKind }
> = {
  center: { durationMs: 200, transition: 'scale' },
  bottom_center: { durationMs: 400, transition: 'slideUp' },
  bottom_right: { durationMs: 400, transition: 'slideFromRight' },
};

/** What a dialog body hands to its actions: closing pops the dialog off the root navigator. */
export interface DialogContext {
  pop(): void;
}

/**
 * Null marks the absence of a dialog, which lets `useDialogContext` fall back to a `pop` that does
 * nothing.
 */
const Ctx = createContext<DialogContext | null>(null);

/** The context of the dialog that holds the caller; outside a dialog, popping does nothing. */
export function useDialogContext(): DialogContext {
  return useContext(Ctx) ?? { pop: () => {} };
}

/**
 * The styles go on a row flexbox, so `alignItems` sets the vertical position and `justifyContent`
 * the horizontal one. Only `center` keeps a side margin; `bottom_right` keeps clear of the top
 * safe area because its panel takes the full height.
 */
function placement(type: CustomDialogType): React.CSSProperties {
  switch (type) {
    case CustomDialogType.center:
      return { alignItems: 'center', justifyContent: 'center', padding: `0 ${u(24)}` };
    case CustomDialogType.bottom_center:
      return { alignItems: 'flex-end', justifyContent: 'center' };
    case CustomDialogType.bottom_right:
      return { alignItems: 'flex-end', justifyContent: 'flex-end', paddingTop: SafeArea.top };
  }
}

/**
 * Shows `view` on the root navigator, placed and animated by `type`. The barrier never closes it; it resolves,
 * with no value, once the dialog has been popped.
 */
export async function baseShowDialog(
  view: ReactNode,
  type: CustomDialogType,
  host: ModalHost = modalHost(),
): Promise<void> {
  const info = CustomDialogTypeInfo[type];
  await host.pushModal<void>(
    (close) => (
      <div
        style={{ position: 'absolute', inset: 0, background: 'rgba(24, 26, 32, 0.6)', overflow: 'hidden' }}
      >
        <DialogTransition kind={info.transition} durationMs={info.durationMs}>
          {(leave) => {
            // `pop` hands the route's `close` to the transition's `leave` instead of calling it
            // directly. That `close` belongs to this route, so a page pushed above the dialog is
            // not the one removed. It uses neither arguments nor `this`, so `ctx.pop` can be
            // passed straight to a click handler.
            const ctx: DialogContext = { pop: () => leave(() => close()) };
            return (
              <Ctx.Provider value={ctx}>
                <div
                  data-dialog-type={type}
                  style={{
                    position: 'absolute',
                    inset: 0,
                    boxSizing: 'border-box',
                    display: 'flex',
                    ...placement(type),
                  }}
                >
                  {type === CustomDialogType.bottom_right ? (
                    <div style={{ display: 'flex', width: '100%', height: '100%' }}>
                      <div
                        data-testid="side-panel-strip"
                        onClick={ctx.pop}
                        style={{ width: u(55), height: '100%', flexShrink: 0 }}
                      />
                      <div style={{ width: `calc(100% - ${u(55)})`, height: '100%' }}>{view}</div>
                    </div>
                  ) : (
                    view
                  )}
                </div>
              </Ctx.Provider>
            );
          }}
        </DialogTransition>
      </div>
    ),
    { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.5)', kind: 'dialog' },
  );
}
