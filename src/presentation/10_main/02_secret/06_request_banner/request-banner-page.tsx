/*
 * Draws the banner request form as a page pushed over the current one and ties its fields and
 * button to the cubit. A change in a field goes to the matching setter, which checks the text and
 * emits a state; the page redraws from that state, taking field errors from a snapshot kept per
 * state. The button passes the press to requestBanner, where success pops the page and failure
 * opens an alert. The opener supplies a factory that calls initial before handing the cubit over,
 * so mode and banner number are set by the time the page reads them.
 */
import { useState } from 'react';

import type { ValidateCheckModel } from '@/domain/model/common/common-models';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import { SecretGalleryEditOrRequestUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-edit-or-request-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { rootNavigator, useNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { PresentModalAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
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
import { usePayOnce } from '@/presentation/0_global/utils/pay-once';
import {
  RequestBannerCubit,
  RequestBannerInitial,
  type RequestBannerState,
} from '@/presentation/10_main/02_secret/06_request_banner/request-banner-cubit';

/**
 * Shown as the placeholder of the request field and not put in as its text, so a press with the
 * field left alone still counts as nothing written and is refused.
 */
export const BANNER_TEMPLATE =
  '유료 배너 등록 요청시, 아래 내용을 기입 해 주세요!\n\n광고브랜드 : 광고하고싶으신 브랜드 명 \n희망 광고 기간 : 2024/1/1 ~ 2024/1/31\n광고 목적 : 조회/판매 그 외 \n기타 내용 : 자유롭게 광고에 대한 취지와 내용을 써주세요!';

/** Opens the banner request over the page: a change of banner `seq`, or a new request. */
export function openRequestBannerPage(isChange: boolean, seq?: number): Promise<unknown> {
  return rootNavigator.pushWidget(
    () => (
      <RequestBannerPage
        makeCubit={() => {
          const cubit = new RequestBannerCubit(getIt.get(SecretGalleryEditOrRequestUsecase));
          // Runs before the page has the cubit, so the first state it reads is already Loaded and
          // the app bar has its title from the start.
          cubit.initial(isChange, seq);
          return cubit;
        }}
      />
    ),
    { transition: 'up' },
  );
}

const label = (text: string) => (
  <div style={{ ...textCss(AppText.semiBold(16)), marginTop: u(24), marginBottom: u(8) }}>{text}</div>
);

/** The field checks as they stood when a state came: a refused press stores new results but draws them only with
 *  the next state, so it changes nothing on the page. */
const drawnChecks = new WeakMap<RequestBannerState, { title: ValidateCheckModel; link: ValidateCheckModel; description: ValidateCheckModel }>();
/**
 * Gives the same three results for a state however often the page redraws. This works because the
 * view model replaces its check objects instead of changing them, so saved references keep the old
 * values. Say the title 'ab' is typed and the button pressed: the view model now holds an invalid
 * link check, but the snapshot still has none. The next keystroke emits a new state, its snapshot
 * is taken afresh, and the link error appears.
 */
function checksOf(state: RequestBannerState) {
  // The snapshot is made on the first call for a state, so the page has to call this while drawing
  // that state, before a press can store newer results.
  let checks = drawnChecks.get(state);
  if (!checks) {
    const vm = state.viewModel;
    checks = { title: vm.titleCheck, link: vm.linkCheck, description: vm.descriptionCheck };
    // The weak key lets a snapshot be collected together with its state, so nothing has to be
    // removed by hand.
    drawnChecks.set(state, checks);
  }
  return checks;
}

export function RequestBannerPage({ makeCubit }: { makeCubit: () => RequestBannerCubit }) {
  // The factory goes to the hook instead of being called here, since calling it in the body would
  // build a new, empty cubit on each redraw.
  const cubit = useRouteCubit(makeCubit);
  const state = useCubit(cubit);
  const navigator = useNavigator();
  // The initialiser runs on mount, not on later redraws, so the fields keep the same controllers
  // while the cubit emits a state per keystroke.
  const [controllers] = useState(() => ({
    title: new TextEditingController(),
    link: new TextEditingController(),
    details: new TextEditingController(),
  }));
  const vm = state.viewModel;
  // The fields below must take their errors from `checks`, not from `vm`, which may already hold
  // the results of a refused press.
  const checks = checksOf(state);
  // Sent: the page closes with the button still busy; refused: busy until the alert is closed.
  const [pay, paying] = usePayOnce();
  // Blank in the Initial state, because `isChange` is still at its default there and does not yet
  // tell a change from a new request.
  const title = state instanceof RequestBannerInitial ? '' : vm.isChange ? '유료 배너 변경 요청' : '유료 배너 등록 요청';
  // None and validate both count as fine, so a field that has not been checked is drawn with a
  // normal border and no message.
  const bad = (status: ValidationEnum) => status === ValidationEnum.invalidate;
  // A press passes two guards: `pay` spans the whole press, and the cubit's sending flag spans the
  // request alone. That flag is already down when onError runs, so the alert's promise is given to
  // holdUntil to keep the button busy while the message is open. Disabling the button on isSending
  // instead would free it under the alert.
  return (
    <BaseScaffold
      appBar={<PresentModalAppBar title={title} />}
      body={
        <div data-testid="request-banner" style={{ height: '100%', overflowY: 'auto', padding: `${u(8)} ${u(24)} ${u(24)}`, boxSizing: 'border-box' }}>
          <div style={{ background: Palette.surface, borderRadius: u(12), padding: u(20), whiteSpace: 'pre-line', ...textCss(AppText.regular(14)) }}>
            {'셀럽님의 상품, 소식 등을 시크릿 갤러리에 홍보하세요!\n배너 이미지는 벨코르에서 작업해드립니다.'}
          </div>
          <KeyboardDoneBar>
            {label('제목')}
            <BaseTextField
              controller={controllers.title}
              label="제목"
              type={bad(checks.title.status) ? BaseTextFieldBorderType.error : BaseTextFieldBorderType.normal}
              error={bad(checks.title.status) ? checks.title.msg : undefined}
              onChanged={(t) => cubit.setTitle(t)}
            />
            {label('연결 링크')}
            <BaseTextField
              controller={controllers.link}
              label="연결 링크"
              type={bad(checks.link.status) ? BaseTextFieldBorderType.error : BaseTextFieldBorderType.normal}
              error={bad(checks.link.status) ? checks.link.msg : undefined}
              onChanged={(t) => cubit.setLink(t)}
            />
            {label('요청사항')}
            <BaseMultilineTextField
              controller={controllers.details}
              label="요청사항"
              placeholder={BANNER_TEMPLATE}
              placeholderFontSize={13}
              height={u(200)}
              type={bad(checks.description.status) ? BaseMultilineTextFieldType.err : BaseMultilineTextFieldType.normal}
              error={bad(checks.description.status) ? checks.description.msg : undefined}
              onChanged={(t) => cubit.setDescription(t)}
            />
          </KeyboardDoneBar>
          <div style={{ ...textCss(AppText.regular(12, Palette.grey)), whiteSpace: 'pre-line', marginTop: u(12) }}>
            {'요청서를 확인한 후 담당자가 셀럽님께 메시지를 보내드릴게요:)\n기타 문의사항이 있으시다면 고객센터로 연락주세요.'}
          </div>
        </div>
      }
      bottomBar={
        <div style={{ padding: `${u(12)} ${u(24)} calc(${SafeArea.bottom} + ${u(12)})` }}>
          <BaseTextButton
            type={BaseTextButtonType.primaryRounded}
            title="등록 요청하기"
            height={56}
            busy={paying}
            onTap={() =>
              pay.tap(() =>
                cubit.requestBanner(
                  () => navigator.pop(),
                  (message) => void pay.holdUntil(CommonAlert.oneButtonAlert(message, '알림')),
                ),
              )
            }
          />
        </div>
      }
    />
  );
}
