/*
 * Plays rounds of the target range through taps, drags and time moved on with `fx.run`, and checks
 * the controls, magazine, clock, score, target face and the way the result is handed on. Each test
 * opens its own round with `openRound`; `fx.ended` then lists the finished results and `fx.sent`
 * the messages. Moments that matter are tested from both sides, with one run stopping just short
 * of them and a small one crossing them. Where the score is the subject, hits go straight into
 * `_displayThisHitScore` with a chosen distance, so the result does not depend on where the
 * reticle points.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../configs/AppConfig';
import { Bullet_left } from '../../effect/Bullet_left';
import { GameCompleteTarget } from '../GameCompleteTarget';
import { GameOver } from './GameOver';
import { Reloading } from './Reloading';
import { Game, resultDialogs } from './Game';
import { openRound, type RoundFixture } from '../../../testing/rangeRound';

// `endDialogs` is static and outlives a round, so a handler put there for one test would still
// take the results of the next.
afterEach(() => {
  Game.endDialogs = resultDialogs;
});

/** The centre of a control in stage coordinates. */
function at(fx: RoundFixture, name: 'btn_shoot' | 'btn_loading' | 'btn_shoot2' | 'btn_pause') {
  return fx.centreOf(fx.game[name]);
}

function tapControl(fx: RoundFixture, name: 'btn_shoot' | 'btn_loading' | 'btn_shoot2' | 'btn_pause') {
  const p = at(fx, name);
  fx.tap(p.x, p.y);
}

/** A shot's hit result straight on the face's centre: a 10. */
function tenAtCentre(fx: RoundFixture) {
  // Distance 0 at the face's centre, without the shoot button, so a test can score more tens in a
  // row than the magazine holds.
  const c = fx.centreOf(fx.game.grp_target_obj);
  fx.game._displayThisHitScore(true, 0, c);
}

describe('opening a round', () => {
  // Gun 1 fires by the tap button and gun 7 by the knob, and only the matching control is shown.
  // The total carries a slash, so `slice(1)` turns "/3" into the "3" of a full magazine.
  it.each([
    { gun: 1, total: '/3', tapButton: true, aim: 'game/shouqiang_aim.png' },
    { gun: 7, total: '/16', tapButton: false, aim: 'game/chongfengqiang_aim.png' },
  ])('takes the display gun $gun, its controls and a 60 s clock', async ({ gun, total, tapButton, aim }) => {
    const fx = await openRound({ gun });
    const g = fx.game;
    expect(g.tex_total.text).toBe(total);
    expect(g.tex_current.text).toBe(total.slice(1));
    expect(g.tex_current.color).toBe('#f1e7b5');
    expect(g.grp_aim.skin).toBe(aim);
    expect(g.gun_icon.skin).toBe(`gun/gun_${gun}.png`);
    expect([g.time, g.tex_time.text]).toEqual([60, '01:00']);
    expect(g.tex_target_score.value).toBe('1000');
    expect(g.btn_shoot.visible).toBe(tapButton);
    expect(g.btn_shoot2_box.visible).toBe(!tapButton);
    expect(g.speed_gun.visible).toBe(!tapButton);
    expect(g.parent).toBe(fx.stage.sceneLayer);
  });

  it('stands the row and the controls against the stage height', async () => {
    const fx = await openRound({ height: 2340 });
    const g = fx.game;
    expect(g.height).toBe(2340);
    expect(g.grp_aim.y).toBeCloseTo(0.38 * 2340, 0);
    expect(g.core.m_aimOriginPosition).toEqual({ x: 540, y: 0.38 * 2340 });
    // At 2340 the three controls stand at y 2003, 2142 and 1864: they keep their distance from the
    // bottom edge, while the aim row keeps its share of the height.
    expect([g.btn_shoot.y, g.btn_loading.y, g.btn_shoot2_box.y]).toEqual([
      2340 - 337,
      2340 - 198,
      2340 - 476,
    ]);
    // The kick's band runs from the face's top edge to its centre line.
    const band = g.recoilBand();
    expect(band.bottom).toBeCloseTo(0.38 * 2340);
    expect(band.bottom - band.top).toBeCloseTo(309);
  });

  it('clears the casings of an earlier round', async () => {
    const fx = await openRound();
    tapControl(fx, 'btn_shoot');
    expect(Bullet_left.arr).toHaveLength(1);
    // The casings are in a static list that both openings share; `open` empties it before the new
    // round begins.
    fx.game.close();
    fx.game.open(false);
    expect(Bullet_left.arr).toHaveLength(0);
  });
});

describe('single-shot gun', () => {
  it('fires on the press itself, and the count falls', async () => {
    const fx = await openRound({ gun: 1 });
    const p = at(fx, 'btn_shoot');
    fx.press(p.x, p.y);
    expect(fx.game.tex_current.text).toBe('2');
    expect(fx.game.tex_current.color).toBe('#ff4311');
    expect(fx.sound.calls.filter((c) => c.op === 'play' && c.url === 'sd/shouqiang.wav')).toHaveLength(1);
    // The release must not fire again: the press has already taken the count from 3 to 2.
    fx.release(p.x, p.y);
    expect(fx.game.tex_current.text).toBe('2');
    // The shot ejected a casing and lit the glow.
    expect(fx.game.img_shoot_light_1.visible).toBe(true);
    fx.run(400);
    expect(fx.game.img_shoot_light_1.visible).toBe(false);
  });

  it('opens the reload dialog on the last bullet and fills the magazine when it is done', async () => {
    const fx = await openRound({ gun: 1 });
    for (let i = 0; i < 3; i++) tapControl(fx, 'btn_shoot');
    expect(fx.game.tex_current.text).toBe('0');
    expect(Reloading.instance.isOpened).toBe(true);
    expect(fx.sound.played).toContain('sd/loading.wav');
    // The dialog's mask covers the shoot button: a tap there fires nothing.
    tapControl(fx, 'btn_shoot');
    expect(fx.game.core.curBulletNum).toBe(0);
    // 250 ms is enough for the dialog to finish, close itself and send "reloading", after which
    // the magazine is back at 3.
    fx.run(250);
    expect(Reloading.instance.isOpened).toBe(false);
    expect(fx.sent.map((s) => s.name)).toContain('reloading');
    expect(fx.game.tex_current.text).toBe('3');
    tapControl(fx, 'btn_shoot');
    expect(fx.game.core.curBulletNum).toBe(2);
  });

  it('refuses a reload with a full magazine: a toast, no sound, no dialog', async () => {
    const fx = await openRound({ gun: 1 });
    tapControl(fx, 'btn_loading');
    expect(Reloading.instance.isOpened).toBe(false);
    expect(fx.sound.played).not.toContain('sd/loading.wav');
    // One bullet gone is enough for the same button to be accepted.
    tapControl(fx, 'btn_shoot');
    tapControl(fx, 'btn_loading');
    expect(Reloading.instance.isOpened).toBe(true);
  });
});

describe('automatic gun', () => {
  it('a short tap on the knob makes exactly one shot', async () => {
    const fx = await openRound({ gun: 7 });
    tapControl(fx, 'btn_shoot2');
    // A hold fires its first shot only after 100 ms, so the tap's single shot comes from the
    // release on the knob. The 500 ms would show a hold that went on firing, and the count stays
    // at 15.
    fx.run(500);
    expect(fx.game.core.curBulletNum).toBe(15);
  });

  it('fires every 100 ms while held and dragged down its band, and once more on a release on the knob', async () => {
    const fx = await openRound({ gun: 7 });
    const p = at(fx, 'btn_shoot2');
    fx.press(p.x, p.y);
    // The loop sound starts with the hold.
    expect(fx.sound.calls).toContainEqual({
      op: 'play',
      url: 'sd/chongfengqiang.wav',
      loops: 0,
      muted: false,
    });
    fx.move(p.x, p.y + 100);
    expect(fx.game.btn_shoot2.y).toBe(100);
    // The knob's travel sets the power in proportion: 100 of the track's 150 gives two thirds of
    // 1.9, about 1.27.
    expect(fx.game.core.__getPressPower()).toBeCloseTo(1.9 * (100 / 150));
    // Dragged past the track's end, the knob stops at 150 and sideways it does not move.
    fx.move(p.x + 80, p.y + 400);
    expect([fx.game.btn_shoot2.x, fx.game.btn_shoot2.y]).toEqual([12, 150]);
    fx.move(p.x, p.y + 100);
    // In 350 ms shots fall at 100, 200 and 300 ms, so 16 becomes 13. The release on the knob adds
    // one more and leaves 12.
    fx.run(350);
    expect(fx.game.core.curBulletNum).toBe(13);
    fx.release(p.x, p.y + 100);
    expect(fx.game.core.curBulletNum).toBe(12);
    expect(fx.sound.calls).toContainEqual({ op: 'stop', url: 'sd/chongfengqiang.wav' });
    fx.run(500);
    expect(fx.game.core.curBulletNum).toBe(12);
    expect(fx.game.btn_shoot2.y).toBe(0);
  });

  it('a hold released beside the knob, or by the finger leaving the screen, ends without an extra shot', async () => {
    const fx = await openRound({ gun: 7 });
    const p = at(fx, 'btn_shoot2');
    fx.press(p.x, p.y);
    fx.run(250);
    // The pointer leaves the knob before the release, so only the two timed shots of the 250 ms
    // count: 16 to 14.
    fx.input.pointerMove(100, 300);
    fx.release(100, 300);
    expect(fx.game.core.curBulletNum).toBe(14);
    fx.press(p.x, p.y);
    fx.run(150);
    // No release arrives here at all. The 150 ms hold made one shot, and the count must then stay
    // at 13 with the hold ended.
    fx.input.pointerLeave();
    fx.run(500);
    expect(fx.game.core.curBulletNum).toBe(13);
    expect(fx.game.core.hold.holding).toBe(false);
  });

  it('the first press on the knob fades the hint for the rest of the opening', async () => {
    const fx = await openRound({ gun: 7 });
    tapControl(fx, 'btn_shoot2');
    fx.run(900);
    // The fade ends with the hint hidden and its alpha back at 1, not left at 0.
    expect(fx.game.speed_gun.visible).toBe(false);
    expect(fx.game.speed_gun.alpha).toBe(1);
    expect(fx.game.ani1.isPlaying).toBe(false);
  });

  it('a hold stops shooting at the end of the round', async () => {
    const fx = await openRound({ gun: 7 });
    const p = at(fx, 'btn_shoot2');
    fx.press(p.x, p.y);
    // Reloads come and go; count shots by what the reload leaves.
    fx.run(61_000 - 20);
    expect(fx.ended).toHaveLength(0);
    fx.run(40);
    expect(fx.ended).toHaveLength(1);
    const left = fx.game.core.curBulletNum;
    // The finger is still down. Ending the round must end the hold by itself, or this second would
    // bring about ten more shots.
    fx.run(1000);
    expect(fx.game.core.curBulletNum).toBe(left);
    expect(fx.game.core.hold.holding).toBe(false);
  });
});

describe('the clock', () => {
  it('counts down each second, shows the last five in the big digit and ends the round at the 61st tick', async () => {
    const fx = await openRound();
    const g = fx.game;
    fx.run(1000);
    expect(g.tex_time.text).toBe('00:59');
    // 55 s in all: the time left is 5, the first value shown in the big digit.
    fx.run(54_000);
    expect([g.time, g.tex_over.value]).toEqual([5, '5']);
    expect(fx.sound.played).toContain('sd/caution.wav');
    fx.run(5000);
    expect([g.tex_time.text, g.tex_over.value]).toEqual(['00:00', '0']);
    // 00:00 is shown at 60 s, but the round is still running; one more tick ends it.
    expect(fx.ended).toHaveLength(0);
    fx.run(1000);
    // `coin_value` is the gun's coins per hit, so it is 1 even though nothing was hit.
    expect(fx.ended).toEqual([
      {
        route: 'GameOver',
        at: -1,
        result: {
          coin_value: 1,
          bullet_num: 0,
          ten_bullet_num: 0,
          score: 0,
          target_score: 1000,
          isComplete_arget: false,
        },
      },
    ]);
    expect(g.isGameOver).toBe(true);
    expect(g.tex_over.value).toBe('');
    // The clock has stopped, so further time must not hand the result on a second time.
    fx.run(10_000);
    expect(fx.ended).toHaveLength(1);
  });

  it('hands a reached target to the target-reached dialog with the final score', async () => {
    const fx = await openRound({ gun: 1 });
    fx.run(20_000);
    // 22 tens in a row make 1000 with the level-1 gun.
    for (let i = 0; i < 21; i++) tenAtCentre(fx);
    expect(fx.game.img_gemTarget.visible).toBe(false);
    tenAtCentre(fx);
    expect(fx.game.score.cur_score).toBe(1000);
    expect(fx.game.img_gemTarget.visible).toBe(true);
    expect(fx.game.tex_score.value).toBe('1000');
    // The best score is already 1000 while the round is still running.
    expect(AppConfig.history_score).toBe(1000);
    // With the 20 s above this makes 61 s, the tick that ends the round.
    fx.run(41_000);
    expect(
      fx.ended.map((e) => [e.route, e.result.score, e.result.ten_bullet_num, e.result.isComplete_arget]),
    ).toEqual([['GameCompleteTarget', 1000, 22, true]]);
  });
});

describe('handing the result on', () => {
  it("a missed target opens the result dialog with the round's fields", async () => {
    const fx = await openRound({ gun: 1, realDialogs: true });
    const c = fx.centreOf(fx.game.grp_target_obj);
    fx.game._displayThisHitScore(true, 0, c);
    // This hit lands 200 to the side, on a lower ring. `bullet_num` counts it and `ten_bullet_num`
    // counts the 10 before it, which is why each is 1 in the result.
    fx.game._displayThisHitScore(true, 200, { x: c.x + 200, y: c.y });
    fx.run(61_010);
    const over = GameOver.instance;
    expect(over.isOpened).toBe(true);
    expect([
      over.score,
      over.bullet_num,
      over.ten_bullet_num,
      over.coin_value,
      over.isComplete_arget,
    ]).toEqual([14, 1, 1, 1, false]);
  });

  it('a reached target opens the target-reached dialog with the round as its record', async () => {
    const fx = await openRound({ gun: 1, realDialogs: true });
    for (let i = 0; i < 22; i++) tenAtCentre(fx);
    fx.run(61_010);
    const done = GameCompleteTarget.instance;
    expect(done.isOpened).toBe(true);
    expect([done.cur_score, done.tar_score, done.obj.isComplete_arget]).toEqual([1000, 1000, true]);
    // A round goes to one dialog or the other, never to both.
    expect(GameOver.instance.isOpened).toBe(false);
  });
});

describe('hit result', () => {
  it('leaves a hole per pellet that rides with the face, and clears them when the face slides in again', async () => {
    const fx = await openRound({ gun: 5 });
    // The slide-in takes 2 s, so the face is at rest when it is hit.
    fx.run(2000);
    const c = fx.centreOf(fx.game.grp_target_obj);
    fx.game._displayThisHitScore(true, 0, c);
    expect(fx.game.holes.count).toBe(8);
    expect(fx.game.grp_bulletHoles.numChildren).toBe(8);
    // One shot of this gun has eight pellets: `ten_bullet_num` counts each of them,
    // `m_10circleNum` the shot once.
    expect(fx.game.score.ten_bullet_num).toBe(8);
    expect(fx.game.score.m_10circleNum).toBe(1);
    // This reaches 5 s, when the next slide-in starts and hands the holes back to the pool.
    fx.run(3000);
    expect(fx.game.holes.count).toBe(0);
  });

  it('shows the badge from the second 10 in a row and fades it on a lower ring', async () => {
    const fx = await openRound({ gun: 1 });
    const g = fx.game;
    tenAtCentre(fx);
    // A single 10 is not yet a run; the second in a row brings the badge up with x1.
    expect(g.grp_combo.visible).toBe(false);
    tenAtCentre(fx);
    expect([g.grp_combo.visible, g.label_combo.value]).toEqual([true, 'x1']);
    const c = fx.centreOf(g.grp_target_obj);
    // A lower ring right after the run pulses the badge once more, then the run is over.
    g._displayThisHitScore(true, 200, { x: c.x + 200, y: c.y });
    expect(g.score.bullet_num).toBe(1);
    expect([g.grp_combo.visible, g.label_combo.value]).toEqual([true, 'x1']);
    // After the broken run this 10 counts as a first one again, so it does not keep the badge up.
    tenAtCentre(fx);
    fx.run(400);
    expect(g.grp_combo.visible).toBe(false);
  });

  it('a shot while the face is away misses', async () => {
    const fx = await openRound({ gun: 1 });
    // The face has slid out by 5 s.
    fx.run(4990);
    tapControl(fx, 'btn_shoot');
    // -1 is also the value a round opens with: no run has begun.
    expect(fx.game.score.m_10combo).toBe(-1);
    expect(fx.game.holes.count).toBe(0);
  });
});

describe('slide cycle', () => {
  it('slides in over 2 s, rests 2 s and slides out over 1 s', async () => {
    const fx = await openRound();
    // The left edge of the face's group: x less the pivot, so 0 means at rest and 1080 just past
    // the right edge.
    const left = () => fx.game.grp_target.x - fx.game.grp_target.pivotX;
    expect(left()).toBeLessThan(-1000);
    fx.run(2000);
    expect(Math.abs(left())).toBeLessThan(1);
    // Stops at 3.98 s, just before the slide-out begins at 4 s.
    fx.run(1980);
    expect(Math.abs(left())).toBeLessThan(1);
    // Out past the right edge, then in again from the left.
    fx.run(1000);
    expect(left()).toBeCloseTo(1080, -1);
    // At 5.48 s the next cycle is half a second into its slide-in, still left of the resting
    // place.
    fx.run(500);
    expect(left()).toBeLessThan(0);
  });
});

describe('guided rounds', () => {
  it('the first ends on its third shot: no reload, the result a second later, and the guide moves on', async () => {
    const fx = await openRound({ gun: 1, guide_step: 1 });
    expect(fx.game.btn_pause.visible).toBe(false);
    for (let i = 0; i < 3; i++) tapControl(fx, 'btn_shoot');
    expect(Reloading.instance.isOpened).toBe(false);
    // The guide moves on with the third shot itself, not with the result a second later.
    expect(AppConfig.guide_step).toBe(2);
    // The last bullet sets the clock to 0 and plans one closing tick 1000 ms later: nothing at 990
    // ms, the result by 1010 ms.
    fx.run(990);
    expect(fx.ended).toHaveLength(0);
    fx.run(20);
    expect(fx.ended.map((e) => e.route)).toEqual(['GameOver']);
  });

  it('the second waits for its overlay, then runs by the clock', async () => {
    const fx = await openRound({ gun: 1, guide_step: 4 });
    expect(fx.game.guide1.visible).toBe(true);
    // The clock starts only when the overlay is clicked, so these 3 s cost the player nothing.
    fx.run(3000);
    expect(fx.game.time).toBe(60);
    fx.tap(540, 900);
    expect(fx.game.guide1.visible).toBe(false);
    // The 61 s are counted from the tap that closed the overlay, not from the opening.
    fx.run(60_990);
    expect(fx.ended).toHaveLength(0);
    fx.run(20);
    expect(fx.ended).toHaveLength(1);
    // The step moves on when the last bullet is fired. No shot was fired here, so a round ended by
    // the clock leaves it at 4.
    expect(AppConfig.guide_step).toBe(4);
  });
});
