// Sections and answers the sign-up state holder tests share.
import { ProfileSectionModel } from '@/domain/model/01_meta/profile-section-model';
import { ProfileType } from '@/domain/request/global/velk-app-enum';

export function section(seq: number, type: 'BASIC' | 'SPECIAL', opts: { multiple?: boolean; required?: boolean } = {}) {
  const items = [1, 2, 3].map((i) => ({ seq: seq * 10 + i, title: `o${seq}-${i}` }));
  return new ProfileSectionModel(seq, `s${seq}|key`, ProfileType[type], opts.multiple ?? false, opts.required ?? false, null, items);
}

/** A promise with its resolve handle, to answer a call when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
