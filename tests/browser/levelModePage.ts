// The level mode's page in headless chromium for its browser suite: a continued game saved with the given
// level, gun and energy, opened with the frame clock in the test's hand, and the player's ways of reading and
// playing the round.
import type { NodeInfo } from '../../src/testhook/GameHook';
import { openSite, pixelAt, screenshot, toPage } from './harness';
import { SAVE_KEY, savedGame } from './savedGame';

interface Slot {
  activa: boolean;
  renew: number;
}

export interface Saved {
  coin: number;
  gem: number;
  gun_level: number;
  tili_arr: Slot[];
  owed?: Record<string, { coin: number; gem: number; mission: number }>;
}

type Save = ReturnType<typeof savedGame>;

/** A returning player at player level 7 (no interstitial on Claim) with the given level, gun and energy. */
export function levelSave(o: { gun_level: number; main: number; spent?: number }): Save {
  const save = savedGame({
    board: [1, 2, 3],
    main: o.main,
    level: 7,
    gun_level: o.gun_level,
    coin: 1000,
    gem: 5,
    guide_step: 10,
  });
  const spent = o.spent ?? 0;
  const now = Date.now();
  // Spent points come back 6 minutes apart, the first 10 minutes from now.
  save.tili_arr = save.tili_arr.map((s, i) =>
    i < 5 - spent ? s : { activa: false, renew: now + 600_000 + (i - (5 - spent)) * 360_000 },
  );
  return save;
}

/** The page of one seeded game, with the frame clock stopped. */
export async function openGame(save: Save) {
  const site = await openSite({ path: 'index.html', waitFor: 'GameView' });
  const { page } = site;
  await page.addInitScript(
    ([key, s]) => {
      // Seeded once: a reload later in a test starts from what the game itself wrote.
      if (sessionStorage.getItem('seeded') === null) {
        localStorage.setItem(key as string, JSON.stringify(s));
        sessionStorage.setItem('seeded', '1');
      }
    },
    [SAVE_KEY, save],
  );
  const ready = async () => {
    await page.waitForFunction(
      () => window.__game?.ready() === true && window.__game.find('GameView') != null,
    );
    await page.evaluate(() => window.__game?.clock.pause());
  };
  await page.reload();
  await ready();

  const node = (path: string) => page.evaluate((p) => window.__game?.find(p) ?? null, path);
  const must = async (path: string): Promise<NodeInfo> => {
    const n = await node(path);
    if (!n) throw new Error(`no node at ${path}`);
    return n;
  };
  const mapping = () => page.evaluate(() => (window.__game as NonNullable<typeof window.__game>).page());
  const step = (ms: number) => page.evaluate((t) => window.__game?.clock.step(t), ms);
  const saved = () => page.evaluate(() => window.__game?.state() as Saved);
  return {
    site,
    page,
    node,
    must,
    step,
    saved,
    ready,
    mapping,
    energy: async () => (await saved()).tili_arr.filter((s) => s.activa).length,
    /** Shown on the stage (a closed screen is either gone or hidden). */
    shown: async (path: string) => (await node(path))?.visible === true,
    text: async (path: string) => (await must(path)).text,
    /** A real mouse click on the middle of a node. */
    tap: async (path: string) => {
      const n = await must(path);
      const p = toPage(await mapping(), n.x + n.width / 2, n.y + n.height / 2);
      await page.mouse.click(p.x, p.y);
    },
    /** The page point of a node's middle. */
    middle: async (path: string) => {
      const n = await must(path);
      return toPage(await mapping(), n.x + n.width / 2, n.y + n.height / 2);
    },
    /** Screenshots once the round's background has come in (it loads when the round first opens). */
    shotWithBackdrop: async (file: string) => {
      const at = toPage(await mapping(), 900, 1350);
      let img = await screenshot(page, file);
      for (let i = 0; i < 20 && Math.max(...pixelAt(img, at.x, at.y)) < 24; i++) {
        await page.waitForTimeout(150);
        img = await screenshot(page, file);
      }
    },
    /** Screenshots once the frames have drawn what pictures came in since the last step. */
    shot: async (file: string) => {
      await page.waitForTimeout(300);
      await step(20);
      await screenshot(page, file);
    },
    /**
     * Waits, as a player does, for the next standing target to ride under the reticle: steps the frames until
     * the nearest one coming from the left is due there (the row rides 300 px a second). False when none is
     * on its way within `maxMs`.
     */
    waitForTarget: (maxMs: number) =>
      page.evaluate((max) => {
        const g = window.__game as NonNullable<typeof window.__game>;
        for (let waited = 0; waited <= max; waited += 1000) {
          const aim = g.find('Game3/grp_aim');
          if (!aim) return false;
          const x = aim.x + aim.width / 2;
          let due = Number.POSITIVE_INFINITY;
          for (let i = 0; i < 18; i++) {
            const img = g.find(`Game3/Item3_${i}/img`);
            if (!img?.visible) continue;
            const gap = x - (img.x + img.width / 2);
            if (gap >= 0) due = Math.min(due, gap / 0.3);
          }
          if (due < 1000) {
            g.clock.step(Math.max(16, due));
            return true;
          }
          g.clock.step(1000);
        }
        return false;
      }, maxMs),
  };
}

export type Game = Awaited<ReturnType<typeof openGame>>;

/** Standing targets of the round, in row order. */
export function standing(g: Game): Promise<NodeInfo[]> {
  return g.page.evaluate(() => {
    const hook = window.__game as NonNullable<typeof window.__game>;
    const out: NodeInfo[] = [];
    for (let i = 0; i < 18; i++) {
      const img = hook.find(`Game3/Item3_${i}/img`);
      if (img?.visible) out.push(img);
    }
    return out;
  });
}

/** Holds fire on each target as it rides under the reticle until the row is broken (or 60 tries). */
export async function breakTheRow(g: Game): Promise<void> {
  const knob = await g.middle('Game3/btn_shoot2');
  const { mouse } = g.page;
  for (let tries = 0; tries < 60 && (await standing(g)).length > 0; tries++) {
    if (await g.shown('Reloading')) {
      await g.step(700);
      continue;
    }
    if (!(await g.waitForTarget(15_000))) continue;
    await mouse.move(knob.x, knob.y);
    await mouse.down();
    // Pulled down as a player holds the reticle against the kick.
    await mouse.move(knob.x, knob.y + 40);
    await g.step(350);
    await mouse.up();
  }
}
