/*
 * Reads the phone's block list for the signed-in member and reduces it to numbers.
 */
import type { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import { type Result, right } from '@/domain/model/common/either';
import { storageFromContainer, type StorageSource } from '@/domain/usecase/04_block/storage-source';

/** Numbers of the members blocked on this phone, in store order. */
export class BlockedUserSeqListInappDbUsecase {
  constructor(
    private readonly db: DbRemoteDataSource,
    private readonly storage: StorageSource = storageFromContainer,
  ) {}

  async execute(): Promise<Result<number[]>> {
    const appUserId = await this.storage().userId;
    const blocked = await this.db.selecteBlockUserList(appUserId);
    // Number makes each seq a plain number, and map keeps the store's order; with nobody blocked
    // the answer is right with an empty list.
    return right(blocked.map((u) => Number(u.seq)));
  }
}
