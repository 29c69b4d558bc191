/*
 * Drives whole level rounds through the real screens on a simulated clock: each round starts by
 * pressing Start on the begin screen, then shots, taps and time steps follow, and the open scenes,
 * clock, coins and energy are checked. Shots from the helpers go straight to the round's scoring
 * and spend no bullet, while tests about the magazine fire through the core. The clock and the
 * 2000 ms wait before a pass share the game timer, so many step sizes land just before and just
 * after a due moment. Later groups cover the idle hint, reloading, and what Restart and Quit do to
 * a pause or to a pass still to come.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setEngine } from '../../GameContext';
import { AppConfig } from '../../configs/AppConfig';
import { SystemPush } from '../../utils/SystemPush';
import { Tip } from '../../utils/Tip';
import { Reloading } from './Reloading';
import { levelWorld, type LevelWorldOptions } from '../../../testing/levelWorld';
import { AddTimeGame3 } from './game3/AddTimeGame3';
import { BeginGame3 } from './game3/BeginGame3';
import { GameOver3 } from './game3/GameOver3';
import type { Item3 } from './game3/Item3';
import { Pause3 } from './game3/Pause3';
import { Game3 } from './Game3';

afterEach(() => {
  // Game3.instance is looked up through perEngine, so no test may leave its engine set for the
  // next one.
  setEngine(null);
  vi.restoreAllMocks();
});

/** The begin screen opened from the main screen and Start pressed: the round is on. */
function startRound(options: LevelWorldOptions = {}) {
  const w = levelWorld(options);
  BeginGame3.instance.open(false);
  w.tap(BeginGame3.instance.btn_begin);
  const game = Game3.instance;
  // The middle is worked out afresh for each shot, in stage coordinates, so it follows the row as
  // the belt carries it. The scoring method ignores the hit flag and distance it is given and uses
  // the point alone.
  const centreOf = (t: Item3) =>
    t.img_box.localToGlobal({ x: t.kindInfo.width / 2, y: t.kindInfo.height / 2 });
  /** One shot of the round at the middle of a target, wherever the reticle is. */
  const shootAt = (t: Item3) => game._displayThisHitScore(false, 0, centreOf(t));
  /** Shoots every target standing until none is left. */
  const breakAll = () => {
    // Call this only while the round is running: once isGameOver is set a shot returns without
    // doing damage, and this loop would never end on a target still standing.
    for (const t of game.manager!.targets) while (t.hp > 0) shootAt(t);
  };
  /** Shoots the targets of the given kinds until they break. */
  const breakKinds = (...types: number[]) => {
    for (const t of game.manager!.targets) if (types.includes(t.type)) while (t.hp > 0) shootAt(t);
  };
  const openScenes = () => w.engine.scenes.openScenes.map((s) => s.name);
  return { ...w, game, shootAt, breakAll, breakKinds, openScenes };
}

describe('the level round', () => {
  it('opens on one energy point with the level, its row and the clock at 00:59', () => {
    const r = startRound({ gun_level: 9 });
    // A pass later brings this figure back to 5, so 4 means one point spent.
    expect(AppConfig.getTili()).toBe(4);
    expect(r.openScenes()).toEqual(['Game3']);
    // The clock is filled with 60, but onOpened calls updateTime straight away, so a player first
    // sees 59.
    expect([r.game.tex_lv.text, r.game.tex_time.text, r.game.time]).toEqual(['9', '00:59', 59]);
    expect(r.game.manager!.targets.map((t) => t.type)).toEqual([2, 4, 4, 4, 4, 4, 4, 5, 5, 5]);
    // The gun on display: the first gun's 3-round magazine.
    expect([r.game.tex_current.text, r.game.tex_total.text]).toEqual(['3', '/3']);
  });

  it('runs out on the 59th tick, 59 s later, and opens the offer with the coins of what broke', () => {
    const r = startRound({ gun_level: 1 });
    r.breakKinds();
    const [first] = r.game.manager!.targets;
    r.shootAt(first);
    // The first second went at opening, leaving 59. The 58 ticks up to 58,000 ms bring it to 1,
    // and the tick at 59,000 ms reaches 0 and opens the offer.
    r.run(58_990);
    expect(r.game.time).toBe(1);
    expect(AddTimeGame3.instance.parent).toBeNull();
    r.run(20);
    expect(r.game.isGameOver).toBe(true);
    expect(r.openScenes()).toEqual(['Game3', 'AddTimeGame3']);
    // Row 1 pays 200 coins for a plastic bottle.
    expect(AddTimeGame3.instance._param).toEqual([0, 200, 0]);
  });

  it('keeps counting below zero under the offer, bringing it to the front with each tick, bound once', () => {
    const r = startRound();
    r.run(59_010);
    const offer = AddTimeGame3.instance;
    // The spy goes on after the first opening, so it counts just the three reopenings by the ticks
    // that follow.
    const open = vi.spyOn(offer, 'open');
    r.run(3000);
    expect(r.game.time).toBe(-3);
    expect(r.game.tex_time.text).toBe('00:00');
    expect(open).toHaveBeenCalledTimes(3);
    // One tap on the cross acts once, however often the offer was brought back.
    const result = vi.spyOn(GameOver3.instance, 'open');
    r.tap(offer.btn_close);
    expect(result).toHaveBeenCalledTimes(1);
  });

  it('passes 2000 ms after the last break, with the clock stopped at the breaking shot', () => {
    const r = startRound({ gun_level: 1 });
    r.run(10_000);
    r.breakAll();
    const stopped = r.game.tex_time.text;
    expect(r.game.isGameOver).toBe(true);
    // The breaking shot removed the one-second loop, so the text stands still although the game
    // timer runs on to the pass.
    r.run(1990);
    expect(r.game.tex_time.text).toBe(stopped);
    expect(r.openScenes()).toEqual(['Game3']);
    r.run(20);
    // Row 1: pass bonus 5000, hit bonus 1000; the result closes the round.
    expect(r.openScenes()).toEqual(['GameOver3']);
    expect(GameOver3.instance.coin_num).toBe(6000);
    // The energy point spent at the start comes back with the pass: 4 becomes 5.
    expect([AppConfig.gun_level, AppConfig.getTili()]).toEqual([2, 5]);
  });

  it('still passes when the last target breaks in the last second', () => {
    const r = startRound({ gun_level: 1 });
    // One second is left here and the tick at 59,000 ms would open the offer. The last break
    // clears that loop, so only the pass, due at 60,500 ms, still comes.
    r.run(58_500);
    r.breakAll();
    r.run(5000);
    expect(r.openScenes()).toEqual(['GameOver3']);
    expect(GameOver3.instance.passed).toBe(true);
  });

  it('lets the round go on with 15 s after more time, and it can still be passed', () => {
    const r = startRound({ gun_level: 1, gem: 30 });
    // By now the clock has counted down to -4. The bought time replaces that value instead of
    // being added to it, hence 15 and not 11.
    r.run(59_010 + 4000);
    r.tap(AddTimeGame3.instance.btn_gem);
    expect(AppConfig.gem).toBe(0);
    expect([r.game.time, r.game.tex_time.text, r.game.isGameOver]).toEqual([15, '00:15', false]);
    expect(r.openScenes()).toEqual(['Game3']);
    // This works because addTimeHandler cleared isGameOver; with the flag still set, no shot would
    // count.
    r.breakAll();
    r.run(2020);
    expect(GameOver3.instance.passed).toBe(true);
  });

  it('pays a time-out for the sturdy kinds too: each as much as a carton', () => {
    // Level 49: the carton and the oil drum break, the bottles and plates stand; row 49 pays 30637 a carton.
    const r = startRound({ gun_level: 49, gun: 30 });
    // The other kinds must stay standing, or the row would be passed and the clock would never run
    // out.
    r.breakKinds(6, 8);
    r.run(59_010);
    expect(r.game.boom_arr).toEqual([6, 8]);
    // The reward row has coins for kinds 1 to 6 only, so kind 8 is paid at the rate of kind 6:
    // 61,274 in total.
    expect(AddTimeGame3.instance._param).toEqual([0, 2 * 30637, 0]);
  });

  it('hits each target under the reticle once per shot, whatever the pellets', () => {
    // The shotgun of level 5: eight pellets, 8 damage; a plate has 10 hit points.
    const r = startRound({ gun_level: 9, gun: 5 });
    const plate = r.game.manager!.targets.find((t) => t.type === 5)!;
    r.shootAt(plate);
    // One shot takes 8 from 10 and leaves 2. Damage counted per pellet would have been 64 and
    // broken the plate.
    expect([plate.hp, plate.img_arr.length]).toEqual([2, 1]);
  });

  it.each([
    [7, 'a single-shot gun', 1],
    [1, 'an automatic gun', 7],
  ])(
    'vibrates at level %i with %s on every shot up to the one that breaks the last target, and on none after',
    (level, _gun, gun) => {
      const r = startRound({ gun_level: 1, gun });
      const shake = vi.spyOn(SystemPush.instance, 'shake');
      r.breakAll();
      // Five targets of one hit point make five shots. The breaking shot still vibrates because
      // the guard on isGameOver is checked at the start of the scoring, before that shot sets the
      // flag.
      expect(shake.mock.calls).toEqual(Array.from({ length: 5 }, () => [level]));
      r.game.shootHandler();
      expect(shake).toHaveBeenCalledTimes(5);
    },
  );

  it('ends a hold at the last break: the looped shot sound stops and no more shots come', () => {
    const r = startRound({ gun_level: 1, gun: 7 });
    r.game.beginSS();
    r.run(250);
    expect(r.sound.looping.has('sd/chongfengqiang.wav')).toBe(true);
    r.breakAll();
    // Read after the break, so any bullet spent by a hold still running would show as a
    // difference.
    const left = r.game.core.curBulletNum;
    r.run(500);
    expect([r.sound.looping.size, r.game.core.curBulletNum, r.game.core.hold.holding]).toEqual([
      0,
      left,
      false,
    ]);
  });

  it("hangs the kick band from the aim origin by the row's height; an empty row gives no kick", () => {
    const r = startRound({ gun_level: 1 });
    // Five bottles, 316 px pictures under an 86 px bar room.
    expect(r.game.recoilBand()).toEqual({ top: 860 - 402 / 1.5, bottom: 860 - 402 / 1.5 + 201 });
    // The full row is 316 + 86 = 402 high, so its band runs from 592 to 793. A height of 0 puts
    // both ends at 860, which leaves the kick no room.
    r.game.manager!.clear();
    const before = { x: r.game.core.aim.x, y: r.game.core.aim.y, phase: r.game.core.aim.phase };
    r.game.shootHandler();
    expect(r.game.core.aim.phase).toBe(before.phase);
  });
});

describe("the level round's hint and reload", () => {
  it('shows the hint at once, hides it on any press and brings it back 2000 ms after the release', () => {
    const r = startRound();
    expect([r.game.tex_tip2.visible, r.game.ani3.visible]).toEqual([true, true]);
    const k = r.engine.stage.scaleFactor;
    r.input.pointerDown(300 * k, 1100 * k);
    expect(r.game.tex_tip2.visible).toBe(false);
    // Longer than the 2000 ms delay, which shows that the press also dropped the showing armed
    // when the round opened.
    r.run(3000);
    expect(r.game.tex_tip2.visible).toBe(false);
    r.input.pointerUp(300 * k, 1100 * k);
    r.run(1990);
    expect(r.game.tex_tip2.visible).toBe(false);
    r.run(20);
    expect(r.game.tex_tip2.visible).toBe(true);
  });

  it('reloads on the last bullet even while the guide runs, and refuses a full magazine', () => {
    const r = startRound();
    AppConfig.isGuide = 1;
    AppConfig.guide_step = 1;
    r.tap(r.game.btn_loading);
    expect(Tip.lastText).toBe('Magazine is full');
    // The first gun holds 3 rounds, so the third shot empties it. An empty magazine opens the
    // reload and does not end a level round.
    for (let i = 0; i < 3; i++) r.game.core.shootHandler();
    expect(Reloading.instance.isOpened).toBe(true);
    expect(r.game.isGameOver).toBe(false);
  });

  it('takes a reload still running at the pass with it: nothing shades the result', () => {
    // The level-13 shotgun reloads for 1.8 s, longer than is left of the 2000 ms before the result.
    const r = startRound({ gun_level: 1, gun: 13 });
    r.breakAll();
    r.run(1500);
    // A shot after the break still spends its bullet, so there is something to reload.
    r.game.core.shootHandler();
    r.tap(r.game.btn_loading);
    expect(Reloading.instance.isOpened).toBe(true);
    // 1500 + 520 = 2020 ms takes the pass past its delay, with the reload only 520 ms into its
    // 1800. Closing the round must close the reload as well.
    r.run(520);
    expect(r.openScenes()).toEqual(['GameOver3']);
    expect(Reloading.instance.isOpened).toBe(false);
  });
});

describe('the level round paused', () => {
  /** A round 2.5 s in, its pause dialog fully open. */
  function paused(options: LevelWorldOptions = {}) {
    const r = startRound(options);
    r.run(2500);
    r.tap(r.game.btn_pause);
    r.run(320);
    return r;
  }

  it('stops the game timer once the pop has ended: clock and belt stand, the reticle sways on', () => {
    const r = startRound();
    r.run(2500);
    r.tap(r.game.btn_pause);
    expect(r.engine.timer.paused).toBe(false);
    r.run(320);
    expect(r.engine.timer.paused).toBe(true);
    const x = r.game.manager!.x;
    const aim = { x: r.game.grp_aim.x, y: r.game.grp_aim.y };
    r.run(5000);
    expect([r.game.time, r.game.manager!.x]).toEqual([57, x]);
    // The reticle's steps run on the effect timer, which the pause leaves alone.
    expect({ x: r.game.grp_aim.x, y: r.game.grp_aim.y }).not.toEqual(aim);
    r.tap(Pause3.instance.btn_con);
    expect(r.engine.timer.paused).toBe(false);
    // The timer stopped 2820 ms in: 180 ms of the third second were left.
    r.run(160);
    expect(r.game.time).toBe(57);
    r.run(40);
    expect(r.game.time).toBe(56);
  });

  it('a button pressed during the pop closes it before it can stop the game timer', () => {
    const r = startRound();
    r.tap(r.game.btn_pause);
    r.run(100);
    r.tap(Pause3.instance.btn_con);
    // Long enough to show that no stop of the timer left over from the pop still arrives after the
    // dialog has gone.
    r.run(1000);
    expect([r.engine.timer.paused, Pause3.instance.isOpened]).toEqual([false, false]);
  });

  it('Restart builds the row again and fills the clock, spending no energy and keeping what broke', () => {
    const r = startRound({ gun_level: 1 });
    const [first] = r.game.manager!.targets;
    r.shootAt(first);
    // A shot at nothing: the row is still beyond the left edge.
    r.game.core.shootHandler();
    // The target broken above cost no bullet. The shot at nothing is what takes the magazine below
    // full, so a refill by Restart would be noticed.
    const bullets = r.game.core.curBulletNum;
    r.tap(r.game.btn_pause);
    r.run(320);
    r.tap(Pause3.instance.btn_again);
    expect(r.sent).toContain('again_game3');
    // Restart sets 60 without the immediate tick of an opening, so the clock shows 01:00 here and
    // not 00:59.
    expect([r.game.time, r.game.tex_time.text, AppConfig.getTili()]).toEqual([60, '01:00', 4]);
    expect(r.game.manager!.targets.map((t) => t.hp)).toEqual([1, 1, 1, 1, 1]);
    expect([r.game.core.curBulletNum, r.game.boom_arr]).toEqual([bullets, [1]]);
  });

  it('Restart within the 2000 ms before a pass keeps the pass; the rebuilt row cannot be hit meanwhile', () => {
    const r = startRound({ gun_level: 1 });
    r.breakAll();
    r.run(500);
    r.tap(r.game.btn_pause);
    r.run(320);
    r.tap(Pause3.instance.btn_again);
    const [first] = r.game.manager!.targets;
    // One single shot, since isGameOver is still set and the rebuilt target cannot lose its hit
    // point.
    r.shootAt(first);
    expect(first.hp).toBe(1);
    expect(r.game.tex_time.text).toBe('01:00');
    r.run(1000);
    expect(r.game.tex_time.text).toBe('01:00');
    // Game time stood at 820 ms when the pause took hold. Another 1000 makes 1820, still short of
    // the pass, and 400 more makes 2220.
    r.run(400);
    expect(GameOver3.instance.passed).toBe(true);
    expect(AppConfig.gun_level).toBe(2);
  });

  it('a pass falling due during the pop takes the pause with it: the result stands alone and answers', () => {
    const r = startRound({ gun_level: 1 });
    r.breakAll();
    // The pass falls due 150 ms into the pop, before the dialog has stopped the game timer.
    r.run(1850);
    r.tap(r.game.btn_pause);
    r.run(320);
    expect(r.openScenes()).toEqual(['GameOver3']);
    expect([Pause3.instance.parent, r.engine.timer.paused]).toEqual([null, false]);
    expect(AppConfig.gun_level).toBe(2);
  });

  it('Quit lands on the main screen with the point spent, and nothing of the round runs on', () => {
    const r = paused({ gun_level: 1 });
    r.tap(Pause3.instance.btn_exit);
    expect(r.sent).toContain('back_main');
    expect([r.openScenes(), AppConfig.getTili(), r.engine.timer.paused]).toEqual([[], 4, false]);
    const x = r.game.manager!.x;
    r.run(2000);
    // The game timer is running again, so the row stands still because closing the round stopped
    // it and not because of the pause.
    expect(r.game.manager!.x).toBe(x);
  });

  it('Quit within the 2000 ms before a pass drops the pass: no result, no level, no point back', () => {
    const r = startRound({ gun_level: 1 });
    r.breakAll();
    r.run(500);
    r.tap(r.game.btn_pause);
    r.run(320);
    r.tap(Pause3.instance.btn_exit);
    // About 1180 ms of the delay were left, so the pass would have shown well within this time had
    // close() not cleared it.
    r.run(5000);
    expect(GameOver3.instance.parent).toBeNull();
    expect([AppConfig.gun_level, AppConfig.getTili()]).toEqual([1, 4]);
    expect(r.sent.filter((s) => s === 'back_main')).toHaveLength(1);
  });
});
