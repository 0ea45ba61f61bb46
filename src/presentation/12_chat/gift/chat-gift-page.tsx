/*
 * Lets the user pick a gift for one recipient, choose how many to send and pay for it. The page
 * builds a ChatGiftCubit and starts its load; the view draws two tabs from the cubit's view model,
 * a grid of special gifts and a list of delivery gifts under a banner. A tapped gift opens the
 * count sheet, whose answer goes through the pay guard to purchaseGift. Results come back as
 * states, which one listener turns into alerts, a way to the charge page, or the closing of this
 * page.
 */
import { useState } from 'react';

import { RouteName } from '@/app/routes/route-names';
import type { BannerAdsResModel } from '@/data/response/15_banner/banner-ads-res-model';
import { GiftPurchaseUsecase } from '@/domain/usecase/13_gift/gift-purchase-usecase';
import { getIt } from '@/platform/container';
import { useCubit, useCubitListener } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import { rootNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { PresentModalAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import {
  CachedImageBox,
  NormalEmptyCachedImageOption,
} from '@/presentation/0_global/component/cached-image/cached-image-box';
import { baseShowDialog, CustomDialogType } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { AdsView } from '@/presentation/0_global/component/tile/content-tiles';
import {
  QuibPointValueType,
  QuibPointView,
  QuibPointViewType,
} from '@/presentation/0_global/component/view/point-views';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { usePayOnce } from '@/presentation/0_global/utils/pay-once';
import { ChatManager } from '@/presentation/02_environment/chat-manager';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import {
  ChatGiftCatalogueError,
  ChatGiftCubit,
  ChatGiftError,
  ChatGiftInitial,
  ChatGiftNotEnoughPoint,
  ChatGiftSendDeliverySuccessPopPage,
  ChatGiftSendSpecialSuccessPopPage,
} from '@/presentation/12_chat/gift/chat-gift-cubit';
import { useCloseOwnPage } from '@/presentation/12_chat/gift/close-own-page';
import { GiftControlAlert } from '@/presentation/12_chat/gift/gift-control-alert';

/**
 * Stands in when a ChatGiftError carries an empty message, and is the whole text of the alert for
 * a failed catalogue.
 */
const RETRY = '다시 한번 시도해 주세요.';
/**
 * The order is tied to the body below: index 0 shows the special gifts, the other index the
 * delivery gifts. The titles also serve as React keys, so they must differ from each other.
 */
const TABS = ['스페셜 선물', '배송선물'] as const;
/**
 * Side of a square gift card in design units. The grid tiles and the gap sum below both use it, so
 * a change here can alter how many fit in a row.
 */
const TILE = 101;
// design canvas width less the page's side padding, in design units
const ROW_WIDTH = 375 - 48;
/**
 * 327 / 101 is about 3.24, so three whole tiles fit.
 */
const PER_ROW = Math.floor(ROW_WIDTH / TILE);
/**
 * (327 - 303) / 3 = 8. The spare width is divided by the number of tiles, not by the two gaps
 * between them, so a full row takes 303 + 16 = 319 units and 8 stay free at its end. A gap above
 * 12 would push the third tile onto the next line.
 */
const TILE_GAP = (ROW_WIDTH - TILE * PER_ROW) / PER_ROW;

export function ChatGiftPage({
  banners,
  recipientSeq,
}: {
  banners: readonly BannerAdsResModel[];
  recipientSeq: number;
}) {
  // banners and recipientSeq are handed on only here, to initial, so the view gets the banners
  // from the cubit's view model and not from props.
  const cubit = useRouteCubit(() => {
    const c = new ChatGiftCubit(getIt.get(GiftPurchaseUsecase), getIt.get(ChatManager));
    // Not awaited, because the factory has to return the cubit at once. The view draws an empty
    // body while the state is ChatGiftInitial, and the outcome of the load reaches it as a later
    // state.
    void c.initial(banners, recipientSeq);
    return c;
  });
  return <ChatGiftView cubit={cubit} />;
}

function ChatGiftView({ cubit }: { cubit: ChatGiftCubit }) {
  const state = useCubit(cubit);
  // The count sheet may still be leaving when a purchase result arrives, which is why the success
  // paths close this page by its own route.
  const close = useCloseOwnPage();
  const [tab, setTab] = useState(0);
  const vm = state.viewModel;
  // One guard for the whole view: purchases run through pay.tap, the alerts that follow them are
  // given to pay.holdUntil, and the gift taps look at pay.isBusy before they do anything.
  const [pay] = usePayOnce();

  // A sent special gift closes the page with no alert. A failed catalogue and a sent delivery gift
  // show an alert and close the page when it completes. Any other error, or too few points, shows
  // an alert and leaves the page open for another try. States that match no branch pass without
  // effect.
  useCubitListener(cubit, (s) => {
    if (s instanceof ChatGiftSendSpecialSuccessPopPage) {
      close();
      return;
    }
    if (s instanceof ChatGiftError) {
      cubit.setTabIndex();
      // The alert is deferred through delayedHandler instead of being opened inside the listener,
      // and its result goes to pay.holdUntil to tie the guard to it. The || matters: an empty
      // message falls back to RETRY, which ?? would not do.
      CommonUtil.delayedHandler(
        () => void pay.holdUntil(CommonAlert.oneButtonAlert(s.message || RETRY, '알림')),
      );
    } else if (s instanceof ChatGiftCatalogueError) {
      // Not tied to the pay guard, since no gift is on screen to be tapped: this state counts as
      // loading and the body stays empty. The page has nothing to offer without a catalogue, so
      // completing the alert closes it.
      CommonUtil.delayedHandler(() =>
        CommonAlert.oneButtonAlert(RETRY, '알림', { completionHandler: () => close() }),
      );
    } else if (s instanceof ChatGiftNotEnoughPoint) {
      cubit.setTabIndex();
      // The button of this alert pushes the charge page on the root navigator. This branch does
      // not call close, so the chosen tab and the gifts are still there for another try.
      CommonUtil.delayedHandler(
        () =>
          void pay.holdUntil(
            CommonAlert.twoButtonAlert(
              s.message,
              () => void rootNavigator.push(RouteName.quibchargepage),
              '충전하기',
              s.title,
            ),
          ),
      );
    } else if (s instanceof ChatGiftSendDeliverySuccessPopPage) {
      cubit.setTabIndex();
      // close waits in completionHandler, so the delivery message is read before the page goes.
      // The special gift branch above has no message to show and closes directly.
      CommonUtil.delayedHandler(
        () =>
          void pay.holdUntil(
            CommonAlert.oneButtonAlert(s.message, s.title, { completionHandler: () => close() }),
          ),
      );
    }
  });

  // Opens the count sheet for one gift and turns its answer into a purchase. price is for one
  // piece and the total is worked out here: 3 pieces at 450 call purchaseGift(3, giftSeq,
  // isSpecial, 1350). The grid passes true for isSpecial, the delivery list false.
  const askCount = (giftSeq: number, price: number, isSpecial: boolean) => {
    // Without this, a tap during a payment or its alert could open a second sheet and lead to a
    // second purchase.
    if (vm.purchasing || pay.isBusy) return;
    void baseShowDialog(
      <GiftControlAlert
        giftPrice={price}
        onSend={({ giftAmount }) => {
          // The sheet already holds back a count of 0; the check repeats the rule where the total
          // is formed. pay.tap receives a callback and not a started purchase, so the request does
          // not begin before the guard runs it.
          if (giftAmount > 0)
            pay.tap(() => cubit.purchaseGift(giftAmount, giftSeq, isSpecial, giftAmount * price));
        }}
      />,
      CustomDialogType.bottom_center,
    );
  };

  // The catalogue failure is included so that empty tabs are not drawn behind its alert.
  const loading = state instanceof ChatGiftInitial || state instanceof ChatGiftCatalogueError;
  return (
    <BaseScaffold
      enableResize={false}
      appBar={<PresentModalAppBar title="선물하기" onClose={() => close()} />}
      body={
        loading ? (
          <div data-testid="chat-gift-page" />
        ) : (
          <div
            data-testid="chat-gift-page"
            aria-busy={vm.purchasing}
            style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
          >
            <div role="tablist" style={{ display: 'flex', flexShrink: 0 }}>
              {TABS.map((title, i) => (
                <button
                  key={title}
                  type="button"
                  role="tab"
                  aria-selected={tab === i}
                  onClick={() => {
                    // The tab on show lives in this component's state. The cubit is told of the
                    // tap too, but without an index, so it cannot be asked which tab is open on
                    // the strength of this call.
                    setTab(i);
                    cubit.setTabIndex();
                  }}
                  style={{
                    all: 'unset',
                    cursor: 'pointer',
                    flex: 1,
                    // the underline stands inside the 48
                    boxSizing: 'border-box',
                    height: u(48),
                    textAlign: 'center',
                    ...textCss(AppText.semiBold(16, tab === i ? Palette.primary : Palette.grey)),
                    borderBottom: `2px solid ${tab === i ? Palette.primary : 'transparent'}`,
                  }}
                >
                  {title}
                </button>
              ))}
            </div>
            <div style={{ flex: 1, overflowY: 'auto' }}>
              {tab === 0 ? (
                <div
                  style={{
                    display: 'flex',
                    flexWrap: 'wrap',
                    columnGap: u(TILE_GAP),
                    rowGap: u(24),
                    padding: `${u(24)} ${u(24)} calc(${u(24)} + ${SafeArea.bottom})`,
                  }}
                >
                  {vm.specialGifts.map((g) => (
                    <button
                      key={g.seq}
                      type="button"
                      aria-label={g.name}
                      data-gift-seq={g.seq}
                      onClick={() => askCount(g.seq, g.price, true)}
                      style={{ all: 'unset', cursor: 'pointer', width: u(TILE) }}
                    >
                      <div
                        style={{
                          width: u(TILE),
                          height: u(TILE),
                          borderRadius: u(16),
                          background: Palette.surface,
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                        }}
                      >
                        <SvgPicture
                          path={g.imageUrl || GIFT_PICTURE_FALLBACK}
                          width={u(60)}
                          height={u(60)}
                          fit="scale-down"
                        />
                      </div>
                      <div style={{ height: u(8) }} />
                      <div
                        style={{
                          ...textCss(AppText.medium(14)),
                          // centred over its price, as the price stands under the card
                          textAlign: 'center',
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                          whiteSpace: 'nowrap',
                          marginBottom: u(4),
                        }}
                      >
                        {g.name}
                      </div>
                      <QuibPointView
                        isIconTrailing={false}
                        viewType={QuibPointViewType.SEMIBOLD}
                        isPurpleText={false}
                        value={g.price}
                        valueType={QuibPointValueType.point_normal}
                      />
                    </button>
                  ))}
                </div>
              ) : (
                <div style={{ padding: `${u(24)} ${u(24)} calc(${u(24)} + ${SafeArea.bottom})` }}>
                  {vm.banners[0] ? (
                    <div style={{ marginBottom: u(24), borderRadius: u(12), overflow: 'hidden' }}>
                      <AdsView
                        imageUrl={vm.banners[0].image}
                        height={u(110)}
                        onTap={() => openBanner(vm.banners[0].uid)}
                      />
                    </div>
                  ) : null}
                  <div style={{ display: 'flex', flexDirection: 'column', gap: u(12) }}>
                    {vm.deliveryGifts.map((g) => (
                      <button
                        key={g.seq}
                        type="button"
                        aria-label={g.name}
                        data-gift-seq={g.seq}
                        onClick={() => {
                          // askCount makes the same check, but too late for this handler: without
                          // it here, a tap during a purchase would still move the selection to
                          // another card although no sheet opens.
                          if (vm.purchasing || pay.isBusy) return;
                          // Comes before askCount so that the card is marked when the sheet
                          // appears; isSelected below compares this number with g.seq. Closing the
                          // sheet without sending does not take the mark back in askCount.
                          cubit.setRealGiftId(g.seq);
                          askCount(g.seq, g.price, false);
                        }}
                        style={{ all: 'unset', cursor: 'pointer', display: 'block' }}
                      >
                        <RealGiftItemView
                          imageUrl={g.imageUrl}
                          title={g.brand || ''}
                          name={g.name}
                          price={g.price}
                          isSelected={vm.selectedRealGiftId === g.seq}
                        />
                      </button>
                    ))}
                  </div>
                  <Note
                    title="배송 상품 유의사항"
                    text="선물을 수령하시는 분이 14일 동안 배송지 주소를 입력하지 않는 경우, 구매자에게로 선물이 발송됩니다."
                  />
                  <Note
                    title="환불 정책"
                    text="환불은 원칙적으로 불가하며, 선물 수령하시는 분과 선물 구매자 모두 14일 동안 수령에 응하지 않는 경우 차감된 하트는 구매자에게로 환불됩니다. 자세한 사항은 벨코르 FAQ를 참고해주세요."
                  />
                </div>
              )}
            </div>
          </div>
        )
      }
    />
  );
}

/**
 * Reports the click by the banner's uid and opens the link that comes back through
 * completionHandler. A failed launch is caught and logged there, so it does not surface as an
 * unhandled rejection or disturb the gift page.
 */
function openBanner(uid: string) {
  void getIt.get(EnvironmentBloc).bannerClick(uid, {
    completionHandler: (link) =>
      void CommonUtil.launchURL(link).catch((error: unknown) => debugLog('[ChatGiftPage]', 'banner', error)),
  });
}

/**
 * The top margin belongs to the block itself, so notes can follow each other or the gift list
 * without a wrapper.
 */
function Note({ title, text }: { title: string; text: string }) {
  return (
    <div style={{ marginTop: u(32) }}>
      <div style={textCss(AppText.semiBold(14))}>{title}</div>
      <div style={{ height: u(8) }} />
      <div style={textCss(AppText.regular(12, Palette.grey))}>{text}</div>
    </div>
  );
}

/** A gift the catalogue gives no picture still shows one. */
export const GIFT_PICTURE_FALLBACK = 'assets/svg/chat/gift_box.svg';
/**
 * Built once at module level and shared by all delivery cards. Its 96 unit box and radius of 8
 * repeat those of the CachedImageBox below, so a card keeps its shape without a picture; change
 * them together. It reads GIFT_PICTURE_FALLBACK while the module loads, so it must stay below that
 * constant.
 */
const giftPictureFallback = new NormalEmptyCachedImageOption(
  <div
    style={{
      width: u(96),
      height: u(96),
      borderRadius: u(8),
      background: Palette.background,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    <SvgPicture path={GIFT_PICTURE_FALLBACK} width={u(48)} height={u(48)} />
  </div>,
);

/** One delivery gift: its picture, the brand over the gift's name, and the price. */
export function RealGiftItemView({
  imageUrl,
  title,
  name,
  price,
  isSelected,
}: {
  imageUrl: string;
  /**
   * The brand, in the small grey line. The page passes an empty string for a gift without one.
   */
  title: string;
  name: string;
  price: number;
  /**
   * Shown by the border colour and mirrored in data-selected.
   */
  isSelected: boolean;
}) {
  // The border is 2px in both states and merely transparent when unselected, so selecting a card
  // does not shift its content or its neighbours.
  return (
    <div
      data-selected={isSelected}
      style={{
        display: 'flex',
        gap: u(16),
        alignItems: 'center',
        padding: u(12),
        borderRadius: u(16),
        background: Palette.surface,
        border: `2px solid ${isSelected ? Palette.primary : 'transparent'}`,
      }}
    >
      <CachedImageBox
        width={u(96)}
        height={u(96)}
        radius={u(8)}
        imageUrl={imageUrl}
        fit="cover"
        option={giftPictureFallback}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: u(4), minWidth: 0 }}>
        <span style={textCss(AppText.regular(14, Palette.grey))}>{title}</span>
        <span style={textCss(AppText.semiBold(16))}>{name}</span>
        <div style={{ height: u(4) }} />
        <QuibPointView
          alignEnd={false}
          isIconTrailing={false}
          viewType={QuibPointViewType.SEMIBOLD}
          isPurpleText={false}
          value={price}
          valueType={QuibPointValueType.point_normal}
        />
      </div>
    </div>
  );
}
