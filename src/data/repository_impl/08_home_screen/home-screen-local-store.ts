import type { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';

/** What the home tab's data needs of the local data source: alerts with read marks and saved conditions. */
export type HomeScreenLocalStore = Pick<
  DbRemoteDataSource,
  | 'insertAlerts'
  | 'selectUnCheckedAlertCount'
  | 'updateAlertChecked'
  | 'updateFindUserTasteRequstQueryIndb'
  | 'getFindUsersTasteInDb'
  | 'getCountFindUsersTasteQueryInDb'
>;
