// Buying a secret photo or voice of the opponent: the balance, then "하트 부족" or the purchase dialog, then the
// receipt. One tap, one road: the message takes no other tap until the member has closed what the road showed.
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { PayOnce } from '@/presentation/0_global/utils/pay-once';

export interface ChatPurchaser {
  checkCurrentUserQuib(onBalance: (quib: number) => void): Promise<void>;
  buyGift(seq: number, onDone: () => void): Promise<void>;
}

// One guard per paid message: each message is its own pay button.
const guards = new Map<number, PayOnce>();

function guardOf(seq: number): PayOnce {
  let guard = guards.get(seq);
  if (!guard) {
    guard = new PayOnce();
    guards.set(seq, guard);
  }
  return guard;
}

export function startPurchase(
  room: ChatPurchaser,
  seq: number,
  price: number,
  photoUrl: string | null,
  nickname: string,
  quibLack: () => Promise<void> | void,
): void {
  const pay = guardOf(seq);
  pay.tap(async () => {
    const shown: { closed: Promise<unknown> | null } = { closed: null };
    await room.checkCurrentUserQuib((balance) => {
      if (price > balance) {
        shown.closed = Promise.resolve(quibLack());
        return;
      }
      const road: { buying: Promise<void> | null; receipt: Promise<void> | null } = { buying: null, receipt: null };
      const asked = CommonAlert.chatPurchaseItemAlert(
        () => {
          road.buying = room.buyGift(seq, () => {
            road.receipt = CommonAlert.chatCompletePurchaseItemAlert(() => {}, price);
          });
        },
        price,
        balance,
        photoUrl,
        nickname,
      );
      // Busy through the purchase dialog, the purchase and its receipt.
      shown.closed = asked.then(async () => {
        await road.buying;
        await road.receipt;
      });
    });
    if (shown.closed) await pay.holdUntil(shown.closed);
    else pay.release();
  });
}
