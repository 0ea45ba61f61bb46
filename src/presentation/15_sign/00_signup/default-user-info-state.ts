import { ValidateCheckModel } from '@/domain/model/common/common-models';

/** The fields of the first sign-up step. */
export enum SelectedTFEnum {
  name = 'name',
  phone = 'phone',
  email = 'email',
  password = 'password',
  passwordrecheck = 'passwordrecheck',
  code = 'code',
}

/** Per-field results of the first sign-up step. */
export class DfaultUserInfoViewSettingModel {
  selectedField: SelectedTFEnum | null = null;
  phoneCheck = new ValidateCheckModel();
  isPhoneVerified = false;
  emailCheck = new ValidateCheckModel();
  isEmailVerified = false;
  passwordCheck = new ValidateCheckModel();
  isPasswordConfirmed = false;
  passwordRecheckCheck = new ValidateCheckModel();
  isPasswordRecheckConfirmed = false;
  referralCodeCheck = new ValidateCheckModel();
  isNameConfirmed = false;
  nameCheck = new ValidateCheckModel();
  isEnableNext = false;
  isCountrySelected = false;
  isGenderSelected = false;
  isBirthSelected = false;
}

/** What the first sign-up step has confirmed; one object per state holder, changed in place. */
export class DefaultUserInfoViewModel {
  viewSetting = new DfaultUserInfoViewSettingModel();
  /** Set only once it is verified. */
  phoneNumber: string | null = null;
  /** The e-mail last submitted for the uniqueness check. */
  email: string | null = null;
  /** The password last submitted, kept even when it is not valid. */
  password: string | null = null;
  referralCode: string | null = null;
  countryCode = 'KR';
  isMale: boolean | null = null;
  /** "MM/dd/yyyy". */
  birth: string | null = null;
  name: string | null = null;
  isKorean = false;
  isShowPassword = false;
  /** An e-mail check or the registration is under way; the page covers itself meanwhile. */
  isBusy = false;

  static genInitial(): DefaultUserInfoViewModel {
    return new DefaultUserInfoViewModel();
  }
}

export abstract class DefaultUserInfoState {
  constructor(readonly model: DefaultUserInfoViewModel) {}
}

export class DefaultUserInfoInitial extends DefaultUserInfoState {}

export class DefaultUserInfoLoaded extends DefaultUserInfoState {}

export class DefaultUserInfoLoading extends DefaultUserInfoState {}

export class DefaultUserInfoError extends DefaultUserInfoState {
  constructor(
    model: DefaultUserInfoViewModel,
    readonly message: string,
  ) {
    super(model);
  }
}
