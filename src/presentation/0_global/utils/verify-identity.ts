import type { PortoneResModel } from '@/data/response/99_etc/portone-response';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';

/** What the verification page hands back to its opener. */
export type PortoneVerificationResult =
  | { isSuccess: true; data: PortoneResModel }
  /** `isLookup`: the gateway accepted, but the certification could not be read. */
  | { isSuccess: false; errorMsg: string; isLookup?: boolean };

export const PHONE_MISMATCH = '입력한 휴대폰 번호와 인증한 번호가 다릅니다.';

const digits = (t: string) => t.replace(/\D/g, '');

export type VerifyVerdict = { accepted: true; data: PortoneResModel } | { accepted: false; alert?: string };

/**
 * Whether the verification result is accepted for the typed number: certified, for that number when the
 * certification carries one, and with the name, gender and birthday registration needs. A look-up that failed
 * after the gateway's success, or another number, is told to the member; a cancel is not.
 */
export function judgeVerification(
  result: PortoneVerificationResult | undefined,
  typed: string,
): VerifyVerdict {
  if (!result) return { accepted: false };
  if (!result.isSuccess)
    return result.isLookup ? { accepted: false, alert: result.errorMsg } : { accepted: false };
  const data = result.data;
  if (data.certified !== true) return { accepted: false };
  if (data.phone && digits(data.phone) !== digits(typed)) return { accepted: false, alert: PHONE_MISMATCH };
  if (!data.name || !data.gender || !data.birthday) return { accepted: false };
  return { accepted: true, data };
}

/**
 * The verify callback of the Korean form: opens the gateway page for `typed` (`open`) and judges what comes
 * back; an accepted certification is kept on `cubit`.
 */
export async function verifyIdentity(
  cubit: { certification: PortoneResModel | null },
  typed: string,
  open: (phone: string) => Promise<PortoneVerificationResult | undefined>,
): Promise<boolean> {
  const verdict = judgeVerification(await open(typed), typed);
  if (!verdict.accepted) {
    if (verdict.alert) void CommonAlert.oneButtonAlert(verdict.alert, '알림');
    return false;
  }
  cubit.certification = verdict.data;
  return true;
}
