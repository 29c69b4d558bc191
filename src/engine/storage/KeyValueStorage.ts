/** The host's key-value storage of text values (the save record is one JSON text). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Storage that lives as long as the page; for tests and for hosts without a usable localStorage. */
export class MemoryStorage implements KeyValueStorage {
  private readonly data = new Map<string, string>();

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }
}

/** Guards a storage whose writes may throw (quota full, private mode): a failed write is logged, not thrown. */
class GuardedStorage implements KeyValueStorage {
  constructor(private readonly inner: KeyValueStorage) {}

  getItem(key: string): string | null {
    try {
      return this.inner.getItem(key);
    } catch (e) {
      console.error(`[Storage] cannot read ${key}:`, e);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.inner.setItem(key, value);
    } catch (e) {
      console.error(`[Storage] cannot write ${key}:`, e);
    }
  }

  removeItem(key: string): void {
    try {
      this.inner.removeItem(key);
    } catch (e) {
      console.error(`[Storage] cannot remove ${key}:`, e);
    }
  }
}

const PROBE_KEY = '__ironmoor_probe__';

/**
 * localStorage when it is there and takes a write (some browsers expose it but throw on every write, or
 * throw on mere access when storage is blocked); otherwise an in-memory storage.
 * `candidate` defaults to the global localStorage; tests pass their own.
 */
export function createStorage(candidate?: KeyValueStorage | null): KeyValueStorage {
  let store: KeyValueStorage | null | undefined = candidate;
  if (store === undefined) {
    try {
      store = typeof localStorage === 'undefined' ? null : localStorage;
    } catch {
      store = null;
    }
  }
  if (!store) return new MemoryStorage();
  try {
    store.setItem(PROBE_KEY, '1');
    store.removeItem(PROBE_KEY);
  } catch {
    return new MemoryStorage();
  }
  return new GuardedStorage(store);
}
