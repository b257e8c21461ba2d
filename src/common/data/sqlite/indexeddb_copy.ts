// Whole copies of a database file, kept in IndexedDB under the database's name.
const IDB_NAME = 'velmor-sqlite';
const IDB_STORE = 'databases';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

async function openIdb(version?: number): Promise<IDBDatabase> {
  const req = indexedDB.open(IDB_NAME, version);
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(IDB_STORE)) req.result.createObjectStore(IDB_STORE);
  };
  const idb = await request(req);
  if (idb.objectStoreNames.contains(IDB_STORE)) return idb;
  // A database of this name without the store (made by someone else): add the store.
  const next = idb.version + 1;
  idb.close();
  return openIdb(next);
}

export async function loadBytes(name: string): Promise<Uint8Array | undefined> {
  const idb = await openIdb();
  try {
    const saved: unknown = await request(idb.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(name));
    return saved instanceof Uint8Array ? saved : undefined;
  } finally {
    idb.close();
  }
}

async function change(action: (store: IDBObjectStore) => void): Promise<void> {
  const idb = await openIdb();
  try {
    const tx = idb.transaction(IDB_STORE, 'readwrite');
    action(tx.objectStore(IDB_STORE));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  } finally {
    idb.close();
  }
}

export function saveBytes(name: string, bytes: Uint8Array): Promise<void> {
  return change((store) => store.put(bytes, name));
}

/** Deletes the copy kept here, once the database lives elsewhere, so it is not left on the device. */
export async function dropIndexedDbCopy(name: string): Promise<void> {
  // Not asking to open a database that was never made keeps from making an empty one.
  const known = typeof indexedDB.databases === 'function' ? (await indexedDB.databases()).some((d) => d.name === IDB_NAME) : true;
  if (known) await change((store) => store.delete(name));
}
