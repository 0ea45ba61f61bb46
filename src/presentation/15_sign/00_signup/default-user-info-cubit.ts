/*
 * Holds the sign-up form's values and flags, and turns them into one registration request. Inputs
 * arrive as pairs: a check while typing, which judges the text and may withdraw a confirmation,
 * and a set on confirmation, which stores it. Both write to the model inside the current state and
 * then emit a new state. E-mail and friend code are also asked of the server, with counters that
 * discard late answers. Registration then reads the same model, plus the certification on the
 * Korean form, and stores the token before calling back.
 */
import { StringExtension } from '@/common/string-extension';
import type { PortoneResModel } from '@/data/response/99_etc/portone-response';
import { ValidateCheckModel } from '@/domain/model/common/common-models';
import { isLeft } from '@/domain/model/common/either';
import { VerificationRequest } from '@/domain/request/00_config/verification-request';
import { SignUpRequest } from '@/domain/request/02_user/sign-up-request';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import type { VerificationUsecase } from '@/domain/usecase/00_config/verification-usecase';
import type { VelkUserCreateUsecase } from '@/domain/usecase/02_user/velk-user-create-usecase';
import { getIt } from '@/platform/container';
import { Cubit } from '@/platform/cubit';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import {
  DefaultUserInfoError,
  DefaultUserInfoInitial,
  DefaultUserInfoLoaded,
  DefaultUserInfoLoading,
  type DefaultUserInfoState,
  DefaultUserInfoViewModel,
  type SelectedTFEnum,
} from '@/presentation/15_sign/00_signup/default-user-info-state';
import { isTransportFailure, NETWORK_FAILED } from '@/presentation/15_sign/sign-failure';

export const EMAIL_TAKEN = '이미 가입된 이메일입니다.';

/**
 * A check that has not run yet has status none and so counts as not valid, just like a failed one.
 */
const valid = (check: ValidateCheckModel) => check.status === ValidationEnum.validate;

/** Full years between a local birth date and today's local date. */
export function ageOn(birthYear: number, birthMonth: number, birthDay: number, today: Date): number {
  // `getMonth` counts from zero, hence the + 1; callers pass months from 1 to 12. Born 2000-04-05,
  // on 4 April 2019 the difference of 19 drops to 18 because day 4 is before 5.
  const [ty, tm, td] = [today.getFullYear(), today.getMonth() + 1, today.getDate()];
  let age = ty - birthYear;
  if (tm < birthMonth || (tm === birthMonth && td < birthDay)) age -= 1;
  return age;
}

type TokenSink = Pick<EnvironmentBloc, 'setToken'>;

export class DefaultUserInfoCubit extends Cubit<DefaultUserInfoState> {
  /** The gateway's answer of the accepted identity verification. */
  certification: PortoneResModel | null = null;

  // Each submission or edit moves these on, so an answer for an older value is dropped.
  private emailTicket = 0;
  private codeTicket = 0;
  /**
   * Counts submissions only, while `emailTicket` also moves on edits. The two are separate so that
   * the busy state can end even when the answer itself is outdated.
   */
  private emailSubmits = 0;
  /** The re-entry as last typed, so a changed password can be compared again. */
  private recheckText = '';
  /**
   * Kept outside the model as plain guards; each is raised before its operation first awaits, so a
   * second call cannot slip in.
   */
  private verifying = false;
  private registering = false;

  /**
   * `environment` is a function so the container is asked only when a token has to be stored, and
   * tests can pass a plain object.
   */
  constructor(
    private readonly velkUserCreateUsecase: VelkUserCreateUsecase,
    private readonly verificationUsecase: VerificationUsecase,
    private readonly environment: () => TokenSink = () => getIt.get(EnvironmentBloc),
  ) {
    super(new DefaultUserInfoInitial(DefaultUserInfoViewModel.genInitial()));
  }

  /**
   * Methods change this object's fields directly. A write by itself notifies nobody, so it has to
   * be followed by an emit.
   */
  private get model(): DefaultUserInfoViewModel {
    return this.state.model;
  }

  private get setting() {
    return this.model.viewSetting;
  }

  private loaded(): void {
    this.emit(new DefaultUserInfoLoaded(this.model));
  }

  /** Sets `isEnableNext` from the current flags; every operation ends with it, so it never lags. */
  private recompute(): void {
    this.setting.isEnableNext = this._checkEnableNext();
  }

  /**
   * A valid text is not enough: the matching confirmed or verified flag must be set too, so a
   * well-formed but unconfirmed password keeps the step closed.
   */
  _checkEnableNext(): boolean {
    const s = this.setting;
    const common =
      valid(s.emailCheck) &&
      valid(s.passwordCheck) &&
      valid(s.passwordRecheckCheck) &&
      s.isEmailVerified &&
      s.isPasswordConfirmed &&
      s.isPasswordRecheckConfirmed;
    // The Korean form skips name, birth, country and gender, because `signUpRequest` takes these
    // from the certification and the preset country code.
    if (this.model.isKorean) return common && valid(s.phoneCheck) && s.isPhoneVerified;
    return (
      common &&
      valid(s.nameCheck) &&
      s.isNameConfirmed &&
      s.isBirthSelected &&
      s.isCountrySelected &&
      s.isGenderSelected
    );
  }

  /**
   * Presets the country code but leaves `isCountrySelected` alone, so the other form still needs a
   * `setCountry` call before it can go on.
   */
  initial(isKorean: boolean): void {
    this.model.isKorean = isKorean;
    this.model.countryCode = isKorean ? 'KR' : 'EN';
    this.loaded();
  }

  selectedTf(field: SelectedTFEnum | null): void {
    this.setting.selectedField = field;
    this.recompute();
    this.loaded();
  }

  /** Ends the selection without a rebuild of its own (the confirm tap does it). */
  clearSelectedField(): void {
    this.setting.selectedField = null;
  }

  checkRegExpPhoneNumber(text: string): void {
    // A verified number is final: later typing no longer alters its check.
    if (this.setting.isPhoneVerified) return;
    this.setting.phoneCheck = StringExtension.checkPhoneNumber(text);
    this.recompute();
    this.loaded();
  }

  /** Runs the identity verification for `text`; `verify` answers true only for an accepted one. */
  async setPhoneNumber(text: string, verify: () => Promise<boolean>): Promise<void> {
    if (this.verifying || this.setting.isPhoneVerified) return;
    this.verifying = true;
    let accepted: boolean;
    try {
      accepted = await verify();
    } finally {
      // Releases the guard even if `verify` throws. In that case the lines below do not run, and
      // the phone flag and number stay as they were.
      this.verifying = false;
    }
    this.setting.isPhoneVerified = accepted;
    this.model.phoneNumber = accepted ? text : null;
    // The certification is set from outside, normally within `verify`, so one left behind by a
    // refused attempt has to be cleared here.
    if (!accepted) this.certification = null;
    this.recompute();
    this.loaded();
  }

  checkRegExpEmail(text: string): void {
    this.setting.emailCheck = StringExtension.checkEmail(text);
    // An edit withdraws the earlier check, and an answer still on its way no longer applies.
    if (text !== this.model.email || !this.setting.isEmailVerified) {
      // Skipped only when the text equals the verified address, so checking that same value again
      // keeps it verified. While unverified, even an unchanged text moves the ticket on and voids
      // a pending answer.
      this.setting.isEmailVerified = false;
      this.emailTicket++;
    }
    this.recompute();
    this.loaded();
  }

  async setEmail(text: string): Promise<void> {
    this.model.email = text;
    // Taken before the await. If this request holds ticket 3 and an edit raises the counter to 4,
    // its answer no longer matches and is dropped below.
    const ticket = ++this.emailTicket;
    this.setting.isEmailVerified = false;
    this.model.isBusy = true;
    this.recompute();
    this.loaded();
    const submitted = ++this.emailSubmits;
    const result = await this.verificationUsecase.execute(VerificationRequest.fromEmail(text));
    // An older request must not end the busy state while a newer one is still waiting.
    if (submitted === this.emailSubmits) this.model.isBusy = false;
    if (ticket !== this.emailTicket) {
      // The answer is ignored, but listeners still need this emit to see that `isBusy` may have
      // changed.
      this.loaded();
      return;
    }
    if (isLeft(result)) {
      this.emit(
        new DefaultUserInfoError(
          this.model,
          isTransportFailure(result.value) ? NETWORK_FAILED : result.value,
        ),
      );
      return;
    }
    // True means the address is free to use, false that it already has an account.
    if (!result.value) {
      this.emit(new DefaultUserInfoError(this.model, EMAIL_TAKEN));
      return;
    }
    this.setting.isEmailVerified = true;
    this.recompute();
    this.loaded();
  }

  /**
   * Can withdraw a confirmation but never grant one: going from 'abc12345' to 'abc' and back
   * leaves the password unconfirmed until `setPassword`.
   */
  checkPassword(text: string): void {
    const s = this.setting;
    s.passwordCheck = StringExtension.checkPW(text);
    // A confirmed password stays confirmed only while the field still holds it.
    if (s.isPasswordConfirmed) s.isPasswordConfirmed = valid(s.passwordCheck) && text === this.model.password;
    this.recompute();
    this.loaded();
  }

  setPassword(text: string): void {
    const s = this.setting;
    // Must be read before the next line overwrites the old password.
    const changed = text !== this.model.password;
    this.model.password = text;
    // Relies on `checkPassword` having judged this same text just before. An invalid password is
    // stored but not confirmed, and nothing is emitted.
    if (!valid(s.passwordCheck)) return;
    s.isPasswordConfirmed = true;
    if (changed && s.passwordRecheckCheck.status !== ValidationEnum.none) {
      // The re-entry was checked against another password; one not yet typed stays without a message.
      s.passwordRecheckCheck = StringExtension.equalCheckPW(this.recheckText, text);
      // Even a re-entry that happens to equal the new password has to be confirmed again.
      s.isPasswordRecheckConfirmed = false;
    }
    this.recompute();
    this.loaded();
  }

  checkPasswordRecheck(text: string): void {
    const s = this.setting;
    this.recheckText = text;
    s.passwordRecheckCheck = StringExtension.equalCheckPW(text, this.model.password ?? '');
    // An edit that no longer matches removes the confirmation, but a match does not grant it; that
    // is left to `setPasswordRecheck`.
    if (s.isPasswordRecheckConfirmed) s.isPasswordRecheckConfirmed = valid(s.passwordRecheckCheck);
    this.recompute();
    this.loaded();
  }

  setPasswordRecheck(text: string): void {
    const s = this.setting;
    this.recheckText = text;
    s.passwordRecheckCheck = StringExtension.equalCheckPW(text, this.model.password ?? '');
    if (!valid(s.passwordRecheckCheck)) {
      this.loaded();
      return;
    }
    s.isPasswordRecheckConfirmed = true;
    this.recompute();
    this.loaded();
  }

  setShowPassword(): void {
    this.model.isShowPassword = !this.model.isShowPassword;
    this.loaded();
  }

  checkRegExpName(text: string): void {
    this.setting.nameCheck = StringExtension.checkMinMaxText(text);
    // Unlike the password, a name loses its confirmation on each check, even when the text is the
    // same as before.
    this.setting.isNameConfirmed = false;
    this.recompute();
    this.loaded();
  }

  setName(text: string): void {
    this.model.name = text;
    // Uses the result stored by `checkRegExpName`, so that has to run first for the same text.
    this.setting.isNameConfirmed = valid(this.setting.nameCheck);
    this.recompute();
    this.loaded();
  }

  setCountry(code: string): void {
    this.model.countryCode = code;
    this.setting.isCountrySelected = true;
    this.recompute();
    this.loaded();
  }

  setGender(isMale: boolean): void {
    this.model.isMale = isMale;
    this.setting.isGenderSelected = true;
    this.recompute();
    this.loaded();
  }

  setBirth(text: string): void {
    this.model.birth = text;
    this.setting.isBirthSelected = true;
    this.recompute();
    this.loaded();
  }

  setFriendCode(text: string): void {
    // A new text is unchecked again, and moving the ticket drops an answer still due for the old
    // one. No recompute is needed, since the friend code plays no part in `_checkEnableNext`.
    this.setting.referralCodeCheck = new ValidateCheckModel();
    this.model.referralCode = text;
    this.codeTicket++;
    this.loaded();
  }

  async checkVerificationFriendCode(): Promise<void> {
    const code = this.model.referralCode;
    if (!code) {
      this.setting.referralCodeCheck = new ValidateCheckModel();
      return;
    }
    const ticket = ++this.codeTicket;
    const result = await this.verificationUsecase.execute(VerificationRequest.fromReferral(code));
    if (ticket !== this.codeTicket) return;
    if (isLeft(result)) {
      // Not an answer about the code: it stays unchecked, and the member learns why.
      this.setting.referralCodeCheck = new ValidateCheckModel();
      this.emit(
        new DefaultUserInfoError(
          this.model,
          isTransportFailure(result.value) ? NETWORK_FAILED : result.value,
        ),
      );
      return;
    }
    this.setting.referralCodeCheck = result.value
      ? new ValidateCheckModel(ValidationEnum.validate, '')
      : new ValidateCheckModel(ValidationEnum.invalidate, '없어요');
    this.loaded();
  }

  /** Age from the chosen "MM/dd/yyyy" birth date; -1 when there is none. */
  mmddYYYYCalculateAge(today: Date = new Date()): number {
    // The groups are month, day, year, so '03/15/1995' is passed on as 1995, 3, 15. Only the shape
    // is tested, not whether the date exists.
    const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(this.model.birth ?? '');
    return m ? ageOn(Number(m[3]), Number(m[1]), Number(m[2]), today) : -1;
  }

  /** Age from the certification's "yyyy-MM-dd" birthday; -1 when there is none. */
  yyMMddCalculateAge(today: Date = new Date()): number {
    // Here the year comes first, so the groups are already in the order `ageOn` expects.
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(this.certification?.birthday ?? '');
    return m ? ageOn(Number(m[1]), Number(m[2]), Number(m[3]), today) : -1;
  }

  /** The age the final step tests, by form. */
  calculateAge(today: Date = new Date()): number {
    return this.model.isKorean ? this.yyMMddCalculateAge(today) : this.mmddYYYYCalculateAge(today);
  }

  /**
   * Separate from `isBusy`, which the e-mail check raises as well and which therefore cannot tell
   * a registration apart.
   */
  get isRegistering(): boolean {
    return this.registering;
  }

  /** Registers once: a call while one is under way does nothing. */
  async registerUser(agreeMarketing: boolean, onDone: () => void): Promise<void> {
    if (this.registering || this.isClosed) return;
    // Built before any flag is raised, so a missing certification ends the call without a loading
    // state to undo.
    const request = this.signUpRequest(agreeMarketing);
    if (!request) return;
    this.registering = true;
    this.model.isBusy = true;
    this.emit(new DefaultUserInfoLoading(this.model));
    try {
      const result = await this.velkUserCreateUsecase.execute(request);
      if (isLeft(result)) {
        this.model.isBusy = false;
        this.emit(
          new DefaultUserInfoError(
            this.model,
            isTransportFailure(result.value) ? NETWORK_FAILED : result.value,
          ),
        );
        return;
      }
      // The token must be stored before `onDone`, so that what follows can count on it. If storing
      // throws, `onDone` is not called and the flags are still reset below.
      await this.environment().setToken(result.value.expiredAt, result.value.accessToken);
      this.model.isBusy = false;
      this.loaded();
      // The cubit may have been closed during the awaits; the callback is then skipped.
      if (!this.isClosed) onDone();
    } finally {
      this.registering = false;
      this.model.isBusy = false;
    }
  }

  private signUpRequest(agreeMarketing: boolean): SignUpRequest | null {
    const m = this.model;
    const code = m.referralCode;
    // A code is sent only after the server accepted it. Unchecked, refused or edited since, it
    // goes out as an empty string and does not stop the registration.
    const referralCode = valid(m.viewSetting.referralCodeCheck) && code ? code : '';
    if (!m.isKorean) {
      return new SignUpRequest({
        name: m.name ?? '',
        phoneNo: '',
        gender: m.isMale ? 'MALE' : 'FEMALE',
        password: m.password,
        email: m.email,
        contryCode: m.countryCode,
        birth: m.birth,
        referralCode,
        agreeMarketing,
      });
    }
    const cert = this.certification;
    if (!cert) return null;
    // The birthday stays in the certification's yyyy-MM-dd form, while the other form sends its
    // "MM/dd/yyyy" text. The phone number is the one stored when the verification was accepted.
    return new SignUpRequest({
      name: cert.name,
      phoneNo: m.phoneNumber,
      gender: cert.gender?.toUpperCase() ?? null,
      password: m.password,
      email: m.email,
      contryCode: m.countryCode,
      birth: cert.birthday,
      referralCode,
      agreeMarketing,
    });
  }
}
