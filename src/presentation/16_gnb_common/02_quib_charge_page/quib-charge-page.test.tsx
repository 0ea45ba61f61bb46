/*
 * Renders ChargeBody with hand-built view models and checks the texts it draws for subscription
 * records, store prices and missing items. No store or cubit takes part: the viewModel helper
 * fills the fields that the cubit would set, and each test adjusts the result before rendering.
 * Store prices are set 1,000 above the catalogue's, so an expected text can only match if it comes
 * from the store.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import type { UserSubscribeDetailInfo } from '@/data/response/02_user/user-response';
import { type InappConsumeQuibModel, InappSubscribeQuibModel } from '@/domain/model/07_purchase/inapp-quib';
import { formatStorePrice } from '@/platform/billing/store-billing';
import type { QuibChargeCubit } from '@/presentation/16_gnb_common/02_quib_charge_page/quib-charge-cubit';
import { ChargeBody } from '@/presentation/16_gnb_common/02_quib_charge_page/quib-charge-page';
import { QuibChargeViewModel } from '@/presentation/16_gnb_common/02_quib_charge_page/quib-charge-state';

const CLUB = 'com.velkor.quib.s59000';
// 2026-01-11 00:00 UTC, in seconds.
const JAN_11 = 1_768_089_600;

/**
 * With sold left null the store carries every item; otherwise only the listed storeIds get details
 * and the rest draw as not on sale.
 */
function viewModel(club: UserSubscribeDetailInfo, sold: string[] | null = null) {
  const vm = QuibChargeViewModel.getInitial();
  vm.subscribe = { premium: { isSubscribe: false, expiredAt: 0, isCanceled: false }, infinityClub: club };
  // Both flags are needed to keep the store-unavailable notice off the page.
  vm.storeChecked = true;
  vm.storeAvailable = true;
  for (const item of vm.items) {
    if (sold && !sold.includes(item.storeId)) continue;
    // The catalogue price the store price is built on: the reduced one for a discounted
    // subscription. The club's 59,000 becomes 60,000, and the 2900 pack's 11,000 becomes 12,000.
    const value =
      item instanceof InappSubscribeQuibModel
        ? (item.discountWon ?? item.won)
        : (item as InappConsumeQuibModel).won;
    vm.storeDetails.set(item.storeId, {
      id: item.storeId,
      title: '',
      price: formatStorePrice(value + 1000, 'KRW'),
      rawPrice: value + 1000,
      currencyCode: 'KRW',
    });
  }
  return vm;
}

/**
 * An empty object is enough because these tests never tap; the cubit is used only when an item is
 * selected.
 */
const stub = {} as QuibChargeCubit;
// Without unmounting, cards of an earlier test would stay in the document and getByTestId would
// fail on two matches.
afterEach(cleanup);

describe('charge page subscription card', () => {
  it.each<[string, UserSubscribeDetailInfo, string[], string[]]>([
    [
      'not subscribed',
      { isSubscribe: false, expiredAt: 0, isCanceled: false },
      ['오픈이벤트', '₩ 79,000 / 월', '₩60,000 / 월'],
      ['구독중'],
    ],
    [
      'subscribed',
      { isSubscribe: true, expiredAt: JAN_11, isCanceled: false },
      ['다음 결제일 01월 11일', '구독중'],
      ['오픈이벤트', '₩ 79,000 / 월', '₩60,000 / 월'],
    ],
    [
      'cancelled, even while subscribed',
      { isSubscribe: true, expiredAt: JAN_11, isCanceled: true },
      ['01월 11일까지 유효', '구독 취소됨'],
      ['오픈이벤트', '구독중', '₩60,000 / 월'],
    ],
  ])('%s', (_n, record, shown, hidden) => {
    render(<ChargeBody vm={viewModel(record)} cubit={stub} />);
    const card = screen.getByTestId(`subscribe-${CLUB}`);
    // Looks inside the card's button only. The terms below it repeat the price but lie outside, so
    // they cannot satisfy or spoil a match.
    for (const text of shown) expect(within(card).getByText(text, { exact: false })).toBeInTheDocument();
    for (const text of hidden) expect(within(card).queryByText(text, { exact: false })).toBeNull();
  });

  it('shows the store price, and an item the store lacks as not on sale', () => {
    // Only the 2900 pack is on sale here. The bonus line is independent of that: it depends on
    // whether the item has a bonus text.
    const vm = viewModel({ isSubscribe: false, expiredAt: 0, isCanceled: false }, ['com.velkor.quib.2900']);
    render(<ChargeBody vm={vm} cubit={stub} />);
    expect(screen.getByTestId('pack-2900')).toHaveTextContent('₩ 12,000');
    expect(screen.getByTestId('pack-1350')).toHaveTextContent('판매 중이 아님');
    expect(screen.getByTestId('pack-1350')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('pack-2900')).toHaveTextContent('6% 추가 지급');
    expect(screen.getByTestId('pack-1350')).not.toHaveTextContent('추가 지급');
  });

  it('draws the price lines from the store: the list price struck above a lower monthly price, the terms in won', () => {
    const vm = viewModel({ isSubscribe: false, expiredAt: 0, isCanceled: false });
    const premium = vm.getSubscribeList()[0]!;
    const club = vm.getSubscribeList()[1]!;
    vm.selectedItem = club;
    const { rerender } = render(<ChargeBody vm={vm} cubit={stub} />);
    const clubPrice = within(screen.getByTestId(`subscribe-${CLUB}`)).getByTestId('subscribe-price');
    // The struck list price stands above the price the store sells at.
    expect(clubPrice.textContent).toBe('₩ 79,000 / 월₩60,000 / 월');
    expect(within(clubPrice).getByTestId('list-price')).toHaveStyle({ textDecoration: 'line-through' });
    expect(screen.getByTestId('subscribe-terms')).toHaveTextContent('구독가격 : 60,000원 / 월');
    const premiumPrice = within(screen.getByTestId(`subscribe-${premium.productId}`)).getByTestId(
      'subscribe-price',
    );
    expect(premiumPrice.textContent).toBe('₩20,000 / 월');

    // The same view model is changed in place and drawn again. Choosing the pack replaces the club
    // as the selected item; its price is 5,500 + 1,000 = 6,500.
    vm.selectedItem = vm.getConsumeList()[0]!;
    rerender(<ChargeBody vm={vm} cubit={stub} />);
    expect(screen.getByTestId('pack-1350')).toHaveTextContent('₩ 6,500');
    expect(screen.getByTestId('pack-terms')).toHaveTextContent('제목 : 1,350 하트');
    expect(screen.getByTestId('pack-terms')).toHaveTextContent('가격 : 6,500원');
  });

  // Both rows must leave the monthly price alone on the card. 79,000 is not below 79,000, and
  // 45.99 is a smaller number but in dollars, so it is not compared with a won price.
  it.each([
    [
      'the store sells at the list price',
      { price: formatStorePrice(79000, 'KRW'), rawPrice: 79000, currencyCode: 'KRW' },
      '₩79,000 / 월',
    ],
    [
      'the store sells in dollars',
      { price: formatStorePrice(45.99, 'USD'), rawPrice: 45.99, currencyCode: 'USD' },
      `${formatStorePrice(45.99, 'USD')} / 월`,
    ],
  ])('strikes no list price when %s', (_what, store, monthly) => {
    const vm = viewModel({ isSubscribe: false, expiredAt: 0, isCanceled: false });
    // Replaces the entry the helper made. Details are keyed by storeId (sb59000), while the card's
    // test id uses productId (s59000).
    vm.storeDetails.set('com.velkor.quib.sb59000', { id: 'com.velkor.quib.sb59000', title: '', ...store });
    render(<ChargeBody vm={vm} cubit={stub} />);
    const clubPrice = within(screen.getByTestId(`subscribe-${CLUB}`)).getByTestId('subscribe-price');
    expect(clubPrice.textContent).toBe(monthly);
  });
});
