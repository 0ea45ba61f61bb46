/*
 * Converts the conditions of a member search between the domain query and the database record.
 * Saving keeps only the target, profiles and height bounds of the query; page, size and status are
 * written as fixed values, so a search read back starts from the first page again.
 */
import { FindMyVelkerTasteCollection } from '@/data/db_model/find-my-velker-taste-collection';
import { HomeScreenFindUserQuery } from '@/domain/model/08_home_screen/home-screen-query';
import { VelkerConnectionStatus } from '@/domain/request/global/velk-app-enum';

const toNum = (n: bigint | null): number | null => (n === null ? null : Number(n));
/**
 * BigInt throws a RangeError on a fraction, so the value is cut first: 170.9 is stored as 170n.
 */
const toBig = (n: number | null): bigint | null => (n === null ? null : BigInt(Math.trunc(n)));

/** Search conditions → a stored record of the member; the store stamps `createdAt`. */
export const HomeScreenFindUserQueryTranslator = {
  toCollection(query: HomeScreenFindUserQuery, userId: number): FindMyVelkerTasteCollection {
    const record = new FindMyVelkerTasteCollection();
    record.appUserId = BigInt(userId);
    record.target = query.target;
    record.profiles = query.profiles === null ? null : query.profiles.map((p) => BigInt(Math.trunc(p)));
    record.minHeight = toBig(query.minHeight);
    record.maxHeight = toBig(query.maxHeight);
    record.size = 20n;
    record.page = 0n;
    record.status = VelkerConnectionStatus.ALL;
    return record;
  },
};

/** Stored record → search conditions for the first page. */
export const FindMyVelkerTasteCollectionTranslator = {
  toQuery(record: FindMyVelkerTasteCollection): HomeScreenFindUserQuery {
    // An unknown or missing status falls back to ALL, so the cast below holds a real enum member.
    const status =
      (Object.values(VelkerConnectionStatus) as string[]).find((name) => name === (record.status ?? 'ALL')) ??
      VelkerConnectionStatus.ALL;
    return new HomeScreenFindUserQuery(
      record.target ?? '',
      (record.profiles ?? []).map((p) => Number(p)),
      toNum(record.minHeight),
      toNum(record.maxHeight),
      20,
      0,
      false,
      status as VelkerConnectionStatus,
    );
  },
};
