// A picked browser file is read through a blob address, which dies with the page. A copy kept in
// the browser's IndexedDB under that address lets a queued upload be sent after a reload.

const DATABASE = 'fixora-picked-files';
const STORE = 'files';
/** Copies older than this are dropped when the next file is kept. */
const KEEP_MS = 30 * 24 * 60 * 60 * 1000;

interface KeptFile {
  readonly blob: Blob;
  readonly keptAt: number;
}

function open(): Promise<IDBDatabase> | undefined {
  if (typeof indexedDB === 'undefined') return undefined;
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

/** Keeps a copy of the picked file under its blob address; without IndexedDB it does nothing. */
export async function keepBrowserFile(
  address: string,
  file: Blob,
  now = Date.now(),
): Promise<void> {
  try {
    const db = await open();
    if (db === undefined) return;
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    const cursor = store.openCursor();
    cursor.onsuccess = () => {
      const entry = cursor.result;
      if (entry === null) return;
      if (now - (entry.value as KeptFile).keptAt > KEEP_MS) entry.delete();
      entry.continue();
    };
    store.put({ blob: file, keptAt: now } satisfies KeptFile, address);
    await done(transaction);
    db.close();
  } catch {
    // Without a copy the file can still be sent while the page lives.
  }
}

/** The kept copy of a picked file, or undefined when there is none. */
export async function keptBrowserFile(address: string): Promise<Blob | undefined> {
  const db = await open();
  if (db === undefined) return undefined;
  try {
    const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(address);
    const value = await new Promise<unknown>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return (value as KeptFile | undefined)?.blob;
  } finally {
    db.close();
  }
}

/** Drops the kept copy of a picked file (sent or discarded); without IndexedDB it does nothing. */
export function dropBrowserFile(address: string): Promise<void> {
  return change((store) => store.delete(address));
}

/** Drops every kept copy: the files picked by the user who signs out. */
export function dropAllBrowserFiles(): Promise<void> {
  return change((store) => store.clear());
}

async function change(apply: (store: IDBObjectStore) => void): Promise<void> {
  const db = await open();
  if (db === undefined) return;
  try {
    const transaction = db.transaction(STORE, 'readwrite');
    apply(transaction.objectStore(STORE));
    await done(transaction);
  } finally {
    db.close();
  }
}
