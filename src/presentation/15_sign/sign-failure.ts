import { NO_ANSWER } from '@/presentation/02_environment/environment-bloc';

/** What the member reads when a call got no answer at all. */
export const NETWORK_FAILED = '네트워크 연결에 실패했습니다.\n연결 상태를 확인한 뒤 다시 시도해 주세요.';

/** A failure text that says the call never reached the back end. */
export function isTransportFailure(text: string): boolean {
  return text === NO_ANSWER;
}

export const waitMs = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
