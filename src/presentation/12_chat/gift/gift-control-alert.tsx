/*
 * Asks for the number of gifts in a bottom sheet and reports it through onSend. Both the step
 * buttons and the text field feed one numeric count, from which the total and the send button's
 * look are derived. Sending passes the count to the caller and then closes the sheet; the close
 * button leaves without calling onSend. Payment is the caller's part.
 */
import { useState } from 'react';

import { BaseCloseButton } from '@/presentation/0_global/component/bar/bars';
import { BaseMainTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseMainTextButton } from '@/presentation/0_global/component/button/buttons';
import { useDialogContext } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import {
  QuibPointValueType,
  QuibPointView,
  QuibPointViewType,
} from '@/presentation/0_global/component/view/point-views';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { REPEAT_TAPS_ATTRIBUTE } from '@/presentation/0_global/utils/tap-guard';
import { GiftCount } from '@/presentation/12_chat/gift/chat-gift-cubit';

/**
 * Shared by the minus and plus buttons. The radius is half the side, which makes the 40 unit box a
 * circle.
 */
const roundButton = {
  all: 'unset',
  cursor: 'pointer',
  width: u(40),
  height: u(40),
  borderRadius: u(20),
  background: Palette.background,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The gift count sheet: how many to send, and the total; "선물하기" sends only a count above 0. */
export function GiftControlAlert({
  giftPrice,
  onSend,
}: {
  /**
   * Price of one piece; the sheet multiplies it by the count for display and does not pass the
   * total on.
   */
  giftPrice: number;
  onSend: (args: { giftAmount: number }) => void;
}) {
  const ctx = useDialogContext();
  // The number that counts: total, button type and onSend use this and not the text.
  const [giftCount, setGiftCount] = useState(1);
  // Kept apart from the count so that the field can be empty while the count is 0. Bound to the
  // number alone, a cleared field would jump to "0" under the user's cursor.
  const [text, setText] = useState('1');
  // Set by the first send and not reset, so a tap while the sheet is leaving does not send again.
  const [sent, setSent] = useState(false);

  // Used by the step buttons, which have to set both values. If only the count changed, the field
  // would go on showing the old number.
  const show = (count: number) => {
    setGiftCount(count);
    setText(String(count));
  };

  return (
    <div
      role="dialog"
      aria-label="몇 개를 보낼까요?"
      style={{
        width: '100%',
        maxHeight: u(292),
        boxSizing: 'border-box',
        background: Palette.surface,
        borderRadius: `${u(16)} ${u(16)} 0 0`,
        padding: `${u(24)} ${u(24)} calc(${u(16)} + ${SafeArea.bottom})`,
        display: 'flex',
        flexDirection: 'column',
        gap: u(20),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...textCss(AppText.semiBold(20)), flex: 1 }}>몇 개를 보낼까요?</span>
        <BaseCloseButton onTap={ctx.pop} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(16) }}>
        <button
          type="button"
          aria-label="빼기"
          {...{ [REPEAT_TAPS_ATTRIBUTE]: true }}
          style={roundButton}
          onClick={() => show(GiftCount.minus(giftCount))}
        >
          <SvgPicture path="assets/svg/etc/minus.svg" width={u(20)} height={u(20)} />
        </button>
        <input
          aria-label="선물 개수"
          inputMode="numeric"
          value={text}
          onChange={(e) => {
            // inputMode only suggests a numeric keyboard, so pasted or typed letters, signs and
            // points are removed here: "1a2" becomes "12", and "-5" becomes "5".
            const digits = e.target.value.replace(/\D/g, '');
            setText(digits);
            // The count is taken from the cleaned digits, not from the raw input. At a price of
            // 450, "12" gives a total of 5,400.
            setGiftCount(GiftCount.typed(digits));
          }}
          style={{
            flex: 1,
            minWidth: 0,
            height: u(48),
            borderRadius: u(12),
            border: 'none',
            outline: 'none',
            background: Palette.background,
            textAlign: 'center',
            ...textCss(AppText.semiBold(20)),
          }}
        />
        <button
          type="button"
          aria-label="더하기"
          {...{ [REPEAT_TAPS_ATTRIBUTE]: true }}
          style={roundButton}
          onClick={() => show(GiftCount.plus(giftCount))}
        >
          <SvgPicture path="assets/svg/etc/plus.svg" width={u(20)} height={u(20)} />
        </button>
      </div>
      <div data-testid="gift-total" style={{ display: 'flex', justifyContent: 'center' }}>
        <QuibPointView
          isIconTrailing={false}
          viewType={QuibPointViewType.SEMIBOLD}
          isPurpleText={false}
          value={giftPrice * giftCount}
          valueType={QuibPointValueType.point_normal}
        />
      </div>
      <BaseMainTextButton
        type={giftCount > 0 ? BaseMainTextButtonType.primary : BaseMainTextButtonType.secodary}
        title="선물하기"
        height={56}
        onTap={() => {
          // The button only changes its look at a count of 0 and can still be tapped, so the rule
          // has to be enforced here.
          if (giftCount <= 0 || sent) return;
          setSent(true);
          // onSend runs before the pop, so the caller has the count by the time the sheet starts
          // to close.
          onSend({ giftAmount: giftCount });
          ctx.pop();
        }}
      />
    </div>
  );
}
