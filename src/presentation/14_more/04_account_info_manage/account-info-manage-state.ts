/*
 * Holds the data of the profile editor and the states that carry it. The view model is mutable and
 * gathers three groups of sections plus the member's basics; every state keeps a reference to one,
 * so the answers can pass from state to state. The class of the state tells the page what
 * happened, and only the error adds something of its own, a message.
 */
import type { MyInfo } from '@/domain/model/11_my_screen/my-info';
import {
  CelebInfoSecondViewModel,
  UserInfoFirstViewModel,
  UserInfoSecondViewModel,
} from '@/presentation/0_global/utils/user-info-selecter';

export class AccountInfoManageViewModel {
  isCeleb = false;
  step = 1;
  nickname = '';
  myInfo: MyInfo | null = null;
  firstViewModel = new UserInfoFirstViewModel();
  secondViewModel = new UserInfoSecondViewModel();
  celebViewModel = new CelebInfoSecondViewModel();
  /** The member's answers and height are shown; only then may they be saved. */
  isAnswersShown = false;

  static genInitial(): AccountInfoManageViewModel {
    return new AccountInfoManageViewModel();
  }

  /**
   * The celebrity sections count only for a celebrity. For anyone else, an unanswered required
   * section there does not block saving.
   */
  checkEnable(): boolean {
    const fan = this.firstViewModel.checkEnable() && this.secondViewModel.checkEnable();
    return this.isCeleb ? fan && this.celebViewModel.checkEnable() : fan;
  }

  /**
   * Joins the ids of the first group and then the second. The celebrity ids are not included and
   * have to be read from celebViewModel.
   */
  getProfileIds(): number[] {
    return [...this.firstViewModel.getProfileIds(), ...this.secondViewModel.getProfileIds()];
  }
}

export abstract class AccountInfoManageState {
  constructor(readonly viewModel: AccountInfoManageViewModel) {}
}
export class AccountInfoManageInitial extends AccountInfoManageState {}
export class AccountInfoManageLoaded extends AccountInfoManageState {}
export class AccountInfoManageSetHeight extends AccountInfoManageState {}
export class AccountInfoManageSavedPop extends AccountInfoManageState {}
export class AccountInfoManageError extends AccountInfoManageState {
  constructor(
    viewModel: AccountInfoManageViewModel,
    readonly message: string,
  ) {
    super(viewModel);
  }
}
