import { AppStorage } from '@/app/storage/app-storage';
import { getIt } from '@/platform/container';

/** The signed-in member is read again at every call: the phone may have changed hands since. */
export type StorageSource = () => AppStorage;
export const storageFromContainer: StorageSource = () => getIt.get(AppStorage);
