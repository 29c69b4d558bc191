// Shared set-up of the game state for tests: the shipped tables, memory storage, a hand-moved wall clock.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { AppConfig } from '../game/configs/AppConfig';
import type { AppServices } from '../game/configs/AppServices';
import { CONFIG_URL, GUN_URL, LEVEL_URL } from '../game/configs/ConfigTables';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';

const TABLE_DIR = fileURLToPath(new URL('../../tools/assets/tables/', import.meta.url));

export const TABLES: Record<string, string> = {
  [CONFIG_URL]: readFileSync(TABLE_DIR + 'config.txt', 'utf8'),
  [GUN_URL]: readFileSync(TABLE_DIR + 'gun_list.txt', 'utf8'),
  [LEVEL_URL]: readFileSync(TABLE_DIR + 'gun_list_pz.txt', 'utf8'),
};

export const START_TIME = Date.UTC(2024, 0, 1);

export interface GameFixture {
  storage: MemoryStorage;
  clock: { time: number };
  /** The next value of the random source, in [0, 1). */
  random: { value: number };
  tips: string[];
  newLevels: number[];
  income: { x: number; y: number; text: string }[];
  muted: boolean[];
  shakes: number[];
  /** The record under the save key, parsed. */
  stored(): Record<string, unknown> | null;
}

/** Hands fresh fakes to `AppConfig` (with `services` overriding any of them); does not call `readData`. */
export function setUpGame(services: Partial<AppServices> = {}, storage = new MemoryStorage()): GameFixture {
  const f: GameFixture = {
    storage,
    clock: { time: START_TIME },
    random: { value: 0 },
    tips: [],
    newLevels: [],
    income: [],
    muted: [],
    shakes: [],
    stored() {
      const raw = storage.getItem(AppConfig.SAVE_KEY);
      return raw === null ? null : (JSON.parse(raw) as Record<string, unknown>);
    },
  };
  AppConfig.setup({
    storage,
    now: () => f.clock.time,
    random: () => f.random.value,
    getText: (url) => TABLES[url] ?? null,
    showTip: (t) => f.tips.push(t),
    showNewLevel: (l) => f.newLevels.push(l),
    showIncome: (x, y, text) => f.income.push({ x, y, text }),
    setMuted: (m) => f.muted.push(m),
    shake: (l) => f.shakes.push(l),
    ...services,
  });
  return f;
}

/** A game past the guide, as a returning player has it; `services` as for `setUpGame`. */
export function continuedGame(
  patch: Record<string, unknown> = {},
  services: Partial<AppServices> = {},
): GameFixture {
  const f = setUpGame(services);
  AppConfig.readData();
  AppConfig.isGuide = false;
  const record = { ...f.stored(), ...patch };
  const next = setUpGame(services, f.storage);
  next.storage.setItem(AppConfig.SAVE_KEY, JSON.stringify(record));
  AppConfig.readData();
  return next;
}
