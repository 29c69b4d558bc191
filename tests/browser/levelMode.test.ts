// The level mode in headless chromium on a continued game (guide over): the level button opens the begin
// screen, Start spends an energy point and the round's row rides the belt, held fire breaks it and the pass
// pays on Claim; a round left to run out opens the add-time offer and, declined, the time-out result; a save
// without energy gets the refill; and a reload in the middle of a round costs nothing more than its point.
// The frame clock is driven by hand throughout, so nothing here waits on the wall clock.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toPage } from './harness';
import { breakTheRow, type Game, levelSave, openGame, type Saved, standing } from './levelModePage';

describe('a level played through with an automatic gun', () => {
  let g: Game;
  let before: Saved;

  beforeAll(async () => {
    // Level 1 with the Thompson: five plastic bottles of one hit point.
    g = await openGame(levelSave({ gun_level: 1, main: 7 }));
    before = await g.saved();
  });
  afterAll(async () => {
    await g?.site.close();
  });

  it('opens the begin screen from the level button: five points, the path 1 to 2 and the gun card', async () => {
    await g.tap('GameView/btn_daba2');
    await g.step(1000);
    expect(await g.shown('BeginGame3')).toBe(true);
    expect(await g.shown('GameView')).toBe(false);
    expect(await g.text('BeginGame3/tex_physical')).toBe('5');
    expect(await g.shown('BeginGame3/box_d')).toBe(false);
    expect(await g.shown('BeginGame3/box_up')).toBe(false);
    expect([await g.text('BeginGame3/tex_cur'), await g.text('BeginGame3/tex_down')]).toEqual(['1', '2']);
    expect(await g.text('BeginGame3/tex_gun_lv')).toBe('Lv.7');
    await g.shot('level-begin.png');
  });

  it('spends a point on Start and shows the level on the moving belt, the clock at 00:59', async () => {
    await g.tap('BeginGame3/btn_begin');
    await g.step(16);
    expect(await g.energy()).toBe(4);
    expect(await g.shown('Game3')).toBe(true);
    expect(await g.shown('BeginGame3')).toBe(false);
    expect(await g.text('Game3/tex_time')).toBe('00:59');
    expect(await g.text('Game3/tex_lv')).toBe('1');
    expect(await standing(g)).toHaveLength(5);
    const first = (await g.must('Game3/Item3_4/img')).x;
    const gear = await g.must('Game3/dai_s_1');
    await g.step(1000);
    // Sixty frames of 5 px: the row and the upper belt ride right together.
    expect((await g.must('Game3/Item3_4/img')).x - first).toBeCloseTo(300, 0);
    expect((await g.must('Game3/dai_s_1')).x).not.toBe(gear.x);
    await g.step(4000);
    await g.shotWithBackdrop('level-round-1.png');
  });

  it('breaks the bottles with held fire and opens the pass 2000 ms after the last one', async () => {
    await breakTheRow(g);
    expect(await standing(g)).toHaveLength(0);
    expect(await g.shown('GameOver3')).toBe(false);
    await g.step(2100);
    expect(await g.shown('GameOver3')).toBe(true);
    expect(await g.shown('Game3')).toBe(false);
    expect(await g.shown('GameOver3/box_pass')).toBe(true);
    expect(await g.shown('GameOver3/box_nopass')).toBe(false);
    // Level 1's reward row: a pass bonus of 5000 and a hit bonus of 1000; 8 gems for a video.
    expect([await g.text('GameOver3/tex_coin1'), await g.text('GameOver3/tex_coin2')]).toEqual(['5k', '1k']);
    expect(await g.text('GameOver3/tex0')).toBe('2');
    expect(await g.shown('GameOver3/btn_get_gem')).toBe(true);
    await g.step(600);
    await g.shot('level-result-pass.png');
  });

  it('has raised the level and given the point back; Claim pays the coins once and leads to the begin screen', async () => {
    const opened = await g.saved();
    expect(opened.gun_level).toBe(2);
    expect(opened.tili_arr.filter((s) => s.activa)).toHaveLength(5);
    await g.tap('GameOver3/btn_get');
    // The clock stands still between the taps, so the income tick pays nothing meanwhile.
    const paid = await g.saved();
    expect(paid.coin - opened.coin).toBe(6000);
    expect(await g.node('GameOver3')).toBeNull();
    const map = await g.mapping();
    const claim = toPage(map, 540, 1470);
    await g.page.mouse.click(claim.x, claim.y);
    expect((await g.saved()).coin).toBe(paid.coin);
    expect(await g.shown('BeginGame3')).toBe(true);
    expect(await g.text('BeginGame3/tex_cur')).toBe('2');
    expect(paid.gem).toBe(before.gem);
    expect(g.site.errors).toEqual([]);
  });
});

describe('a level that runs out of time, at level 42', () => {
  let g: Game;
  beforeAll(async () => {
    g = await openGame(levelSave({ gun_level: 42, main: 2 }));
  });
  afterAll(async () => {
    await g?.site.close();
  });

  it('shows the level with its tin box riding the belt', async () => {
    await g.tap('GameView/btn_daba2');
    await g.step(500);
    await g.tap('BeginGame3/btn_begin');
    expect(await g.text('Game3/tex_lv')).toBe('42');
    expect(await standing(g)).toHaveLength(5);
    // The row rides in from its far end: the tin box, last in table order, comes first.
    await g.step(3000);
    const box = await g.must('Game3/Item3_4/img');
    expect(box.x).toBeGreaterThan(0);
    expect(box.x + box.width).toBeLessThan(1080);
    await g.shotWithBackdrop('level-round-42.png');
  });

  it('pauses: the clock stands under the dialog and goes on from the same second', async () => {
    await g.tap('Game3/btn_pause');
    await g.step(500);
    expect(await g.shown('Pause3')).toBe(true);
    const frozen = await g.text('Game3/tex_time');
    await g.step(5000);
    expect(await g.text('Game3/tex_time')).toBe(frozen);
    await g.shot('level-pause.png');
    await g.tap('Pause3/btn_con');
    await g.step(1500);
    expect(await g.shown('Pause3')).toBe(false);
    expect(await g.text('Game3/tex_time')).not.toBe(frozen);
  });

  it('opens the add-time offer when the clock runs out, over the round', async () => {
    await g.step(55_000);
    expect(await g.shown('AddTimeGame3')).toBe(true);
    expect(await g.text('Game3/tex_time')).toBe('00:00');
    expect(await g.text('AddTimeGame3/tex2')).toBe('00:15');
    expect(await g.text('AddTimeGame3/tex3')).toBe('30');
    // Five gems are too few for more time.
    await g.tap('AddTimeGame3/btn_gem');
    expect(await g.page.evaluate(() => window.__game?.lastTip())).toBe('Not enough gem');
    await g.tap('AddTimeGame3/btn_free');
    expect(await g.page.evaluate(() => window.__game?.lastTip())).toBe('Ads is not found!');
    await g.step(1000);
    expect(await g.shown('AddTimeGame3')).toBe(true);
    await g.shot('level-offer.png');
  });

  it('declined, shows the time-out result: nothing broke, nothing to pay, the level stays', async () => {
    const before = await g.saved();
    await g.tap('AddTimeGame3/btn_close');
    await g.step(700);
    expect(await g.shown('GameOver3')).toBe(true);
    expect(await g.shown('GameOver3/box_nopass')).toBe(true);
    expect([await g.text('GameOver3/tex_coin1'), await g.text('GameOver3/tex_coin2')]).toEqual(['0', '0']);
    expect(await g.shown('GameOver3/btn_get_gem')).toBe(false);
    await g.shot('level-result-fail.png');
    await g.tap('GameOver3/btn_get');
    const after = await g.saved();
    expect(after.gun_level).toBe(42);
    expect(after.tili_arr.filter((s) => s.activa)).toHaveLength(
      before.tili_arr.filter((s) => s.activa).length,
    );
    // Only the income tick paid meanwhile: a broken target alone would have paid 11854 here.
    expect(after.coin - before.coin).toBeLessThan(1000);
    expect(await g.shown('BeginGame3')).toBe(true);
    expect(g.site.errors).toEqual([]);
  });
});

describe('a save with no energy left', () => {
  let g: Game;
  beforeAll(async () => {
    g = await openGame(levelSave({ gun_level: 3, main: 2, spent: 5 }));
  });
  afterAll(async () => {
    await g?.site.close();
  });

  it('shows no point and the wait for the next, and Start opens the energy refill instead of a round', async () => {
    const pageNow = () => g.page.evaluate(() => Date.now());
    // The wait is worked out from the page's wall clock (the seed was stamped before the page opened).
    const before = await pageNow();
    await g.tap('GameView/btn_daba2');
    await g.step(500);
    expect(await g.text('BeginGame3/tex_physical')).toBe('0');
    expect(await g.shown('BeginGame3/box_d')).toBe(true);
    const wait = await g.text('BeginGame3/tex_physical_d');
    const after = await pageNow();
    const due = Math.min(...(await g.saved()).tili_arr.map((t) => t.renew));
    const [min, sec] = (wait ?? '').split(':').map(Number);
    const shownS = min * 60 + sec;
    expect(shownS, `${wait}, due in ${due - after} to ${due - before} ms`).toBeGreaterThanOrEqual(
      Math.floor((due - after) / 1000),
    );
    expect(shownS).toBeLessThanOrEqual(Math.floor((due - before) / 1000));
    await g.tap('BeginGame3/btn_begin');
    await g.step(500);
    expect(await g.shown('AddTiLi')).toBe(true);
    expect(await g.shown('Game3')).toBe(false);
    await g.shot('level-refill.png');
    // Five gems are too few; the cross leads back to the begin screen with nothing spent.
    await g.tap('AddTiLi/btn_gem');
    expect(await g.page.evaluate(() => window.__game?.lastTip())).toBe('Not enough gem');
    await g.tap('AddTiLi/btn_close');
    await g.step(500);
    expect(await g.shown('BeginGame3')).toBe(true);
    expect([await g.energy(), (await g.saved()).gem]).toEqual([0, 5]);
    expect(g.site.errors).toEqual([]);
  });
});

describe('a reload in the middle of a round', () => {
  let g: Game;
  beforeAll(async () => {
    g = await openGame(levelSave({ gun_level: 5, main: 2 }));
  });
  afterAll(async () => {
    await g?.site.close();
  });

  it('costs only the point the round spent and pays nothing, however often it comes', async () => {
    await g.tap('GameView/btn_daba2');
    await g.step(500);
    await g.tap('BeginGame3/btn_begin');
    await g.step(6000);
    await g.tap('Game3/btn_shoot');
    const inRound = await g.saved();
    expect(inRound.tili_arr.filter((s) => s.activa)).toHaveLength(4);
    for (let i = 0; i < 2; i++) {
      await g.page.reload();
      await g.ready();
      const after = await g.saved();
      expect(after.tili_arr.filter((s) => s.activa)).toHaveLength(4);
      expect([after.gun_level, after.gem]).toEqual([5, inRound.gem]);
      // The income tick pays on in the background; no round's reward (1464 coins and more) came with it.
      expect(after.coin - inRound.coin).toBeLessThan(1000);
      expect(await g.shown('GameView')).toBe(true);
      expect(await g.node('Game3')).toBeNull();
    }
    // Back in the mode, the spent point is on its way back.
    await g.tap('GameView/btn_daba2');
    await g.step(500);
    expect(await g.text('BeginGame3/tex_physical')).toBe('4');
    expect(await g.shown('BeginGame3/box_d')).toBe(true);
    expect(g.site.errors).toEqual([]);
  });
});

describe('a reload with the level result open', () => {
  let g: Game;
  beforeAll(async () => {
    g = await openGame(levelSave({ gun_level: 1, main: 7 }));
  });
  afterAll(async () => {
    await g?.site.close();
  });

  it('pays the coins Claim would have paid at the next start, once, with the level and the point kept', async () => {
    await g.tap('GameView/btn_daba2');
    await g.step(500);
    await g.tap('BeginGame3/btn_begin');
    await g.step(1000);
    await breakTheRow(g);
    await g.step(2100);
    expect(await g.shown('GameOver3')).toBe(true);
    const opened = await g.saved();
    expect(opened.owed).toEqual({ level: { coin: 6000, gem: 0, mission: 0 } });
    await g.shot('level-result-before-reload.png');
    /** What the income tick may pay in the real frames of a reload, well short of the 6000 owed. */
    const slack = 1000;
    await g.page.reload();
    await g.ready();
    const paid = await g.saved();
    expect(paid.coin - (opened.coin + 6000)).toBeGreaterThanOrEqual(0);
    expect(paid.coin - (opened.coin + 6000)).toBeLessThan(slack);
    expect([paid.gun_level, paid.gem, paid.tili_arr.filter((s) => s.activa).length]).toEqual([
      2,
      opened.gem,
      5,
    ]);
    expect(await g.shown('GameView')).toBe(true);
    expect(await g.node('GameOver3')).toBeNull();
    expect(paid.owed).toBeUndefined();
    await g.page.reload();
    await g.ready();
    expect((await g.saved()).coin - paid.coin).toBeLessThan(slack);
    expect(g.site.errors).toEqual([]);
  });
});
