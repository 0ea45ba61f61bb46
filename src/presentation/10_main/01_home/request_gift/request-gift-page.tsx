/*
 * Shows the pop-up in which the user picks a gift, may add a message and sends the request to a
 * member. The route component creates the cubit and starts the catalogue load; the view renders
 * the cubit's model and sends selections and typing back to it. Results return by two paths:
 * errors through the cubit listener, a yes or no answer through the callbacks given to
 * `requestBeg`. Both end in an alert handed to `pay.holdUntil`, and of these alerts only the
 * success one closes the page.
 */
import { useState } from 'react';

import type { VelkUser } from '@/domain/model/02_user/velk-user';
import { GiftBegUsecase } from '@/domain/usecase/13_gift/gift-beg-usecase';
import { GiftListUsecase } from '@/domain/usecase/13_gift/gift-list-usecase';
import { getIt } from '@/platform/container';
import { useCubit, useCubitListener } from '@/platform/cubit';
import { rootNavigator, useNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { BaseAvatar } from '@/presentation/0_global/component/avatar/avatars';
import { PresentModalAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseMainTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseMainTextButton, GitfIconButton } from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import {
  BaseMultilineTextField,
  BaseMultilineTextFieldType,
} from '@/presentation/0_global/component/textfield/text-fields';
import { KeyboardDoneBar } from '@/presentation/0_global/component/view/keyboard-done-bar';
import { KeyboardSpacer } from '@/presentation/0_global/component/view/keyboard-spacer';
import { QuibPointView } from '@/presentation/0_global/component/view/point-views';
import { QuibPointValueType, QuibPointViewType } from '@/presentation/0_global/component/view/point-views';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { usePayOnce } from '@/presentation/0_global/utils/pay-once';
import {
  RequestGiftCubit,
  RequestGiftError,
} from '@/presentation/10_main/01_home/request_gift/request-gift-cubit';

/** Opens the gift request for `member` as a pop-up over everything (best-gift list, the creator's chat room). */
export function openRequestGiftPage(member: VelkUser): Promise<unknown> {
  // The returned promise is the navigator's own for the pushed page; the ranking rows ignore it.
  return rootNavigator.pushWidget(() => <RequestGiftPage member={member} />, { transition: 'up' });
}

export function RequestGiftPage({ member }: { member: VelkUser }) {
  // The load starts inside the factory and is not awaited, so the view can render an empty gift
  // list and the placeholder member first, and fills in when the cubit emits Loaded.
  const cubit = useRouteCubit(() => {
    const c = new RequestGiftCubit(getIt.get(GiftListUsecase), getIt.get(GiftBegUsecase));
    // A Left from the catalogue reaches the view as an error state, not through this promise.
    void c.initial(member);
    return c;
  });
  return <RequestGiftView cubit={cubit} />;
}

function RequestGiftView({ cubit }: { cubit: RequestGiftCubit }) {
  // The model is one object changed in place, so it is the newly emitted state, not a new model,
  // that brings changes to the screen.
  const { model } = useCubit(cubit);
  const nav = useNavigator();
  // Created once, so the same controller serves the field across the renders that emitted states
  // cause; the cubit receives the text separately through `onChanged`.
  const [controller] = useState(() => new TextEditingController());
  // `tap` is given the send, `holdUntil` the promises of the alerts, and `paying` joins
  // `cubit.isSending` in marking the button busy.
  const [pay, paying] = usePayOnce();
  useCubitListener(cubit, (state) => {
    if (state instanceof RequestGiftError) {
      // Puts the cubit back to Loaded, which this listener ignores, so the nested emit does not
      // loop. The message is still at hand afterwards because it belongs to the `state` object
      // received here, not to the cubit's current state.
      cubit.resetState();
      CommonUtil.delayedHandler(() => void pay.holdUntil(CommonAlert.oneButtonAlert(state.message, '알림')));
    }
  });
  // Until the catalogue has loaded this is the placeholder with seq -1, which is why the avatar
  // below is drawn only for a seq above 0.
  const target = model.targetUser;
  const selected = model.selectedGiftSeq !== null;
  const onBeg = () => {
    // The button keeps its `onTap` and only changes its look when nothing is selected, so the tap
    // has to be stopped here.
    if (!selected) return;
    // Three outcomes: an answer of true opens the completion alert, false shows the text handed
    // over by the cubit, and a Left calls neither callback but reaches the listener above as an
    // error state.
    pay.tap(() =>
      cubit.requestBeg(
        () =>
          void pay.holdUntil(
            CommonAlert.oneButtonAlert(`${target.nickname}님께 조르기를 완료했습니다.`, '조르기 완료', {
              // The page is closed from the alert's completion handler, not when the answer
              // arrives, so it stays in place until then.
              completionHandler: () => nav.pop(),
            }),
          ),
        (text) => void pay.holdUntil(CommonAlert.oneButtonAlert(text, '알림')),
      ),
    );
  };
  // The column keeps the send button outside the scrolling part, so it stays at the bottom while
  // the gifts and the message field scroll. A tap on a gift only passes its seq on; the cubit
  // decides whether that selects or clears it.
  return (
    <BaseScaffold
      enableResize={false}
      appBar={<PresentModalAppBar title="선물 조르기" onClose={() => nav.pop()} />}
      body={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, overflowY: 'auto', paddingTop: u(24) }}>
            <div style={{ padding: `0 ${u(24)}` }}>
              <div style={textCss(AppText.semiBold(16))}>조르기 할 벨커</div>
              <div
                data-testid="beg-target"
                style={{
                  marginTop: u(12),
                  background: Palette.surface,
                  borderRadius: u(16),
                  padding: u(16),
                  display: 'flex',
                  alignItems: 'center',
                  gap: u(12),
                  // The avatar's 48 and the padding: as high before the catalogue answers (or after it failed).
                  minHeight: u(80),
                }}
              >
                {target.seq > 0 && <BaseAvatar imageUrl={target.avatar ?? ''} size={u(48)} />}
                <span style={textCss(AppText.bold(16))}>{target.nickname}</span>
                {target.isInfinityClub && (
                  <SvgPicture path="assets/svg/chat/infinity.svg" width={u(20)} height={u(20)} />
                )}
              </div>
            </div>
            <div style={{ height: u(40) }} />
            <div style={{ ...textCss(AppText.semiBold(16)), padding: `0 ${u(24)}` }}>
              선물 선택 및 메세지 입력
            </div>
            <div
              role="listbox"
              aria-label="선물"
              style={{
                display: 'flex',
                gap: u(12),
                overflowX: 'auto',
                height: u(160),
                padding: `${u(12)} ${u(24)} 0`,
                scrollbarWidth: 'none',
              }}
            >
              {model.giftList.map((g) => (
                <div
                  key={g.seq}
                  role="option"
                  aria-selected={model.selectedGiftSeq === g.seq}
                  aria-label={g.name}
                  onClick={() => cubit.selectedGift(g.seq)}
                  style={{ cursor: 'pointer', flexShrink: 0 }}
                >
                  <GitfIconButton
                    giftNumber={g.seq}
                    imageUrl={g.imageUrl}
                    width={120}
                    height={120}
                    isSelected={model.selectedGiftSeq === g.seq}
                  />
                  <div style={{ height: u(12) }} />
                  <QuibPointView
                    isIconTrailing={false}
                    viewType={QuibPointViewType.SEMIBOLD}
                    isPurpleText={false}
                    value={g.price}
                    valueType={QuibPointValueType.point_normal}
                  />
                </div>
              ))}
            </div>
            <div style={{ height: u(24) }} />
            <div style={{ padding: `0 ${u(24)}` }}>
              <KeyboardDoneBar>
                <BaseMultilineTextField
                  controller={controller}
                  type={BaseMultilineTextFieldType.normal}
                  placeholder="메시지를 입력해주세요 (선택)"
                  height={u(158)}
                  onChanged={(text) => cubit.setMessage(text)}
                />
              </KeyboardDoneBar>
            </div>
            {/* Room to scroll the field above the keyboard; the page itself does not resize. */}
            <KeyboardSpacer />
          </div>
          <div style={{ padding: `${u(12)} ${u(24)}`, paddingBottom: `calc(${u(12)} + ${SafeArea.bottom})` }}>
            <div aria-busy={cubit.isSending || paying} data-testid="beg-button" data-enabled={selected}>
              <BaseMainTextButton
                type={selected ? BaseMainTextButtonType.primary : BaseMainTextButtonType.secodary}
                title="조르기"
                height={56}
                onTap={onBeg}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
