import type { KeyValueStorage } from '../../engine/storage/KeyValueStorage';

/**
 * What the game state needs from the host and from screens built on top of it. Start-up hands the real ones
 * to `AppConfig.setup`; tests hand fakes. The screen hooks default to doing nothing.
 */
export interface AppServices {
  /** The host's key-value storage; null where the host offers none (every start is then a fresh game). */
  storage: KeyValueStorage | null;
  /** Wall clock in ms since the epoch: saved times (offline clock, gem gift, energy returns) are dates. */
  now(): number;
  /** Uniform numbers in [0, 1). */
  random(): number;
  /** A text loaded by the resource loader ("configs/config.txt"), or null when it is not there. */
  getText(url: string): string | null;
  /** A toast (`Tip.show`). */
  showTip(text: string): void;
  /** A new highest gun level was reached: the new-level card opens for it. */
  showNewLevel(level: number): void;
  /** An income label at (x, y) over the main screen; `text` is the bare amount, the label adds its own "+". */
  showIncome(x: number, y: number, text: string): void;
  /** The engine's global sound mute. */
  setMuted(muted: boolean): void;
  /** One vibration of the given level (`SystemPush.shake`). */
  shake(level: number): void;
  /** Inside the phone app shell (its native runtime object is present). */
  isApp(): boolean;
}

export function defaultServices(): AppServices {
  return {
    storage: null,
    // Plain defaults until start-up hands over the engine's sources.
    now: () => Date.now(),
    random: () => Math.random(),
    getText: () => null,
    showTip: () => {},
    showNewLevel: () => {},
    showIncome: () => {},
    setMuted: () => {},
    shake: () => {},
    isApp: () => false,
  };
}
