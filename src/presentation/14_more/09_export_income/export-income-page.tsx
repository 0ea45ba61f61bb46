// "출금 신청하기": the payout request of a creator.
import { useLayoutEffect, useState } from 'react';

import { AppEnv } from '@/app/config/env';
import { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import { MoreScreenExportIncomeUsecase } from '@/domain/usecase/12_more_screen/more-screen-export-income-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import { rootNavigator, useNavigator, useRoute } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import {
  BaseTextField,
  BaseTextFieldBorderType,
  QuibPointTextField,
} from '@/presentation/0_global/component/textfield/text-fields';
import { KeyboardDoneBar } from '@/presentation/0_global/component/view/keyboard-done-bar';
import { IntExtension } from '@/presentation/0_global/extensions/int-extension';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { usePayOnce } from '@/presentation/0_global/utils/pay-once';
import { useStateEffect } from '@/presentation/0_global/utils/use-state-effect';
import {
  EXPORT_MINIMUM,
  ExportIncomeCubit,
  ExportIncomeError,
  ExportIncomeSuccess,
} from '@/presentation/14_more/09_export_income/export-income-cubit';

export { EXPORT_MINIMUM } from '@/presentation/14_more/09_export_income/export-income-cubit';
/**
 * Shown in the alert after an accepted request; the page closes when that alert is confirmed.
 */
export const EXPORT_DONE = '출금 신청을 하였습니다.';
/**
 * Listed in the Korean branch of the body only. Each text is also its own React key there, so no
 * two entries may be equal.
 */
const NOTES = [
  '출금은 매월 15일, 말일에 진행됩니다.',
  '출금일 2일전 정오까지 접수된 신청만 처리됩니다.',
  '출금 신청은 만 단위로 가능합니다.',
  '세금 3.3%를 제외한 금액이 입금됩니다.',
];

/** Pushes the payout page; resolves when it closes. */
export function openExportIncomePage(): Promise<unknown> {
  // The page gets a factory and not a finished cubit, so the cubit is created by the page's own
  // route hook when the page is built, not when this function is called.
  return rootNavigator.pushWidget(
    () => (
      <ExportIncomePage
        makeCubit={() => {
          // The load is started but not awaited. The page therefore renders at once from the
          // cubit's starting state, and a later state fills in the account and the withdrawable
          // amount.
          const cubit = new ExportIncomeCubit(getIt.get(MyScreenMyInfoUsecase), getIt.get(MoreScreenExportIncomeUsecase));
          void cubit.initial();
          return cubit;
        }}
      />
    ),
    { transition: 'slide' },
  );
}

/**
 * Screen for one payout request. The cubit holds the bank details and the amount, this component
 * mirrors them into text fields, and the outcome of a request comes back as an error or success
 * state, not as a return value.
 */
export function ExportIncomePage({ makeCubit }: { makeCubit: () => ExportIncomeCubit }) {
  const cubit = useRouteCubit(makeCubit);
  const state = useCubit(cubit);
  const navigator = useNavigator();
  const route = useRoute();
  // useState is used without its setter to keep one set of controllers for the life of the page.
  // Creating them in the render body would give the inputs new, empty controllers on each render.
  const [c] = useState(() => ({
    bankName: new TextEditingController(),
    accountNumber: new TextEditingController(),
    accountHolder: new TextEditingController(),
    swiftCode: new TextEditingController(),
    bankAddress: new TextEditingController(),
    amount: new TextEditingController('0'),
  }));
  const vm = state.viewModel;
  // The fields always show what the holder stores (the amount capped).
  useLayoutEffect(() => {
    // The cubit's view model is the single source. Typing in the amount field calls
    // setExportPoint, the state that follows runs this effect, and the typed text is replaced by
    // the formatted stored number. As a layout effect it runs before the browser paints, so the
    // uncorrected text is not left on screen in between.
    c.bankName.setText(vm.bankName);
    c.accountNumber.setText(vm.accountNumber);
    c.accountHolder.setText(vm.accountHolder);
    c.swiftCode.setText(vm.swiftCode);
    c.bankAddress.setText(vm.bankAddress);
    c.amount.setText(IntExtension.toPointFormat(vm.exportPoint));
  }, [state, c, vm]);

  // One guard covers the whole request: `tap` wraps the button's action, `holdUntil` takes the
  // promise of an alert, and `paying` drives the button's busy look. Any new alert in this flow
  // should go through `holdUntil` too, or the button is not tied to it.
  const [pay, paying] = usePayOnce();
  useStateEffect(cubit, (next) => {
    if (next instanceof ExportIncomeError) {
      // The text is copied out first because the alert opens from a delayed handler, after the
      // state has already been reset.
      const message = next.message;
      cubit.resetState();
      // An empty message falls back to the general "try again" text, so the alert has a body in
      // either case.
      CommonUtil.delayedHandler(
        () => void pay.holdUntil(CommonAlert.oneButtonAlert(message || '다시 한번 시도해 주세요.', '알림')),
      );
    } else if (next instanceof ExportIncomeSuccess) {
      // The state is reset before the alert opens, as in the error branch, so the success is
      // consumed once here.
      cubit.resetState();
      // Confirming closes the page before the button could re-arm.
      CommonUtil.delayedHandler(
        () =>
          void pay.holdUntil(
            CommonAlert.oneButtonAlert(EXPORT_DONE, '알림', {
              // Removes this page by its own route id, not whatever lies on top at that moment.
              // Without a route around the component, as when it is rendered alone, confirming
              // only closes the alert.
              completionHandler: () => {
                if (route) navigator.removeRoute(route.route.id);
              },
            }),
          ),
      );
    }
  });

  // Bank details are display only on this page: the field is read-only and its change handler does
  // nothing. The values come from the view model through the layout effect above.
  const section = (label: string, controller: TextEditingController, hint?: string) => (
    <div style={{ marginTop: u(20) }}>
      <div style={{ ...textCss(AppText.semiBold(16)), marginBottom: u(8) }}>{label}</div>
      <BaseTextField controller={controller} label={label} placeholder={hint} readOnly type={BaseTextFieldBorderType.normal} onChanged={() => undefined} />
    </div>
  );
  // Used twice: as the placeholder of the amount field and as the line below it, so the limit
  // stays readable while the field holds text.
  const withdrawable = `출금 가능 하트 : ${IntExtension.toPointFormat(vm.enableExportPoint)}하트`;
  // Built once and placed in both account branches. The quick buttons add to the current amount
  // and do not replace it: tapping +1만 and then +3만 sends 10,000 and then 30,000 to
  // addExportPoint. "전액" passes no number, because the cubit knows the withdrawable total. Any
  // limit is applied in the cubit, not here.
  const amount = (
    <>
      <div style={{ ...textCss(AppText.semiBold(16)), margin: `${u(20)} 0 ${u(8)}` }}>출금 하트</div>
      <QuibPointTextField controller={c.amount} label="출금 하트" placeholder={withdrawable} textAlign="right" onChanged={(t) => cubit.setExportPoint(t)} />
      <div data-testid="withdrawable" style={{ ...textCss(AppText.regular(14, Palette.grey)), marginTop: u(8) }}>
        {withdrawable}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8), marginTop: u(12) }}>
        {(
          [
            ['+1만', 10_000],
            ['+3만', 30_000],
            ['+5만', 50_000],
            ['+10만', 100_000],
          ] as const
        ).map(([title, n]) => (
          <div key={title} style={{ flex: '1 0 auto', minWidth: u(56) }}>
            <BaseTextButton type={BaseTextButtonType.secodaryRounded} title={title} height={36} onTap={() => cubit.addExportPoint(n)} />
          </div>
        ))}
        <div style={{ flex: '1 0 auto', minWidth: u(56) }}>
          <BaseTextButton type={BaseTextButtonType.secodaryRounded} title="전액" height={36} onTap={() => cubit.addEableExportPoint()} />
        </div>
      </div>
    </>
  );

  // The account kind picks the branch. A Korean account shows bank, number and holder, followed by
  // the notes and the fee policy link; a foreign one adds SWIFT code and bank address and has
  // neither notes nor link. A link that fails to open is only logged.
  const body = (
    <div data-testid="export-income" style={{ height: '100%', overflowY: 'auto', padding: `0 ${u(24)} ${u(24)}`, boxSizing: 'border-box' }}>
      <KeyboardDoneBar>
        {vm.isKorean ? (
          <>
            {section('은행', c.bankName, '국민은행')}
            {section('계좌번호', c.accountNumber, '123456-01-123456')}
            {section('예금주', c.accountHolder, '홍길동')}
            {amount}
            <ul style={{ ...textCss(AppText.regular(13, Palette.grey)), paddingLeft: u(18), margin: `${u(20)} 0 ${u(12)}` }}>
              {NOTES.map((n) => (
                <li key={n}>{n}</li>
              ))}
            </ul>
            <button
              type="button"
              onClick={() => void CommonUtil.launchURL(AppEnv.payoutFeeUrl()).catch((e: unknown) => debugLog('[ExportIncomePage]', 'link not opened', e))}
              style={{ ...textCss(AppText.medium(14, Palette.lightPurple)), background: 'none', border: 0, padding: 0, cursor: 'pointer', textDecoration: 'underline' }}
            >
              출금 수수료 정책
            </button>
          </>
        ) : (
          <>
            {section('은행', c.bankName, 'CITY BANK')}
            {section('Swift Code', c.swiftCode, 'UNCRITMMXXX')}
            {section('은행주소', c.bankAddress)}
            {section('계좌번호', c.accountNumber, '123456-01-123456')}
            {section('예금주', c.accountHolder, 'Gildong Hong')}
            {amount}
          </>
        )}
      </KeyboardDoneBar>
    </div>
  );

  // The button sits in the bottom bar, outside the scrolling body, so it stays in reach; its
  // padding adds the bottom safe area.
  return (
    <BaseScaffold
      appBar={<LeftTitleAppBar showBackButton title="출금 신청하기" />}
      body={body}
      bottomBar={
        <div style={{ padding: `${u(12)} ${u(24)} calc(${SafeArea.bottom} + ${u(12)})`, background: Palette.surface }}>
          <BaseTextButton
            type={BaseTextButtonType.primaryRounded}
            title="출금 신청하기"
            height={56}
            busy={paying}
            onTap={() =>
              pay.tap(() => {
                // Reads the amount from the cubit at the moment of the tap, not from the rendered
                // `vm`. Exactly 0 shows the minimum notice and sends nothing; other amounts go on
                // to requestExport. Both paths return their promise so that `pay.tap` can follow
                // it to the end.
                if (cubit.viewModel.exportPoint === 0) return pay.holdUntil(CommonAlert.oneButtonAlert(EXPORT_MINIMUM, '알림'));
                return cubit.requestExport();
              })
            }
          />
        </div>
      }
    />
  );
}
