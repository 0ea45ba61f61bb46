/*
 * Recovers an account from a verified phone number and keeps the state of that form. `initial`
 * sets the mode, then `setPhoneNumber` runs the identity check, looks the account up by certified
 * name and number and, in password mode, requests a temporary token. Failures after the identity
 * check go out as an error state, while the token goes straight to a callback.
 * `judgeRecoveryVerification` stands apart from the cubit and turns a gateway answer into the
 * certification or null that the identity check has to return.
 */
import { StringExtension } from '@/common/string-extension';
import type { PortoneResModel } from '@/data/response/99_etc/portone-response';
import type { ValidateCheckModel } from '@/domain/model/common/common-models';
import { isLeft } from '@/domain/model/common/either';
import { FindEmailRequest, FindPasswordRequest } from '@/domain/request/14_find/find-request';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import type { FindEmailUsecase } from '@/domain/usecase/14_find/find-email-usecase';
import type { FindPasswordUsecase } from '@/domain/usecase/14_find/find-password-usecase';
import { Cubit } from '@/platform/cubit';

/**
 * Serves three cases: a certification without a name, a lookup that finds no account, and a reset
 * that returns nothing.
 */
export const NO_MEMBER = '사용자 정보가 없습니다.';

/**
 * Mutable on purpose of use: the cubit changes this one instance in place and wraps it in each new
 * state. An older state therefore shows the newer values too, so don't compare two states by their
 * view models.
 */
export class FindEmailViewModel {
  constructor(
    public isFindEmail: boolean,
    public phoneNumber: string | null,
    public phoneNumberCheck: ValidateCheckModel,
    public isVerified: boolean,
    public email: string | null,
  ) {}

  static genInitial(): FindEmailViewModel {
    return new FindEmailViewModel(true, null, { status: ValidationEnum.none, msg: '' }, false, null);
  }
}

export abstract class FindEmailPwForKorState {
  constructor(readonly viewModel: FindEmailViewModel) {}
}
export class FindEmailPwForKorInitial extends FindEmailPwForKorState {}
export class FindEmailPwForKorLoaded extends FindEmailPwForKorState {}
export class FindEmailPwForKorError extends FindEmailPwForKorState {
  constructor(
    viewModel: FindEmailViewModel,
    readonly message: string,
  ) {
    super(viewModel);
  }
}

/** The identity check of the page: the accepted certification, or null (cancelled, refused, another phone). */
export type VerifyIdentity = () => Promise<PortoneResModel | null>;

export class FindEmailPwForKorCubit extends Cubit<FindEmailPwForKorState> {
  /** The certification of the last successful verification. */
  certification: PortoneResModel | null = null;
  /**
   * Kept outside the state, so changing it emits nothing and redraws nothing.
   */
  private running = false;

  constructor(
    private readonly findEmailUsecase: FindEmailUsecase,
    private readonly findPasswordUsecase: FindPasswordUsecase,
  ) {
    super(new FindEmailPwForKorInitial(FindEmailViewModel.genInitial()));
  }

  private get vm(): FindEmailViewModel {
    return this.state.viewModel;
  }

  get isRunning(): boolean {
    return this.running;
  }

  private failed(message: string): void {
    this.emit(new FindEmailPwForKorError(this.vm, message));
  }

  initial(isFindEmail: boolean): void {
    this.vm.isFindEmail = isFindEmail;
    this.emit(new FindEmailPwForKorLoaded(this.vm));
  }

  checkRegExpPhoneNumber(text: string): void {
    this.vm.phoneNumberCheck = StringExtension.checkPhoneNumber(text);
    this.emit(new FindEmailPwForKorLoaded(this.vm));
  }

  /** Verifies the phone, then looks the account up (and, for a password, gets the temporary token); one road at a time. */
  async setPhoneNumber(
    verify: VerifyIdentity,
    phoneNumber: string,
    onTempToken: (tempToken: string) => void,
  ): Promise<void> {
    // The flag is set before the first await, so a second call made while the gateway is open
    // returns at once.
    if (this.running) return;
    this.running = true;
    try {
      const certification = await verify();
      // A null certification also clears a number accepted earlier, then ends the run without an
      // error state. The `finally` below still releases the flag, as it does for each early
      // return.
      this.vm.isVerified = certification !== null;
      this.vm.phoneNumber = certification !== null ? phoneNumber : null;
      if (certification === null) return;
      this.certification = certification;
      const name = certification.name ?? '';
      if (name === '') return this.failed(NO_MEMBER);
      const found = await this.findEmailUsecase.execute(new FindEmailRequest(name, phoneNumber));
      if (isLeft(found)) return this.failed(found.value);
      if (found.value === null) return this.failed(NO_MEMBER);
      if (this.vm.isFindEmail) {
        this.vm.email = found.value.email;
        this.emit(new FindEmailPwForKorLoaded(this.vm));
        return;
      }
      // The reset uses the name and e-mail of the account just found, together with the verified
      // number, so the member types neither.
      this.vm.email = found.value.email;
      const reset = await this.findPasswordUsecase.execute(
        new FindPasswordRequest(found.value.name, found.value.email, phoneNumber),
      );
      if (isLeft(reset)) return this.failed(reset.value);
      if (reset.value === null) return this.failed(NO_MEMBER);
      onTempToken(reset.value.tempToken);
    } finally {
      this.running = false;
    }
  }
}

/**
 * Makes numbers comparable whatever their separators: '010-5678-1234' becomes '01056781234'.
 */
const digits = (t: string) => t.replace(/\D/g, '');

/**
 * What the gateway's answer means for recovery: the certification when it is certified for the typed number
 * (when it carries a number at all), else nothing, with the text to tell the member when there is one.
 */
export function judgeRecoveryVerification(
  result: { isSuccess: true; data: PortoneResModel } | { isSuccess: false; errorMsg: string; isLookup?: boolean } | undefined,
  typed: string,
  phoneMismatch: string,
): { certification: PortoneResModel | null; alert?: string } {
  // No answer at all ends silently, and so does a failure that is not a lookup failure. Only a
  // lookup failure brings its message along.
  if (!result) return { certification: null };
  if (!result.isSuccess) return result.isLookup ? { certification: null, alert: result.errorMsg } : { certification: null };
  if (result.data.certified !== true) return { certification: null };
  // Compared by digits only, so a certified '010-5678-1234' matches a typed '01056781234'. An
  // answer without a number skips this test and is accepted on `certified` alone.
  if (result.data.phone && digits(result.data.phone) !== digits(typed))
    return { certification: null, alert: phoneMismatch };
  return { certification: result.data };
}
