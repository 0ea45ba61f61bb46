import { SEED_GIFT_AGE_SECONDS, SEED_GIFT_HISTORY, SEED_GIFTS, type SeedGift } from '../seed/gift';
import type { StandInState } from '../state';

// The gift records: the catalogue, the gifts given and the requests made, and the extras of the GIFT and GIFT_BEG
// chat messages built from them. The gift area books them and the chat area shows them.

export interface GiftHistory {
  seq: number;
  giftSeq: number;
  fromSeq: number;
  toSeq: number;
  amount: number;
  at: number;
  address: Record<string, string> | null;
}

interface GiftSlice {
  history: Map<number, GiftHistory>;
  begs: { giftSeq: number; fromSeq: number; toSeq: number; message: string; at: number }[];
}

export function gifts(state: StandInState): GiftSlice {
  return state.slice<GiftSlice>('gift', (s) => ({
    history: new Map(
      SEED_GIFT_HISTORY.map((h) => [h.seq, { ...h, at: s.nowSeconds() - 86_400, address: null }]),
    ),
    begs: [],
  }));
}

export const giftOf = (seq: number | null): SeedGift | undefined => SEED_GIFTS.find((g) => g.seq === seq);

/** A catalogue gift as the catalogue and gift messages send it. */
export function giftView(state: StandInState, gift: SeedGift) {
  const stamp = state.nowSeconds() - SEED_GIFT_AGE_SECONDS;
  return { ...gift, createdAt: stamp, updatedAt: stamp };
}

/** The extra of the GIFT message of a gift history; null for an unknown history. */
export function giftMessageExtra(state: StandInState, historySeq: number): Record<string, unknown> | null {
  const h = gifts(state).history.get(historySeq);
  const gift = h && giftOf(h.giftSeq);
  if (!h || !gift) return null;
  return {
    giftSeq: gift.seq,
    gift: giftView(state, gift),
    giftHistorySeq: h.seq,
    giftHistory: {
      seq: h.seq,
      giftSeq: h.giftSeq,
      srcUserSeq: h.fromSeq,
      dstUserSeq: h.toSeq,
      amount: h.amount,
      createdAt: h.at,
      updatedAt: h.at,
    },
  };
}

/** The extra of the GIFT_BEG message asking for a catalogue gift; null for an unknown gift. */
export function giftBegExtra(
  state: StandInState,
  giftSeq: number,
  message: string,
): Record<string, unknown> | null {
  const gift = giftOf(giftSeq);
  return gift ? { giftSeq: gift.seq, gift: giftView(state, gift), message } : null;
}

/** Books a gift from one member to another; gives its history number. */
export function recordGift(
  state: StandInState,
  gift: { giftSeq: number; fromSeq: number; toSeq: number; amount: number },
): number {
  const seq = state.allocateSeq();
  gifts(state).history.set(seq, { seq, ...gift, at: state.nowSeconds(), address: null });
  return seq;
}
