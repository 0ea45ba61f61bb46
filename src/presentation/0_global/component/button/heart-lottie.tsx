// The light player: no expression support, hence no eval, so the strict content policy holds.
import type { LottieHandle } from 'lottie-react';
import { lazy, Suspense, useRef } from 'react';

import { DialogTransition } from '@/presentation/0_global/component/dailog/dialog-transition';
import { modalHost } from '@/presentation/0_global/component/dailog/modal-host';
import { assetUrl, u } from '@/presentation/0_global/style/unit';

// Loaded on first use: the player is large and only this dialog needs it.
const LottieLight = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieLight })));

export const HEART_LOTTIE_ASSET = 'assets/lottie/heart_action.json';

/** The app-wide slot holding the player of the heart animation last set up. */
export const heartLottieSlot: { current: LottieHandle | null } = { current: null };

/** Plays the heart once; closes at its end, on a tap, or at once when the animation cannot be loaded. */
export function LottieAlert({ onDone }: { onDone: () => void }) {
  const ref = useRef<LottieHandle>(null);
  const done = useRef(false);
  const finish = () => {
    if (done.current) return;
    done.current = true;
    ref.current?.stop();
    onDone();
  };
  return (
    <div
      data-testid="lottie-alert"
      onClick={finish}
      style={{
        position: 'absolute',
        inset: 0,
        padding: `0 ${u(24)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Suspense fallback={null}>
        <LottieLight
          src={assetUrl(HEART_LOTTIE_ASSET)}
          loop={false}
          autoplay
          lottieRef={(handle: LottieHandle | null) => {
            ref.current = handle;
            if (handle) heartLottieSlot.current = handle;
          }}
          subscriptions={{ complete: finish, error: finish }}
          style={{ width: '100%', aspectRatio: '1 / 1' }}
        />
      </Suspense>
    </div>
  );
}

/** Shows the heart animation over the app; resolves when it has closed. */
export async function baseHeartLottieShowDialog(): Promise<void> {
  await modalHost().pushModal<void>(
    (close) => (
      <DialogTransition kind="scale" durationMs={200}>
        {(leave) => <LottieAlert onDone={() => leave(() => close())} />}
      </DialogTransition>
    ),
    { barrierDismissible: false, barrierColor: 'transparent', kind: 'dialog' },
  );
}
