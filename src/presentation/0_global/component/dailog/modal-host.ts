import type { ReactNode } from 'react';

import { rootNavigator } from '@/platform/navigator';

export interface ModalOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
  kind?: 'dialog' | 'sheet';
}

/** What the dialogs need of the root navigator. */
export interface ModalHost {
  pushModal<T>(
    render: (close: (result?: T) => void) => ReactNode,
    opts?: ModalOptions,
  ): Promise<T | undefined>;
}

let override: ModalHost | null = null;

/** The host dialogs are pushed on: the root navigator, unless a test put another in. */
export function modalHost(): ModalHost {
  return override ?? rootNavigator;
}

/** Test hook: show dialogs on `host` (null restores the root navigator). */
export function setModalHost(host: ModalHost | null): void {
  override = host;
}
