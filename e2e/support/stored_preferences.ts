/*
 * Lets a test read and write the app's encrypted preferences by running code in the page, where
 * IndexedDB and the key live. Writing turns the value into JSON, encrypts it with AES-GCM and
 * stores the IV beside the ciphertext; reading reverses those steps, and a third call shows the
 * ciphertext as stored. The app must have created the database and its stores beforehand.
 */
import type { Page } from "playwright-core";

/**
 * Reads and writes the app's encrypted preferences from inside the page, with
 * the key the app keeps in IndexedDB, as the app itself would.
 */
export function writePreference(page: Page, key: string, value: string | boolean): Promise<void> {
  return page.evaluate(
    async ({ key, value }) => {
      const db = await openStore();
      const cryptoKey = await getKey(db);
      // AES-GCM must not reuse an IV under one key, so each write draws a new one, stored with the
      // data because decryption needs the same bytes.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv },
        cryptoKey,
        new TextEncoder().encode(JSON.stringify(value)),
      );
      await done(db.transaction("values", "readwrite").objectStore("values").put({ iv, data }, key));

      // Declared inside the callback, since Playwright sends only the function's source to the
      // page and module-level helpers would not exist there.
      function done<T>(r: IDBRequest<T>): Promise<T> {
        return new Promise(
          (res, rej) => ((r.onsuccess = () => res(r.result)), (r.onerror = () => rej(r.error))),
        );
      }
      function openStore(): Promise<IDBDatabase> {
        return done(indexedDB.open("vemarlo-preferences", 1));
      }
      async function getKey(db: IDBDatabase): Promise<CryptoKey> {
        return (await done(db.transaction("keys").objectStore("keys").get("aes-gcm"))) as CryptoKey;
      }
    },
    { key, value },
  );
}

export function readPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (key) => {
    function done<T>(r: IDBRequest<T>): Promise<T> {
      return new Promise(
        (res, rej) => ((r.onsuccess = () => res(r.result)), (r.onerror = () => rej(r.error))),
      );
    }
    const db = await done(indexedDB.open("vemarlo-preferences", 1));
    const cryptoKey = (await done(db.transaction("keys").objectStore("keys").get("aes-gcm"))) as CryptoKey;
    const sealed = (await done(db.transaction("values").objectStore("values").get(key))) as
      { iv: Uint8Array; data: ArrayBuffer } | undefined;
    // A key with no record gives undefined, distinct from a stored `false`.
    if (!sealed) return undefined;
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: sealed.iv as BufferSource },
      cryptoKey,
      sealed.data,
    );
    return JSON.parse(new TextDecoder().decode(plain)) as unknown;
  }, key);
}

/** The raw stored record, to show that what sits in IndexedDB is not the clear value. */
export function rawPreference(page: Page, key: string): Promise<string> {
  return page.evaluate(async (key) => {
    function done<T>(r: IDBRequest<T>): Promise<T> {
      return new Promise(
        (res, rej) => ((r.onsuccess = () => res(r.result)), (r.onerror = () => rej(r.error))),
      );
    }
    const db = await done(indexedDB.open("vemarlo-preferences", 1));
    const sealed = (await done(db.transaction("values").objectStore("values").get(key))) as {
      data: ArrayBuffer;
    };
    // Latin-1 gives one character per byte and accepts bytes that are not valid UTF-8.
    return new TextDecoder("latin1").decode(sealed.data);
  }, key);
}
