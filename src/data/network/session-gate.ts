import { AppStorage } from '@/app/storage/app-storage';
import { getIt } from '@/platform/container';

export type SessionHeader = { Authorization?: string };

/** {"Authorization": "Bearer <token>"} when a token and a non-zero expiry are stored, else {}. */
export async function sessionHeader(storage: AppStorage = getIt.get(AppStorage)): Promise<SessionHeader> {
  const [token, expiredAt] = await Promise.all([storage.userToken, storage.userTokenExpiredAt]);
  return expiredAt !== 0 && token !== '' ? { Authorization: `Bearer ${token}` } : {};
}
