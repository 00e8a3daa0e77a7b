/*
 * Keeps preferences in IndexedDB, each value encrypted while its name stays readable. `load` has
 * to finish before any write or removal: it opens the database, fetches or creates the AES key,
 * and decrypts the stored values into a map. Later writes seal a value and put it under its name.
 */
import type { PreferencesBackend, PreferenceValue } from "./preferences_backend";

const DB_NAME = "vemarlo-preferences";
const KEYS = "keys";
const VALUES = "values";
const KEY_ID = "aes-gcm";

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // Runs only when the browser holds no version 1 yet, and before `onsuccess`; another store would
  // need a higher version number.
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(VALUES);
  };
  return request(req);
}

/**
 * Values sealed with AES-GCM under a key that cannot be exported: script can
 * use it, but the raw key never leaves the browser's key store.
 */
export class WebCryptoPreferencesBackend implements PreferencesBackend {
  private db!: IDBDatabase;
  private key!: CryptoKey;

  async load(): Promise<Map<string, PreferenceValue>> {
    this.db = await openDb();
    this.key = await this.loadKey();
    const tx = this.db.transaction(VALUES, "readonly");
    const store = tx.objectStore(VALUES);
    // Both requests are made in one transaction before any wait, and both answer in key order, so
    // `keys[i]` belongs to `sealed[i]`.
    const [keys, sealed] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
    const out = new Map<string, PreferenceValue>();
    for (let i = 0; i < keys.length; i++) {
      try {
        out.set(String(keys[i]), await this.open(sealed[i] as Sealed));
      } catch {
        // A value we cannot open (key lost) reads as absent rather than breaking start-up.
      }
    }
    return out;
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    // Sealed before the transaction opens: IndexedDB closes an idle transaction, so waiting on the
    // encryption inside it would make `put` throw.
    const sealed = await this.seal(value);
    await request(this.db.transaction(VALUES, "readwrite").objectStore(VALUES).put(sealed, key));
  }

  async remove(key: string): Promise<void> {
    await request(this.db.transaction(VALUES, "readwrite").objectStore(VALUES).delete(key));
  }

  private async loadKey(): Promise<CryptoKey> {
    const existing = await request(this.db.transaction(KEYS, "readonly").objectStore(KEYS).get(KEY_ID));
    if (existing) return existing as CryptoKey;
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    await request(this.db.transaction(KEYS, "readwrite").objectStore(KEYS).put(key, KEY_ID));
    return key;
  }

  private async seal(value: PreferenceValue): Promise<Sealed> {
    // Fresh for every write, since repeating an IV under one key breaks AES-GCM. `true` becomes 4
    // bytes of JSON and 20 sealed, the last 16 being the tag that `open` checks.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify(value));
    const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, this.key, plain);
    return { iv, data };
  }

  private async open(sealed: Sealed): Promise<PreferenceValue> {
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: sealed.iv as BufferSource },
      this.key,
      sealed.data,
    );
    return JSON.parse(new TextDecoder().decode(plain)) as PreferenceValue;
  }
}
