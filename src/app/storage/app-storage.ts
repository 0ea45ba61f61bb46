import { AlertConfigModel } from '@/domain/model/common/alert-config-model';
import { debugLog } from '@/platform/debug-log';
import { openPreferences, type PreferencesStore, readMirroredBools } from '@/platform/preferences';
import { type SecureStore, WebCryptoSecureStore } from '@/platform/secure-store';

// Secure keys: the session.
const USER_TOKEN = 'user_token';
const USER_TOKEN_EXPIREDAT = 'USER_TOKEN_EXPIREDAT';
const USER_ID = 'userid';

// Plain keys: settings.
const USER_COUNTRY = 'user_country';
const CHAT_DEFAULT_PRICE = 'CHAT_DEFAULT_PRICE';
const IS_TOTAL_CHAT_NEW_ALERT_NOTI = 'IS_TOTAL_CHAT_NEW_ALERT_NOTI';
const IS_CONNECTING_VELKER_FIRST = 'IS_CONNECTING_VELKER_FIRST';
const KEYBOARD_HEIGHT = 'keyboard_height';
const NEW_VELKER_CONDITIONS = 'NEW_VELKER_CONDITIONS';

/** The alert switches in the order of `AlertConfigModel`. */
const ALERT_KEYS = [
  'MONEY_INCOME_SOUND',
  'SERVICE_NOTICE_ALERT',
  'CHAT_ALERT',
  'IN_SERVICE_ACTIVITY_ALERT',
  'ADS_ALERT',
] as const;

export const AppStorageKeys = {
  USER_TOKEN,
  USER_TOKEN_EXPIREDAT,
  USER_ID,
  USER_COUNTRY,
  CHAT_DEFAULT_PRICE,
  IS_TOTAL_CHAT_NEW_ALERT_NOTI,
  IS_CONNECTING_VELKER_FIRST,
  KEYBOARD_HEIGHT,
  NEW_VELKER_CONDITIONS,
  ALERT_KEYS,
} as const;

/** Strict decimal integer, after dropping "," group separators; null when it is not one. */
function parseStoredInt(text: string): number | null {
  const t = text.replaceAll(',', '').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** Decimal text of a double that always has a fractional part: 291 → "291.0". */
function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

function alertConfigOf(read: (key: string) => boolean | null): AlertConfigModel {
  const [money, notice, chat, activity, ads] = ALERT_KEYS.map((key) => read(key) ?? true);
  return new AlertConfigModel(money, notice, chat, activity, ads);
}

export interface AppStorageOptions {
  secureStore?: SecureStore;
  openPreferences?: () => Promise<PreferencesStore>;
}

/**
 * The app's key-value persistence: the session in the encrypted store, settings in the preferences store.
 * Secure accessors work at once; plain accessors are synchronous and need the preferences store, which is
 * opened right after construction (`ready` settles when it is).
 */
export class AppStorage {
  private readonly _secureStorage: SecureStore;
  private _prefs: PreferencesStore | null = null;
  /** Settles once the preferences store is open. */
  readonly ready: Promise<void>;

  constructor(options: AppStorageOptions = {}) {
    this._secureStorage = options.secureStore ?? new WebCryptoSecureStore();
    // The alert switches are mirrored: the push handler reads them where localStorage is out of reach.
    const open = options.openPreferences ?? (() => openPreferences(ALERT_KEYS));
    this.ready = new Promise<void>((resolve, reject) => {
      setTimeout(() => {
        open().then((prefs) => {
          this._prefs = prefs;
          resolve();
        }, reject);
      }, 0);
    });
    // Failure is reported to whoever awaits `ready`; the plain accessors then throw on use.
    this.ready.catch((error: unknown) => debugLog('[AppStorage]', 'preferences store failed to open', error));
  }

  private get prefs(): PreferencesStore {
    if (!this._prefs) throw new Error('AppStorage: the preferences store is not open yet');
    return this._prefs;
  }

  /** Fire-and-forget writes: nobody awaits them, so a failure only reaches the debug log. */
  private forget(key: string, write: Promise<void>): void {
    write.catch((error: unknown) => debugLog('[AppStorage]', `write of ${key} failed`, error));
  }

  // --- AppStorageSecureExtension ---

  /** The stored text; "" when absent or unreadable (store not ready, platform error, undecryptable entry). */
  private async _getValue(key: string): Promise<string> {
    try {
      return (await this._secureStorage.read(key)) ?? '';
    } catch {
      return '';
    }
  }

  /** An empty value leaves whatever is stored unchanged. */
  private async _setValue(key: string, value: string): Promise<void> {
    if (value === '') return;
    await this._secureStorage.write(key, value);
  }

  // --- AppStorageUserAuthExtension ---

  get userToken(): Promise<string> {
    return this._getValue(USER_TOKEN);
  }

  setUserToken(token: string): Promise<void> {
    return this._setValue(USER_TOKEN, token);
  }

  /** Epoch seconds or milliseconds; 0 when absent or not a number. */
  get userTokenExpiredAt(): Promise<number> {
    return this._getValue(USER_TOKEN_EXPIREDAT).then((text) => parseStoredInt(text) ?? 0);
  }

  setUserTokenExpiredAt(expiredAt: number): Promise<void> {
    return this._setValue(USER_TOKEN_EXPIREDAT, String(Math.trunc(expiredAt)));
  }

  /** The signed-in member's seq; -1 when absent or not a number. */
  get userId(): Promise<number> {
    return this._getValue(USER_ID).then((text) => parseStoredInt(text) ?? -1);
  }

  setUserId(text: string): Promise<void> {
    return this._setValue(USER_ID, text);
  }

  /** True when a token or an expiry is stored. */
  get hasAuthToken(): Promise<boolean> {
    return Promise.all([this._getValue(USER_TOKEN), this._getValue(USER_TOKEN_EXPIREDAT)]).then(
      ([token, expiredAt]) => token !== '' || expiredAt !== '',
    );
  }

  async resetUserToken(): Promise<void> {
    await this._secureStorage.delete(USER_ID);
    await this._secureStorage.delete(USER_TOKEN);
    await this._secureStorage.delete(USER_TOKEN_EXPIREDAT);
  }

  get userCountry(): string | null {
    return this.prefs.getString(USER_COUNTRY);
  }

  setUserCountry(country: string): Promise<void> {
    return this.prefs.setString(USER_COUNTRY, country);
  }

  // --- AppStorageChatRoomSettingExtension ---

  setChatDefaultPrice(price: number): void {
    this.forget(CHAT_DEFAULT_PRICE, this.prefs.setInt(CHAT_DEFAULT_PRICE, Math.trunc(price)));
  }

  setIsTotalChatNewAlerNoti(value: boolean): void {
    this.forget(IS_TOTAL_CHAT_NEW_ALERT_NOTI, this.prefs.setBool(IS_TOTAL_CHAT_NEW_ALERT_NOTI, value));
  }

  get isTotalChatNewAlertNoti(): boolean {
    return this.prefs.getBool(IS_TOTAL_CHAT_NEW_ALERT_NOTI) ?? false;
  }

  setIsConnectionVelkerFirst(value: boolean): void {
    this.forget(IS_CONNECTING_VELKER_FIRST, this.prefs.setBool(IS_CONNECTING_VELKER_FIRST, value));
  }

  get isConnectionVelkerFirst(): boolean {
    return this.prefs.getBool(IS_CONNECTING_VELKER_FIRST) ?? false;
  }

  // --- AppStorageChatSettingExtension ---

  setKeyBoardHeight(height: number): void {
    this.forget(KEYBOARD_HEIGHT, this.prefs.setString(KEYBOARD_HEIGHT, doubleText(height)));
  }

  // --- AppStorageAlertConfigExtension ---

  setAlertConfig({
    adsAlert,
    chatAlert,
    inServiceActivityAlert,
    moneyIncomeSound,
    serviceNoticeAlert,
  }: {
    adsAlert: boolean;
    chatAlert: boolean;
    inServiceActivityAlert: boolean;
    moneyIncomeSound: boolean;
    serviceNoticeAlert: boolean;
  }): void {
    const values = [moneyIncomeSound, serviceNoticeAlert, chatAlert, inServiceActivityAlert, adsAlert];
    ALERT_KEYS.forEach((key, i) => this.forget(key, this.prefs.setBool(key, values[i])));
  }

  getAlertConfig(): AlertConfigModel {
    return alertConfigOf((key) => this.prefs.getBool(key));
  }

  /** For the push background handler, which has no container and no localStorage: reads the mirrored switches. */
  static async getAlertConfigGroBackground(
    read: (keys: readonly string[]) => Promise<Record<string, boolean | null>> = readMirroredBools,
  ): Promise<AlertConfigModel> {
    const values = await read(ALERT_KEYS);
    return alertConfigOf((key) => values[key] ?? null);
  }

  // --- AppStorageMainNewVelkerExtension ---

  async setNewVelkerCondition(conditions: readonly string[]): Promise<void> {
    const unique = [...new Set(conditions)];
    await this.prefs.remove(NEW_VELKER_CONDITIONS);
    await this.prefs.setStringList(NEW_VELKER_CONDITIONS, unique);
  }

  getNewVelkrCondition(): string[] | null {
    return this.prefs.getStringList(NEW_VELKER_CONDITIONS);
  }
}
