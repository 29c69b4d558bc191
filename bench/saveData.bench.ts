// Cost of one `AppConfig.saveData` in Node (unthrottled), the save every payment makes: the whole record of a
// full board written into a MemoryStorage. Run with `npx tsx bench/saveData.bench.ts`; `npm run bench` runs it
// too. A benchmark, not a test.
import { performance } from 'node:perf_hooks';
import { MemoryStorage } from '../src/engine/storage/KeyValueStorage';
import { AppConfig } from '../src/game/configs/AppConfig';
import { setUpGame } from '../src/testing/gameFixture';
import { savedGame } from '../tests/browser/savedGame';

const SAVES = 20_000;
const WARMUP = 2_000;
/** The main-screen benchmark's board: six pairs of guns, level 30 reached, a display gun of level 9. */
const BOARD = [3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8];

function seed(storage: MemoryStorage): void {
  const now = Date.UTC(2024, 0, 1);
  const record = {
    ...savedGame({ board: BOARD, main: 9, level: 30, gun_level: 1, coin: 1e6, gem: 0, guide_step: 5 }),
    offline_time: now,
    every_box_get_time: now,
    gun_list_cache_1: { 1: 20, 2: 8 },
  };
  storage.setItem(AppConfig.SAVE_KEY, JSON.stringify(record));
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/**
 * A MemoryStorage that reads the text through before keeping it, as a browser's localStorage must when it
 * copies the text out of the script engine: a text built from pieces is joined into one then, and that cost
 * belongs to the save.
 */
class CopyingStorage extends MemoryStorage {
  override setItem(key: string, value: string): void {
    if (value.charCodeAt(value.length - 1) !== 125) throw new Error('a record ends with "}"');
    super.setItem(key, value);
  }
}

function measure(storage: MemoryStorage): { us: number[]; bytes: number } {
  seed(storage);
  setUpGame({}, storage);
  AppConfig.readData();
  // Each save differs from the last, as a payment's does (a payment changes the coin total).
  const start = AppConfig.offline_time;
  const us: number[] = [];
  for (let i = 0; i < WARMUP + SAVES; i++) {
    AppConfig.offline_time = start + i;
    const t0 = performance.now();
    AppConfig.saveData();
    const t = (performance.now() - t0) * 1000;
    if (i >= WARMUP) us.push(t);
  }
  return { us, bytes: (storage.getItem(AppConfig.SAVE_KEY) ?? '').length };
}

const f = (v: number) => v.toFixed(1).padStart(6);
const runs = [
  ['MemoryStorage', measure(new MemoryStorage())],
  ['MemoryStorage, text read through', measure(new CopyingStorage())],
] as const;
console.log('');
console.log(`saveData in Node (unthrottled, ${runs[0][1].bytes} B record, ${SAVES} saves each), µs`);
for (const [name, { us }] of runs) {
  const mean = us.reduce((n, v) => n + v, 0) / us.length;
  us.sort((a, b) => a - b);
  console.log(
    `  ${name.padEnd(34)} mean ${f(mean)}   p50 ${f(percentile(us, 50))}   p95 ${f(percentile(us, 95))}   p99 ${f(percentile(us, 99))}`,
  );
}
