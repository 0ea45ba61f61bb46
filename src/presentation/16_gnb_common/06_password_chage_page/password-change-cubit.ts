/*
 * Holds the new password and its re-entry, judges both as they are typed, and sends the password
 * once both pass. One mutable view model lives as long as the cubit; the setters change it and
 * emit a fresh state around it. `initial` decides the road: with a temporary token the request
 * goes through the environment bloc, otherwise through the member's edit use case. A refusal
 * becomes an error state, while success emits nothing and is told through the callback.
 */
import { StringExtension } from '@/common/string-extension';
import type { ValidateCheckModel } from '@/domain/model/common/common-models';
import { isLeft, type Result } from '@/domain/model/common/either';
import { UserInfoEditRequest } from '@/domain/request/02_user/user-info-edit-request';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import type { VelkUserInfoEditUsecase } from '@/domain/usecase/02_user/velk-user-info-edit-usecase';
import { getIt } from '@/platform/container';
import { Cubit } from '@/platform/cubit';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';

export const PASSWORD_REFUSED = '비밀번호 변경에 실패하였습니다.';

/**
 * Builds a new object per call, so the two checks never share one.
 */
const none = (): ValidateCheckModel => ({ status: ValidationEnum.none, msg: '' });
/**
 * `none` does not count as valid, so an untouched form cannot be sent.
 */
export const isValid = (c: ValidateCheckModel) => c.status === ValidationEnum.validate;

export class PasswordChangeViewmodel {
  isTempToken = false;
  tempToken: string | null = null;
  passwordCheck: ValidateCheckModel = none();
  passwordRecheck: ValidateCheckModel = none();
  isPasswordShow = false;
  isPasswordRecheckShow = false;
  password: string | null = null;
  /** The re-entry as last typed, checked again when the new password changes. */
  recheckText: string | null = null;
}

export abstract class PasswordChangeState {
  constructor(readonly viewModel: PasswordChangeViewmodel) {}
}
export class PasswordChangeInitial extends PasswordChangeState {}
export class PasswordChangeLoaded extends PasswordChangeState {}
export class PasswordChangeError extends PasswordChangeState {
  constructor(
    viewModel: PasswordChangeViewmodel,
    readonly message: string,
  ) {
    super(viewModel);
  }
}

/**
 * Narrowed to the one method used here, which lets a plain object stand in for the whole bloc.
 */
type TempTokenChange = Pick<EnvironmentBloc, 'setTempTokenForPwChange'>;

export class PasswordChangeCubit extends Cubit<PasswordChangeState> {
  private sending = false;

  /**
   * `environment` is a function so that the bloc is looked up when a recovery request is sent, not
   * when the cubit is built; the signed-in road never asks for it.
   */
  constructor(
    private readonly velkUserInfoEditUsecase: VelkUserInfoEditUsecase,
    private readonly environment: () => TempTokenChange = () => getIt.get(EnvironmentBloc),
  ) {
    super(new PasswordChangeInitial(new PasswordChangeViewmodel()));
  }

  private get vm(): PasswordChangeViewmodel {
    return this.state.viewModel;
  }

  private loaded(): void {
    this.emit(new PasswordChangeLoaded(this.vm));
  }

  initial({ tempToken }: { tempToken?: string } = {}): void {
    if (tempToken !== undefined) {
      this.vm.isTempToken = true;
      this.vm.tempToken = tempToken;
    }
    this.loaded();
  }

  setPassword(text: string): void {
    this.vm.password = text;
    this.vm.passwordCheck = StringExtension.checkPW(text);
    // Skipped until something has been typed in the re-entry, which would otherwise show a
    // mismatch before the user reached it.
    if (this.vm.recheckText !== null)
      this.vm.passwordRecheck = StringExtension.equalCheckPW(text, this.vm.recheckText);
    this.loaded();
  }

  setPasswordShow(): void {
    this.vm.isPasswordShow = !this.vm.isPasswordShow;
    this.loaded();
  }

  setPasswordRecheck(text: string): void {
    this.vm.recheckText = text;
    this.vm.passwordRecheck = StringExtension.equalCheckPW(this.vm.password ?? '', text);
    this.loaded();
  }

  setPasswordRecheckShow(): void {
    this.vm.isPasswordRecheckShow = !this.vm.isPasswordRecheckShow;
    this.loaded();
  }

  /** Sends the new password once both checks pass; one request at a time. */
  async updatePassword(onSuccess: () => void): Promise<void> {
    const vm = this.vm;
    if (!isValid(vm.passwordCheck) || !isValid(vm.passwordRecheck) || this.sending) return;
    // Set before the first await, so a second tap in the same tick already sees it. The `finally`
    // clears it on refusal and on a throw too, which keeps a retry possible.
    this.sending = true;
    try {
      const request = new UserInfoEditRequest({ password: vm.password });
      const result: Result<boolean> =
        vm.isTempToken && vm.tempToken !== null
          ? await this.environment().setTempTokenForPwChange(request, vm.tempToken)
          : await this.velkUserInfoEditUsecase.execute(request);
      if (isLeft(result)) {
        this.emit(new PasswordChangeError(vm, result.value));
        return;
      }
      // `right(false)` means the call went through but the change was not made; it carries no
      // text, so the fixed message is used.
      if (result.value !== true) {
        this.emit(new PasswordChangeError(vm, PASSWORD_REFUSED));
        return;
      }
      onSuccess();
    } finally {
      this.sending = false;
    }
  }
}
