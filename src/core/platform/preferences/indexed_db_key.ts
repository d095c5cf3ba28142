import { generateSecretKey, type KeySource } from './web_crypto_secret_store.ts';

const DB_NAME = 'app_keys';
const STORE = 'keys';
const KEY_ID = 'preferences';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

/**
 * The installation's preference key, kept as a non-extractable CryptoKey in IndexedDB:
 * the browser stores the key object itself, so no script can read its bytes.
 */
export const indexedDbKey: KeySource = async () => {
  const db = await openDatabase();
  try {
    const found: unknown = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
    if (found instanceof CryptoKey) return found;
    const created = await generateSecretKey();
    // `add` fails when another tab stored its key first; that key then wins.
    try {
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(created, KEY_ID));
      return created;
    } catch {
      const winner: unknown = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
      if (winner instanceof CryptoKey) return winner;
      throw new Error('No preference key could be stored');
    }
  } finally {
    db.close();
  }
};
