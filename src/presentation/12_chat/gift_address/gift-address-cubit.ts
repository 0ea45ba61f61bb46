/*
 * Holds the delivery address form and builds the request from it. Each setter stores the text,
 * renews that field's check and emits, and the states carry one view model that is changed in
 * place. initial supplies the chat and gift numbers and has to run before getDeliveryAddress, or
 * the request carries zeros.
 */
import { StringExtension } from '@/common/string-extension';
import { ValidateCheckModel } from '@/domain/model/common/common-models';
import { GiftAddressRequest } from '@/domain/request/13_gift/gift-request';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import { Cubit } from '@/platform/cubit';

export const ADDRESS_INCOMPLETE = '배송지 입력란을 기준에 맞게 모두 기입해 주세요.';

/**
 * A field nobody has touched: it shows no error, yet does not count as valid either.
 */
const none = () => new ValidateCheckModel(ValidationEnum.none, '');
const valid = () => new ValidateCheckModel(ValidationEnum.validate, '');

export class GiftAddressViewModel {
  name = '';
  nameCheck = none();
  phone = '';
  phoneCheck = none();
  postCode = '';
  postCodeCheck = none();
  address1 = '';
  address1Check = none();
  address2 = '';
  address2Check = none();
  message = '';
  /**
   * Starts valid, unlike the others, because an empty message is allowed.
   */
  messageCheck = valid();
  chatRoomSeq = 0;
  giftHistorySeq = 0;
  chatSeq = 0;

  static genInitial(): GiftAddressViewModel {
    return new GiftAddressViewModel();
  }

  /** Name, phone, postcode and address are valid; the detail line and the message do not block. */
  get checkEnable(): boolean {
    // Untouched fields have the status none and fail this test, so a fresh form is not complete.
    return [this.nameCheck, this.phoneCheck, this.postCodeCheck, this.address1Check].every(
      (c) => c.status === ValidationEnum.validate,
    );
  }
}

export abstract class GiftAddressState {
  constructor(readonly viewModel: GiftAddressViewModel) {}
}
export class GiftAddressInitial extends GiftAddressState {}
export class GiftAddressLoaded extends GiftAddressState {}

export class GiftAddressCubit extends Cubit<GiftAddressState> {
  /**
   * The same object that every emitted state refers to, so an older state also shows the newest
   * values.
   */
  readonly viewModel: GiftAddressViewModel;

  constructor() {
    // Built in a local first, because this cannot be used before super returns.
    const vm = GiftAddressViewModel.genInitial();
    super(new GiftAddressInitial(vm));
    this.viewModel = vm;
  }

  private loaded(): void {
    this.emit(new GiftAddressLoaded(this.viewModel));
  }

  initial(chatSeq: number, chatRoomSeq: number, giftHistorySeq: number): void {
    // The shorthand names must match the view model's fields, as Object.assign would add a
    // misspelt one silently.
    Object.assign(this.viewModel, { chatSeq, chatRoomSeq, giftHistorySeq });
    this.loaded();
  }

  setName(text: string): void {
    this.viewModel.name = text;
    this.viewModel.nameCheck = StringExtension.checkMinMaxText(text);
    this.loaded();
  }

  setPhone(text: string): void {
    this.viewModel.phone = text;
    this.viewModel.phoneCheck = StringExtension.checkPhoneNumber(text);
    this.loaded();
  }

  setPostCode(text: string): void {
    this.viewModel.postCode = text;
    // Valid without a look at the text: the page calls this and setAddress1 only with a search
    // result.
    this.viewModel.postCodeCheck = valid();
    this.loaded();
  }

  setAddress1(text: string): void {
    this.viewModel.address1 = text;
    this.viewModel.address1Check = valid();
    this.loaded();
  }

  setAddress2(text: string): void {
    this.viewModel.address2 = text;
    this.viewModel.address2Check = StringExtension.checkMinMaxText(text, { min: 2, max: 100 });
    this.loaded();
  }

  setMessage(text: string): void {
    this.viewModel.message = text;
    this.viewModel.messageCheck = StringExtension.checkMinMaxText(text, { min: 0, max: 100 });
    this.loaded();
  }

  /**
   * Does not look at checkEnable; the caller does that first. The arguments are positional and
   * several share a type, so a swapped pair would still compile.
   */
  getDeliveryAddress(): GiftAddressRequest {
    const vm = this.viewModel;
    return new GiftAddressRequest(
      vm.name,
      vm.phone,
      vm.address1,
      vm.address2,
      vm.postCode,
      vm.giftHistorySeq,
      vm.message,
      vm.chatRoomSeq,
      vm.chatSeq,
    );
  }
}
