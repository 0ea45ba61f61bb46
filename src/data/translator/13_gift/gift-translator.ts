/*
 * Maps gift catalogue entries and their pages to the domain model, with the paging values passed
 * through untouched.
 */
import type { GiftItemResModel, GiftItemsPageModel } from '@/data/response/13_gift/gift-response';
import type { GiftModel } from '@/domain/model/13_gift/gift-model';
import type { BasePagingModel } from '@/domain/model/common/common-models';
import { GiftTypes } from '@/domain/request/global/velk-app-enum';

export const GiftListTranslator = {
  toDomain(wire: GiftItemResModel): GiftModel {
    // A missing brand or picture address becomes an empty string, so readers of the model need no
    // null check.
    return {
      seq: wire.seq,
      brand: wire.brand ?? '',
      name: wire.name,
      imageUrl: wire.imageUrl ?? '',
      price: wire.price,
      type: GiftTypes.fromWire(wire.type),
    };
  },
};

/** The catalogue page; empty entries are skipped. */
export const GiftItemsPageModelTranslator = {
  toDomain(page: GiftItemsPageModel): BasePagingModel<GiftModel> {
    return {
      items: page.items.filter((item): item is GiftItemResModel => item !== null).map(GiftListTranslator.toDomain),
      page: page.page,
      size: page.size,
      hasNext: page.hasNext,
    };
  },
};
