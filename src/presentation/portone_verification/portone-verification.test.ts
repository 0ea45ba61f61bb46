/*
 * Checks identity verification from the gateway's message to the verdict on its result. The
 * outcome handler runs with a fake look-up, the verdict with handmade results, and the listener
 * with a fake frame and hand-dispatched message events, so no real gateway or iframe takes part.
 * One complete certification serves as the base, and the cases override only the field they are
 * about.
 */
import { describe, expect, it, vi } from 'vitest';

import type { PortoneResModel } from '@/data/response/99_etc/portone-response';
import { left, right } from '@/domain/model/common/either';
import {
  GATEWAY_OUTCOME_TYPE,
  GATEWAY_RETURN_PATH,
  listenForGatewayOutcome,
} from '@/platform/identity-gateway';
import {
  judgeVerification,
  PHONE_MISMATCH,
  type PortoneVerificationResult,
} from '@/presentation/0_global/utils/verify-identity';
import { handleGatewayOutcome, makeMerchantUid } from '@/presentation/portone_verification/portone-verification';

/**
 * Its phone equals the number typed in the verdict table and it is certified, so it passes
 * unchanged. Altering either field here would change the meaning of several cases at once.
 */
const CERT: PortoneResModel = {
  imp_uid: 'imp_1',
  merchant_uid: 'mid_1',
  pg_tid: null,
  pg_provider: 'danal',
  name: '최새봄',
  gender: 'female',
  birthday: '2000-04-05',
  foreigner: false,
  phone: '01055556666',
  carrier: 'SKT',
  certified: true,
  certified_at: 1,
  foreigner_v2: false,
};

describe('the gateway outcome', () => {
  // Success travels as the text 'false', not as a boolean. The empty imp_uid leaves nothing to
  // look up.
  it('a failure of the gateway (a cancel) is handed back without a look-up', async () => {
    const lookup = vi.fn();
    expect(await handleGatewayOutcome({ success: 'false', imp_uid: '', error_msg: '취소' }, lookup)).toEqual({
      isSuccess: false,
      errorMsg: '취소',
    });
    expect(lookup).not.toHaveBeenCalled();
  });

  // A left turns into an error marked isLookup. The verdict table below shows why the mark
  // matters: a failed look-up alerts the member, a cancel does not.
  it.each([
    ['found', right(CERT), { isSuccess: true, data: CERT }],
    [
      'not found',
      left('인증결과가 존재하지 않습니다.'),
      { isSuccess: false, errorMsg: '인증결과가 존재하지 않습니다.', isLookup: true },
    ],
  ])('a success is looked up: %s', async (_n, answer, expected) => {
    const lookup = vi.fn(async () => answer);
    expect(await handleGatewayOutcome({ success: 'true', imp_uid: 'imp_1', error_msg: '' }, lookup)).toEqual(
      expected,
    );
    expect(lookup).toHaveBeenCalledWith('imp_1');
  });

  it('two pages made in different milliseconds send different merchant ids', () => {
    // Only the performance clock is faked, so advancing it by 1 ms is the sole difference between
    // the two ids.
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      const a = makeMerchantUid();
      vi.advanceTimersByTime(1);
      const b = makeMerchantUid();
      expect(a).toMatch(/^mid_\d{13}$/);
      expect(b).not.toBe(a);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('judgeVerification', () => {
  const ok = (data: Partial<PortoneResModel>): PortoneVerificationResult => ({
    isSuccess: true,
    data: { ...CERT, ...data },
  });
  // The columns are the case name, the result, the typed number, whether it is accepted and the
  // alert text. A certification without a phone still passes, since there is nothing to compare,
  // while one without a birthday is refused silently.
  it.each<[string, PortoneVerificationResult | undefined, string, boolean, string | undefined]>([
    ['the page closed', undefined, '01055556666', false, undefined],
    ['a cancel', { isSuccess: false, errorMsg: '취소' }, '01055556666', false, undefined],
    [
      'a failed look-up',
      { isSuccess: false, errorMsg: '조회 실패', isLookup: true },
      '01055556666',
      false,
      '조회 실패',
    ],
    ['not certified', ok({ certified: false }), '01055556666', false, undefined],
    ['certified missing', ok({ certified: null }), '01055556666', false, undefined],
    ['another number', ok({ phone: '01099998888' }), '01055556666', false, PHONE_MISMATCH],
    ['the typed number', ok({}), '01055556666', true, undefined],
    ['no number in the certification', ok({ phone: null }), '01055556666', true, undefined],
    ['no birthday', ok({ birthday: null }), '01055556666', false, undefined],
  ])('%s', (_n, result, typed, accepted, alertText) => {
    const verdict = judgeVerification(result, typed);
    expect(verdict.accepted).toBe(accepted);
    // Only a refused verdict has an alert, so the union must be narrowed before it is read.
    expect(verdict.accepted ? undefined : verdict.alert).toBe(alertText);
  });
});

describe('listenForGatewayOutcome', () => {
  // Windows are plain objects with just a pathname. The returned stop must be called at the end of
  // each test, because the listener would otherwise stay on the window that all of them share.
  function harness() {
    const returnPage = { location: { pathname: GATEWAY_RETURN_PATH } };
    const gatewayPage = { location: { pathname: '/gateway/certify' } };
    const frame = { contentWindow: returnPage } as unknown as HTMLIFrameElement;
    const onOutcome = vi.fn();
    const stop = listenForGatewayOutcome(() => frame, 'mid_1', onOutcome);
    const post = (
      data: unknown,
      { origin = window.location.origin, source = returnPage as unknown } = {},
    ) => {
      const event = new MessageEvent('message', { data, origin });
      // The MessageEvent constructor accepts only real windows, ports or workers as source, so the
      // plain object is attached afterwards.
      Object.defineProperty(event, 'source', { value: source });
      window.dispatchEvent(event);
    };
    return { post, onOutcome, stop, frame, gatewayPage };
  }
  const outcome = {
    type: GATEWAY_OUTCOME_TYPE,
    success: 'true',
    imp_uid: 'imp_1',
    error_msg: '',
    merchant_uid: 'mid_1',
  };

  // The second message differs only in imp_uid and must be dropped, since one request has one
  // outcome. The type field is not passed on.
  it("takes the return page's outcome for its own request, once", () => {
    const { post, onOutcome, stop } = harness();
    post(outcome);
    post({ ...outcome, imp_uid: 'imp_2' });
    expect(onOutcome).toHaveBeenCalledOnce();
    expect(onOutcome).toHaveBeenCalledWith({
      success: 'true',
      imp_uid: 'imp_1',
      error_msg: '',
      merchant_uid: 'mid_1',
    });
    stop();
  });

  // Each row breaks one condition and leaves the rest valid through the defaults of post, so a
  // pass shows that this condition alone is enough to reject the message.
  it.each([
    ['another origin', { origin: 'https://evil.example' }, outcome],
    ['a window outside the frame', { source: window }, outcome],
    ['another request', {}, { ...outcome, merchant_uid: 'mid_2' }],
    ['another kind of message', {}, { ...outcome, type: 'other' }],
  ])('ignores %s', (_n, opts, data) => {
    const { post, onOutcome, stop } = harness();
    post(data, opts);
    expect(onOutcome).not.toHaveBeenCalled();
    stop();
  });

  it('ignores a page in the frame that is not the return page', () => {
    const { post, onOutcome, stop, frame, gatewayPage } = harness();
    // The frame now holds the gateway page and the message comes from that same window. Source,
    // origin and merchant id all match, which leaves only the pathname to reject it.
    Object.assign(frame, { contentWindow: gatewayPage });
    post(outcome, { source: gatewayPage });
    expect(onOutcome).not.toHaveBeenCalled();
    stop();
  });
});
