/*
 * Exercises AppStorage on an in-memory secure store and a localStorage-backed preferences store,
 * and AlertConfigModel through the model that getAlertConfig returns. Some tests put raw text
 * straight into the secure store or read keys from the preferences, so the stored format is
 * checked along with the accessors. Each storage is awaited until ready before its settings are
 * used, except in the test that leaves the preferences unopened. The alert switches are also read
 * back through a mirror, the way a reader without localStorage gets them.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { AppStorage, AppStorageKeys } from '@/app/storage/app-storage';
import { LocalStoragePreferences } from '@/platform/preferences';
import { MemorySecureStore, type SecureStore } from '@/platform/secure-store';

/**
 * Makes each mirror name different, so switches mirrored by one test cannot turn up in another.
 */
let dbCounter = 0;

/**
 * Clears localStorage first so that settings left by an earlier test cannot hide a default.
 * Awaiting ready is needed because the plain accessors throw until the preferences store is open.
 */
async function makeStorage(secure: SecureStore = new MemorySecureStore()) {
  localStorage.clear();
  const mirrorDbName = `app-storage-test-${++dbCounter}`;
  const prefs = new LocalStoragePreferences({ mirrorKeys: AppStorageKeys.ALERT_KEYS, mirrorDbName });
  const storage = new AppStorage({ secureStore: secure, openPreferences: async () => prefs });
  await storage.ready;
  return { storage, prefs, secure, mirrorDbName };
}

/**
 * Only reads fail; writing and deleting are inherited unchanged.
 */
class BrokenSecureStore extends MemorySecureStore {
  override async read(): Promise<string | null> {
    throw new Error('OperationError: the operation failed for an operation-specific reason');
  }
}

describe('AppStorage secure session keys', () => {
  let secure: MemorySecureStore;
  let storage: AppStorage;

  beforeEach(async () => {
    secure = new MemorySecureStore();
    ({ storage } = await makeStorage(secure));
  });

  // Group commas are dropped before parsing, so '1,700,000,000' gives 1700000000. The whole text
  // must be a number: '12a' gives 0, not 12.
  it.each([
    ['1,700,000,000', 1_700_000_000],
    ['1700000000123', 1_700_000_000_123],
    ['abc', 0],
    ['12a', 0],
    ['', 0],
  ])('reads the stored expiry %j as %d', async (text, expected) => {
    // The empty row stores nothing, so it covers an absent key.
    if (text) secure.values.set('USER_TOKEN_EXPIREDAT', text);
    expect(await storage.userTokenExpiredAt).toBe(expected);
  });

  it('reads an absent or unparsable member id as -1 and a stored one as its number', async () => {
    expect(await storage.userId).toBe(-1);
    secure.values.set('userid', 'x1');
    expect(await storage.userId).toBe(-1);
    await storage.setUserId('42');
    expect(await storage.userId).toBe(42);
  });

  // _setValue returns early on empty text, so clearing the session takes resetUserToken rather
  // than an empty write.
  it('keeps the old token and member id when given empty texts', async () => {
    await storage.setUserToken('tok-1');
    await storage.setUserToken('');
    await storage.setUserId('7');
    await storage.setUserId('');
    expect(await storage.userToken).toBe('tok-1');
    expect(await storage.userId).toBe(7);
  });

  // Either value on its own is enough, so a lone expiry already counts as an auth token.
  it.each([
    ['nothing', {}, false],
    ['only the expiry', { USER_TOKEN_EXPIREDAT: '1700000000' }, true],
    ['only the token', { user_token: 't' }, true],
  ])('hasAuthToken with %s stored is %s', async (_label, stored, expected) => {
    for (const [k, v] of Object.entries(stored)) secure.values.set(k, v as string);
    expect(await storage.hasAuthToken).toBe(expected);
  });

  it('writes the expiry as decimal text and resetUserToken deletes all three keys', async () => {
    await storage.setUserTokenExpiredAt(1_700_000_000);
    await storage.setUserToken('tok');
    await storage.setUserId('3');
    expect(secure.values.get('USER_TOKEN_EXPIREDAT')).toBe('1700000000');
    await storage.resetUserToken();
    expect([...secure.values.keys()]).toEqual([]);
    expect(await storage.hasAuthToken).toBe(false);
  });

  it('treats an unreadable secure store as signed out', async () => {
    const { storage: broken } = await makeStorage(new BrokenSecureStore());
    // _getValue catches the rejected read and returns empty text, from which the number accessors
    // fall back to 0 and -1.
    expect(await broken.userToken).toBe('');
    expect(await broken.userTokenExpiredAt).toBe(0);
    expect(await broken.userId).toBe(-1);
    expect(await broken.hasAuthToken).toBe(false);
  });
});

describe('AppStorage plain settings', () => {
  it('gives the defaults when nothing is stored', async () => {
    const { storage } = await makeStorage();
    expect(storage.getAlertConfig()).toEqual({
      moneyIncomeSound: true,
      serviceNotice: true,
      chat: true,
      inServiceActivity: true,
      ads: true,
    });
    expect(storage.isTotalChatNewAlertNoti).toBe(false);
    expect(storage.isConnectionVelkerFirst).toBe(false);
    expect(storage.userCountry).toBeNull();
    expect(storage.getNewVelkrCondition()).toBeNull();
  });

  it('round-trips the switches, country and chat settings under their keys', async () => {
    const { storage, prefs } = await makeStorage();
    storage.setIsTotalChatNewAlerNoti(true);
    storage.setIsConnectionVelkerFirst(true);
    storage.setChatDefaultPrice(30);
    await storage.setUserCountry('KR');
    expect(storage.isTotalChatNewAlertNoti).toBe(true);
    expect(storage.isConnectionVelkerFirst).toBe(true);
    expect(prefs.getInt('CHAT_DEFAULT_PRICE')).toBe(30);
    expect(storage.userCountry).toBe('KR');
  });

  // A whole height gets '.0' appended, while 291.5 already has a fraction and is kept as it is.
  it.each([
    [291, '291.0'],
    [291.5, '291.5'],
    [0, '0.0'],
  ])('stores the keyboard height %d as %j', async (height, text) => {
    const { storage, prefs } = await makeStorage();
    storage.setKeyBoardHeight(height);
    expect(prefs.getString('keyboard_height')).toBe(text);
  });

  it('drops duplicate age bands keeping the first of each, in order', async () => {
    const { storage } = await makeStorage();
    await storage.setNewVelkerCondition(['20', '30', '20']);
    expect(storage.getNewVelkrCondition()).toEqual(['20', '30']);
  });

  it('writes each alert switch to its own key and the background reader sees the mirror', async () => {
    const { storage, prefs, mirrorDbName } = await makeStorage();
    storage.setAlertConfig({
      moneyIncomeSound: false,
      serviceNoticeAlert: true,
      chatAlert: false,
      inServiceActivityAlert: true,
      adsAlert: false,
    });
    // ALERT_KEYS runs in the order income sound, notice, chat, activity, ads, so the expected list
    // follows the values passed above.
    expect(AppStorageKeys.ALERT_KEYS.map((k) => prefs.getBool(k))).toEqual([false, true, false, true, false]);
    expect(storage.getAlertConfig()).toEqual({
      moneyIncomeSound: false,
      serviceNotice: true,
      chat: false,
      inServiceActivity: true,
      ads: false,
    });
    // setAlertConfig does not wait for its writes, so the mirror is brought up to date before it
    // is read back under the same database name.
    await prefs.syncMirror();
    const background = await AppStorage.getAlertConfigGroBackground((keys) =>
      LocalStoragePreferences.readMirroredBools(keys, mirrorDbName),
    );
    expect(background).toEqual(storage.getAlertConfig());
  });

  // No test here mirrors switches under this name, so each lookup finds no value and falls back to
  // true.
  it('gives every background switch on when nothing was mirrored', async () => {
    const background = await AppStorage.getAlertConfigGroBackground((keys) =>
      LocalStoragePreferences.readMirroredBools(keys, 'app-storage-empty-mirror'),
    );
    expect(Object.values(background)).toEqual([true, true, true, true, true]);
  });

  it('refuses plain access before the preferences store is open', () => {
    const storage = new AppStorage({
      secureStore: new MemorySecureStore(),
      // This promise never settles, so the preferences stay unset and the getter throws at once
      // instead of waiting.
      openPreferences: () => new Promise(() => {}),
    });
    expect(() => storage.isTotalChatNewAlertNoti).toThrow(/not open/);
  });
});

describe('AlertConfigModel', () => {
  it('maps the four consents both ways and leaves the income sound alone', async () => {
    const { storage } = await makeStorage();
    const model = storage.getAlertConfig();
    // Turned off first because its default is on; otherwise a setNotiConfig that reset it to true
    // would pass unnoticed.
    model.moneyIncomeSound = false;
    const request = model
      .setNotiConfig({
        agreeMarketing: false,
        agreeNoticePush: true,
        agreeChatPush: false,
        agreeActivtyPush: true,
      } as never)
      .toRequest();
    expect(model.moneyIncomeSound).toBe(false);
    expect(request.toJson()).toEqual({
      agreeMarketing: false,
      agreeNoticePush: true,
      agreeChatPush: false,
      agreeActivtyPush: true,
    });
  });
});
