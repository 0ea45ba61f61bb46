/*
 * Recovers an account from a name, a birth date and an e-mail address: it either looks the address
 * up and shows it masked, or mails a code and, once that is confirmed, obtains a temporary token
 * for setting a new password. The setters store the input with its check in one mutable view model
 * and emit a new state around it. The requests share a lock, so they cannot overlap. The code must
 * be accepted before the token is asked for. Failures around the code go to callbacks, those of
 * the look-up and the token request to an error state.
 */
import { StringExtension } from '@/common/string-extension';
import type { ValidateCheckModel } from '@/domain/model/common/common-models';
import { isLeft } from '@/domain/model/common/either';
import {
  FindEmailAuthTokenRequest,
  FindEmailAuthTokenVerficationRequest,
  FindEmailRequest,
  FindPasswordRequest,
} from '@/domain/request/14_find/find-request';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import type { FindEmailAuthTokenUsecase } from '@/domain/usecase/14_find/find-email-auth-token-usecase';
import type { FindEmailAuthTokenVerificationUsecase } from '@/domain/usecase/14_find/find-email-auth-token-verification-usecase';
import type { FindEmailUsecase } from '@/domain/usecase/14_find/find-email-usecase';
import type { FindPasswordUsecase } from '@/domain/usecase/14_find/find-password-usecase';
import { Cubit } from '@/platform/cubit';
import { NO_MEMBER } from '@/presentation/16_gnb_common/07_find_email_pw_page/find-email-pw-for-kor-cubit';

export const SEND_FAILED = '발송에 실패하였습니다.';
export const CODE_FAILED = '인증에 실패하였습니다.';
/** The name rule of sign-up, so every name that signed up can be looked up. */
export const NAME_MIN = 2;
/**
 * Both limits are inclusive: a name of 20 characters passes and one of 21 does not.
 */
export const NAME_MAX = 20;

/**
 * Tells which input is selected. Storing a value through one of the setters puts it back to
 * `none`.
 */
export enum FindPageSelectedTf {
  none = 'none',
  name = 'name',
  birth = 'birth',
  email = 'email',
  verification = 'verification',
}

const none = (): ValidateCheckModel => ({ status: ValidationEnum.none, msg: '' });
const valid = (c: ValidateCheckModel) => c.status === ValidationEnum.validate;

/** The local part without its last 3 characters, then "***@" and the domain; short local parts stay. */
export function maskEmail(email: string): string {
  const pieces = email.split('@');
  const local = pieces[0];
  if (local.length <= 3) return email;
  return `${local.slice(0, local.length - 3)}***@${pieces[pieces.length - 1]}`;
}

/**
 * Lives as long as the cubit and is changed in place. A null text means the value has not been
 * stored yet, which the methods below treat as not ready even if its check has passed.
 */
export class FindEmailPwForFgViewModel {
  isFindEmail = true;
  birth: string | null = null;
  name: string | null = null;
  nameCheck: ValidateCheckModel = none();
  email: string | null = null;
  emailCheck: ValidateCheckModel = none();
  authToken: string | null = null;
  authTokenCheck: ValidateCheckModel = none();
  selectedTf = FindPageSelectedTf.none;
  isSentAuthToken = false;

  static genIntial(): FindEmailPwForFgViewModel {
    return new FindEmailPwForFgViewModel();
  }

  /**
   * Birth has no check of its own here; being set is enough.
   */
  checkFindEmailEnable(): boolean {
    return this.birth !== null && this.name !== null && valid(this.nameCheck);
  }

  /**
   * Gives way to the verification widget through `isSentAuthToken`, so the two are never shown
   * together. Birth is not needed to send a code, but it is needed for the verification step.
   */
  showSendEmailAuthTokenWidget(): boolean {
    return this.email !== null && this.name !== null && valid(this.emailCheck) && valid(this.nameCheck) && !this.isSentAuthToken;
  }

  showEmailVerificationWidget(): boolean {
    return (
      this.email !== null &&
      this.name !== null &&
      this.birth !== null &&
      valid(this.emailCheck) &&
      valid(this.nameCheck) &&
      this.isSentAuthToken
    );
  }
}

export abstract class FindEmailPwForFgState {
  constructor(readonly viewModel: FindEmailPwForFgViewModel) {}
}
export class FindEmailPwForFgInitial extends FindEmailPwForFgState {}
export class FindEmailPwForFgLoaded extends FindEmailPwForFgState {}
export class FindEmailPwForFgError extends FindEmailPwForFgState {
  constructor(
    viewModel: FindEmailPwForFgViewModel,
    readonly message: string,
  ) {
    super(viewModel);
  }
}

export class FindEmailPwForFgCubit extends Cubit<FindEmailPwForFgState> {
  private running = false;

  constructor(
    private readonly findEmailUsecase: FindEmailUsecase,
    private readonly findPasswordUsecase: FindPasswordUsecase,
    private readonly findEmailAuthTokenUsecase: FindEmailAuthTokenUsecase,
    private readonly findEmailAuthTokenVerificationUsecase: FindEmailAuthTokenVerificationUsecase,
  ) {
    super(new FindEmailPwForFgInitial(FindEmailPwForFgViewModel.genIntial()));
  }

  private get vm(): FindEmailPwForFgViewModel {
    return this.state.viewModel;
  }

  private loaded(): void {
    this.emit(new FindEmailPwForFgLoaded(this.vm));
  }

  private failed(message: string): void {
    this.emit(new FindEmailPwForFgError(this.vm, message));
  }

  /** One request of the road at a time; a second tap while one runs does nothing. */
  private async once(run: () => Promise<void>): Promise<void> {
    // Dropped calls resolve normally, so a caller cannot tell from the promise that nothing was
    // run.
    if (this.running) return;
    this.running = true;
    try {
      await run();
    } finally {
      // In a `finally`, so a request that throws does not leave the road locked for good.
      this.running = false;
    }
  }

  initial(isFindEmail: boolean): void {
    this.vm.isFindEmail = isFindEmail;
    this.loaded();
  }

  setSelectedTf(field: FindPageSelectedTf): void {
    this.vm.selectedTf = field;
    this.loaded();
  }

  /**
   * Judges the text without storing it: `name` stays as `setName` last left it, and the selected
   * field does not change. The e-mail and code checks of this kind work the same way.
   */
  checkRegExpName(text: string): void {
    this.vm.nameCheck = StringExtension.checkMinMaxText(text, { min: NAME_MIN, max: NAME_MAX });
    this.loaded();
  }

  setName(text: string): void {
    this.vm.nameCheck = StringExtension.checkMinMaxText(text, { min: NAME_MIN, max: NAME_MAX });
    this.vm.name = text;
    this.vm.selectedTf = FindPageSelectedTf.none;
    this.loaded();
  }

  setBirth(text: string): void {
    this.vm.birth = text;
    this.vm.selectedTf = FindPageSelectedTf.none;
    this.loaded();
  }

  checkRegExpEmail(text: string): void {
    this.vm.emailCheck = StringExtension.checkEmail(text);
    this.loaded();
  }

  setEmail(text: string): void {
    this.vm.email = text;
    this.vm.emailCheck = StringExtension.checkEmail(text);
    this.vm.selectedTf = FindPageSelectedTf.none;
    this.loaded();
  }

  checkRegExpVerification(text: string): void {
    this.vm.authTokenCheck = StringExtension.checkVerificationCode(text);
    this.loaded();
  }

  setVerification(text: string): void {
    this.vm.authToken = text;
    this.vm.authTokenCheck = StringExtension.checkVerificationCode(text);
    this.vm.selectedTf = FindPageSelectedTf.none;
    this.loaded();
  }

  findEmail(): Promise<void> {
    return this.once(async () => {
      const vm = this.vm;
      const found = await this.findEmailUsecase.execute(new FindEmailRequest(vm.name ?? '', null, vm.birth));
      if (isLeft(found)) return this.failed(found.value);
      // A right with null is a look-up that worked but matched nobody, unlike a left, which brings
      // its own message.
      if (found.value === null) return this.failed(NO_MEMBER);
      // This is the same field `setEmail` fills and the code request reads, so after a look-up it
      // holds the masked text until an address is stored again.
      vm.email = maskEmail(found.value.email);
      this.loaded();
    });
  }

  sendEmailAuthToken(onSent: () => void, onFailed: (text: string) => void): Promise<void> {
    return this.once(async () => {
      const vm = this.vm;
      // Raised before the request but not emitted, so listeners are told after the answer, when
      // the flag has either been kept or taken back.
      vm.isSentAuthToken = true;
      const result = await this.findEmailAuthTokenUsecase.execute(new FindEmailAuthTokenRequest(vm.email ?? ''));
      if (isLeft(result) || result.value !== true) {
        vm.isSentAuthToken = false;
        // Emitted before the callback, so whatever `onFailed` does already meets the restored
        // state.
        this.loaded();
        onFailed(isLeft(result) ? result.value : SEND_FAILED);
        return;
      }
      this.loaded();
      onSent();
    });
  }

  emailAuthTokenVerication(
    code: string,
    onTempToken: (tempToken: string) => void,
    onFailed: (text: string) => void,
  ): Promise<void> {
    return this.once(async () => {
      const vm = this.vm;
      vm.authToken = code;
      const result = await this.findEmailAuthTokenVerificationUsecase.execute(
        new FindEmailAuthTokenVerficationRequest(vm.email ?? '', code),
      );
      if (isLeft(result)) return onFailed(result.value);
      if (result.value !== true) return onFailed(CODE_FAILED);
      // Called directly because the lock is already held here. Wrapped in `once`, it would find
      // `running` true and return without sending anything.
      await this.findPassword(onTempToken);
    });
  }

  /**
   * Takes no lock itself, so a caller from outside the verification step is not protected against
   * a double tap. It relies on the name, e-mail and birth already stored, and the token is handed
   * straight to the callback without being kept in the view model.
   */
  async findPassword(onTempToken: (tempToken: string) => void): Promise<void> {
    const vm = this.vm;
    const reset = await this.findPasswordUsecase.execute(
      new FindPasswordRequest(vm.name ?? '', vm.email ?? '', null, vm.birth),
    );
    if (isLeft(reset)) return this.failed(reset.value);
    if (reset.value === null) return this.failed(NO_MEMBER);
    onTempToken(reset.value.tempToken);
  }
}
