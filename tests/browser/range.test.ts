// The shooting range in headless chromium on a continued game (guide over): the range button opens the
// target round, taps fire, the magazine empties and reloads, the pause dialog freezes the clock, the round
// ends on its 61st tick and Claim pays the shown coins back on the main screen. A second game aims its
// shots like a player, reaches the mission target and plays the diamond stage to its reward.
// The frame clock is driven by hand throughout, so nothing here waits on the wall clock.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nodeLookup, openSite, pixelAt, screenshot, toPage } from './harness';
import { SAVE_KEY, savedGame } from './savedGame';

/** A continued game: guide over, `main` on display, the given board, mission level 1 (target 1000). */
function continuedSave(o: { level: number; main: number; board: number[] }) {
  return savedGame({ ...o, gun_level: o.level, coin: 1000, gem: 10, guide_step: 10 });
}

interface Saved {
  coin: number;
  gem: number;
  gem_level: number;
}

/** The page of one seeded game, with the frame clock stopped. */
async function openGame(save: ReturnType<typeof continuedSave>) {
  const site = await openSite({ path: 'index.html', waitFor: 'GameView' });
  const { page } = site;
  await page.addInitScript(
    ([key, s]) => localStorage.setItem(key as string, JSON.stringify(s)),
    [SAVE_KEY, save],
  );
  await page.reload();
  await page.waitForFunction(() => window.__game?.ready() === true && window.__game.find('GameView') != null);
  await page.evaluate(() => window.__game?.clock.pause());

  const { node, must } = nodeLookup(page);
  return {
    site,
    page,
    node,
    must,
    mapping: () => page.evaluate(() => (window.__game as NonNullable<typeof window.__game>).page()),
    /** Shown on the stage (a closed dialog is either gone or hidden). */
    shown: async (path: string) => (await node(path))?.visible === true,
    text: async (path: string) => (await must(path)).text,
    step: (ms: number) => page.evaluate((t) => window.__game?.clock.step(t), ms),
    saved: () => page.evaluate(() => window.__game?.state() as Saved),
    /** A real mouse click on the middle of a node. */
    tap: async (path: string) => {
      const n = await must(path);
      const map = await page.evaluate(() => (window.__game as NonNullable<typeof window.__game>).page());
      const p = toPage(map, n.x + n.width / 2, n.y + n.height / 2);
      await page.mouse.click(p.x, p.y);
    },
    /** Steps `ms`, then the reticle's distance from the hit object's centre and the bullets left. */
    stepAndAim: (screen: string, ms: number) =>
      page.evaluate(
        ([s, t]) => {
          const g = window.__game as NonNullable<typeof window.__game>;
          g.clock.step(t as number);
          const aim = g.find(`${s}/grp_aim`);
          const obj = g.find(`${s}/grp_target_obj`);
          const left = g.find(`${s}/tex_current`);
          if (!aim || !obj || !left) return null;
          const dx = aim.x + aim.width / 2 - (obj.x + obj.width / 2);
          const dy = aim.y + aim.height / 2 - (obj.y + obj.height / 2);
          return { gap: Math.hypot(dx, dy), bullets: Number(left.text) };
        },
        [screen, ms],
      ),
    /**
     * Screenshots the page once a backdrop picture has come in (the range's background loads when the
     * screen first opens): the pixel at stage point (x, y) must not be the bare black of the stage.
     */
    shotWithBackdrop: async (file: string, x: number, y: number) => {
      const map = await page.evaluate(() => (window.__game as NonNullable<typeof window.__game>).page());
      const at = toPage(map, x, y);
      let img = await screenshot(page, file);
      for (let i = 0; i < 20 && Math.max(...pixelAt(img, at.x, at.y)) < 24; i++) {
        await page.waitForTimeout(150);
        img = await screenshot(page, file);
      }
      return pixelAt(img, at.x, at.y);
    },
  };
}

type Game = Awaited<ReturnType<typeof openGame>>;

/** A point of the range's floor, clear of every control, where only the background shows. */
const FLOOR = { x: 900, y: 1350 };

describe('the target round with a single-shot gun', () => {
  let g: Game;
  /** Ms run on the round's clock timer since the round opened (the pause dialog stops that timer). */
  let roundMs = 0;
  const run = async (ms: number) => {
    await g.step(ms);
    roundMs += ms;
  };

  beforeAll(async () => {
    // Level 5: the result dialog offers the video, and Claim asks for no interstitial.
    g = await openGame(continuedSave({ level: 5, main: 2, board: [1, 2, 3] }));
  });
  afterAll(async () => {
    await g?.site.close();
  });

  it('opens from the range button with a full magazine and the clock at one minute', async () => {
    await g.tap('GameView/btn_daba');
    await run(100);
    expect(await g.shown('Game')).toBe(true);
    expect(await g.shown('GameView')).toBe(false);
    expect(await g.text('Game/tex_current')).toBe('7');
    expect(await g.text('Game/tex_total')).toBe('/7');
    expect(await g.text('Game/tex_time')).toBe('01:00');
    expect(await g.shown('Game/btn_shoot')).toBe(true);
    expect(await g.shown('Game/btn_shoot2_box')).toBe(false);
  });

  it('fires one shot per tap, empties the magazine and reloads it by itself', async () => {
    // The face has slid in and rests from 2 s to 4 s of each 5 s cycle.
    await run(2000);
    for (let left = 6; left >= 4; left--) {
      await g.tap('Game/btn_shoot');
      expect(await g.text('Game/tex_current')).toBe(String(left));
      await run(150);
    }
    expect(Number(await g.text('Game/tex_score'))).toBeGreaterThanOrEqual(0);
    const bg = await g.shotWithBackdrop('range-round.png', FLOOR.x, FLOOR.y);
    expect(Math.max(...bg)).toBeGreaterThanOrEqual(24);

    for (let left = 3; left >= 0; left--) {
      await g.tap('Game/btn_shoot');
      expect(await g.text('Game/tex_current')).toBe(String(left));
    }
    // The last bullet opens the reload dialog; the gun reloads in 0.3 s.
    await run(100);
    expect(await g.shown('Reloading')).toBe(true);
    await screenshot(g.page, 'range-reload.png');
    await run(300);
    expect(await g.shown('Reloading')).toBe(false);
    expect(await g.text('Game/tex_current')).toBe('7');
  });

  it('freezes the clock under the pause dialog and goes on from the same second', async () => {
    await g.tap('Game/btn_pause');
    await g.step(500);
    expect(await g.shown('Pause')).toBe(true);
    const frozen = await g.text('Game/tex_time');
    await g.step(5000);
    expect(await g.text('Game/tex_time')).toBe(frozen);
    await screenshot(g.page, 'range-pause.png');
    await g.tap('Pause/btn_con');
    await run(500);
    expect(await g.shown('Pause')).toBe(false);
    // The part of the second left when the pause came is kept: the next tick comes within a second.
    await run(500);
    expect(await g.text('Game/tex_time')).not.toBe(frozen);
  });

  it('shows 00:00 at its 60th second and ends on the next tick with the result dialog', async () => {
    await run(60_000 - roundMs + 500);
    expect(await g.text('Game/tex_time')).toBe('00:00');
    expect(await g.shown('GameOver')).toBe(false);
    await run(1000);
    expect(await g.shown('GameOver')).toBe(true);
    // A missed target: the failure page, with the video offer from player level 3.
    expect(await g.shown('GameOver/box_shibai')).toBe(true);
    expect(await g.shown('GameOver/box_chenggong')).toBe(false);
    expect(await g.shown('GameOver/btn_get')).toBe(true);
    expect(await g.shown('GameOver/btn_get2')).toBe(true);
    expect(await g.text('GameOver/tex_score2')).toBe(await g.text('Game/tex_score'));
    await g.step(1000);
    await screenshot(g.page, 'range-result.png');
  });

  it('pays the coins the dialog shows on Claim and returns to the main screen', async () => {
    // Seven face hits of a 2-coin gun: few enough coins for the page to show them in full.
    const shown = await g.text('GameOver/tex_coin');
    expect(shown).toMatch(/^\d+$/);
    expect(Number(shown)).toBeGreaterThan(0);
    const before = await g.saved();
    await g.tap('GameOver/btn_get');
    const after = await g.saved();
    expect(after.coin - before.coin).toBe(Number(shown));
    expect(after.gem).toBe(before.gem);
    expect(after.gem_level).toBe(1);
    await g.step(1500);
    expect(await g.shown('GameView')).toBe(true);
    expect(await g.shown('Game')).toBe(false);
    expect(await g.shown('GameOver')).toBe(false);
    expect(g.site.errors).toEqual([]);
  });
});

describe('the target round with an automatic gun', () => {
  let g: Game;
  beforeAll(async () => {
    g = await openGame(continuedSave({ level: 7, main: 7, board: [7] }));
  });
  afterAll(async () => {
    await g?.site.close();
  });

  it('fires every 100 ms while the knob is held, lets it be dragged down its track only, stops on release', async () => {
    await g.tap('GameView/btn_daba');
    await g.step(2000);
    expect(await g.shown('Game/btn_shoot2_box')).toBe(true);
    expect(await g.shown('Game/btn_shoot')).toBe(false);
    expect(await g.text('Game/tex_current')).toBe('16');
    const rest = await g.must('Game/btn_shoot2');
    const map = await g.mapping();
    const grab = toPage(map, rest.x + rest.width / 2, rest.y + rest.height / 2);
    const { mouse } = g.page;

    await mouse.move(grab.x, grab.y);
    await mouse.down();
    // The first shot of a hold comes 100 ms after the press.
    expect(await g.text('Game/tex_current')).toBe('16');
    await g.step(550);
    expect(await g.text('Game/tex_current')).toBe('11');

    await mouse.move(grab.x + 40 * map.scale, grab.y + 100 * map.scale);
    await g.step(16);
    expect(await g.must('Game/btn_shoot2')).toMatchObject({ x: rest.x, y: rest.y + 100 });
    await mouse.move(grab.x, grab.y + 400 * map.scale);
    await g.step(16);
    expect((await g.must('Game/btn_shoot2')).y).toBe(rest.y + 150);

    // Released below the track, off the knob: the hold ends with no extra shot and the knob goes home.
    await mouse.up();
    const left = await g.text('Game/tex_current');
    await g.step(500);
    expect(await g.text('Game/tex_current')).toBe(left);
    expect((await g.must('Game/btn_shoot2')).y).toBe(rest.y);
    expect(g.site.errors).toEqual([]);
  });
});

describe('a round that reaches its target, and the diamond stage', () => {
  let g: Game;
  const target = 1000;

  beforeAll(async () => {
    // An eight-pellet gun worth 188 points a 10: six 10s in a minute reach mission level 1's target.
    g = await openGame(continuedSave({ level: 13, main: 13, board: [12, 13] }));
  });
  afterAll(async () => {
    await g?.site.close();
  });

  it('meets the target with shots aimed at the 10 ring, then opens the target-reached dialog', async () => {
    await g.tap('GameView/btn_daba');
    let ms = 0;
    let shots = 0;
    // Like a player: fire only with the reticle well inside the 10 ring (51 px) and a bullet left.
    while (ms < 60_000) {
      const aim = await g.stepAndAim('Game', 100);
      ms += 100;
      if (aim && aim.gap < 30 && aim.bullets > 0) {
        await g.tap('Game/btn_shoot');
        shots++;
      }
    }
    expect(shots).toBeGreaterThan(5);
    const score = Number(await g.text('Game/tex_score'));
    expect(score).toBeGreaterThanOrEqual(target);
    expect(await g.text('Game/tex_target_score')).toBe(String(target));
    expect(await g.shown('Game/img_gemTarget')).toBe(true);
    await screenshot(g.page, 'range-round-target.png');

    await g.step(1500);
    expect(await g.shown('GameCompleteTarget')).toBe(true);
    expect(await g.shown('GameOver')).toBe(false);
    expect(await g.text('GameCompleteTarget/tex_1')).toBe(String(score));
    expect(await g.text('GameCompleteTarget/tex_2')).toBe(String(target));
    await g.step(1000);
    await screenshot(g.page, 'range-target.png');
  }, 180_000);

  it('opens the diamond stage from its button, with the round closed', async () => {
    const score = await g.text('Game/tex_score');
    await g.tap('GameCompleteTarget/btn_get');
    await g.step(1000);
    expect(await g.shown('Game2')).toBe(true);
    expect(await g.node('Game')).toBeNull();
    expect(await g.shown('GameCompleteTarget')).toBe(false);
    expect(await g.text('Game2/tex_score')).toBe(score);
    expect(await g.text('Game2/tex_current')).toBe('8');
    const bg = await g.shotWithBackdrop('range-diamond.png', FLOOR.x, FLOOR.y);
    expect(Math.max(...bg)).toBeGreaterThanOrEqual(24);
  });

  it('breaks the diamond and pays the round coins and the mission gems on Claim', async () => {
    let ms = 0;
    let shots = 0;
    // Hits within 122 px of the diamond's centre do damage; two of this gun's break a level-1 diamond.
    while (ms < 30_000 && !(await g.shown('GameOver'))) {
      const aim = await g.stepAndAim('Game2', 100);
      ms += 100;
      if (aim && aim.gap < 80 && aim.bullets > 0) {
        await g.tap('Game2/btn_shoot');
        shots++;
      }
    }
    expect(await g.shown('GameOver')).toBe(true);
    expect(shots).toBeGreaterThanOrEqual(2);
    expect(await g.shown('GameOver/box_chenggong')).toBe(true);
    expect(await g.text('GameOver/tex_gem')).toBe('8');
    await g.step(1000);
    await screenshot(g.page, 'range-result-success.png');

    const before = await g.saved();
    // The mission rose as the success page opened.
    expect(before.gem_level).toBe(2);
    await g.tap('GameOver/btn_get');
    const after = await g.saved();
    expect(after.gem - before.gem).toBe(8);
    expect(after.coin).toBeGreaterThan(before.coin);
    await g.step(1500);
    expect(await g.shown('GameView')).toBe(true);
    expect(await g.shown('Game2')).toBe(false);
    expect(await g.shown('GameOver')).toBe(false);
    expect(g.site.errors).toEqual([]);
  }, 120_000);
});

describe('a result claimed while the reload still runs', () => {
  let g: Game;
  beforeAll(async () => {
    // Level 13 reloads for 1.8 s, long enough to claim the result while it runs.
    g = await openGame(continuedSave({ level: 13, main: 13, board: [1, 2, 3] }));
  });
  afterAll(async () => {
    await g?.site.close();
  });

  it('goes home with neither the reload nor the backdrop left over the main screen', async () => {
    await g.tap('GameView/btn_daba');
    // the round's code may still be arriving: its minute starts when it opens
    await g.page.waitForFunction(() => window.__game?.find('Game') != null, null, { timeout: 30_000 });
    for (let i = 0; i < 50 && !(await g.shown('Game')); i++) await g.step(20);
    // the reload starts about half a second before the clock runs out
    await g.step(60_300);
    await g.tap('Game/btn_shoot');
    await g.step(100);
    await g.tap('Game/btn_loading');
    await g.step(100);
    expect(await g.shown('Reloading')).toBe(true);
    // the clock runs out under the reload and the result opens over it
    for (let i = 0; i < 20 && !(await g.shown('GameOver')); i++) await g.step(100);
    expect(await g.shown('GameOver')).toBe(true);
    await g.step(350);
    expect(await g.shown('Reloading'), 'the reload still runs at the claim').toBe(true);
    await g.tap('GameOver/btn_get');
    await g.step(400);
    await screenshot(g.page, 'look/6-after-claim.png');
    expect(await g.shown('GameView')).toBe(true);
    for (const p of ['Reloading', 'maskLayer', 'maskLayer1']) expect(await g.shown(p), p).toBe(false);
    expect(g.site.errors).toEqual([]);
  });
});
