/*
 * Lets members browse a catalogue, buy gifts for one another out of their wallet, ask for gifts
 * and give the delivery address of one they received. Buying and asking share one check of the
 * other member, then keep a record and post to the chat of the two. The writing routes finish
 * their checks before they store anything, so a refusal leaves no record behind. A purchase for a
 * creator is booked as that creator's income as well.
 */
import { fail, ok, page, queryNumber } from '../http';
import { SEED_GIFTS } from '../seed/gift';
import type { StandInState } from '../state';
import { Wallet } from '../wallet';
import { isBlocked } from './block';
import { fields, intField, textField } from './body-fields';
import { postChatMessage } from './chat';
import { giftBegExtra, giftMessageExtra, giftOf, gifts, giftView, recordGift } from './gift-records';
import { targetMember } from './like';
import { recordChatIncome } from './more';
import type { AreaScopes } from './scopes';

// Gift catalogue, gifts bought against the buyer's wallet, gift requests and delivery addresses. Every gift and
// gift request also arrives in the chat of the two members as a GIFT or GIFT_BEG message.

const MAX_AMOUNT = 999;
const MAX_PAGE_SIZE = 200;

/** The member a gift road is aimed at: live, not oneself, and with no block either way. */
function giftTarget(state: StandInState, me: number, raw: unknown) {
  // An error from the general member check is passed on unchanged, so callers only have to test
  // for the error key.
  const target = targetMember(state, me, intField(raw));
  if ('error' in target) return target;
  // A block is stored for one direction, so both have to be asked.
  if (isBlocked(state, me, target.seq) || isBlocked(state, target.seq, me)) {
    return { error: '선물을 주고받을 수 없는 회원입니다.' };
  }
  return target;
}

export function giftArea({ members: api }: AreaScopes, state: StandInState): void {
  api.get<{ Querystring: { size?: string; page?: string } }>('/gift', async (req) => {
    // Keeps the page size within 1 to 200: a request for 0 becomes 1 and one for 500 becomes 200.
    const size = Math.min(Math.max(queryNumber(req.query.size, 20), 1), MAX_PAGE_SIZE);
    const index = queryNumber(req.query.page, 0);
    return ok(
      page(
        SEED_GIFTS.map((g) => giftView(state, g)),
        index,
        size,
      ),
    );
  });

  api.post('/gift/buy', async (req) => {
    const me = req.member.seq;
    const b = fields(req.body);
    const gift = giftOf(intField(b.giftSeq));
    const amount = intField(b.amount);
    if (!gift) return fail('존재하지 않는 선물입니다.', false);
    if (amount === null || amount < 1 || amount > MAX_AMOUNT)
      return fail('선물 수량이 올바르지 않습니다.', false);
    const target = giftTarget(state, me, b.dstUserSeq);
    if ('error' in target) return fail(target.error, false);
    const price = gift.price * amount;
    // The charge comes last among the checks because it already takes the hearts. A refusal after
    // it would have to pay them back.
    if (!Wallet.charge(state, me, price)) return fail('보유한 하트가 부족합니다.', false);
    const historySeq = recordGift(state, { giftSeq: gift.seq, fromSeq: me, toSeq: target.seq, amount });
    // The extra is null only for an unknown history or gift. This history was booked just above
    // with a gift from the catalogue, so the assertion holds.
    postChatMessage(state, me, target.seq, 'GIFT', giftMessageExtra(state, historySeq)!);
    if (state.members.get(target.seq)?.isCeleb) {
      // The creator is credited with the full price, so two gifts of 500 hearts book 1000.
      recordChatIncome(state, {
        creatorSeq: target.seq,
        fanSeq: me,
        source: 'gift',
        amount: price,
      });
    }
    return ok(true);
  });

  api.post('/gift/beg', async (req) => {
    const me = req.member.seq;
    const b = fields(req.body);
    const gift = giftOf(intField(b.giftSeq));
    // A request without a message is allowed and kept with an empty one. Only null, for text that
    // is not accepted, is refused.
    const message = textField(b.message ?? '', 500);
    if (!gift) return fail('존재하지 않는 선물입니다.', false);
    if (message === null) return fail('메시지가 너무 깁니다.', false);
    const target = giftTarget(state, me, b.dstUserSeq);
    if ('error' in target) return fail(target.error, false);
    gifts(state).begs.push({
      giftSeq: gift.seq,
      fromSeq: me,
      toSeq: target.seq,
      message,
      at: state.nowSeconds(),
    });
    postChatMessage(state, me, target.seq, 'GIFT_BEG', giftBegExtra(state, gift.seq, message)!);
    return ok(true);
  });

  api.post('/gift/address', async (req) => {
    const me = req.member.seq;
    const b = fields(req.body);
    // An unusable number becomes -1 and so ends in the same answer as an unknown history.
    const history = gifts(state).history.get(intField(b.giftHistorySeq) ?? -1);
    // Only the receiver of a delivery gift gives its address, once.
    if (!history || history.toSeq !== me) return fail('선물 내역을 찾을 수 없습니다.', false);
    if (giftOf(history.giftSeq)?.type !== 'DELIVERY') return fail('배송 상품이 아닙니다.', false);
    if (history.address) return fail('이미 배송지가 등록되었습니다.', false);
    // Filled separately and attached only after the last field has passed. Writing straight into
    // the history would let a bad memo leave half an address behind, and the check above would
    // then refuse the corrected attempt.
    const address: Record<string, string> = {};
    for (const [key, max, required] of [
      ['name', 50, true],
      ['phoneNo', 20, true],
      ['address1', 200, true],
      ['address2', 200, false],
      ['postCode', 10, true],
      ['memo', 200, false],
    ] as const) {
      // A missing optional field is stored as an empty string, while a missing required one
      // refuses the whole address.
      const value = textField(b[key] ?? '', max);
      if (value === null || (required && value === '')) return fail('배송지 정보를 확인해 주세요.', false);
      address[key] = value;
    }
    history.address = address;
    return ok(true);
  });
}
