/*
 * Writes the hidden item to the phone's database under the signed-in member's id and wraps the
 * returned numbers in a success. The storage source can be passed in, and otherwise comes from the
 * container.
 */
import type { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import type { BlockContentInsertInput } from '@/domain/model/04_block/block-content-insert-input';
import { type Result, right } from '@/domain/model/common/either';
import { storageFromContainer, type StorageSource } from '@/domain/usecase/04_block/storage-source';

/** Hides a gallery item on this phone; answers every hidden item's number. */
export class BlockContentInsertInappDbUsecase {
  constructor(
    private readonly db: DbRemoteDataSource,
    private readonly storage: StorageSource = storageFromContainer,
  ) {}

  async execute(input: BlockContentInsertInput): Promise<Result<number[]>> {
    // Read inside the call, not in the constructor, so a later sign-in is respected.
    const appUserId = await this.storage().userId;
    return right(
      await this.db.insertBlockContent(appUserId, input.authorSeq, input.contentSeq, input.reason),
    );
  }
}
