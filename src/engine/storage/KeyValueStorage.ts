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

/** A storage that can say whether its last write reached the device or is held in memory only. */
export interface WriteStatus {
  /** True while writes are refused (quota full, private mode, no storage at all). */
  readonly writesRefused: boolean;
}

export function reportsWrites(s: KeyValueStorage | null): s is KeyValueStorage & WriteStatus {
  return s !== null && typeof (s as Partial<WriteStatus>).writesRefused === 'boolean';
}

/**
 * The device's storage with a memory copy of what it refused. Reads go to the device (a read that throws
 * is passed on, so the caller can tell a failed read from an empty storage and never writes over a save it
 * could not read); a refused write is kept in memory, read back from there, and written again by the next
 * write that the device takes, so nothing written while it was full is lost once space comes back.
 */
class DeviceStorage implements KeyValueStorage, WriteStatus {
  private readonly refused = new Map<string, string>();
  private refusing: boolean;

  constructor(
    private readonly inner: KeyValueStorage | null,
    refusingAtStart: boolean,
  ) {
    this.refusing = refusingAtStart || inner === null;
  }

  get writesRefused(): boolean {
    return this.refusing;
  }

  getItem(key: string): string | null {
    const held = this.refused.get(key);
    if (held !== undefined) return held;
    return this.inner ? this.inner.getItem(key) : null;
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    if (!this.write(key, text)) {
      this.refused.set(key, text);
      return;
    }
    this.refused.delete(key);
    // Space came back: what was refused before goes out now, the oldest first.
    for (const [k, v] of [...this.refused]) {
      if (!this.write(k, v)) return;
      this.refused.delete(k);
    }
  }

  removeItem(key: string): void {
    this.refused.delete(key);
    try {
      this.inner?.removeItem(key);
    } catch (e) {
      console.warn(`[Storage] cannot remove ${key}:`, e);
    }
  }

  private write(key: string, text: string): boolean {
    if (!this.inner) return false;
    try {
      this.inner.setItem(key, text);
    } catch (e) {
      // One line per spell of refusals, not one per save: a full storage refuses every payment.
      if (!this.refusing)
        console.warn(`[Storage] writes are refused (${key}); kept in memory until they pass:`, e);
      this.refusing = true;
      return false;
    }
    if (this.refusing && this.inner) console.info('[Storage] writes pass again');
    this.refusing = false;
    return true;
  }
}

const PROBE_KEY = '__ironmoor_probe__';

/**
 * localStorage behind a memory copy of refused writes. A storage that throws on mere access counts as none
 * (every value then lives in memory); one that refuses the probe write is still read, so a full storage
 * continues the stored game instead of showing a fresh one. `candidate` defaults to the global localStorage;
 * tests pass their own.
 */
export function createStorage(candidate?: KeyValueStorage | null): KeyValueStorage & WriteStatus {
  let store: KeyValueStorage | null | undefined = candidate;
  if (store === undefined) {
    try {
      store = typeof localStorage === 'undefined' ? null : localStorage;
    } catch {
      store = null;
    }
  }
  if (!store) return new DeviceStorage(null, true);
  let refusing = false;
  try {
    store.setItem(PROBE_KEY, '1');
    store.removeItem(PROBE_KEY);
  } catch {
    refusing = true;
  }
  return new DeviceStorage(store, refusing);
}
