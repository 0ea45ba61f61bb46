/*
 * Blocks a member or releases the block by handing the member's number to BlockService; callers
 * can depend on the abstract class alone, and the current block state isn't looked at before the
 * call.
 */
import { BlockService } from '@/data/network/04_block/block-service';
import type { BoolResponse } from '@/data/response/common/envelope';

export abstract class BlockRemoteDataSource {
  abstract userBlock(userSeq: number): Promise<BoolResponse>;
  abstract userBlockRelease(userSeq: number): Promise<BoolResponse>;
}

export class BlockRemoteDataSourceImpl extends BlockRemoteDataSource {
  constructor(private readonly service: BlockService) {
    super();
  }

  userBlock(userSeq: number) {
    return this.service.userBlock(userSeq);
  }

  userBlockRelease(userSeq: number) {
    return this.service.userBlockRelease(userSeq);
  }
}
