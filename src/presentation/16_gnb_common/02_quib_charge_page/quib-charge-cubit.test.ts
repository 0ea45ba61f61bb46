/*
 * Tests how the charge cubit turns store purchases into server reports and screen states. Most
 * cases run against a scripted store whose purchases can succeed, fail, be cancelled or stay
 * pending; the last group pushes raw updates through a subject instead. The rule behind many of
 * them is that a purchase is completed at the store only after the server accepts its report, so a
 * refused or unsent one stays open and is reported on a later visit. Shared helpers build the
 * cubit, start it and record its reports and states.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { standInProducts } from '@/app/config/di/07_purchase';
import type { UserSubscribeResModel } from '@/data/response/02_user/user-response';
import { left, type Result, right } from '@/domain/model/common/either';
import type { PurchaseRequest } from '@/domain/request/07_purchase/purchase-request';
import type { UserSubscribeUsecase } from '@/domain/usecase/02_user/user-subscribe-usecase';
import type { QuibPointIncrementUsecase } from '@/domain/usecase/07_purchase/quib-point-increment-usecase';
import { type FakePurchaseOutcome, FakeStoreBilling } from '@/platform/billing/fake-store-billing';
import { type PurchaseDetails, PurchaseStatus, type StoreBilling } from '@/platform/billing/store-billing';
import {
  ALREADY_SUBSCRIBED,
  QuibChargeCubit,
  RECEIPT_REFUSED,
} from '@/presentation/16_gnb_common/02_quib_charge_page/quib-charge-cubit';
import {
  QuibChargeLoaded,
  QuibChargeLoading,
  QuibChargePurchasedError,
  type QuibChargeState,
  QuibChargeSuccess,
} from '@/presentation/16_gnb_common/02_quib_charge_page/quib-charge-state';

const PACK = 'com.velkor.quib.1350';
const PREMIUM = 'com.velkor.quib.s19000';
const CLUB = 'com.velkor.quib.s59000';

/**
 * Ten zero-delay timers in a row let chained promises and store updates settle, as a single turn
 * might stop halfway through buying, reporting and completing.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

function status(premium = false, club = false): UserSubscribeResModel {
  return {
    premium: { isSubscribe: premium, expiredAt: 0, isCanceled: false },
    infinityClub: { isSubscribe: club, expiredAt: 0, isCanceled: false },
  };
}

/**
 * Defaults give the good path: a full catalogue, an accepted report and no running subscription.
 * The state listener is attached before initial is called, so states emitted during the start are
 * recorded too.
 */
function setUp<B extends StoreBilling = FakeStoreBilling>({
  billing = new FakeStoreBilling({ products: standInProducts() }) as unknown as B,
  report = right(true) as Result<boolean>,
  subscribe = right(status()) as Result<UserSubscribeResModel>,
}: { billing?: B; report?: Result<boolean>; subscribe?: Result<UserSubscribeResModel> } = {}) {
  const reports: PurchaseRequest[] = [];
  const increment = {
    execute: (r: PurchaseRequest) => {
      reports.push(r);
      return Promise.resolve(report);
    },
  } as unknown as QuibPointIncrementUsecase;
  const subscribeUsecase = { execute: () => Promise.resolve(subscribe) } as unknown as UserSubscribeUsecase;
  const cubit = new QuibChargeCubit(increment, subscribeUsecase, billing, { isOsku: true });
  const states: QuibChargeState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, billing, reports, states };
}

/**
 * Starts the cubit and waits until the store details have arrived. Tests that need the moment
 * before that call setUp directly.
 */
async function started<B extends StoreBilling = FakeStoreBilling>(options?: Parameters<typeof setUp<B>>[0]) {
  const s = setUp<B>(options);
  await s.cubit.initial();
  await flush();
  return s;
}

/**
 * Picks the item from the cubit's own view model, as a tap on the page would. The id has to be in
 * the catalogue, since a missing one would pass undefined.
 */
const select = (cubit: QuibChargeCubit, productId: string) =>
  cubit.selectInappQuib(cubit.state.viewModel.items.find((i) => i.productId === productId)!);

const kinds = (states: QuibChargeState[]) => states.map((s) => s.constructor.name);

describe('QuibChargeCubit with the scripted store', () => {
  // Columns: name, scripted outcomes, how a pending purchase is settled later (null if it is not
  // pending), expected number of reports, and the class of the last state.
  it.each<[string, FakePurchaseOutcome[], 'purchased' | 'canceled' | 'error' | null, number, string]>([
    ['purchased', ['purchased'], null, 1, 'QuibChargeSuccess'],
    ['cancelled', ['canceled'], null, 0, 'QuibChargeLoaded'],
    ['failed', ['error'], null, 0, 'QuibChargeLoaded'],
    ['pending, then purchased', ['pending'], 'purchased', 1, 'QuibChargeSuccess'],
    ['pending, then cancelled', ['pending'], 'canceled', 0, 'QuibChargeLoaded'],
    ['pending, then failed', ['pending'], 'error', 0, 'QuibChargeLoaded'],
  ])('a pack purchase %s', async (_n, script, settle, reportCount, last) => {
    const { cubit, billing, reports, states } = await started();
    billing.script.push(...script);
    select(cubit, PACK);
    await cubit.buyInappItem(() => undefined);
    await flush();
    // A pending purchase keeps the cubit in its loading state until the store settles it.
    if (settle) {
      expect(cubit.state).toBeInstanceOf(QuibChargeLoading);
      billing.settlePending(settle);
      await flush();
    }
    expect(kinds(states)).toContain('QuibChargeLoading');
    expect(reports).toHaveLength(reportCount);
    expect(cubit.state.constructor.name).toBe(last);
    // Whatever the outcome, nothing may stay open at the store and the purchasing flag has to be
    // released, or the next purchase would be blocked.
    expect(billing.openPurchases).toEqual([]);
    expect(cubit.state.viewModel.isPurchasing).toBe(false);
  });

  // Three server answers, each for a pack and a subscription: accepted, refused with right(false),
  // and failed with a left. Only the first completes the purchase; a refusal shows a fixed text, a
  // failure its own message.
  it.each<[string, string, Result<boolean>, string | null, boolean]>([
    ['pack', PACK, right(true), null, true],
    ['pack', PACK, right(false), RECEIPT_REFUSED, false],
    ['pack', PACK, left('network down'), 'network down', false],
    ['subscription', PREMIUM, right(true), null, true],
    ['subscription', PREMIUM, right(false), RECEIPT_REFUSED, false],
    ['subscription', PREMIUM, left('network down'), 'network down', false],
  ])('a %s reported with %j: error %s, completed %s', async (_k, id, report, error, completed) => {
    const { cubit, billing, reports } = await started({ report });
    select(cubit, id);
    await cubit.buyInappItem(() => undefined);
    await flush();
    expect(reports.map((r) => r.toJson().productId)).toEqual([id]);
    if (error === null) expect(cubit.state).toBeInstanceOf(QuibChargeSuccess);
    else expect((cubit.state as QuibChargePurchasedError).message).toBe(error);
    // Completion is what closes a purchase at the store, so it must not happen before the server
    // has accepted the report.
    expect(billing.completed.length > 0).toBe(completed);
    // Not completed: the store still lists it, so the next visit reports it again.
    expect(billing.openPurchases.map((p) => p.productID)).toEqual(completed ? [] : [id]);
  });

  // All three visits share one billing object, which keeps the open purchase between them. The
  // first report fails, the second visit reports the purchase again without any selection, and the
  // third finds nothing left.
  it('reports an unfinished purchase of an earlier visit once, with nothing selected', async () => {
    const billing = new FakeStoreBilling({ products: standInProducts() });
    const first = await started({ billing, report: left('offline') });
    select(first.cubit, PACK);
    await first.cubit.buyInappItem(() => undefined);
    await flush();
    // Closed first, so the old cubit no longer listens when the second visit starts on the same
    // store.
    await first.cubit.close();
    const second = await started({ billing });
    expect(second.reports.map((r) => r.toJson().productId)).toEqual([PACK]);
    expect(second.cubit.state).toBeInstanceOf(QuibChargeSuccess);
    expect(billing.openPurchases).toEqual([]);
    const third = await started({ billing });
    expect(third.reports).toEqual([]);
  });

  it('starts one purchase for a double tap', async () => {
    const { cubit, billing } = await started();
    billing.script.push('pending');
    select(cubit, PACK);
    // Both calls start before either has finished, so the guard has to be set synchronously; a
    // flag set after an await would let the second through. The third call comes while the
    // purchase is pending and must be ignored too.
    await Promise.all([cubit.buyInappItem(() => undefined), cubit.buyInappItem(() => undefined)]);
    await cubit.buyInappItem(() => undefined);
    expect(billing.bought).toEqual([PACK]);
    billing.settlePending('canceled');
    await flush();
    // Once the purchase is cancelled the same item can be bought again without a new selection,
    // which shows that both the lock is released and the choice is kept.
    await cubit.buyInappItem(() => undefined);
    expect(billing.bought).toEqual([PACK, PACK]);
  });

  it('does nothing while the store details are still coming, and nothing without a store', async () => {
    // No flush here: initial has returned, but the product details have not arrived, so the
    // selection is refused and buying has nothing to act on.
    const slow = setUp();
    await slow.cubit.initial();
    select(slow.cubit, PACK);
    expect(slow.cubit.state.viewModel.selectedItem).toBeNull();
    await slow.cubit.buyInappItem(() => undefined);
    expect(slow.billing.bought).toEqual([]);

    const none = await started({
      billing: new FakeStoreBilling({ products: standInProducts(), available: false }),
    });
    // The check is finished and its answer is no, which the view model keeps apart from a check
    // that is still running.
    expect(none.cubit.state.viewModel.storeChecked).toBe(true);
    expect(none.cubit.state.viewModel.storeAvailable).toBe(false);
    select(none.cubit, PACK);
    expect(none.cubit.state.viewModel.selectedItem).toBeNull();
  });

  it('an item the store does not sell cannot be chosen; the others show the store price', async () => {
    // The pack is removed from the store's products while the cubit's catalogue still lists it, so
    // select finds the item but the cubit refuses it.
    const products = standInProducts().filter((p) => p.id !== PACK);
    const { cubit } = await started({ billing: new FakeStoreBilling({ products }) });
    const vm = cubit.state.viewModel;
    select(cubit, PACK);
    expect(vm.selectedItem).toBeNull();
    select(cubit, 'com.velkor.quib.2900');
    expect(vm.detailsOf(vm.selectedItem!)?.price).toBe('₩11,000');
  });

  it('selection toggles and moves between a subscription and a pack', async () => {
    const { cubit } = await started();
    // Taken once and read after each selection, so the test relies on the cubit changing this view
    // model in place.
    const vm = cubit.state.viewModel;
    select(cubit, CLUB);
    expect(vm.isSubescriptionItemSelected).toBe(true);
    select(cubit, PACK);
    expect(vm.selectedItem?.productId).toBe(PACK);
    // A second tap on the chosen item clears the selection.
    select(cubit, PACK);
    expect(vm.selectedItem).toBeNull();
  });

  // Columns: name, subscription status, product tapped, expected messages and expected purchases.
  // Only a subscription known to be running is refused; a status that failed to load does not
  // block the purchase.
  it.each<[string, Result<UserSubscribeResModel>, string, string[], string[]]>([
    ['premium running: premium refused', right(status(true)), PREMIUM, [ALREADY_SUBSCRIBED], []],
    ['premium running: club still bought', right(status(true)), CLUB, [], [CLUB]],
    ['status not loaded: premium bought', left('x'), PREMIUM, [], [PREMIUM]],
  ])('%s', async (_n, subscribe, id, messages, bought) => {
    const { cubit, billing } = await started({ subscribe });
    const seen: string[] = [];
    select(cubit, id);
    await cubit.buyInappItem((m) => seen.push(m));
    expect(seen).toEqual(messages);
    expect(billing.bought).toEqual(bought);
  });

  // The store kind in the report comes from the billing object, here set to IOS.
  it('sends the store kind the billing reports', async () => {
    const { cubit, reports } = await started({
      billing: new FakeStoreBilling({ products: standInProducts(), osType: 'IOS' }),
    });
    select(cubit, PACK);
    await cubit.buyInappItem(() => undefined);
    await flush();
    expect(reports[0].toJson().osType).toBe('IOS');
  });
});

describe('QuibChargeCubit with a raw update stream', () => {
  // A minimal store whose updates are pushed by the test. It returns no product details, so
  // reports made here cannot depend on them.
  function streamBilling() {
    const updates = new Subject<PurchaseDetails[]>();
    const completed: string[] = [];
    const billing: StoreBilling = {
      osType: 'AOS',
      purchaseStream: updates,
      isAvailable: async () => true,
      queryProductDetails: async () => ({ productDetails: [], notFoundIDs: [] }),
      buyConsumable: async () => true,
      buyNonConsumable: async () => true,
      completePurchase: async (p) => void completed.push(p.serverVerificationData),
    };
    return { billing, updates, completed };
  }
  const purchased = (productID: string, token: string): PurchaseDetails => ({
    productID,
    transactionDate: '1',
    status: PurchaseStatus.purchased,
    serverVerificationData: token,
    pendingCompletePurchase: true,
  });

  // Token t1 arrives three times, twice in one batch and once after completion, yet is reported
  // and completed once. The product outside the catalogue is neither reported nor completed, and
  // t3 goes through although nothing was selected.
  it('reports each purchase token once, every product of the catalogue, and nothing else', async () => {
    const { billing, updates, completed } = streamBilling();
    const { reports } = await started({ billing });
    updates.next([purchased(PACK, 't1'), purchased(PACK, 't1')]);
    updates.next([purchased('com.other.app', 't2'), purchased('com.velkor.quib.2900', 't3')]);
    await flush();
    updates.next([purchased(PACK, 't1')]);
    await flush();
    expect(reports.map((r) => [r.productId, r.verificationData])).toEqual([
      [PACK, 't1'],
      ['com.velkor.quib.2900', 't3'],
    ]);
    expect(completed).toEqual(['t1', 't3']);
  });

  // The update is pushed after close, so a subscription left open would show up as a report or an
  // additional state.
  it('hears nothing after closing', async () => {
    const { billing, updates } = streamBilling();
    const { cubit, reports, states } = await started({ billing });
    const before = states.length;
    await cubit.close();
    updates.next([purchased(PACK, 't9')]);
    await flush();
    expect(reports).toEqual([]);
    expect(states.length).toBe(before);
    expect(cubit.state).toBeInstanceOf(QuibChargeLoaded);
  });
});
