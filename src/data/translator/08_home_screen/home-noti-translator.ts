/*
 * Carries alerts from the server's form into two others: the domain model and the record kept in
 * the database, which is later read back into the same model. The link text stays raw in the
 * record and is mapped to a link type only on the way to the domain, so both routes to the model
 * share one mapping.
 */
import {
  AlertCollection,
  AlertCollectionExtra,
  AlertCollectionInnerExtra,
} from '@/data/db_model/alert-collection';
import type {
  HomeNotiResModel,
  HomeScreenNotiPageModel,
} from '@/data/response/08_home_screen/home-screen-response';
import { AlertModel, pushNotiLinkTypeOf } from '@/domain/model/08_home_screen/alert-model';
import { type BasePagingModel, toPagingModel } from '@/domain/model/common/common-models';

const toBig = (n: number | null): bigint | null => (n === null ? null : BigInt(Math.trunc(n)));
/**
 * Also takes undefined, because optional chaining on a missing inner extra yields undefined rather
 * than null.
 */
const toNum = (n: bigint | null | undefined): number | null => (n === null || n === undefined ? null : Number(n));

/** Wire alert → domain alert; a new alert is unread. */
export const HomeNotiResModelListTranslator = {
  toDomain(item: HomeNotiResModel): AlertModel {
    return new AlertModel(
      item.seq,
      item.title,
      item.body,
      item.createdAt,
      {
        link: pushNotiLinkTypeOf(item.extra.link),
        opponentSeq: item.extra.extra.opponentSeq,
        contentSeq: item.extra.extra.contentSeq,
      },
      false,
    );
  },
};

/** Wire alert → a new unread record of the member (the store gives it its id). */
export const HomeNotiResModelTranslator = {
  toCollection(item: HomeNotiResModel, userId: number): AlertCollection {
    const record = new AlertCollection();
    record.appUserId = BigInt(userId);
    // Converted without truncation, so a fractional seq or createdAt throws a RangeError, while
    // the two optional numbers below are cut to whole ones.
    record.seq = BigInt(item.seq);
    record.title = item.title;
    record.body = item.body;
    record.createdAt = BigInt(item.createdAt);
    const inner = new AlertCollectionInnerExtra();
    inner.type = item.extra.extra.type;
    inner.opponentSeq = toBig(item.extra.extra.opponentSeq);
    inner.contentSeq = toBig(item.extra.extra.contentSeq);
    const extra = new AlertCollectionExtra();
    extra.link = item.extra.link;
    extra.extra = inner;
    record.extra = extra;
    record.checked = false;
    return record;
  },
};

/** Stored alert → domain alert; the read mark is the phone's. */
export const AlertCollectionTranslator = {
  toDomain(record: AlertCollection): AlertModel {
    // Either level of extra may be missing. The numbers then become null, and without the outer
    // level the link is looked up from an empty text.
    const inner = record.extra?.extra ?? null;
    return new AlertModel(
      Number(record.seq),
      record.title,
      record.body,
      Number(record.createdAt),
      {
        link: pushNotiLinkTypeOf(record.extra?.link ?? ''),
        opponentSeq: toNum(inner?.opponentSeq),
        contentSeq: toNum(inner?.contentSeq),
      },
      record.checked,
    );
  },
};

export const HomeScreenNotiPageModelTranslator = {
  toDomain(page: HomeScreenNotiPageModel): BasePagingModel<AlertModel> {
    // The method is passed without its object, so it must not start using the this keyword.
    return toPagingModel(page, HomeNotiResModelListTranslator.toDomain);
  },
};
