// Buying a secret photo or voice of the opponent: the balance, then "하트 부족" or the purchase dialog, then the
// receipt. One tap, one road: a second tap while the balance is asked for does nothing.
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';

export interface ChatPurchaser {
  checkCurrentUserQuib(onBalance: (quib: number) => void): Promise<void>;
  buyGift(seq: number, onDone: () => void): Promise<void>;
}

const asking = new Set<number>();

export function startPurchase(
  room: ChatPurchaser,
  seq: number,
  price: number,
  photoUrl: string | null,
  nickname: string,
  quibLack: () => void,
): void {
  if (asking.has(seq)) return;
  asking.add(seq);
  void room
    .checkCurrentUserQuib((balance) => {
      if (price > balance) {
        quibLack();
        return;
      }
      CommonAlert.chatPurchaseItemAlert(
        () => void room.buyGift(seq, () => CommonAlert.chatCompletePurchaseItemAlert(() => {}, price)),
        price,
        balance,
        photoUrl,
        nickname,
      );
    })
    .finally(() => asking.delete(seq));
}
