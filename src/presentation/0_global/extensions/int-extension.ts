import { TokenAuthType } from '@/domain/request/global/velk-app-enum';

/** Epoch value in ms: a decimal text longer than 10 digits is already milliseconds, else seconds. */
export function epochToMillis(value: number): number {
  return String(Math.trunc(value)).length > 10 ? value : value * 1000;
}

export const IntExtension = {
  /** Token state of an expiry: under 300 whole seconds left (or past) needs a renewal. */
  checkExpired(value: number, now: number = Date.now()): TokenAuthType {
    const secondsLeft = Math.trunc((epochToMillis(value) - now) / 1000);
    return secondsLeft < 300 ? TokenAuthType.refresh : TokenAuthType.vaild;
  },
};
