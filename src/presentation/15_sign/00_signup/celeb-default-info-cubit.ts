/*
 * Holds the two-step creator application: photos and payout account first, then the options of the
 * creator sections. Setters change the two view models in place and then emit a fresh state object
 * around the same instances, which is how listeners learn of a change. Photos upload as soon as
 * they are picked, and both moving to step 2 and sending wait for running uploads. `initial` has
 * to run first, because without loaded sections neither step 2 nor the send is possible. Failures
 * arrive as error states that keep the step and all input.
 */
import { isLeft } from '@/domain/model/common/either';
import { FileUploadRequest } from '@/domain/request/00_config/file-upload-request';
import { CelebInfoRequest } from '@/domain/request/02_user/celeb-info-request';
import type { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import type { CelebProfileUsecase } from '@/domain/usecase/01_meta/celeb-profile-usecase';
import type { CelebRequestUsecase } from '@/domain/usecase/02_user/celeb-request-usecase';
import { Cubit } from '@/platform/cubit';
import { CelebInfoSecondViewModel } from '@/presentation/0_global/utils/user-info-selecter';

export const APPLICATION_REFUSED = '셀럽 신청이 접수되지 않았습니다. 다시 시도해 주세요.';
export const SECTIONS_FAILED = '셀럽 프로필 항목을 불러오지 못했습니다.';

/**
 * Null (never entered) and "" (entered, then removed) both count as missing; a single space counts
 * as filled.
 */
const filled = (t: string | null) => t !== null && t !== '';

/**
 * One mutable instance lives as long as the cubit and is shared by successive states, so an older
 * state shows newer values too. Compare state objects, not this model, to detect a change.
 */
export class CelebInfoFirstViewModel {
  recommenderCode: string | null = null;
  certificationFileSeq: number | null = null;
  certificationFile: Uint8Array | null = null;
  profileFileSeq1: number | null = null;
  profileFile1: Uint8Array | null = null;
  profileFileSeq2: number | null = null;
  profileFile2: Uint8Array | null = null;
  isKoreanAccount = true;
  bankName: string | null = null;
  swiftCode: string | null = null;
  bankAddress: string | null = null;
  bankAccountNumber: string | null = null;
  accountHolder: string | null = null;

  /** All three photos, and the bank fields of the account kind. */
  enableCheck(): boolean {
    // Tests the file numbers and not the bytes, since a number exists only after the upload
    // succeeded.
    if (this.certificationFileSeq === null || this.profileFileSeq1 === null || this.profileFileSeq2 === null)
      return false;
    const base = filled(this.bankName) && filled(this.bankAccountNumber) && filled(this.accountHolder);
    return this.isKoreanAccount ? base : base && filled(this.swiftCode) && filled(this.bankAddress);
  }
}

export abstract class CelebDefaultInfoState {
  constructor(
    readonly step: number,
    readonly isSignUp: boolean,
    readonly firstViewModel: CelebInfoFirstViewModel,
    readonly secondViewModel: CelebInfoSecondViewModel,
  ) {}
}
export class CelebDefaultInfoInitial extends CelebDefaultInfoState {}
export class CelebDefaultInfoLoaded extends CelebDefaultInfoState {}
/**
 * Carries the same step and models as the other states, so a page can go on rendering the form
 * while it shows the message.
 */
export class CelebDefaultInfoError extends CelebDefaultInfoState {
  constructor(
    step: number,
    isSignUp: boolean,
    firstViewModel: CelebInfoFirstViewModel,
    secondViewModel: CelebInfoSecondViewModel,
    readonly message: string,
  ) {
    super(step, isSignUp, firstViewModel, secondViewModel);
  }
}

type Slot = 'cert' | 'profile1' | 'profile2';

export class CelebDefaultInfoCubit extends Cubit<CelebDefaultInfoState> {
  nickName = '';
  /** The creator sections arrived; step 2 and the send wait for them. */
  sectionsLoaded = false;
  private isSignUp = true;
  /**
   * Number of the latest pick per photo slot. An upload compares its own number with this one to
   * find out whether it has been overtaken.
   */
  private readonly tickets: Record<Slot, number> = { cert: 0, profile1: 0, profile2: 0 };
  /**
   * Uploads still running, including overtaken ones; each removes itself when it settles.
   */
  private readonly uploads = new Set<Promise<void>>();
  private sending = false;

  constructor(
    private readonly s3FileUploadUsecase: S3FileUploadUsecase,
    private readonly celebProfileUsecase: CelebProfileUsecase,
    private readonly celebRequestUsecase: CelebRequestUsecase,
  ) {
    super(new CelebDefaultInfoInitial(1, true, new CelebInfoFirstViewModel(), new CelebInfoSecondViewModel()));
  }

  get first(): CelebInfoFirstViewModel {
    return this.state.firstViewModel;
  }

  get second(): CelebInfoSecondViewModel {
    return this.state.secondViewModel;
  }

  get isSending(): boolean {
    return this.sending;
  }

  /**
   * Without an argument the step stays as it is; only `next` and `prev` pass one.
   */
  private loaded(step = this.state.step): void {
    this.emit(new CelebDefaultInfoLoaded(step, this.isSignUp, this.first, this.second));
  }

  private failed(message: string): void {
    this.emit(new CelebDefaultInfoError(this.state.step, this.isSignUp, this.first, this.second, message));
  }

  async initial(isSignUp: boolean, nickName: string): Promise<void> {
    this.nickName = nickName;
    this.isSignUp = isSignUp;
    // Emitted before the load so that the sign-up flag is in the state while the sections are
    // still on their way.
    this.emit(new CelebDefaultInfoInitial(this.state.step, isSignUp, this.first, this.second));
    await this.loadSections();
  }

  /** Loads the creator sections; also the retry after a failed load. */
  async loadSections(): Promise<void> {
    const result = await this.celebProfileUsecase.execute();
    if (isLeft(result)) {
      this.failed(result.value);
      return;
    }
    // The sections go in before the flag is raised and the state emitted, so whoever sees the flag
    // also finds the sections.
    this.second.setSections(result.value);
    this.sectionsLoaded = true;
    this.loaded();
  }

  private set(apply: (m: CelebInfoFirstViewModel) => void): void {
    apply(this.first);
    this.loaded();
  }

  setRecommenderCode(text: string): void {
    this.set((m) => (m.recommenderCode = text));
  }
  setBankName(text: string): void {
    this.set((m) => (m.bankName = text));
  }
  setSwiftCode(text: string): void {
    this.set((m) => (m.swiftCode = text));
  }
  setBankAddresse(text: string): void {
    this.set((m) => (m.bankAddress = text));
  }
  setBankAccountNumber(text: string): void {
    this.set((m) => (m.bankAccountNumber = text));
  }
  setAccountHolder(text: string): void {
    this.set((m) => (m.accountHolder = text));
  }

  setSecondStepInfoIds(optionSeq: number, sectionSeq: number): void {
    // An unknown section number is ignored, though a state is still emitted.
    this.second.selecterMap.get(sectionSeq)?.addId(optionSeq);
    this.loaded();
  }

  setKoreanAccount(isKorean: boolean): void {
    this.first.isKoreanAccount = isKorean;
    // Bank fields are dropped on each call, even if the kind did not change, so details of one
    // account kind never carry over to the other. Photos and recommender code stay.
    this._resetBankInfo();
    this.loaded();
  }

  private _resetBankInfo(): void {
    const m = this.first;
    m.bankName = null;
    m.swiftCode = null;
    m.bankAddress = null;
    m.bankAccountNumber = null;
    m.accountHolder = null;
  }

  setCertificationFileId(bytes: Uint8Array, extension: string): Promise<void> {
    return this.uploadPhoto('cert', bytes, extension);
  }
  setProfileFiledId1(bytes: Uint8Array, extension: string): Promise<void> {
    return this.uploadPhoto('profile1', bytes, extension);
  }
  setProfileFiledId2(bytes: Uint8Array, extension: string): Promise<void> {
    return this.uploadPhoto('profile2', bytes, extension);
  }

  /** Identity and face photos are private files; a tile keeps the photo picked last. */
  private uploadPhoto(slot: Slot, bytes: Uint8Array, extension: string): Promise<void> {
    // Example: the first pick of a slot takes ticket 1, a second pick takes 2. When the answer for
    // 1 arrives, 1 differs from 2 and it is dropped. Slots count separately, so the two face
    // photos do not cancel each other.
    const ticket = ++this.tickets[slot];
    const run = (async () => {
      const result = await this.s3FileUploadUsecase.execute(
        FileUploadRequest.getRequest(extension, bytes, true, 'IMAGE'),
      );
      // Comes before the failure check, so an overtaken upload does not report its error either.
      if (ticket !== this.tickets[slot]) return;
      if (isLeft(result)) {
        this.failed(result.value);
        return;
      }
      const m = this.first;
      const seq = result.value.fileSeq;
      // Number and bytes are set together, so the picture on the tile is the one whose number will
      // be sent. Until then, and after a failed upload, the slot keeps its former photo.
      if (slot === 'cert') [m.certificationFileSeq, m.certificationFile] = [seq, bytes];
      if (slot === 'profile1') [m.profileFileSeq1, m.profileFile1] = [seq, bytes];
      if (slot === 'profile2') [m.profileFileSeq2, m.profileFile2] = [seq, bytes];
      this.loaded();
    })();
    // The callback may name `tracked` because `finally` runs it later, once the constant is
    // assigned. Awaiting this promise, and not `run`, means the entry has left the set by the time
    // the caller continues.
    const tracked = run.finally(() => this.uploads.delete(tracked));
    this.uploads.add(tracked);
    return tracked;
  }

  private async uploadsSettled(): Promise<void> {
    // Loops because another photo can be picked while the current batch is awaited.
    while (this.uploads.size > 0) await Promise.all([...this.uploads]);
  }

  /** To step 2 once step 1 is complete, its uploads are done and the sections have arrived. */
  async next(): Promise<void> {
    // Has to come before the completeness check: a photo still uploading has no number yet and
    // would make step 1 look incomplete.
    await this.uploadsSettled();
    if (!this.first.enableCheck()) return;
    if (!this.sectionsLoaded) {
      this.failed(SECTIONS_FAILED);
      return;
    }
    this.loaded(2);
  }

  prev(): void {
    this.loaded(1);
  }

  /** Sends the application once; `onSent` opens the welcome page. */
  async requestCeleb(onSent: () => void): Promise<void> {
    // Repeats the page's conditions, so a call from the wrong step or with missing options ends
    // silently.
    if (this.sending || this.state.step !== 2 || !this.sectionsLoaded || !this.second.checkEnable()) return;
    // Set before the first await, so a second tap arriving straight after the first is already
    // turned away.
    this.sending = true;
    try {
      await this.uploadsSettled();
      // Read after the wait, so the request carries the numbers of uploads that finished during
      // it.
      const m = this.first;
      const foreign = !m.isKoreanAccount;
      const request = new CelebInfoRequest({
        bankAccount: m.bankAccountNumber ?? '',
        bankName: m.bankName ?? '',
        swiftCode: foreign ? m.swiftCode : null,
        bankAddress: foreign ? m.bankAddress : null,
        bankHolder: m.accountHolder ?? '',
        certFileSeq: m.certificationFileSeq,
        imageFile1Seq: m.profileFileSeq1,
        imageFile2Seq: m.profileFileSeq2,
        referralCode: m.recommenderCode,
        profiles: this.second.getProfileIds(),
      });
      const result = await this.celebRequestUsecase.execute(request);
      if (isLeft(result)) return this.failed(result.value);
      // A successful answer that is not true counts as a refusal: the user gets an error and stays
      // on step 2.
      if (result.value !== true) return this.failed(APPLICATION_REFUSED);
      onSent();
    } finally {
      // Runs after success, refusal and a thrown error alike, so a failed application can be sent
      // again.
      this.sending = false;
    }
  }
}
