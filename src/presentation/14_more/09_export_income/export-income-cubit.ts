// A creator's payout request: the bank details on file, the withdrawable hearts and the amount asked for.
import { StringExtension } from '@/common/string-extension';
import { CelebMyInfo, MyInfoUserTypeInput } from '@/domain/model/11_my_screen/my-info';
import { isLeft } from '@/domain/model/common/either';
import { ExportIncomeRequest } from '@/domain/request/12_more_screen/export-income-request';
import type { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import type { MoreScreenExportIncomeUsecase } from '@/domain/usecase/12_more_screen/more-screen-export-income-usecase';
import { Cubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';

export const EXPORT_MINIMUM = '1하트 이상일 경우에만 출금이 가능합니다.';
export const EXPORT_OVER_BALANCE = '출금 가능 하트보다 많이 신청할 수 없습니다.';
/**
 * Shared by the "whole amount" shortcut and the check before sending, so what the shortcut fills
 * in always passes the unit check.
 */
export const EXPORT_UNIT = 10_000;
export const EXPORT_UNIT_TEXT = '출금 신청은 만 단위로 가능합니다.';

/**
 * `exportPoint` is the amount being asked for and `enableExportPoint` the ceiling it is checked
 * against. The ceiling stays 0 until `initial` succeeds, so no positive amount can be requested
 * before that.
 */
export class ExportIncomeViewmodel {
  bankName = '';
  accountNumber = '';
  accountHolder = '';
  swiftCode = '';
  bankAddress = '';
  exportPoint = 0;
  isKorean = true;
  enableExportPoint = 0;

  static genEmpty(): ExportIncomeViewmodel {
    return new ExportIncomeViewmodel();
  }
}

export abstract class ExportIncomeState {
  constructor(readonly viewModel: ExportIncomeViewmodel) {}
}
export class ExportIncomeInitial extends ExportIncomeState {}
export class ExportIncomeLoaded extends ExportIncomeState {}
export class ExportIncomeSuccess extends ExportIncomeState {}
export class ExportIncomeError extends ExportIncomeState {
  constructor(
    viewModel: ExportIncomeViewmodel,
    readonly message: string,
  ) {
    super(viewModel);
  }
}

export class ExportIncomeCubit extends Cubit<ExportIncomeState> {
  readonly viewModel: ExportIncomeViewmodel;
  /**
   * Kept outside the view model and readable through `isSending`. It changes without an emit of
   * its own, so `requestExport` emits a state after each change.
   */
  private sending = false;

  constructor(
    private readonly myScreenMyInfoUsecase: MyScreenMyInfoUsecase,
    private readonly moreScreenExportIncomeUsecase: MoreScreenExportIncomeUsecase,
  ) {
    const vm = ExportIncomeViewmodel.genEmpty();
    super(new ExportIncomeInitial(vm));
    this.viewModel = vm;
  }

  get isSending(): boolean {
    return this.sending;
  }

  private loaded(): void {
    this.emit(new ExportIncomeLoaded(this.viewModel));
  }

  async initial(): Promise<void> {
    const answer = await this.myScreenMyInfoUsecase.execute(new MyInfoUserTypeInput(false));
    if (isLeft(answer)) return this.emit(new ExportIncomeError(this.viewModel, answer.value));
    const info = answer.value;
    // The check also narrows the type, which the reads of `bank` and `withdrawal` below depend on.
    if (!(info instanceof CelebMyInfo)) return this.emit(new ExportIncomeError(this.viewModel, 'error'));
    const bank = info.bank;
    const vm = this.viewModel;
    // The loose comparison treats undefined like null, so an account with no SWIFT code at all
    // gets the Korean layout.
    vm.isKorean = bank.swiftCode == null;
    vm.bankName = bank.bankName ?? '';
    vm.accountNumber = bank.bankAccount ?? '';
    vm.accountHolder = bank.bankHolder ?? '';
    vm.swiftCode = bank.swiftCode ?? '';
    vm.bankAddress = bank.bankAddress ?? '';
    vm.enableExportPoint = info.withdrawal;
    this.loaded();
  }

  /** Adds a quick amount; one that would pass the withdrawable hearts is refused with a word, not cut. */
  addExportPoint(amount: number): void {
    const vm = this.viewModel;
    // The sum is tested before anything is written, so a refusal keeps the earlier amount. With
    // 20,000 entered and 25,000 withdrawable, adding 10,000 would make 30,000 and is refused;
    // reaching the ceiling exactly is allowed.
    if (vm.exportPoint + amount > vm.enableExportPoint) return this.emit(new ExportIncomeError(vm, EXPORT_OVER_BALANCE));
    vm.exportPoint += amount;
    this.loaded();
  }

  /** The whole withdrawable amount that can be paid out: whole units of 10,000 hearts. */
  addEableExportPoint(): void {
    debugLog('전액');
    const vm = this.viewModel;
    // Replaces the entered amount instead of adding to it. A balance of 25,250 gives 20,000, and
    // one below 10,000 gives 0, which `requestExport` then answers with the minimum message.
    vm.exportPoint = vm.enableExportPoint - (vm.enableExportPoint % EXPORT_UNIT);
    this.loaded();
  }

  /** A typed amount is kept as typed; `requestExport` says what is wrong with it. */
  setExportPoint(text: string): void {
    const value = StringExtension.pointToInt(text);
    // A negative parse result leaves the previous amount standing. Unlike `addExportPoint`,
    // nothing is refused here for passing the balance.
    if (value >= 0) this.viewModel.exportPoint = value;
    this.loaded();
  }

  /** Why the amount cannot be paid out, or null when it can. */
  get exportProblem(): string | null {
    const vm = this.viewModel;
    // The order decides which message wins. Zero must be caught first, since 0 % 10,000 is 0 and
    // would pass the unit check; 999,999 against a balance of 25,000 breaks two rules and is
    // reported as over the balance.
    if (vm.exportPoint <= 0) return EXPORT_MINIMUM;
    if (vm.exportPoint > vm.enableExportPoint) return EXPORT_OVER_BALANCE;
    if (vm.exportPoint % EXPORT_UNIT !== 0) return EXPORT_UNIT_TEXT;
    return null;
  }

  /** Sends once: taps while a request is on its way are ignored. */
  async requestExport(): Promise<void> {
    if (this.sending) return;
    const problem = this.exportProblem;
    if (problem) return this.emit(new ExportIncomeError(this.viewModel, problem));
    // Set before the first await, so a second tap in the same moment already finds it true.
    this.sending = true;
    this.loaded();
    const answer = await this.moreScreenExportIncomeUsecase.execute(new ExportIncomeRequest(this.viewModel.exportPoint));
    // Cleared before any result is emitted, so a listener reacting to the result reads `isSending`
    // as false and may send again.
    this.sending = false;
    if (isLeft(answer)) return this.emit(new ExportIncomeError(this.viewModel, answer.value));
    // A successful answer can still carry false; that counts as not accepted and asks the user to
    // try again.
    if (!answer.value) return this.emit(new ExportIncomeError(this.viewModel, '다시 한번 시도해 주세요.'));
    this.emit(new ExportIncomeSuccess(this.viewModel));
  }

  /**
   * Replaces an error or success state with a plain loaded one and leaves the entered values
   * untouched.
   */
  resetState(): void {
    this.loaded();
  }

  /**
   * Stores the text as given, like the other bank setters. A later `initial` overwrites it with
   * the details on file.
   */
  setBankName(text: string): void {
    this.viewModel.bankName = text;
    this.loaded();
  }

  setAccountNumber(text: string): void {
    this.viewModel.accountNumber = text;
    this.loaded();
  }

  setAccountHolder(text: string): void {
    this.viewModel.accountHolder = text;
    this.loaded();
  }

  /**
   * Does not touch `isKorean`, which is settled in `initial`, so typing a code does not switch the
   * layout.
   */
  setSwiftCode(text: string): void {
    this.viewModel.swiftCode = text;
    this.loaded();
  }

  setBankAddress(text: string): void {
    this.viewModel.bankAddress = text;
    this.loaded();
  }
}
