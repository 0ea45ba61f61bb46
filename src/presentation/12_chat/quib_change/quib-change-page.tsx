// "하트 설정": the creator's default price per message shown read-only, this room's price to edit, and "저장".
import { useEffect, useState } from 'react';

import { useCubit, useCubitListener } from '@/platform/cubit';
import { useNavigator } from '@/platform/navigator';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import { QuibPointTextField } from '@/presentation/0_global/component/textfield/text-fields';
import { SUFFIX_DOT, SUFFIX_DOT_SIZE } from '@/presentation/0_global/component/view/profile-section-view';
import { IntExtension } from '@/presentation/0_global/extensions/int-extension';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import {
  isRoomPriceInRange,
  type QuibChangeCubit,
  QuibChangeError,
  QuibChangeSavedPop,
} from '@/presentation/12_chat/quib_change/quib-change-cubit';

/**
 * The dot is drawn after the text. Each caption is also passed to the field below it as `label`,
 * so the two strings have to change together.
 */
function Label({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: `${u(24)} 0 ${u(8)}` }}>
      <span style={textCss(AppText.medium(14))}>{text}</span>
      <SvgPicture path={SUFFIX_DOT} width={u(SUFFIX_DOT_SIZE)} height={u(SUFFIX_DOT_SIZE)} />
    </div>
  );
}

/**
 * Typed text goes to `cubit.setRoomQuibPoint`, and what the field shows comes back from
 * `config.price` through the effect below. The cubit, not the text controller, therefore holds the
 * price that is checked before a save.
 */
export function QuibChangePage({
  cubit,
  controller,
}: {
  cubit: QuibChangeCubit;
  /**
   * Made by the caller, unlike `defaultField`, which the page makes for itself; the effect below
   * overwrites its text.
   */
  controller: TextEditingController;
}) {
  const navigator = useNavigator();
  // The initializer function makes one controller and keeps it across renders, so the read-only
  // field is not handed a new one each time the price changes.
  const [defaultField] = useState(() => new TextEditingController());
  // Errors and the finished save are one-time events, so they are handled here and not drawn from
  // the state below.
  useCubitListener(cubit, (state) => {
    if (state instanceof QuibChangeError) {
      // Resetting first does not lose the message: the delayed callback reads it from the `state`
      // object it captured, not from the cubit.
      cubit.resetState();
      CommonUtil.delayedHandler(() => CommonAlert.oneButtonAlert(state.message, '알림'));
    } else if (state instanceof QuibChangeSavedPop) {
      CommonUtil.delayedHandler(() => navigator.pop());
    }
  });
  const state = useCubit(cubit);
  const vm = state.viewModel;
  const price = vm.config.price;
  // The field always shows the held price, reformatted as it is typed.
  useEffect(() => {
    // With no dependency array the effect runs after every render. A keystroke that renders the
    // page again but leaves the price as it was still has its raw text replaced; with `[price]` as
    // dependency that text would stay in the field.
    controller.setText(IntExtension.toPointFormat(price));
    defaultField.setText(IntExtension.toPointFormat(vm.defaultPrice));
  });
  // Saving needs a loaded config, a price in range and no save under way, which also keeps a
  // second tap from saving twice. The limits in the notice below are plain text, while the check
  // is in `isRoomPriceInRange`, so new limits have to be set in both places.
  const canSave = vm.isLoaded && isRoomPriceInRange(price) && !vm.isSaving;
  return (
    <BaseScaffold
      appBar={<LeftTitleAppBar showBackButton title="하트 설정" />}
      body={
        <div data-testid="quib-change" style={{ padding: `${u(16)} ${u(24)}` }}>
          <p style={{ ...textCss(AppText.semiBold(16)), margin: 0, whiteSpace: 'pre-line' }}>
            {'최소 50, 최대 10,000,000까지 설정 가능하며,\n10단위로 입력할 수 있습니다.'}
          </p>
          <Label text="메시지당 기본 하트" />
          <QuibPointTextField controller={defaultField} readOnly textAlign="end" label="메시지당 기본 하트" />
          <Label text="이 채팅방의 메시지당 하트" />
          <QuibPointTextField
            controller={controller}
            textAlign="end"
            readOnly={!vm.isLoaded}
            label="이 채팅방의 메시지당 하트"
            onChanged={(text) => cubit.setRoomQuibPoint(text)}
          />
          {vm.errorText && (
            <p
              data-testid="price-error"
              style={{
                ...textCss(AppText.regular(12, Palette.errorPink)),
                textAlign: 'center',
                margin: `${u(8)} 0 0`,
              }}
            >
              {vm.errorText}
            </p>
          )}
          {vm.loadFailed && (
            <div style={{ marginTop: u(24) }}>
              <BaseTextButton
                type={BaseTextButtonType.secodaryRounded}
                title="다시 불러오기"
                height={48}
                onTap={() => cubit.retryLoad()}
              />
            </div>
          )}
        </div>
      }
      bottomBar={
        <div style={{ padding: `${u(12)} ${u(24)} calc(${SafeArea.bottom} + ${u(12)})` }}>
          <BaseTextButton
            type={canSave ? BaseTextButtonType.primaryRounded : BaseTextButtonType.disable}
            title="저장"
            height={56}
            onTap={() => {
              // The `disable` type sets how the button is drawn; this check is what stops the
              // save, whether or not such a button still passes taps on. The returned value is
              // dropped, because the page learns of errors and the finished save through the
              // listener above.
              if (canSave) void cubit.updateConfig();
            }}
          />
        </div>
      }
    />
  );
}
