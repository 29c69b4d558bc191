/*
 * Drives the diamond stage through a simulated range: each test builds a fixture with `openRange`,
 * advances time with `fx.run` or `fx.frame`, and sends taps and pointer events as a player would.
 * Some tests open the stage directly with a fixed round record, while others walk the whole chain
 * from round or dialog to result page and check the messages collected in `fx.sent`. Screens and
 * dialogs are reached through their `instance` getters, so `openRange` has to run before a test
 * touches them. Pop and closing effects take time, which is why many taps are preceded by a short
 * run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../configs/AppConfig';
import { DialogManager } from '../../dialog/DialogManager';
import { AddText } from '../../utils/AddText';
import { SystemPush } from '../../utils/SystemPush';
import { GameCompleteTarget } from '../GameCompleteTarget';
import type { RoundResult } from './core';
import { Game2, hintDelay } from './Game2';
import { Game } from './Game';
import { GameOver } from './GameOver';
import { Reloading } from './Reloading';
import { openRange, type RangeFixture, type RangeOptions } from '../../../testing/rangeResult';

// Spies sit on shared objects such as `AddText`, so one left in place would carry its recorded
// calls into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A round that reached mission 1's target with the level-1 gun: 10 pellets outside the 10 ring, 3 inside. */
const reached: RoundResult = {
  coin_value: 1,
  bullet_num: 10,
  ten_bullet_num: 3,
  score: 1210,
  target_score: 1000,
  isComplete_arget: true,
};

/** The stage opened straight, as the target-reached dialog opens it. */
async function openStage(options: RangeOptions = {}) {
  // The order matters: the fixture must exist before `Game2.instance` is asked for, and
  // `cur_score` must be set before `open`, which copies it into the score text. `obj` is read only
  // when the diamond breaks.
  const fx = await openRange(options);
  AppConfig.cur_score = reached.score;
  const stage = Game2.instance;
  stage.obj = reached;
  stage.open(false);
  fx.frame();
  return { fx, stage };
}

/** The diamond's centre in stage coordinates (it bobs, so it is read at each use). */
function diamondCentre(stage: Game2) {
  // Converting the local middle through `localToGlobal` takes in the picture's current offset, so
  // the result is valid only until the next frame moves it.
  const d = stage.grp_target_obj;
  return d.localToGlobal({ x: d.width / 2, y: d.height / 2 });
}

/** Holds the reticle still at `offset` from the diamond's centre and shoots once through the tap button. */
function shootAt(fx: RangeFixture, stage: Game2, offset = { x: 0, y: 0 }) {
  // No frame runs between reading the centre, placing the reticle and tapping, so neither the bob
  // nor the sway can shift the shot.
  const c = diamondCentre(stage);
  stage.core.aim.placeAt(c.x + offset.x, c.y + offset.y);
  fx.tap(stage.btn_shoot);
}

/** Shoots at the centre until `n` shots are made, waiting out each reload. */
function damagingShots(fx: RangeFixture, stage: Game2, n: number) {
  for (let i = 0; i < n; i++) {
    // The wait comes before a shot, not after it, so a reload started by the last shot is still
    // open on return. With a magazine of 3, eight shots wait twice, before the fourth and the
    // seventh.
    if (Reloading.instance.parent) fx.run(400);
    shootAt(fx, stage);
  }
}

describe('from the target-reached dialog into the diamond stage', () => {
  it("carries the round through the stage to a success page that pays coins, then the mission's gems", async () => {
    const fx = await openRange();
    AppConfig.cur_score = reached.score;
    const dialog = GameCompleteTarget.instance;
    dialog.popup(reached);
    expect([dialog.tex_1.value, dialog.tex_2.value]).toEqual(['1210', '1000']);

    // The button answers only once the pop effect is over.
    fx.tap(dialog.btn_get);
    expect(fx.closedTarget).not.toHaveBeenCalled();
    fx.run(320);
    fx.tap(dialog.btn_get);
    // The second tap lands after the dialog has already answered and must not open the stage
    // again.
    fx.tap(dialog.btn_get);
    expect(fx.closedTarget).toHaveBeenCalledTimes(1);

    const stage = Game2.instance;
    expect(stage.parent).toBe(fx.stage.sceneLayer);
    expect(stage.obj).toBe(reached);
    expect([stage.gem_xue, stage.tatol_gem, stage.gun_power]).toEqual([21, 8, 2.7]);
    fx.run(320);
    expect(dialog.parent).toBeNull();

    const popup = vi.spyOn(GameOver.instance, 'popup');
    // Seven hits of 2.7 take 18.9 from 21 and leave 2.1, so the diamond still stands; the eighth
    // takes it below zero and opens the page.
    damagingShots(fx, stage, 7);
    expect(stage.cur_gem_xue).toBeCloseTo(2.1, 9);
    expect(popup).not.toHaveBeenCalled();
    damagingShots(fx, stage, 1);
    expect(popup).toHaveBeenCalledTimes(1);
    const page = GameOver.instance;
    // The 88 coins come from the round's record: 10 pellets outside the 10 ring at 1 each, plus 3
    // inside at 26 each.
    expect([page.isComplete_arget, page.cur_gem, page.score, page.coin_num]).toEqual([true, 8, 1210, 88]);
    // The mission has already moved on to 2 here, yet the page holds mission 1's 8 gems, because
    // the stage took them from its own `health`, built at opening.
    expect(AppConfig.gem_level).toBe(2);

    fx.run(320);
    fx.tap(page.btn_get);
    expect(fx.closedDiamond).toHaveBeenCalledTimes(1);
    // Reload messages are filtered out since their number depends on the shots fired; what counts
    // is that coins are paid before gems.
    expect(fx.sent.filter((s) => s !== 'reloading')).toEqual([
      'back_main',
      'currency_coins 88',
      'currency_gems 8',
    ]);
  });

  it('takes the mission and the gun afresh at each opening', async () => {
    const { stage } = await openStage({ gem_level: 2, gun: 7 });
    expect([stage.gem_xue, stage.cur_gem_xue, stage.tatol_gem]).toEqual([32, 32, 17]);
    // A fresh stage has 32 of 32 hit points, so the bar's mask spans the full background.
    expect(stage.par_mask.width).toBe(stage.par_bg.width);
    expect(stage.core.m_aimOriginPosition).toEqual({ x: 540, y: 723 });
    // Gun 7 is automatic, so the tap button gives way to the knob's track, and the hint hand
    // stands at the middle of that track.
    expect([stage.btn_shoot.visible, stage.btn_shoot2_box.visible]).toEqual([false, true]);
    expect(stage.ani3.y).toBe(stage.btn_shoot2_box.y + stage.btn_shoot2_box.height / 2);
    expect(stage.tex_total.text).toBe('/16');
    expect(stage.tex_score.value).toBe('1210');
  });
});

describe('a shot at the diamond', () => {
  it.each([
    { name: 'at the centre', dy: 0, damage: true },
    { name: '122 px out (ring 7)', dy: 122, damage: true },
    { name: 'just beyond 122 px (ring 6)', dy: 122.5, damage: false },
  ])('$name: damage $damage, and the diamond shakes', async ({ dy, damage }) => {
    const { fx, stage } = await openStage();
    const shake = vi.spyOn(stage, '_doShakeAction');
    const text = vi.spyOn(AddText, 'show');
    shootAt(fx, stage, { x: 0, y: dy });
    expect(shake).toHaveBeenCalledTimes(1);
    expect(text).not.toHaveBeenCalled();
    expect(stage.cur_gem_xue).toBeCloseTo(damage ? 21 - 2.7 : 21, 9);
    // After a damaging hit 18.3 of 21 points remain, so the mask is about 87% of the bar, rounded
    // down to whole pixels. Without damage it keeps its full width.
    expect(stage.par_mask.width).toBe(Math.floor((stage.cur_gem_xue / 21) * stage.par_bg.width));
    expect(stage.gem_box.visible).toBe(true);
  });

  it('shows the "Miss" text outside the diamond and does nothing else but vibrate', async () => {
    const { fx, stage } = await openStage();
    const shake = vi.spyOn(SystemPush.instance, 'shake');
    const text = vi.spyOn(AddText, 'show');
    shootAt(fx, stage, { x: 0, y: 260 });
    expect(text).toHaveBeenCalledTimes(1);
    const [word, x, y, size, color] = text.mock.calls[0];
    expect([word, size, color]).toEqual(['Miss', 80, '#666666']);
    // The text's place is random and independent of the shot: 356 plus 0 to 119 across, 488 plus 0
    // to 20 down.
    expect(x).toBeGreaterThanOrEqual(356);
    expect(x).toBeLessThanOrEqual(475);
    expect(y).toBeGreaterThanOrEqual(488);
    expect(y).toBeLessThanOrEqual(508);
    expect(shake).toHaveBeenCalledWith(7);
    expect(stage.cur_gem_xue).toBe(21);
  });

  it('opens the reload dialog first and the result page over it when the breaking shot empties the magazine', async () => {
    const { fx, stage } = await openStage();
    // Six hit points go 3.3, 0.6, then below zero, so the third shot both breaks the diamond and
    // uses the last of the 3 bullets.
    stage.health.cur_gem_xue = 6;
    shootAt(fx, stage);
    shootAt(fx, stage);
    expect(stage.isGameOver).toBe(false);
    shootAt(fx, stage);
    const open = fx.engine.dialogs.dialogs;
    // The list's order is the stacking order, so the result page must come last to lie on top.
    expect(open).toEqual([Reloading.instance, GameOver.instance]);
    // The reload under the page still runs to its end and refills the magazine.
    fx.run(400);
    expect(stage.core.curBulletNum).toBe(3);
  });

  it('claiming during that reload closes the reload with the stage, leaving no shade or backdrop over home', async () => {
    // a 1.8 s reload, so it is still running when the page's buttons answer
    const { fx, stage } = await openStage({ gun: 13 });
    // Huge hit points keep the diamond whole while the magazine is shot down to its last bullet;
    // 0.5 then lets that bullet break it and start the reload together.
    stage.health.cur_gem_xue = 1e9;
    while (stage.core.curBulletNum > 1) shootAt(fx, stage);
    stage.health.cur_gem_xue = 0.5;
    shootAt(fx, stage);
    const layer = fx.engine.dialogs;
    expect(layer.dialogs).toEqual([Reloading.instance, GameOver.instance]);
    fx.run(320);
    fx.tap(GameOver.instance.btn_get);
    // the page's closing effect
    fx.run(400);
    expect(layer.dialogs).toEqual([]);
    expect([layer.maskLayer.parent, DialogManager.instance.maskLayer1.parent]).toEqual([null, null]);
    expect(DialogManager.instance.popupBgAlpha).toBe(0.7);
    // Running well past the 1.8 s shows that the closed reload does not finish later and announce
    // itself.
    fx.run(3000);
    expect(fx.sent.filter((s) => s === 'reloading')).toEqual([]);
  });

  it('closing the target round mid-reload takes the reload dialog with it', async () => {
    const fx = await openRange();
    Game.instance.open(false);
    fx.run(20);
    Reloading.instance.popup(false, false);
    Game.instance.close();
    fx.run(20);
    expect(fx.engine.dialogs.dialogs).toEqual([]);
  });

  it('ends a held automatic gun at the break and opens the result page once', async () => {
    const { fx, stage } = await openStage({ gun: 7 });
    stage.health.cur_gem_xue = 0.5;
    const popup = vi.spyOn(GameOver.instance, 'popup');
    const knob = fx.centreOf(stage.btn_shoot2);
    fx.input.pointerDown(knob.x, knob.y);
    const c = diamondCentre(stage);
    stage.core.aim.placeAt(c.x, c.y);
    expect(fx.sound.looping.size).toBe(1);
    // At one shot per 100 ms this spans several shots, so a hold that outlived the break would
    // show up as a second popup or a sound still looping.
    fx.run(450);
    expect(popup).toHaveBeenCalledTimes(1);
    expect(stage.core.hold.holding).toBe(false);
    expect(fx.sound.looping.size).toBe(0);
    // The finger lifts only after the stage has ended; this late release must not open the page
    // again.
    fx.input.pointerUp(knob.x, knob.y);
    expect(popup).toHaveBeenCalledTimes(1);
  });
});

describe('the knob of an automatic gun', () => {
  it('stays under the finger when pressed again during its glide home', async () => {
    const { fx, stage } = await openStage({ gun: 7 });
    // Pointer positions are multiplied by the stage's scale factor, so the 100 px drag is measured
    // in stage units.
    const k = fx.engine.stage.scaleFactor;
    const knob = stage.btn_shoot2;
    const p = fx.centreOf(knob);
    fx.input.pointerDown(p.x * k, p.y * k);
    fx.input.pointerMove(p.x * k, (p.y + 100) * k);
    fx.input.pointerUp(p.x * k, (p.y + 100) * k);
    // 50 ms stops the glide part of the way, leaving the knob between 0 and 100.
    fx.run(50);
    const caught = knob.y;
    expect(caught).toBeGreaterThan(0);
    expect(caught).toBeLessThan(100);
    const q = fx.centreOf(knob);
    fx.input.pointerDown(q.x * k, q.y * k);
    // `beginSS` clears the knob's tween on a press; if the glide were still alive, it would carry
    // the knob to 0 during this run.
    fx.run(300);
    expect(knob.y).toBeCloseTo(caught);
    fx.input.pointerUp(q.x * k, q.y * k);
    fx.run(300);
    expect(knob.y).toBe(0);
  });
});

describe('the idle hint', () => {
  it('shows at once, hides on a press and comes back 3 s after the last release', async () => {
    const { fx, stage } = await openStage();
    expect(stage.tex_tip2.visible).toBe(true);
    fx.input.pointerDown(100, 900);
    expect(stage.tex_tip2.visible).toBe(false);
    // The press dropped the pending showing and only a release sets a new one, so holding longer
    // than the delay shows nothing.
    fx.run(5000);
    expect(stage.tex_tip2.visible).toBe(false);
    fx.input.pointerUp(100, 900);
    fx.run(hintDelay - 100);
    // This second press and release restart the wait: 2900 ms later the hint is still hidden,
    // although 5800 ms have passed since the first release. The last 200 ms bring it to 3100.
    fx.input.pointerDown(100, 900);
    fx.input.pointerUp(100, 900);
    fx.run(hintDelay - 100);
    expect(stage.tex_tip2.visible).toBe(false);
    fx.run(200);
    expect(stage.tex_tip2.visible).toBe(true);
  });
});

describe('the stage itself', () => {
  it('keeps the reticle swaying around (540, 723) while the game timer is paused', async () => {
    const { fx, stage } = await openStage();
    // The aim steps run on the effect timer, so pausing the game timer must not freeze the
    // reticle.
    fx.engine.timer.pause();
    const seen = new Set<string>();
    for (let i = 0; i < 40; i++) {
      fx.frame();
      seen.add(`${stage.grp_aim.x.toFixed(1)},${stage.grp_aim.y.toFixed(1)}`);
      expect(Math.hypot(stage.grp_aim.x - 540, stage.grp_aim.y - 723)).toBeLessThanOrEqual(54 + 1e-6);
    }
    // Positions are rounded to a tenth of a pixel, so more than 20 different ones in 40 frames
    // means real movement.
    expect(seen.size).toBeGreaterThan(20);
  });

  it('drops its listeners when the result page closes it', async () => {
    const { fx, stage } = await openStage();
    fx.closedDiamond.mockRestore();
    stage.close();
    expect(stage.parent).toBeNull();
    const before = stage.core.curBulletNum;
    // One bullet tells the two outcomes apart: a listener still bound would refill the magazine to
    // 3 on the event.
    stage.core.magazine.curBulletNum = 1;
    fx.bus.sendEvent('reloading');
    expect(stage.core.curBulletNum).toBe(1);
    expect(before).toBe(3);
  });
});

describe('the range from round to main screen', () => {
  /** A run of 10s on the face's centre: 25 in a row take the level-1 gun past mission 1's 1000. */
  function tens(n: number) {
    const game = Game.instance;
    const c = game.grp_target_obj.localToGlobal({
      x: game.grp_target_obj.width / 2,
      y: game.grp_target_obj.height / 2,
    });
    // Hits go straight to the scoring method at distance 0, bypassing aim, magazine and reloads,
    // so `n` calls give exactly `n` tens.
    for (let i = 0; i < n; i++) game._displayThisHitScore(true, 0, c);
  }

  it('missed target: the round ends on the result page, and Claim closes the round and pays', async () => {
    const fx = await openRange();
    Game.instance.open(false);
    tens(3);
    // 61 s of simulated time outlasts the round, so it ends by its own clock.
    fx.run(61_000);
    const page = GameOver.instance;
    expect(page.parent).not.toBeNull();
    // Three tens and no other pellets pay 3 × 26 = 78 coins; with the target missed, no gem
    // message follows the claim.
    expect([page.isComplete_arget, page.ten_bullet_num, page.coin_num]).toEqual([false, 3, 78]);
    fx.run(320);
    fx.tap(page.btn_get);
    expect(Game.instance.parent).toBeNull();
    expect(fx.sent.filter((s) => s !== 'reloading')).toEqual(['back_main', 'currency_coins 78']);
  });

  it('reached target: round, target-reached dialog, diamond stage, success page and home with the gems', async () => {
    const fx = await openRange();
    Game.instance.open(false);
    tens(25);
    fx.run(61_000);
    const dialog = GameCompleteTarget.instance;
    expect(dialog.parent).not.toBeNull();
    expect(Number(dialog.tex_1.value)).toBeGreaterThanOrEqual(1000);
    fx.run(320);
    fx.tap(dialog.btn_get);
    expect(Game.instance.parent).toBeNull();
    const stage = Game2.instance;
    expect(stage.parent).toBe(fx.stage.sceneLayer);
    // The score travels through `AppConfig.cur_score`, so the stage must show the same figure as
    // the dialog before it.
    expect(stage.tex_score.value).toBe(dialog.tex_1.value);
    fx.run(320);
    // Eight hits of 2.7 make 21.6, just enough for mission 1's 21 hit points.
    damagingShots(fx, stage, 8);
    const page = GameOver.instance;
    expect([page.isComplete_arget, page.cur_gem, page.ten_bullet_num]).toEqual([true, 8, 25]);
    fx.run(320);
    fx.tap(page.btn_get);
    expect(stage.parent).toBeNull();
    expect(fx.sent.filter((s) => s !== 'reloading')).toEqual([
      'back_main',
      `currency_coins ${25 * 26}`,
      'currency_gems 8',
    ]);
  });
});
