// A creator's request for a paid gallery banner, or for a change of one of theirs.
import { StringExtension } from '@/common/string-extension';
import { ValidateCheckModel } from '@/domain/model/common/common-models';
import { isLeft } from '@/domain/model/common/either';
import { SecretGalleryRequestBannerRequest } from '@/domain/request/06_secret_gallery/secret-gallery-request-banner-request';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import type { SecretGalleryEditOrRequestUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-edit-or-request-usecase';
import { Cubit } from '@/platform/cubit';

export const BANNER_INPUT_INVALID = '제목, 연결 링크, 요청사항에 유효한 값을 넣어주세요.';
export const BANNER_REQUEST_REFUSED = '배너 요청에 실패하였습니다. 다시한번 시도해 주세요.';
/**
 * Used for a title that was never typed; a typed one gets its whole result from StringExtension.
 * The 2 and 30 repeat the limits in checkTitle and have to change with them.
 */
const TITLE_RULE = '2~30자 사이이며, "와 \'를 제외합니다.';
const DETAILS_RULE = '2~500자 사이이며, "와 \'를 제외합니다.';
const LINK_RULE = '유효한 url을 입력하세요.';

/**
 * These are functions, so each check gets a model of its own instead of sharing one.
 */
const none = () => new ValidateCheckModel(ValidationEnum.none, '');
const valid = () => new ValidateCheckModel(ValidationEnum.validate, '');
const invalid = (message: string) => new ValidateCheckModel(ValidationEnum.invalidate, message);

/** A web address with a host and no fragment; only http and https leave the phone as banner links. */
export function isBannerLink(text: string | null): boolean {
  if (text === null || !/^https?:\/\//i.test(text) || text.includes('#')) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * One mutable object shared by all states of a cubit. A null text means the field was never
 * edited, while a field typed in and emptied holds ''.
 */
export class RequestBannerViewModel {
  title: string | null = null;
  link: string | null = null;
  description: string | null = null;
  /**
   * Chooses the page title; the request carries `seq` and not this flag.
   */
  isChange = false;
  seq: number | null = null;
  titleCheck = none();
  linkCheck = none();
  descriptionCheck = none();

  checkTitle(): void {
    this.titleCheck =
      this.title === null ? invalid(TITLE_RULE) : StringExtension.checkMinMaxText(this.title, { min: 2, max: 30 });
  }

  checkDescription(): void {
    this.descriptionCheck =
      this.description === null
        ? invalid(DETAILS_RULE)
        : StringExtension.checkMinMaxText(this.description, { min: 2, max: 500 });
  }

  checkLink(): void {
    this.linkCheck = isBannerLink(this.link) ? valid() : invalid(LINK_RULE);
  }

  /**
   * Stores fresh results in the three check fields as well as returning the verdict. All checks
   * run before they are combined, so one bad field does not leave the others unchecked: with the
   * title 'ab' and nothing else, the link and the description are both stored as invalid.
   */
  checkEnable(): boolean {
    this.checkTitle();
    this.checkLink();
    this.checkDescription();
    return [this.titleCheck, this.linkCheck, this.descriptionCheck].every((c) => c.status === ValidationEnum.validate);
  }
}

/**
 * A state is a new wrapper around the same view model, not a copy, so an older state also shows
 * newer values.
 */
export abstract class RequestBannerState {
  constructor(readonly viewModel: RequestBannerViewModel) {}
}
export class RequestBannerInitial extends RequestBannerState {}
export class RequestBannerLoaded extends RequestBannerState {}

export class RequestBannerCubit extends Cubit<RequestBannerState> {
  readonly viewModel: RequestBannerViewModel;
  /** A request on its way: further taps are ignored until it is answered. */
  private sending = false;

  constructor(private readonly secretGalleryEditOrRequestUsecase: SecretGalleryEditOrRequestUsecase) {
    // Made as a local because `this` cannot be used before super returns, and the first state and
    // the field must hold the same object.
    const vm = new RequestBannerViewModel();
    super(new RequestBannerInitial(vm));
    this.viewModel = vm;
  }

  get isSending(): boolean {
    return this.sending;
  }

  initial(isChange: boolean, seq?: number): void {
    this.viewModel.isChange = isChange;
    this.viewModel.seq = seq ?? null;
    this.emit(new RequestBannerLoaded(this.viewModel));
  }

  /**
   * Checks the title alone, so fields not yet touched keep their none status and show no error
   * while the creator types here.
   */
  setTitle(text: string): void {
    this.viewModel.title = text;
    this.viewModel.checkTitle();
    this.emit(new RequestBannerLoaded(this.viewModel));
  }

  setLink(text: string): void {
    this.viewModel.link = text;
    this.viewModel.checkLink();
    this.emit(new RequestBannerLoaded(this.viewModel));
  }

  setDescription(text: string): void {
    this.viewModel.description = text;
    this.viewModel.checkDescription();
    this.emit(new RequestBannerLoaded(this.viewModel));
  }

  /**
   * A call made while another is being sent returns without running either callback. Otherwise a
   * left answer gives its own message to onError, right(false) gives the refusal text, and
   * right(true) runs onSuccess.
   */
  async requestBanner(onSuccess: () => void, onError: (message: string) => void): Promise<void> {
    if (this.sending) return;
    const vm = this.viewModel;
    // Refused input changes nothing on the page: the stored results are drawn with the next state.
    if (!vm.checkEnable()) {
      onError(BANNER_INPUT_INVALID);
      return;
    }
    // Must stay ahead of the await: set after it, two quick taps would both pass the test above
    // and send two requests.
    this.sending = true;
    this.emit(new RequestBannerLoaded(vm));
    // checkEnable has refused null texts by now, so the empty fallbacks only satisfy the types.
    const answer = await this.secretGalleryEditOrRequestUsecase.execute(
      new SecretGalleryRequestBannerRequest(vm.seq, vm.link ?? '', vm.title ?? '', vm.description ?? ''),
    );
    // Lowered and emitted before the callbacks, so code run by them finds the cubit ready for
    // another request.
    this.sending = false;
    this.emit(new RequestBannerLoaded(vm));
    if (isLeft(answer)) onError(answer.value);
    else if (answer.value) onSuccess();
    else onError(BANNER_REQUEST_REFUSED);
  }
}
