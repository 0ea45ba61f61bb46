/*
 * Holds the sign-in form and runs the sign-in call. The setters change one shared SigninModel in
 * place, revalidate it and publish it in a new state object. login() then either refuses an
 * invalid form or sends the request, stores the session in the environment and ends in
 * SigninSuccess with the next page; failures end in SigninError.
 */
import { StringExtension } from '@/common/string-extension';
import { isLeft } from '@/domain/model/common/either';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import type { SignInUsecase } from '@/domain/usecase/00_config/sign-in-usecase';
import { getIt } from '@/platform/container';
import { Cubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import { SplashNextToPageType } from '@/presentation/0_global/utils/splash-state';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import {
  SigninError,
  SigninInitial,
  SigninLoaded,
  SigninModel,
  type SigninState,
  SigninSuccess,
} from '@/presentation/15_sign/01_signin_page/signin-state';
import { isTransportFailure, NETWORK_FAILED, waitMs } from '@/presentation/15_sign/sign-failure';

export const SIGNIN_FAILED_MESSAGE = '이메일 또는 비밀번호를 정확히 입력해 주세요.';

/**
 * Names just the members used here, so a test can pass a plain object instead of an
 * EnvironmentBloc.
 */
type SigninEnvironment = Pick<EnvironmentBloc, 'getSiginRequest' | 'setToken' | 'requestAdid' | 'isOsku'>;

export class SigninCubit extends Cubit<SigninState> {
  constructor(
    private readonly signInUsecase: SignInUsecase,
    private readonly environment: () => SigninEnvironment = () => getIt.get(EnvironmentBloc),
    private readonly wait: (ms: number) => Promise<void> = waitMs,
  ) {
    super(new SigninInitial(SigninModel.defaultValue()));
  }

  private get model(): SigninModel {
    return this.state.model;
  }

  /**
   * The model is not copied: earlier states point to the same object and show its newest values
   * too.
   */
  private loaded(): void {
    this.emit(new SigninLoaded(this.model));
  }

  initial(): void {
    this.loaded();
  }

  setEmail(text: string): void {
    this.model.email = text;
    this.model.emailCheck = StringExtension.checkEmail(text);
    this._checkEnable();
    this.loaded();
  }

  setPassword(text: string): void {
    this.model.password = text;
    this.model.passwordCheck = StringExtension.checkPW(text);
    this._checkEnable();
    this.loaded();
  }

  setPasswordShow(): void {
    this.model.isShowPassword = !this.model.isShowPassword;
    this.loaded();
  }

  setScoll(locked: boolean): void {
    this.model.isScrollLocked = locked;
    this.loaded();
  }

  /**
   * Reads the stored check results, so a setter must refresh its own check before calling this.
   */
  private _checkEnable(): void {
    this.model.isEnable =
      this.model.emailCheck.status === ValidationEnum.validate &&
      this.model.passwordCheck.status === ValidationEnum.validate;
  }

  /** One sign-in at a time: a tap while one runs sends nothing. */
  async login(): Promise<void> {
    const model = this.model;
    // isLoading is set below before the first await, so a second call made meanwhile already sees
    // it and stops here.
    if (model.isLoading || this.isClosed) return;
    if (!model.isEnable) {
      this.emit(new SigninError(model, SIGNIN_FAILED_MESSAGE));
      return;
    }
    model.isLoading = true;
    this.loaded();
    try {
      // Looked up inside the try, so a failing lookup also ends in SigninError with isLoading
      // cleared.
      const env = this.environment();
      const request = env.getSiginRequest(model.email, model.password);
      const result = await this.signInUsecase.execute(request);
      if (isLeft(result)) {
        // A refusal never tells which of the two was wrong; no answer at all is the network's fault.
        const message = isTransportFailure(result.value) ? NETWORK_FAILED : SIGNIN_FAILED_MESSAGE;
        model.isLoading = false;
        this.emit(new SigninError(model, message));
        return;
      }
      const answer = result.value;
      env.isOsku = !answer.isCeleb;
      // Passes the deviceUid of the request that was sent, not one read again, so the session
      // records what this sign-in really carried.
      await env.setToken(answer.expiredAt, answer.accessToken, request.device.deviceUid);
      await env.requestAdid();
      await this.wait(200);
      // Cleared before the emit, so listeners of the final state find the form idle again.
      model.isLoading = false;
      this.emit(new SigninSuccess(model, nextPageOf(answer.step, answer.isCeleb)));
    } catch (error) {
      model.isLoading = false;
      // Logs the error's name alone, which keeps its message text out of the log.
      debugLog('[SigninCubit]', 'sign-in failed', error instanceof Error ? error.name : 'error');
      this.emit(new SigninError(model, SIGNIN_FAILED_MESSAGE));
    }
  }
}

/**
 * The step is tested before isCeleb, so step 0 with isCeleb true still gives signup_osku_info.
 * Other steps are decided by the flag: 7 with true gives main_celeb, 2 with false gives main_osku.
 */
export function nextPageOf(step: number, isCeleb: boolean): SplashNextToPageType {
  if (step === 0) return SplashNextToPageType.signup_osku_info;
  if (step === 1) return SplashNextToPageType.signup_nickname;
  return isCeleb ? SplashNextToPageType.main_celeb : SplashNextToPageType.main_osku;
}
