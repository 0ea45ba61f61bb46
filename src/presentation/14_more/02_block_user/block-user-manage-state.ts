/*
 * Defines the states of a blocked-user screen: a view model holding a replaceable user list, empty
 * at first, is wrapped by an initial, loaded or error state, the last adding a message.
 */
import type { VelkUser } from '@/domain/model/02_user/velk-user';

export class BlockUserManageViewModel {
  constructor(public blockUserList: VelkUser[]) {}

  static genInitial(): BlockUserManageViewModel {
    return new BlockUserManageViewModel([]);
  }
}

export abstract class BlockUserManageState {
  constructor(readonly viewModel: BlockUserManageViewModel) {}
}
export class BlockUserManageInitial extends BlockUserManageState {}
export class BlockUserManageLoaded extends BlockUserManageState {}
export class BlockUserManageError extends BlockUserManageState {
  constructor(
    viewModel: BlockUserManageViewModel,
    readonly message: string,
  ) {
    super(viewModel);
  }
}
