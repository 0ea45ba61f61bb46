/*
 * Tests the address form's cubit without any page: which fields block completion, which merely
 * show an error, and what the finished request holds.
 */
import { describe, expect, it } from 'vitest';

import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import { GiftAddressCubit } from '@/presentation/12_chat/gift_address/gift-address-cubit';

/**
 * Fills a form that is valid by default, so each case changes one thing and a failure points at
 * that field.
 */
function filled(changes: Partial<Record<'name' | 'phone' | 'post' | 'address2' | 'message', string>> = {}) {
  const cubit = new GiftAddressCubit();
  cubit.initial(71, 7, 9001);
  cubit.setName(changes.name ?? '이별빛');
  cubit.setPhone(changes.phone ?? '01012345678');
  // An empty post skips the setters instead of passing '', because setPostCode marks whatever it
  // gets as valid. The address is left out with it, as the page sets the two together.
  if (changes.post !== '') {
    cubit.setPostCode(changes.post ?? '06236');
    cubit.setAddress1('서울 강남구 테헤란로 152');
  }
  cubit.setAddress2(changes.address2 ?? '10층');
  cubit.setMessage(changes.message ?? '');
  return cubit;
}

describe('GiftAddressCubit', () => {
  // The phone cases separate two rules: the first number is one digit short, the second has the
  // full eleven but the wrong start.
  it.each([
    ['a one-character name', { name: '이' }, 'nameCheck', '2~10자 사이이며, "와 \'를 제외합니다.'],
    ['a name with a quotation mark', { name: "이'별" }, 'nameCheck', '2~10자 사이이며, "와 \'를 제외합니다.'],
    ['ten digits', { phone: '0101234567' }, 'phoneCheck', '유효하지 않은 전화번호 입니다.'],
    ['eleven digits from 020', { phone: '02012345678' }, 'phoneCheck', '유효하지 않은 전화번호 입니다.'],
  ] as const)('%s is invalid and blocks the form', (_name, change, field, message) => {
    const cubit = filled(change);
    expect(cubit.viewModel[field].status).toBe(ValidationEnum.invalidate);
    expect(cubit.viewModel[field].msg).toBe(message);
    expect(cubit.viewModel.checkEnable).toBe(false);
  });

  it('without a postcode the form is not complete', () => {
    expect(filled({ post: '' }).viewModel.checkEnable).toBe(false);
  });

  it('a short detail line and a long message show their errors but do not block', () => {
    // One character is below the minimum of 2, and 101 is one above the limit of 100.
    const cubit = filled({ address2: '1', message: 'ㄱ'.repeat(101) });
    expect(cubit.viewModel.address2Check.status).toBe(ValidationEnum.invalidate);
    expect(cubit.viewModel.messageCheck.msg).toBe('100자 이내이며, "와 \'를 제외합니다.');
    expect(cubit.viewModel.checkEnable).toBe(true);
    expect(cubit.getDeliveryAddress().address2).toBe('1');
  });

  it('the request carries the message, its room and the gift history number', () => {
    const request = filled({ message: '문 앞' }).getDeliveryAddress();
    expect(request.toMap()).toEqual({
      name: '이별빛',
      phoneNo: '01012345678',
      address1: '서울 강남구 테헤란로 152',
      address2: '10층',
      postCode: '06236',
      giftHistorySeq: 9001,
      memo: '문 앞',
    });
    // Checked on the request object, since the expected map above has no entry for them.
    // initial(71, 7, 9001) takes the message number first and the room second, so this also
    // catches a swap.
    expect([request.roomSeq, request.messageSeq]).toEqual([7, 71]);
  });
});
