import type { KeyValueStorage, WriteStatus } from './KeyValueStorage';
import { reportsWrites } from './KeyValueStorage';

export type GateState = 'pending' | 'open' | 'closed';

/**
 * Lets writes through to a storage only while this page may write (one page of the game at a time). Until
 * that is known writes wait, the last of each key kept; an opened gate writes them out; a closed one drops
 * them. Reads always pass, so a page that must not write still shows the stored game.
 */
export class WriteGate implements KeyValueStorage, WriteStatus {
  private held = new Map<string, string | null>();
  private _state: GateState = 'pending';

  constructor(private readonly inner: KeyValueStorage) {}

  get state(): GateState {
    return this._state;
  }

  /** The device's own refusals; a closed gate is not one (the page that closed it tells the player itself). */
  get writesRefused(): boolean {
    return reportsWrites(this.inner) && this.inner.writesRefused;
  }

  open(): void {
    if (this._state === 'open') return;
    this._state = 'open';
    const held = this.held;
    this.held = new Map();
    for (const [key, value] of held) {
      if (value === null) this.inner.removeItem(key);
      else this.inner.setItem(key, value);
    }
  }

  close(): void {
    this._state = 'closed';
    this.held.clear();
  }

  getItem(key: string): string | null {
    if (this.held.has(key)) return this.held.get(key) ?? null;
    return this.inner.getItem(key);
  }

  setItem(key: string, value: string): void {
    if (this._state === 'open') this.inner.setItem(key, value);
    else if (this._state === 'pending') this.held.set(key, String(value));
  }

  removeItem(key: string): void {
    if (this._state === 'open') this.inner.removeItem(key);
    else if (this._state === 'pending') this.held.set(key, null);
  }
}
