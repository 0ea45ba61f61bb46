import { ValidateCheckModel } from '@/domain/model/common/common-models';
import type { SplashNextToPageType } from '@/presentation/0_global/utils/splash-state';

/** What the sign-in form holds; one object per state holder, changed in place. */
export class SigninModel {
  email = '';
  emailCheck = new ValidateCheckModel();
  password = '';
  passwordCheck = new ValidateCheckModel();
  isShowPassword = false;
  isScrollLocked = true;
  isEnable = false;
  /** A sign-in is under way: a second tap sends nothing and the page shows it is busy. */
  isLoading = false;

  static defaultValue(): SigninModel {
    return new SigninModel();
  }
}

export abstract class SigninState {
  constructor(readonly model: SigninModel) {}
}

export class SigninInitial extends SigninState {}

export class SigninLoaded extends SigninState {}

export class SigninError extends SigninState {
  constructor(
    model: SigninModel,
    readonly message: string,
  ) {
    super(model);
  }
}

export class SigninSuccess extends SigninState {
  constructor(
    model: SigninModel,
    readonly nextPage: SplashNextToPageType,
  ) {
    super(model);
  }
}
