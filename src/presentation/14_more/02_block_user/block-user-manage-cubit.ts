/*
 * Loads the list of blocked members and lifts a block on request. The list lives in one mutable
 * view model that each new state carries on, so an error state still has the rows to draw. After a
 * successful release the environment is asked to refresh as well.
 */
import { isLeft } from '@/domain/model/common/either';
import type { BlockedUserListUsecase } from '@/domain/usecase/04_block/blocked-user-list-usecase';
import type { UserBlockReleaseUsecase } from '@/domain/usecase/04_block/user-block-release-usecase';
import { Cubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import {
  BlockUserManageError,
  BlockUserManageInitial,
  BlockUserManageLoaded,
  type BlockUserManageState,
  BlockUserManageViewModel,
} from '@/presentation/14_more/02_block_user/block-user-manage-state';

/** Shown when the server keeps the block. */
export const BLOCK_RELEASE_REFUSED = '차단 해제에 실패하였습니다. 다시 시도해 주세요.';

export interface BlockListEnvironment {
  refreshBlock(): Promise<void>;
}

export class BlockUserManageCubit extends Cubit<BlockUserManageState> {
  /**
   * The seqs with a release in flight. Different members can be released in parallel, while a
   * second tap on the same one is ignored.
   */
  private releasing = new Set<number>();

  constructor(
    private readonly blockedUserListUsecase: BlockedUserListUsecase,
    private readonly userBlockReleaseUsecase: UserBlockReleaseUsecase,
    private readonly environment: BlockListEnvironment,
  ) {
    super(new BlockUserManageInitial(BlockUserManageViewModel.genInitial()));
  }

  private get viewModel(): BlockUserManageViewModel {
    return this.state.viewModel;
  }

  async initial(): Promise<void> {
    const result = await this.blockedUserListUsecase.execute();
    if (isLeft(result)) {
      debugLog('[BlockUserManageCubit]', 'list failed', result.value);
      this.emit(new BlockUserManageError(this.viewModel, result.value));
      return;
    }
    this.viewModel.blockUserList = [...result.value.items];
    this.emit(new BlockUserManageLoaded(this.viewModel));
  }

  /** One release per member at a time; a refused one leaves the row and says so. */
  async releaseUserBlock(seq: number): Promise<void> {
    if (this.releasing.has(seq)) return;
    this.releasing.add(seq);
    try {
      const result = await this.userBlockReleaseUsecase.execute(seq);
      const vm = this.viewModel;
      if (isLeft(result)) {
        this.emit(new BlockUserManageError(vm, result.value));
        return;
      }
      // A request that went through can still answer false. This is kept apart from a failed
      // request, which brings its own message, while here the fixed text is used.
      if (!result.value) {
        this.emit(new BlockUserManageError(vm, BLOCK_RELEASE_REFUSED));
        return;
      }
      // From seqs 3, 7 and 9 a release of 7 leaves 3 and 9. The list is read after the await, so a
      // row removed by another release in the meantime stays removed.
      vm.blockUserList = vm.blockUserList.filter((u) => u.seq !== seq);
      // Not awaited, so the row disappears without waiting for the refresh.
      void this.environment.refreshBlock();
      this.emit(new BlockUserManageLoaded(vm));
    } finally {
      // Runs after the early returns and after a throw too; otherwise the seq would stay in the
      // set and later taps for that member would be ignored.
      this.releasing.delete(seq);
    }
  }
}
