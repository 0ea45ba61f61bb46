/*
 * Draws the body of the purchase dialog in one of two forms, chosen by completed: the question
 * with a preview, the price and the hearts left afterwards, or a receipt with just the price. It
 * holds no purchase logic; the values come in as props and the main button hands control back
 * through onTap. The cross closes the dialog through the dialog context, while after onTap the
 * closing is left to the caller, as PurchaseDialog in common-alert does by popping after the
 * action. Both buttons share one latch, so a single tap decides the outcome.
 */
import { useRef } from 'react';

import { BaseCloseButton } from '@/presentation/0_global/component/bar/bars';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import {
  CachedImageBox,
  RectProfileCachedImageOption,
} from '@/presentation/0_global/component/cached-image/cached-image-box';
import { useDialogContext } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import {
  QuibPointValueType,
  QuibPointView,
  QuibPointViewType,
} from '@/presentation/0_global/component/view/point-views';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { assetUrl, u } from '@/presentation/0_global/style/unit';

export interface PurchaseItemAlertProps {
  /**
   * When true, nickname, balance and photoUrl are not read, so the receipt's caller fills them
   * with placeholders.
   */
  completed: boolean;
  nickname: string;
  /**
   * The balance before paying: the view subtracts the price itself, so 500 with a price of 30
   * shows 470. Passing an already reduced balance would count the price twice.
   */
  balance: number;
  /** Picture of a photo item; none for a voice item. */
  photoUrl?: string | null;
  price: number;
  /**
   * Called at most once per mounted dialog. It has to lead to the dialog being closed, because the
   * tap also uses up the latch and the cross does nothing from then on.
   */
  onTap: () => void;
}

/**
 * Shared by the question and the receipt so the amount looks the same in both. The remaining
 * balance is drawn apart, at size 16 instead of 20.
 */
function Price({ price }: { price: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <QuibPointView
        isIconTrailing={false}
        viewType={QuibPointViewType.SEMIBOLD}
        isPurpleText={false}
        valueType={QuibPointValueType.point_normal}
        value={price}
        size={20}
      />
    </div>
  );
}

/** The paid chat item (photo or voice) to buy, or its receipt. The button runs the action only; closing is the caller's. */
export function PurchaseItemAlert({
  completed,
  nickname,
  balance,
  photoUrl,
  price,
  onTap,
}: PurchaseItemAlertProps) {
  const ctx = useDialogContext();
  // The cross and the button act once between them.
  const acted = useRef(false);
  // Wraps an action in a handler that checks the shared flag. Each render builds new wrappers, but
  // the flag lives in the ref, so the latch survives re-renders. State would not do as well: a
  // second tap before the next render would still read the old value. The action is called bare,
  // so ctx.pop, which is passed in unbound, must not depend on its receiver.
  const once = (action: () => void) => () => {
    if (acted.current) return;
    // Set before the action runs, so a tap arriving during it, or after it has thrown, is ignored.
    acted.current = true;
    action();
  };
  // In the question form, a null or undefined photoUrl selects the fixed picture with the sound
  // icon. A photo is blurred under a thin dark layer, so the buyer can't make it out before
  // paying, and the frame's hidden overflow cuts off the blur that spreads past its edge.
  return (
    <div
      role="alertdialog"
      aria-label="콘텐츠 구매"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: u(375),
        padding: u(24),
        background: Palette.surface,
        borderRadius: u(24),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'center',
      }}
    >
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={textCss(AppText.semiBold(20))}>콘텐츠 구매</span>
        <span style={{ position: 'absolute', right: 0, display: 'flex' }}>
          <BaseCloseButton onTap={once(ctx.pop)} />
        </span>
      </div>
      <div style={{ height: u(24) }} />
      {completed ? (
        <>
          <Price price={price} />
          <div style={{ height: u(12) }} />
          <div style={textCss(AppText.regular(16))}>결제가 완료되었습니다</div>
        </>
      ) : (
        <>
          <div style={{ ...textCss(AppText.regular(16)), whiteSpace: 'pre-wrap' }}>
            {`${nickname}님의\n콘텐츠를 구매하시겠습니까?`}
          </div>
          <div style={{ height: u(16) }} />
          <div
            data-testid="purchase-preview"
            style={{
              alignSelf: 'center',
              position: 'relative',
              width: u(202),
              height: u(202),
              borderRadius: u(16),
              overflow: 'hidden',
              background: Palette.background,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {photoUrl != null ? (
              <>
                <div style={{ width: u(200), height: u(200), filter: 'blur(20px)' }}>
                  <CachedImageBox
                    width="100%"
                    height="100%"
                    radius={0}
                    imageUrl={photoUrl}
                    option={new RectProfileCachedImageOption()}
                  />
                </div>
                <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.1)' }} />
              </>
            ) : (
              <>
                <img
                  src={assetUrl('assets/images/secret/img02.png')}
                  alt=""
                  style={{ position: 'absolute', width: u(200), height: u(200), objectFit: 'cover' }}
                />
                <SvgPicture
                  path="assets/svg/item/sound.svg"
                  width={u(48)}
                  height={u(48)}
                  style={{ position: 'relative' }}
                />
              </>
            )}
          </div>
          <div style={{ height: u(16) }} />
          <Price price={price} />
          <div style={{ height: u(8) }} />
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: u(4) }}>
            <span style={textCss(AppText.regular(15))}>결제 후 잔여 하트 : </span>
            <QuibPointView
              isIconTrailing={false}
              viewType={QuibPointViewType.SEMIBOLD}
              isPurpleText={false}
              valueType={QuibPointValueType.point_normal}
              value={balance - price}
              size={16}
            />
          </div>
        </>
      )}
      <div style={{ height: u(24) }} />
      <BaseTextButton
        type={BaseTextButtonType.primaryRounded}
        title={completed ? '채팅창으로 돌아가기' : '결제하기'}
        height={48}
        onTap={once(onTap)}
      />
    </div>
  );
}
