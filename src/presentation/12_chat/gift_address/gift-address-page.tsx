/*
 * Collects the delivery address for a received gift and hands it to whoever opened the page. What
 * the user types goes from the text fields to GiftAddressCubit, whose checks come back as borders
 * and error lines. Postcode and address are read-only and are filled from a search page.
 * Completing the form pops this page with a GiftAddressRequest as its result; nothing is sent to a
 * server here.
 */
import { useRef, useState } from 'react';

import type { ValidateCheckModel } from '@/domain/model/common/common-models';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import { useCubit } from '@/platform/cubit';
import { useNavigator } from '@/platform/navigator';
import type { PostalAddress } from '@/platform/postal-search';
import { useRouteCubit } from '@/platform/route-cubit';
import { PresentModalAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseMainTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseMainTextButton } from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import {
  BaseMultilineTextField,
  BaseMultilineTextFieldType,
  BaseTextField,
  BaseTextFieldBorderType,
} from '@/presentation/0_global/component/textfield/text-fields';
import { KeyboardDoneBar } from '@/presentation/0_global/component/view/keyboard-done-bar';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { ADDRESS_INCOMPLETE, GiftAddressCubit } from '@/presentation/12_chat/gift_address/gift-address-cubit';
import { PostalSearchPage } from '@/presentation/12_chat/gift_address/postal-search-page';

/**
 * Only invalidate turns the border red, so a field that has not been touched yet looks normal
 * although it still blocks completion.
 */
const border = (check: ValidateCheckModel) =>
  check.status === ValidationEnum.invalidate ? BaseTextFieldBorderType.error : BaseTextFieldBorderType.normal;
/**
 * Follows the same condition as border, so the red frame and its message appear and vanish
 * together.
 */
const errorOf = (check: ValidateCheckModel) =>
  check.status === ValidationEnum.invalidate ? check.msg : undefined;

/**
 * The three numbers are not shown or edited; they pass through the cubit into the request.
 */
export function GiftAddressPage({
  chatSeq,
  chatRoomSeq,
  giftHistorySeq,
}: {
  chatSeq: number;
  chatRoomSeq: number;
  giftHistorySeq: number;
}) {
  const cubit = useRouteCubit(() => {
    const c = new GiftAddressCubit();
    // Runs before the view exists, so the numbers are in place by the time the form can be
    // completed.
    c.initial(chatSeq, chatRoomSeq, giftHistorySeq);
    return c;
  });
  return <GiftAddressView cubit={cubit} />;
}

function Label({ text }: { text: string }) {
  return <div style={{ ...textCss(AppText.semiBold(16)), margin: `${u(24)} 0 ${u(12)}` }}>{text}</div>;
}

function GiftAddressView({ cubit }: { cubit: GiftAddressCubit }) {
  // The view model is changed in place, so the redraw comes from the new state the cubit emits
  // with each setter, not from a new vm.
  const { viewModel: vm } = useCubit(cubit);
  const nav = useNavigator();
  // The lazy initialiser makes the controllers once. Created on each render, they would lose the
  // typed text, since every keystroke emits a state and draws the view again.
  const [c] = useState(() => ({
    name: new TextEditingController(),
    phone: new TextEditingController(),
    postCode: new TextEditingController(),
    address1: new TextEditingController(),
    address2: new TextEditingController(),
    message: new TextEditingController(),
  }));
  // A ref and not state, because its new value has to be visible to a second tap at once, before
  // any render.
  const done = useRef(false);

  // Opens the search page and copies its answer into the form.
  const findPostCode = async () => {
    const found = await nav.pushWidget<PostalAddress>(() => <PostalSearchPage />, { transition: 'slide' });
    // The search was left without a choice, so an earlier postcode and address stay as they are.
    if (!found) return;
    // Each value is set twice on purpose: the controller changes what the field shows, the cubit
    // what is checked and sent. The onChanged of these read-only fields does nothing, so without
    // the cubit calls below the form would look filled and still count as incomplete.
    c.postCode.setText(found.postCode);
    c.address1.setText(found.address);
    cubit.setPostCode(found.postCode);
    cubit.setAddress1(found.address);
  };

  // Checks the form and hands back the request. The button stays tappable while the form is
  // incomplete, so that a tap can explain what is missing.
  const complete = () => {
    if (done.current) return;
    // Returns before done is set, so the user can correct the fields and try again. A short detail
    // line or an overlong message does not stop here, since checkEnable leaves both out.
    if (!cubit.viewModel.checkEnable) {
      CommonAlert.oneButtonAlert(ADDRESS_INCOMPLETE, '알림');
      return;
    }
    // closes once: a second tap while the page leaves hands back nothing more
    done.current = true;
    // The request is the result of the route. The close button in the app bar pops with no result,
    // which is how the opener can tell leaving from completing.
    nav.pop(cubit.getDeliveryAddress());
  };

  return (
    <BaseScaffold
      enableResize={false}
      appBar={<PresentModalAppBar title="배송지 입력" onClose={() => nav.pop()} />}
      body={
        <div
          data-testid="gift-address-page"
          style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
        >
          <div
            style={{
              flex: 1,
              overflowX: 'hidden',
              overflowY: 'auto',
              padding: `0 ${u(24)}`,
              boxSizing: 'border-box',
            }}
          >
            <KeyboardDoneBar>
              <Label text="받는분" />
              <BaseTextField
                controller={c.name}
                label="받는분"
                type={border(vm.nameCheck)}
                error={errorOf(vm.nameCheck)}
                onChanged={(t) => cubit.setName(t)}
              />
            </KeyboardDoneBar>
            <KeyboardDoneBar>
              <Label text="휴대폰 번호" />
              <BaseTextField
                controller={c.phone}
                label="휴대폰 번호"
                useNumberKeyboard
                type={border(vm.phoneCheck)}
                error={errorOf(vm.phoneCheck)}
                onChanged={(t) => cubit.setPhone(t)}
              />
            </KeyboardDoneBar>
            <Label text="우편번호" />
            <div style={{ display: 'flex', gap: u(8), alignItems: 'center' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <BaseTextField
                  controller={c.postCode}
                  label="우편번호"
                  readOnly
                  type={BaseTextFieldBorderType.normal}
                  onChanged={() => undefined}
                />
              </div>
              <button
                type="button"
                onClick={() => void findPostCode()}
                style={{
                  all: 'unset',
                  cursor: 'pointer',
                  flexShrink: 0,
                  whiteSpace: 'nowrap',
                  height: u(42),
                  padding: `0 ${u(16)}`,
                  borderRadius: u(8),
                  background: Palette.primary,
                  display: 'flex',
                  alignItems: 'center',
                  ...textCss(AppText.semiBold(14)),
                }}
              >
                우편번호 찾기
              </button>
            </div>
            <div style={{ height: u(8) }} />
            <BaseTextField
              controller={c.address1}
              label="주소"
              readOnly
              type={BaseTextFieldBorderType.normal}
              onChanged={() => undefined}
            />
            <div style={{ height: u(8) }} />
            <KeyboardDoneBar>
              <BaseTextField
                controller={c.address2}
                label="상세 주소"
                type={border(vm.address2Check)}
                error={errorOf(vm.address2Check)}
                onChanged={(t) => cubit.setAddress2(t)}
              />
            </KeyboardDoneBar>
            <KeyboardDoneBar>
              <Label text="배송 메시지" />
              <BaseMultilineTextField
                controller={c.message}
                label="배송 메시지"
                height={u(86)}
                type={
                  vm.messageCheck.status === ValidationEnum.invalidate
                    ? BaseMultilineTextFieldType.err
                    : BaseMultilineTextFieldType.normal
                }
                error={errorOf(vm.messageCheck)}
                onChanged={(t) => cubit.setMessage(t)}
              />
            </KeyboardDoneBar>
            <p style={{ ...textCss(AppText.regular(12, Palette.grey)), margin: `${u(16)} 0` }}>
              14일 동안 배송지 주소를 입력하지 않는 경우, 구매자에게로 선물이 발송됩니다. 주소지 입력 후 배송
              준비가 시작됩니다.
            </p>
            {/* the button ends the form and scrolls with it */}
            <div
              data-enabled={vm.checkEnable}
              style={{ paddingBottom: `calc(${u(12)} + ${SafeArea.bottom})` }}
            >
              <BaseMainTextButton
                type={vm.checkEnable ? BaseMainTextButtonType.primary : BaseMainTextButtonType.secodary}
                title="입력 완료"
                height={56}
                onTap={complete}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
