// The one busy cover of the app: over a page while it pays, saves, signs in or uploads, or over the whole app.
import type { ReactNode } from 'react';

import { modalHost } from '@/presentation/0_global/component/dailog/modal-host';
import { Palette } from '@/presentation/0_global/style/palette';

export function ProgressRing({ size = 36 }: { size?: number }) {
  return (
    <span
      role="progressbar"
      style={{
        display: 'block',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '4px solid rgba(255,255,255,0.25)',
        borderTopColor: Palette.white,
        animation: 'velk-spin 0.9s linear infinite',
      }}
    >
      <style>{'@keyframes velk-spin{to{transform:rotate(360deg)}}'}</style>
    </span>
  );
}

function Cover({ background }: { background: string }): ReactNode {
  return (
    <div
      data-testid="loading-overlay"
      aria-busy="true"
      aria-label="처리 중"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 50,
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ProgressRing />
    </div>
  );
}

/** Covers the page while `visible`, so nothing under it can be tapped again. */
export function LoadingOverlay({ visible }: { visible: boolean }): ReactNode {
  return visible ? <Cover background="rgba(0, 0, 0, 0.4)" /> : null;
}

/** The same cover over the whole app, for work that outlives a page's render; the returned function removes it. */
export function showLoadingOverlay(): () => void {
  let close: (() => void) | null = null;
  let closed = false;
  void modalHost().pushModal<void>(
    (c) => {
      close = () => c();
      if (closed) queueMicrotask(() => c());
      return <Cover background="transparent" />;
    },
    { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.3)' },
  );
  return () => {
    closed = true;
    close?.();
  };
}
