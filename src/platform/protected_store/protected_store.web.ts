import type { ProtectedStore } from './protected_store';

// In the browser the value is encrypted with an AES-GCM key that cannot be exported and lives
// in IndexedDB; only the cipher text goes to localStorage. Web Crypto exists only on https and
// loopback pages, so elsewhere the store refuses rather than keep the PIN in plain text.

const PREFIX = '@protected:';
const DB_NAME = 'qrv-protected';
const KEY_STORE = 'keys';
const KEY_ID = 'session';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
  return request(open);
}

let keyPromise: Promise<CryptoKey> | null = null;

function sessionKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openDb();
    const found = (await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID))) as
      CryptoKey | undefined;
    if (found) return found;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_ID));
    return key;
  })();
  keyPromise.catch(() => {
    keyPromise = null;
  });
  return keyPromise;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export const protectedStore: ProtectedStore = {
  available: () =>
    typeof window !== 'undefined' &&
    window.isSecureContext === true &&
    typeof crypto !== 'undefined' &&
    crypto.subtle !== undefined &&
    typeof indexedDB !== 'undefined',
  unavailableReason:
    'This page is not secure (https), so the transaction PIN cannot be kept here. Open the app over https to make payments.',

  async getItem(key) {
    const stored = window.localStorage.getItem(PREFIX + key);
    if (!stored || !this.available()) return null;
    const [iv, data] = stored.split('.');
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        await sessionKey(),
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // The key was lost (site data partly cleared): the value cannot be read back.
      return null;
    }
  },

  async setItem(key, value) {
    if (!this.available()) throw new Error(this.unavailableReason);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await sessionKey(),
      new TextEncoder().encode(value),
    );
    window.localStorage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },

  async deleteItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },

  ownsKey: (key) => key.startsWith(PREFIX),
};
