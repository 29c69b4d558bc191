import { MemoryStorage, type KeyValueStorage } from '../engine/storage/KeyValueStorage';

/**
 * A device storage whose faults a test switches on and off: every write refused (`full`), reads that
 * throw (`readFailures` counts down, -1 for ever), and a count of the writes that reached it.
 */
export class FaultyStorage implements KeyValueStorage {
  readonly backing = new MemoryStorage();
  full = false;
  readFailures = 0;
  writes = 0;

  getItem(key: string): string | null {
    if (this.readFailures !== 0) {
      if (this.readFailures > 0) this.readFailures--;
      throw new Error('SecurityError: the storage cannot be read');
    }
    return this.backing.getItem(key);
  }

  setItem(key: string, value: string): void {
    if (this.full) throw new Error('QuotaExceededError');
    this.writes++;
    this.backing.setItem(key, value);
  }

  removeItem(key: string): void {
    this.backing.removeItem(key);
  }
}
