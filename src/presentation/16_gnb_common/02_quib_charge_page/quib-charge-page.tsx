/*
 * Draws the charge page and ties its pay button to the purchase flow of QuibChargeCubit.
 * QuibChargeRoute builds and starts the cubit; QuibChargePage redraws on its states, and
 * ChargeBody lays out subscription cards and packs from the view model alone. A tap on an item
 * goes to the cubit and comes back as a new state. A tap on the pay button opens a purchase, and
 * the cubit listener later shows its result in an alert or frees the button. Prices are taken from
 * the store's details, with the catalogue's list price used only for the struck line.
 */
import { useEffect, useRef } from 'react';

import { AppEnv } from '@/app/config/env';
import { IntExtension } from '@/common/int-extension';
import type { UserSubscribeDetailInfo } from '@/data/response/02_user/user-response';
import {
  type InappConsumeQuibModel,
  type InappQuib,
  InappSubscribeQuibModel,
} from '@/domain/model/07_purchase/inapp-quib';
import { UserSubscribeUsecase } from '@/domain/usecase/02_user/user-subscribe-usecase';
import { QuibPointIncrementUsecase } from '@/domain/usecase/07_purchase/quib-point-increment-usecase';
import { StoreBillingToken, type StoreProductDetails } from '@/platform/billing/store-billing';
import { getIt } from '@/platform/container';
import { useCubit, useCubitListener } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import { useNavigator, usePopScope } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { launchUrl } from '@/platform/url-launcher';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { LoadingOverlay } from '@/presentation/0_global/component/view/loading-overlay';
import {
  QuibPointValueType,
  QuibPointView,
  QuibPointViewType,
} from '@/presentation/0_global/component/view/point-views';
import { ContainerExtension } from '@/presentation/0_global/extensions/container-extension';
import { DefaultShimmer, ShimmerShape } from '@/presentation/0_global/extensions/shimmer';
import { linearGradient } from '@/presentation/0_global/style/gradient';
import { Palette, withOpacity } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { usePayOnce } from '@/presentation/0_global/utils/pay-once';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { QuibChargeCubit } from '@/presentation/16_gnb_common/02_quib_charge_page/quib-charge-cubit';
import {
  QuibChargeInitial,
  QuibChargeLoaded,
  QuibChargeLoading,
  QuibChargePurchasedError,
  QuibChargeSuccess,
  type QuibChargeViewModel,
} from '@/presentation/16_gnb_common/02_quib_charge_page/quib-charge-state';

const UNAVAILABLE = '스토어에 연결할 수 없어 지금은 충전할 수 없습니다.';
/**
 * Drawn wherever an item has no store details, which includes the time before the price lookup has
 * finished.
 */
const NOT_ON_SALE = '판매 중이 아님';

/**
 * Placeholder shown until the subscription record has been read. It does not wait for prices,
 * which may still be missing when the real body replaces it.
 */
export function QuibChargeInitialView() {
  const block = (h: number, key: string) => (
    <ShimmerShape key={key} height={u(h)} radius={u(12)} color={Palette.white} />
  );
  return (
    <div data-testid="charge-loading" style={{ display: 'flex', flexDirection: 'column', gap: u(12) }}>
      <DefaultShimmer>
        <ShimmerShape width={u(200)} height={u(20)} radius={u(4)} color={Palette.white} />
        {[90, 80, 90, 80].map((h, i) => block(h, `s${i}`))}
        <ShimmerShape width={u(200)} height={u(20)} radius={u(4)} color={Palette.white} />
        {[80, 80, 80, 80].map((h, i) => block(h, `p${i}`))}
      </DefaultShimmer>
    </div>
  );
}

function openLink(url: string) {
  // An empty address and a launch that reports failure end the same way: a log line and no message
  // to the user.
  if (!url || !launchUrl(url)) debugLog('[QuibChargePage]', 'no address for the link');
}

function TermsLinks() {
  // The address is passed as a function, so it is read from AppEnv when the link is tapped and not
  // when the page is drawn.
  const link = (title: string, url: () => string) => (
    <button
      type="button"
      onClick={() => openLink(url())}
      style={{
        all: 'unset',
        cursor: 'pointer',
        ...textCss(AppText.regular(14, Palette.lightPurple)),
        textDecoration: 'underline',
      }}
    >
      {title}
    </button>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(4) }}>
      {link('동의하신 이용 약관 확인', AppEnv.termsUrl)}
      {link('동의하신 개인정보호약관 확인', AppEnv.privacyUrl)}
    </div>
  );
}

/** The store's price in won as the page writes it ("59,000"); null in another currency. */
function wonDigits(details: StoreProductDetails): string | null {
  return details.currencyCode === 'KRW' ? IntExtension.toPointFormat(details.rawPrice) : null;
}

/** The price lines of one item, from the store's price: in won as the page draws them, else the store's text. */
export function priceLines(details: StoreProductDetails) {
  const won = wonDigits(details);
  return {
    monthly: `${won !== null ? `₩${won}` : details.price} / 월`,
    tile: won !== null ? `₩ ${won}` : details.price,
    packTerm: `가격 : ${won !== null ? `${won}원` : details.price}`,
    subscribeTerm: `구독가격 : ${won !== null ? `${won}원` : details.price} / 월`,
  };
}

/** The list price struck through above a reduced one: only when the store sells below it, in won. */
function listPriceOf(item: InappSubscribeQuibModel, details: StoreProductDetails | null): string | null {
  // discountWon only decides whether the item may show a reduction; its amount is not used here.
  // The currency test has to come before the comparison, since a dollar price such as 45.99 would
  // count as lower than any won list price.
  if (item.discountWon === null || !details || details.currencyCode !== 'KRW') return null;
  // Strictly below: a store price of 60,000 strikes "₩ 79,000 / 월", while one of exactly 79,000
  // strikes nothing.
  return details.rawPrice < item.won ? `₩ ${IntExtension.toPointFormat(item.won)} / 월` : null;
}

const line = (text: string, key?: string) => (
  <div key={key} style={textCss(AppText.regular(14))}>
    {text}
  </div>
);

/**
 * Returns the small upper line and the large lower line for a record that has an expiry date.
 */
function subscribeText(record: UserSubscribeDetailInfo): [string, string] {
  let upper = '';
  let lower = '';
  if (record.isSubscribe) {
    upper = `다음 결제일 ${IntExtension.toMMddString(record.expiredAt)}`;
    lower = '구독중';
  }
  // Comes second so that it overrides the subscribed texts: a cancelled subscription often still
  // counts as subscribed until it runs out. With both flags set and an expiry of 11 January the
  // result is "01월 11일까지 유효" and "구독 취소됨".
  if (record.expiredAt > 0 && record.isCanceled) {
    upper = `${IntExtension.toMMddString(record.expiredAt)}까지 유효`;
    lower = '구독 취소됨';
  }
  return [upper, lower];
}

function SubscribeTrailing({
  item,
  record,
  details,
}: {
  item: InappSubscribeQuibModel;
  record: UserSubscribeDetailInfo;
  details: StoreProductDetails | null;
}) {
  // The expiry date, not isSubscribe, chooses between status and price. A record with expiredAt 0
  // always falls through to the price lines.
  if (record.expiredAt > 0) {
    const [upper, lower] = subscribeText(record);
    return (
      <div style={{ textAlign: 'right' }}>
        <div style={textCss(AppText.regular(12))}>{upper}</div>
        <div style={textCss(AppText.semiBold(18))}>{lower}</div>
      </div>
    );
  }
  // Null when there is no reduction to show, and the struck line is then left out altogether.
  const listPrice = listPriceOf(item, details);
  return (
    <div data-testid="subscribe-price" style={{ textAlign: 'right' }}>
      {listPrice && (
        <div
          data-testid="list-price"
          style={{ ...textCss(AppText.regular(13, withOpacity(0xffffffff, 0.5))), textDecoration: 'line-through' }}
        >
          {listPrice}
        </div>
      )}
      <div style={textCss(AppText.semiBold(16))}>{details ? priceLines(details).monthly : NOT_ON_SALE}</div>
    </div>
  );
}

/**
 * One subscription card: a button with title and price or status, and below it the descriptions,
 * joined by the terms while the item is selected. The terms stand outside the button, so tapping a
 * link there does not toggle the selection.
 */
function SubscribeEntry({
  item,
  vm,
  onTap,
}: {
  item: InappSubscribeQuibModel;
  vm: QuibChargeViewModel;
  onTap: () => void;
}) {
  // The assertion holds because the cubit sets subscribe before it first emits a loaded state, and
  // the page draws the placeholder until then. Drawing this card any earlier would fail on the
  // next line.
  const status = vm.subscribe!;
  const record = item.isInfinityClub ? status.infinityClub : status.premium;
  const selected = vm.isSelected(item);
  // Null dims the card and marks it aria-disabled, but the button still receives taps. It is the
  // cubit that refuses to select such an item.
  const details = vm.detailsOf(item);
  // The discount bubble is an offer to join, so it is kept for club cards without a running or
  // cancelled-but-valid subscription. A record with expiredAt 0 shows it; one that is cancelled
  // with a date does not.
  const showBubble =
    item.isInfinityClub && !record.isSubscribe && !(record.expiredAt > 0 && record.isCanceled);
  return (
    <div>
      <button
        type="button"
        data-testid={`subscribe-${item.productId}`}
        aria-pressed={selected}
        aria-disabled={!details}
        onClick={onTap}
        style={{
          all: 'unset',
          boxSizing: 'border-box',
          cursor: 'pointer',
          position: 'relative',
          display: 'flex',
          width: '100%',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: u(20),
          borderRadius: u(12),
          opacity: details ? 1 : 0.5,
          background: item.isInfinityClub
            ? linearGradient('topLeft', 'bottomRight', ['#3A2A8C', '#6649DC'])
            : linearGradient('topLeft', 'bottomRight', ['#6649DC', '#E576AF']),
          // the gradient spans the border too: from the padding box it repeats under the clear border as a seam
          backgroundOrigin: 'border-box',
          border: selected ? `2px solid ${Palette.white}` : '2px solid transparent',
        }}
      >
        <div>
          <div style={textCss(AppText.semiBold(16))}>{item.title}</div>
          {item.isInfinityClub ? (
            <div style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
              <SvgPicture path="assets/svg/chat/infinity.svg" width={u(24)} height={u(24)} />
              <span style={textCss(AppText.bold(22))}>{item.subtitle}</span>
            </div>
          ) : (
            <QuibPointView
              isIconTrailing={false}
              viewType={QuibPointViewType.BOLD}
              isPurpleText={false}
              value={item.amount}
              size={22}
              valueType={QuibPointValueType.point_normal}
            />
          )}
        </div>
        <SubscribeTrailing item={item} record={record} details={details} />
        {showBubble && item.discountReason && (
          <span
            style={{
              position: 'absolute',
              right: u(12),
              top: u(-12),
              padding: `${u(2)} ${u(8)}`,
              borderRadius: u(12),
              background: Palette.secondPink,
              ...textCss(AppText.semiBold(12)),
            }}
          >
            {item.discountReason}
          </span>
        )}
      </button>
      <div style={{ padding: `${u(12)} ${u(8)}`, display: 'flex', flexDirection: 'column', gap: u(4) }}>
        {item.descriptions.map((d, i) => (
          <div
            key={i}
            style={textCss(AppText.regular(14, d.isHighlighted ? Palette.errorPink : Palette.white))}
          >
            · {d.text}
          </div>
        ))}
        {selected && (
          <div
            data-testid="subscribe-terms"
            style={{
              borderTop: `1px solid ${Palette.outline}`,
              marginTop: u(8),
              paddingTop: u(8),
              display: 'flex',
              flexDirection: 'column',
              gap: u(4),
            }}
          >
            {line(`구독제목 : ${item.isInfinityClub ? '인피니티클럽' : '프리미엄 구독제'}`)}
            {line('구독기간 : 매달 자동 연장')}
            {details && line(priceLines(details).subscribeTerm)}
            <TermsLinks />
            <div style={textCss(AppText.regular(12, Palette.grey))}>
              스토어 계정에서 자동 갱신 기능을 끄지 않으면, 월 정기 구독 결제가 자동으로 갱신됩니다. 구독 기간
              만료 24시간 전에 해당 금액이 청구됩니다.
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * One pack as a tile. It keeps no state of its own: selection and store details come from the
 * caller, and a tile without details is dimmed yet still passes its taps on.
 */
export function QuibChargingListTile({
  item,
  details,
  isSelected,
  onTap,
}: {
  item: InappConsumeQuibModel;
  details: StoreProductDetails | null;
  isSelected: boolean;
  onTap: () => void;
}) {
  // An empty bonus text becomes null so that no line is drawn; "6%" becomes "6% 추가 지급".
  const bonusText = item.bonusText !== '' ? `${item.bonusText} 추가 지급` : null;
  return (
    <button
      type="button"
      data-testid={`pack-${item.amount}`}
      aria-pressed={isSelected}
      aria-disabled={!details}
      onClick={() => {
        debugLog('[QuibChargePage]', 'selectChargingQuib');
        onTap();
      }}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        cursor: 'pointer',
        position: 'relative',
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${u(16)} ${u(20)}`,
        borderRadius: u(12),
        background: Palette.surface,
        opacity: details ? 1 : 0.5,
        border: isSelected ? `2px solid ${Palette.primary}` : '2px solid transparent',
      }}
    >
      <div>
        <QuibPointView
          isIconTrailing={false}
          viewType={QuibPointViewType.BOLD}
          isPurpleText={false}
          value={item.amount}
          size={20}
          valueType={QuibPointValueType.point_normal}
        />
        {bonusText && <div style={textCss(AppText.regular(13, Palette.errorPink))}>{bonusText}</div>}
      </div>
      <span style={textCss(AppText.semiBold(16))}>{details ? priceLines(details).tile : NOT_ON_SALE}</span>
      {item.isBest && (
        <span
          style={{
            position: 'absolute',
            right: u(12),
            top: u(-10),
            padding: `${u(2)} ${u(8)}`,
            borderRadius: u(12),
            background: Palette.primary,
            ...textCss(AppText.bold(11)),
          }}
        >
          BEST
        </span>
      )}
    </button>
  );
}

/**
 * Draws everything from the view model and sends only selections back. The unavailable notice
 * needs storeChecked as well as storeAvailable, otherwise it would appear on each visit while the
 * lookup is still running.
 */
export function ChargeBody({ vm, cubit }: { vm: QuibChargeViewModel; cubit: QuibChargeCubit }) {
  const select = (item: InappQuib) => cubit.selectInappQuib(item);
  return (
    <div style={{ padding: `${u(16)} ${u(24)} calc(${SafeArea.bottom} + ${u(24)})` }}>
      {vm.storeChecked && !vm.storeAvailable && (
        <div
          role="status"
          data-testid="store-unavailable"
          style={{
            ...textCss(AppText.regular(14, Palette.errorPink)),
            marginBottom: u(16),
          }}
        >
          {UNAVAILABLE}
        </div>
      )}
      <h2 style={{ ...textCss(AppText.semiBold(18)), margin: `0 0 ${u(16)}` }}>
        구독으로 VELKOR 10배 즐기기
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: u(12) }}>
        {vm.getSubscribeList().map((item) => (
          <SubscribeEntry key={item.productId} item={item} vm={vm} onTap={() => select(item)} />
        ))}
      </div>
      <div style={{ height: vm.isOska ? u(40) : u(16) }} />
      <h2 style={{ ...textCss(AppText.semiBold(18)), margin: `0 0 ${u(16)}` }}>
        충전하실 금액을 선택해주세요!
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: u(12) }}>
        {vm.getConsumeList().map((item) => {
          // Looked up on each draw, so the prices appear as soon as the cubit emits after its
          // store lookup. Without details the terms below a selected pack leave out the price
          // line.
          const details = vm.detailsOf(item);
          const selected = vm.isSelected(item);
          return (
            <div key={item.storeId}>
              <QuibChargingListTile
                item={item}
                details={details}
                isSelected={selected}
                onTap={() => select(item)}
              />
              {selected && (
                <div
                  data-testid="pack-terms"
                  style={{ padding: `${u(12)} ${u(8)}`, display: 'flex', flexDirection: 'column', gap: u(4) }}
                >
                  {line(`제목 : ${IntExtension.toPointFormat(item.amount)} 하트`)}
                  {details && line(priceLines(details).packTerm)}
                  <TermsLinks />
                </div>
              )}
            </div>
          );
        })}
      </div>
      <div style={{ ...textCss(AppText.regular(13, Palette.grey)), marginTop: u(16) }}>
        구매한 하트는 5년간 사용하실 수 있습니다.
      </div>
    </div>
  );
}

export function QuibChargePage({ cubit }: { cubit: QuibChargeCubit }) {
  const state = useCubit(cubit);
  const navigator = useNavigator();
  // The cubit changes this object in place and passes it on with each state. The tap handler below
  // relies on that: it reads isPurchasing after an await and has to see the current value, not the
  // one from the time of drawing.
  const vm = state.viewModel;
  usePopScope(false);

  useEffect(() => {
    // Runs when the page goes away, whether or not something was bought, so the user's info
    // elsewhere is read afresh after a charge.
    return () => {
      void getIt.get(EnvironmentBloc).refreshMyInfo();
    };
  }, []);

  // "충전하기" stays busy while the store has the purchase and until its result has been closed.
  const [pay, paying] = usePayOnce();
  // True from the arrival of a result until its alert has been closed. It is a ref because the
  // listener and the tap handler must read the latest value, and changing it needs no redraw.
  const showing = useRef(false);
  useCubitListener(cubit, (next) => {
    if (next instanceof QuibChargeSuccess || next instanceof QuibChargePurchasedError) {
      const message = next instanceof QuibChargeSuccess ? '구매에 성공하였습니다.' : next.message;
      // Raised before resetState, which emits a loaded state. Without it the last branch of this
      // listener could take that state for an abandoned purchase and free the button before the
      // alert is up.
      showing.current = true;
      // Puts a loaded state in place of the result, so the result is handled once and does not
      // remain the current state.
      cubit.resetState();
      // The alert opens 100 ms after the reset. The button is held until it closes, and the
      // completion handler leaves the page after a failure just as after a success.
      setTimeout(
        () =>
          void pay
            .holdUntil(CommonAlert.oneButtonAlert(message, '알림', { completionHandler: () => navigator.pop() }))
            .then(() => (showing.current = false)),
        100,
      );
    } else if (next instanceof QuibChargeLoaded && !next.viewModel.isPurchasing && !showing.current) {
      // given up in the store: nothing to show
      pay.release();
    }
  });

  const subscription = vm.isSubescriptionItemSelected;
  // Without a selection the button is drawn disabled; a purchase in progress does the same and
  // also changes its title.
  const nothing = vm.selectedItem === null;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <BaseScaffold
        appBar={<LeftTitleAppBar showBackButton={true} title="하트 충전" />}
        body={
          <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
            {state instanceof QuibChargeInitial ? (
              <div style={{ padding: u(24) }}>
                <QuibChargeInitialView />
              </div>
            ) : (
              <ChargeBody vm={vm} cubit={cubit} />
            )}
          </div>
        }
        bottomBar={ContainerExtension.baseBottomBar(
          {},
          <BaseTextButton
            type={nothing || vm.isPurchasing ? BaseTextButtonType.disable : BaseTextButtonType.primaryRounded}
            title={vm.isPurchasing ? '결제 진행 중' : subscription ? '정기결제하기' : '충전하기'}
            height={56}
            icon={
              <SvgPicture path="assets/svg/button_icon/heart_plus_pink.svg" width={u(24)} height={u(24)} />
            }
            busy={paying}
            onTap={() =>
              pay.tap(async () => {
                debugLog('[QuibChargePage]', 'buyInappItem');
                // Tells a refusal that has its own alert from a purchase that simply did not
                // start. In the first case the alert decides when the button comes free.
                let told = false;
                await cubit.buyInappItem((text) => {
                  told = true;
                  // Unlike the result alert this one has no completion handler, so the user stays
                  // on the page and can choose another item.
                  void pay.holdUntil(CommonAlert.oneButtonAlert(text, '알림'));
                });
                // Covers the quiet ways out of buyInappItem: no store details for the item, or a
                // store that declined or failed to start. If the purchase did open, isPurchasing
                // is true and the listener frees the button later; if the result has already
                // arrived, showing is true and its alert does.
                if (!told && !vm.isPurchasing && !showing.current) pay.release();
              })
            }
          />,
        )}
      />
      <LoadingOverlay visible={state instanceof QuibChargeLoading} />
    </div>
  );
}

/**
 * "/quibchargepage": the page with its own holder, started once it is on screen: the start listens to the
 * store's purchases, and a second listener would verify each purchase twice.
 */
export function QuibChargeRoute() {
  // Building the cubit starts nothing; the second callback does, through initial. EnvironmentBloc
  // serves as the session here, from which the cubit reads only isOsku.
  const cubit = useRouteCubit(
    () =>
      new QuibChargeCubit(
        getIt.get(QuibPointIncrementUsecase),
        getIt.get(UserSubscribeUsecase),
        getIt.get(StoreBillingToken),
        getIt.get(EnvironmentBloc),
      ),
    (made) => void made.initial(),
  );
  return <QuibChargePage cubit={cubit} />;
}
