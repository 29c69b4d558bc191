// A seeded random player for the soak runs: it plays the real main screen on the stepped clock and checks
// the game's invariants after every action.
import { SeededRandom } from '../engine/random/RandomSource';
import { AppConfig } from '../game/configs/AppConfig';
import { GameConfig } from '../game/GameConfig';
import { setEngine } from '../game/GameContext';
import { MyUtils } from '../game/utils/MyUtils';
import { loadRange } from '../game/views/game/loadRange';
import { GameOver } from '../game/views/game/GameOver';
import { centreOf, mainScreen, type MainScreen } from './mainScreen';
import { SAVE_FIELDS } from '../game/configs/records';
import { BREAK_ANIMATIONS } from '../game/levels/targetKinds';
import { useFakeAppShell } from './fakeAppShell';
import { breakSkeleton } from './levelWorld';
import { LEVEL_MODE_ACTIONS } from './soakLevelMode';
import { SIDE_SCREEN_ACTIONS } from './soakSideScreens';
import type { GunChange, SoakAction, SoakWorld } from './soakWorld';

export type { GunChange, SoakAction, SoakWorld } from './soakWorld';

const point = (n: {
  localToGlobal(p: { x: number; y: number }): { x: number; y: number };
  width: number;
  height: number;
}) => n.localToGlobal({ x: n.width / 2, y: n.height / 2 });

/** Presses a board cell, drags to `to` and lets go, as a finger does. */
function drag(w: SoakWorld, from: number, to: { x: number; y: number }): void {
  const input = w.s.f.input;
  const p = centreOf(w.s, from);
  input.pointerDown(p.x, p.y);
  input.pointerMove((p.x + to.x) / 2, (p.y + to.y) / 2);
  input.pointerMove(to.x, to.y);
  input.pointerUp(to.x, to.y);
}

function guns(): number[] {
  return AppConfig.checkerboard.map((c) => c.id);
}

export const SOAK_ACTIONS: SoakAction[] = [
  { name: 'buy', weight: 6, allows: ['none', 'buy'], run: (w) => w.s.control.createHandler() },
  {
    name: 'merge',
    weight: 6,
    allows: ['none', 'merge'],
    run: (w) => {
      // Two guns of one level, when there are.
      const ids = guns();
      for (let a = 0; a < 12; a++)
        for (let b = a + 1; b < 12; b++)
          if (ids[a] > 0 && ids[a] === ids[b]) return drag(w, a, centreOf(w.s, b));
    },
  },
  {
    name: 'drag',
    weight: 4,
    allows: ['none', 'merge'],
    run: (w) => drag(w, w.pick(12), centreOf(w.s, w.pick(12))),
  },
  {
    name: 'display',
    weight: 2,
    allows: ['none', 'merge'],
    run: (w) => drag(w, w.pick(12), point(w.s.view.main_icom)),
  },
  {
    name: 'recycle',
    weight: 1,
    allows: ['none', 'recycle'],
    run: (w) => {
      const ids = guns();
      const low = ids
        .map((id, i) => [id, i])
        .filter(([id]) => id > 0)
        .sort((x, y) => x[0] - y[0])[0];
      if (low) drag(w, low[1], point(w.s.view.btn_remove));
    },
  },
  {
    name: 'dialogs',
    weight: 2,
    allows: ['none'],
    // Closes what is open the way its own button does (a new-level card pays its diamonds).
    run: (w) => {
      for (const d of [...w.s.f.engine.dialogs.dialogs].reverse()) d.close();
    },
  },
  { name: 'wait', weight: 4, allows: ['none'], run: (w) => w.pass(10_000 + w.pick(5 * 60_000), 250) },
  {
    name: 'round',
    weight: 1,
    allows: ['none'],
    // A target round played to its end with the trigger held now and then, and its result claimed.
    run: async (w) => {
      if (w.s.f.engine.dialogs.dialogs.length > 0) return;
      w.s.view.BeginGame();
      await loadRange();
      await new Promise((resolve) => setTimeout(resolve, 0));
      const input = w.s.f.input;
      for (let t = 0; t < 62; t++) {
        if (w.pick(2) === 0) input.pointerDown(540, 1500);
        w.pass(1000);
        input.pointerUp(540, 1500);
      }
      if (GameOver.instance.parent) GameOver.instance.getHandler();
      for (const d of [...w.s.f.engine.dialogs.dialogs].reverse()) d.close();
      w.pass(1000);
    },
  },
  { name: 'reload', weight: 1, allows: ['none'], run: (w) => w.reload() },
  ...SIDE_SCREEN_ACTIONS,
  ...LEVEL_MODE_ACTIONS,
];

/** The guns on the board and on display: how many, and their worth in level-1 guns. */
function census(): { count: number; worth: number } {
  let count = 0;
  let worth = 0;
  for (const id of [...guns(), AppConfig.main_profit_id]) {
    if (id <= 0) continue;
    count++;
    worth += 2 ** (id - 1);
  }
  return { count, worth };
}

function changeOf(
  before: { count: number; worth: number },
  after: { count: number; worth: number },
): GunChange | null {
  const dc = after.count - before.count;
  const dw = after.worth - before.worth;
  if (dc === 0 && dw === 0) return 'none';
  if (dc === -1 && dw === 0) return 'merge';
  if (dc === 1 && dw > 0) return 'buy';
  if (dc === -1 && dw < 0) return 'recycle';
  return null;
}

/**
 * The record in storage is the state as it stands (every change is written at once), of the 18 fields and,
 * only while a reward is owed, the owed one.
 */
function staleRecord(stored: Record<string, unknown> | null): string | null {
  if (!stored) return 'no record in storage';
  const keys = Object.keys(stored).filter((k) => k !== 'owed');
  if (keys.join() !== SAVE_FIELDS.join()) return `a record of the fields ${keys.join()}`;
  for (const field of ['coin', 'gem', 'level', 'gun_level', 'main_profit_id'] as const)
    if (stored[field] !== AppConfig.toSaveObj()[field])
      return `the record's ${field} ${String(stored[field])} against ${String(AppConfig.toSaveObj()[field])}`;
  return null;
}

/** The invariants of the game state; the first broken one, or null. */
export function brokenInvariant(stored?: Record<string, unknown> | null): string | null {
  const amount = (v: number) => Number.isFinite(v) && v >= 0;
  if (!amount(AppConfig.coin)) return `coins ${AppConfig.coin}`;
  if (!amount(AppConfig.gem)) return `gems ${AppConfig.gem}`;
  if (AppConfig.checkerboard.length !== 12) return `${AppConfig.checkerboard.length} cells`;
  for (const id of [...guns(), AppConfig.main_profit_id])
    if (!Number.isInteger(id) || id < -1 || id > AppConfig.max_level) return `gun level ${id}`;
  const energy = AppConfig.getTili();
  if (!(energy >= 0 && energy <= AppConfig.tili_max)) return `energy ${energy}`;
  return stored === undefined ? null : staleRecord(stored);
}

export interface SoakReport {
  actions: number;
  byAction: Record<string, number>;
  playedHours: number;
  /** Broken invariants, as "action #n (name): what"; empty when the run held. */
  faults: string[];
  coins: number;
  gems: number;
  /** The highest gun level reached, and the level mode's level. */
  level: number;
  levelMode: number;
}

/** Every run-time class of the game, the range's screens among them. */
const register = (f: MainScreen['f']): void => {
  GameConfig.init(f.engine.registry);
  MyUtils.useEngine({ timer: f.engine.timer, tweens: f.engine.tween });
};

/** Inside the phone app shell, so that every video offer is played too. */
const services = { isApp: () => true };

/** The level mode's break animations, one small one for every kind. */
const files = Object.fromEntries(BREAK_ANIMATIONS.map((url) => [url, JSON.stringify(breakSkeleton())]));

/** Plays `hours` of game time with a bot seeded by `seed`. */
export async function soak(
  hours: number,
  seed: number,
  actions: readonly SoakAction[] = SOAK_ACTIONS,
): Promise<SoakReport> {
  const rng = new SeededRandom(seed);
  const bridge = useFakeAppShell(true, true).bridge;
  const w: SoakWorld = {
    s: await mainScreen([1, 1], 1, { patch: { coin: 5000 }, register, services, files }),
    bridge,
    rng,
    played: 0,
    async reload(awayMs = 0) {
      const stored = w.s.game.stored() ?? {};
      const time = w.s.game.clock.time + awayMs;
      setEngine(null);
      // A video still playing when the game went is never answered.
      while (bridge.pendingAds > 0) bridge.answerAd(99);
      w.s = await mainScreen([], 1, {
        patch: stored,
        before: (g) => (g.clock.time = time),
        register,
        services,
        files,
      });
    },
    pass(ms, frameMs = 1000 / 60) {
      let left = ms;
      while (left > 1e-9) {
        const step = Math.min(frameMs, left);
        w.s.game.clock.time += step;
        w.s.f.frame(step);
        left -= step;
        w.played += step;
      }
    },
    pick: (n) => Math.floor(rng.next() * n),
  };
  const total = actions.reduce((t, a) => t + a.weight, 0);
  const report: SoakReport = {
    actions: 0,
    byAction: {},
    playedHours: 0,
    faults: [],
    coins: 0,
    gems: 0,
    level: 0,
    levelMode: 0,
  };
  const end = hours * 3_600_000;
  while (w.played < end && report.faults.length < 5) {
    let r = rng.next() * total;
    const action = actions.find((a) => (r -= a.weight) < 0) ?? actions[actions.length - 1];
    const before = census();
    const own = await action.run(w);
    // Effects (a merge's, a card's) play out before the state is judged.
    w.pass(1000);
    report.actions++;
    report.byAction[action.name] = (report.byAction[action.name] ?? 0) + 1;
    const change = changeOf(before, census());
    const broken = brokenInvariant(w.s.game.stored());
    const fault =
      broken ??
      (typeof own === 'string' ? own : null) ??
      (change === null || !action.allows.includes(change)
        ? `guns changed by ${change ?? 'something else'}: ${JSON.stringify(before)} -> ${JSON.stringify(census())}`
        : null);
    if (fault) report.faults.push(`action #${report.actions} (${action.name}): ${fault}`);
  }
  report.playedHours = w.played / 3_600_000;
  report.coins = AppConfig.coin;
  report.gems = AppConfig.gem;
  report.level = AppConfig.level;
  report.levelMode = AppConfig.gun_level;
  setEngine(null);
  return report;
}
