// Encrypted key-value store: values sealed with AES-GCM under a non-extractable key that never
// leaves WebCrypto; key and ciphertexts both live in IndexedDB.
import { KeyedTables } from '@/platform/keyed-tables';

export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * The single row of `keys`. IndexedDB can store a CryptoKey as an object, so the key survives a
 * restart without its bytes being exported.
 */
interface KeyRow {
  id: string;
  key: CryptoKey;
}

/**
 * `name` stays readable, being the lookup key; `iv` is not secret but must be kept, since
 * decryption needs the same one.
 */
interface SealedRow {
  name: string;
  iv: Uint8Array;
  data: Uint8Array;
}

const KEY_ID = 'main';

/**
 * Each table with the property its rows are keyed by.
 */
const SECURE_STORES = { keys: 'id', entries: 'name' } as const;

export interface WebCryptoSecureStoreOptions {
  dbName?: string;
  subtle?: SubtleCrypto;
}

export class WebCryptoSecureStore implements SecureStore {
  private readonly db: KeyedTables<typeof SECURE_STORES>;
  private readonly subtle: SubtleCrypto;
  /**
   * Shared by concurrent calls, so one instance loads or creates the key once.
   */
  private keyPromise: Promise<CryptoKey> | null = null;
  private readonly encoder = new TextEncoder();
  /**
   * `fatal` makes malformed UTF-8 throw instead of turning into replacement characters.
   */
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });

  constructor(options: WebCryptoSecureStoreOptions = {}) {
    this.db = new KeyedTables(options.dbName ?? 'velk-secure', SECURE_STORES);
    this.subtle = options.subtle ?? globalThis.crypto.subtle;
  }

  /**
   * A missing entry gives null before the key is asked for, so reading an empty store creates no
   * key. An entry that fails authentication rejects; it is not reported as missing.
   */
  async read(key: string): Promise<string | null> {
    const row = await this.db.get<SealedRow>('entries', key);
    if (!row) return null;
    const cryptoKey = await this.key();
    // The entry name is bound in as additional data, so a sealed value moved to another name fails too.
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: row.iv as BufferSource, additionalData: this.encoder.encode(key) },
      cryptoKey,
      row.data as BufferSource,
    );
    return this.decoder.decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.key();
    // A new 12-byte IV per write, even for the same name: repeating one under the same key breaks
    // AES-GCM.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
      cryptoKey,
      this.encoder.encode(value),
    );
    // `sealed` is the ciphertext with its 16-byte tag at the end: the value '42' is stored as 18
    // bytes.
    await this.db.put('entries', { name: key, iv, data: new Uint8Array(sealed) } satisfies SealedRow);
  }

  async delete(key: string): Promise<void> {
    await this.db.delete('entries', key);
  }

  close(): void {
    this.db.close();
  }

  private key(): Promise<CryptoKey> {
    if (!this.keyPromise) {
      this.keyPromise = this.loadOrCreateKey().catch((error) => {
        // Forget the failure so the next call tries again; a kept rejection would fail every later
        // read of an entry and every write on this instance.
        this.keyPromise = null;
        throw error;
      });
    }
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.db.get<KeyRow>('keys', KEY_ID);
    if (stored) return stored.key;
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // `add` rather than `put`: replacing a key that another tab has just stored would leave that
      // tab's entries undecryptable.
      await this.db.add('keys', { id: KEY_ID, key: fresh } satisfies KeyRow);
      return fresh;
    } catch (error) {
      // Another tab stored its key first: use that one so both read the same entries.
      const winner = await this.db.get<KeyRow>('keys', KEY_ID);
      if (winner) return winner.key;
      // No stored key means the add failed for another reason than a clash, so the caller gets the
      // original error.
      throw error;
    }
  }
}

/** In-memory store for tests. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
