import { AlertCollectionSchema, GetAlertCollectionCollection } from '@/data/db_model/alert-collection';
import {
  BlockContentCollectionSchema,
  GetBlockContentCollectionCollection,
} from '@/data/db_model/block-content-collection';
import {
  ChatMessageCollectionSchema,
  GetChatMessageCollectionCollection,
} from '@/data/db_model/chat-message-collection';
import {
  ChatPopOpenTimeCollectionSchema,
  GetChatPopOpenTimeCollectionCollection,
} from '@/data/db_model/chat-pop-open-time-collection';
import {
  ChatRoomCollectionSchema,
  GetChatRoomCollectionCollection,
} from '@/data/db_model/chat-room-collection';
import {
  ChatRoomIndividualConfigCollectionSchema,
  GetChatRoomIndividualConfigCollectionCollection,
} from '@/data/db_model/chat-room-individual-config-collection';
import {
  ChatUserCollectionSchema,
  GetChatUserCollectionCollection,
} from '@/data/db_model/chat-user-collection';
import {
  FindMyVelkerTasteCollectionSchema,
  GetFindMyVelkerTasteCollectionCollection,
} from '@/data/db_model/find-my-velker-taste-collection';
import { GroupChatCheckCollectionSchema } from '@/data/db_model/group-chat-check-collection';
import {
  GetTempSecretGalleryContentCollectionCollection,
  TempSecretGalleryContentCollectionSchema,
} from '@/data/db_model/temp-secret-gallery-content-collection';
import {
  type Database,
  getApplicationDocumentsDirectory,
  ObjectDb,
  type Transaction,
} from '@/platform/object-db';

/** The ten collections, in the order the database is opened with; one added later goes last. */
export const appSchemas = [
  TempSecretGalleryContentCollectionSchema,
  ChatMessageCollectionSchema,
  ChatRoomCollectionSchema,
  ChatUserCollectionSchema,
  FindMyVelkerTasteCollectionSchema,
  ChatRoomIndividualConfigCollectionSchema,
  GroupChatCheckCollectionSchema,
  AlertCollectionSchema,
  BlockContentCollectionSchema,
  ChatPopOpenTimeCollectionSchema,
] as const;

/** Typed collections on the handle; the group-chat check collection has none. */
export const appAccessors = {
  ...GetTempSecretGalleryContentCollectionCollection,
  ...GetChatMessageCollectionCollection,
  ...GetChatRoomCollectionCollection,
  ...GetChatUserCollectionCollection,
  ...GetFindMyVelkerTasteCollectionCollection,
  ...GetChatRoomIndividualConfigCollectionCollection,
  ...GetAlertCollectionCollection,
  ...GetBlockContentCollectionCollection,
  ...GetChatPopOpenTimeCollectionCollection,
};

/** The open local database: typed collections for reads, `writeTxn` for writes. */
export type AppDatabase = Database<typeof appAccessors>;
/** What a write transaction's body gets: the same collections, writable. */
export type AppTransaction = Transaction<typeof appAccessors>;

export const DB_INSTANCE_NAME = 'default';
export const DB_MAX_SIZE_MIB = 1024;

export interface AppDatabaseOptions {
  directory: string;
  /** Another IndexedDB implementation, for tests. */
  indexedDB?: IDBFactory;
  /** Another tab opened a newer layout of the database: this one is closed and the page should reload. */
  onVersionChange?: () => void;
  /** The open waits for another tab, still on an older version, to close the database. */
  onBlocked?: () => void;
}

export function openAppDatabase(options: AppDatabaseOptions): Promise<AppDatabase> {
  return ObjectDb.open({
    name: DB_INSTANCE_NAME,
    directory: options.directory,
    schemas: appSchemas,
    accessors: appAccessors,
    maxSizeMiB: DB_MAX_SIZE_MIB,
    relaxedDurability: true,
    compactOnLaunch: null,
    indexedDB: options.indexedDB,
    onVersionChange: options.onVersionChange,
    onBlocked: options.onBlocked,
  });
}

/** Opens the app's local database once, at start-up, and holds the handle for the life of the app. */
export class DbManager {
  private handle: AppDatabase | undefined;

  constructor(private readonly options: Partial<AppDatabaseOptions> = {}) {}

  get db(): AppDatabase {
    if (!this.handle) throw new Error('DbManager.db was read before initial() completed');
    return this.handle;
  }

  async initial(): Promise<void> {
    const directory = this.options.directory ?? (await getApplicationDocumentsDirectory());
    this.handle = await openAppDatabase({
      directory,
      indexedDB: this.options.indexedDB,
      onVersionChange: this.options.onVersionChange,
      onBlocked: this.options.onBlocked,
    });
  }
}
