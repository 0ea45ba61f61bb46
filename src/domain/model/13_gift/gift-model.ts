import type { GiftType } from '@/domain/request/global/velk-app-enum';

/** One gift of the catalogue; `price` in quibs. */
export interface GiftModel {
  seq: number;
  brand: string;
  name: string;
  imageUrl: string;
  price: number;
  type: GiftType;
}
