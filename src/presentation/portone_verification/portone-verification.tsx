/*
 * Runs a phone certification inside an iframe and hands its result to whoever opened it. The page
 * makes one merchant id, puts it into the certification address and listens for an outcome that
 * carries the same id. A successful outcome is looked up by its imp_uid, and the result leaves
 * through onClose, which the opener wires to closing the modal. Gateway failures and look-ups that
 * answer a left come back as ordinary results, not as exceptions.
 */
import { useEffect, useRef, useState } from 'react';

import { AppEnv } from '@/app/config/env';
import { CommonUtil } from '@/common/common-util';
import { isLeft } from '@/domain/model/common/either';
import { PoreoneUsecaseInput, PortoneUsecase } from '@/domain/usecase/99_etc/portone-usecase';
import { getIt } from '@/platform/container';
import {
  certificationPageUrl,
  type GatewayOutcome,
  gatewayReturnUrl,
  listenForGatewayOutcome,
} from '@/platform/identity-gateway';
import { rootNavigator } from '@/platform/navigator';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import type { PortoneVerificationResult } from '@/presentation/0_global/utils/verify-identity';

/** "mid_" and the current epoch milliseconds. */
export function makeMerchantUid(): string {
  // Microseconds are cut down to whole milliseconds: 1700000000123456 becomes mid_1700000000123.
  // Two calls within the same millisecond give the same id.
  return `mid_${Math.floor(Number(CommonUtil.uuidMicrosec()) / 1000)}`;
}

type Lookup = (impUid: string) => Promise<Awaited<ReturnType<PortoneUsecase['execute']>>>;

const defaultLookup: Lookup = (impUid) =>
  getIt.get(PortoneUsecase).execute(PoreoneUsecaseInput.fromImpUid(impUid));

/** Turns the gateway's outcome into the opener's result, looking the certification up after a success. */
export async function handleGatewayOutcome(
  outcome: Pick<GatewayOutcome, 'success' | 'imp_uid' | 'error_msg'>,
  lookup: Lookup = defaultLookup,
): Promise<PortoneVerificationResult> {
  // The flag is text, so anything other than exactly 'true' counts as a failure, and no look-up is
  // made.
  if (outcome.success !== 'true') return { isSuccess: false, errorMsg: outcome.error_msg };
  const result = await lookup(outcome.imp_uid);
  // The isLookup mark lets the caller tell a failed look-up from a cancel at the gateway, as both
  // have isSuccess false.
  if (isLeft(result)) return { isSuccess: false, errorMsg: result.value, isLookup: true };
  return { isSuccess: true, data: result.value };
}

/** The page that hosts the gateway's certification page; `onClose` hands the result back once. */
export function PortoneVerification({
  phone,
  onClose,
}: {
  phone: string;
  onClose: (result?: PortoneVerificationResult) => void;
}) {
  // The function is passed, not called, so the id is made for the first render and then kept. A
  // changing id would no longer match the one in the frame's address.
  const [merchantUid] = useState(makeMerchantUid);
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  // Holds the newest onClose, refreshed after every render, so the listener effect need not depend
  // on it and restart whenever the opener passes a new function.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });

  // Fixed at the first render, because a new address would reload the iframe and lose the member's
  // progress. A later change of phone has no effect.
  const [src] = useState(() =>
    certificationPageUrl(
      AppEnv.portonePageUrl(),
      AppEnv.portoneMerchantCode(),
      { pg: 'danal', merchant_uid: merchantUid, company: '아임포트', phone: phone || undefined },
      gatewayReturnUrl(),
    ),
  );

  useEffect(() => {
    let live = true;
    const stop = listenForGatewayOutcome(
      () => frame.current,
      merchantUid,
      (outcome) => {
        void handleGatewayOutcome(outcome).then((result) => {
          // A look-up can outlast the page; once the cleanup has cleared the flag, its result is
          // dropped.
          if (live) closeRef.current(result);
        });
      },
    );
    return () => {
      live = false;
      stop();
    };
  }, [merchantUid]);

  // The iframe is mounted but hidden under the waiting text, since it has to load before onLoad
  // can fire. Later loads inside the frame leave it visible.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <BaseScaffold
        enableResize={false}
        appBar={<LeftTitleAppBar showBackButton title="본인인증" />}
        body={
          <div style={{ position: 'absolute', inset: 0 }}>
            {!loaded && (
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...textCss(AppText.regular(20)),
                }}
              >
                잠시만 기다려주세요...
              </div>
            )}
            <iframe
              ref={frame}
              title="본인인증"
              src={src}
              onLoad={() => setLoaded(true)}
              style={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                border: 'none',
                background: 'transparent',
                visibility: loaded ? 'visible' : 'hidden',
              }}
            />
          </div>
        }
      />
    </div>
  );
}

/** Opens the verification over everything and answers its result; nothing when the member went back. */
export function openPortoneVerification(phone: string): Promise<PortoneVerificationResult | undefined> {
  return rootNavigator.pushModal<PortoneVerificationResult>(
    (close) => <PortoneVerification phone={phone} onClose={close} />,
    { barrierDismissible: false, kind: 'dialog', barrierColor: 'transparent' },
  );
}
