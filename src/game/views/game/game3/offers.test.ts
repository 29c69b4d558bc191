/*
 * Plays the level mode's two offers through its real screens: more time when a round's clock runs
 * out, and an energy point when none is left to start with. `timedOut` and `empty` lead to each
 * offer by way of the begin screen, and the tests then pay with gems, watch a video or tap the
 * cross. They check the price taken, what was gained and which screen is open afterwards. The last
 * group holds all three of the mode's video buttons to doing nothing during the first-run guide.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../configs/AppConfig';
import { setEngine } from '../../../GameContext';
import { SystemPush } from '../../../utils/SystemPush';
import { Tip } from '../../../utils/Tip';
import { levelWorld, spentSlots, type LevelWorldOptions } from '../../../../testing/levelWorld';
import { START_TIME } from '../../../../testing/gameFixture';
import { Game3 } from '../Game3';
import { AddTiLi } from './AddTiLi';
import { AddTimeGame3 } from './AddTimeGame3';
import { BeginGame3 } from './BeginGame3';
import { GameOver3 } from './GameOver3';

afterEach(() => {
  setEngine(null);
  vi.restoreAllMocks();
});

/** A level-1 round whose time ran out after one bottle broke: the offer is open over it. */
function timedOut(options: LevelWorldOptions = {}) {
  const w = levelWorld({ gun_level: 1, ...options });
  BeginGame3.instance.open(false);
  w.tap(BeginGame3.instance.btn_begin);
  const [bottle] = Game3.instance.manager!.targets;
  // The shot is given in stage coordinates, as a target's hit test turns them back into its
  // picture's own, so the point is converted here. It has to be worked out now because the row
  // keeps moving.
  Game3.instance._displayThisHitScore(false, 0, bottle.img_box.localToGlobal({ x: 50, y: 150 }));
  w.run(59_010);
  return { ...w, offer: AddTimeGame3.instance, game: Game3.instance };
}

describe('the add-time offer', () => {
  // The price is 30 gems, so 29 is the nearest refusal. The expired clock reads -1 and the offer
  // sets it to 15 instead of adding to it, which would give 14.
  it.each([
    [30, 0, 15, true],
    [29, 29, -1, false],
  ])('with %d gems leaves %d and the clock at %d', (gem, left, time, extended) => {
    const w = timedOut({ gem });
    w.run(1000);
    w.tap(w.offer.btn_gem);
    expect([AppConfig.gem, w.game.time, w.offer.parent !== null]).toEqual([left, time, !extended]);
    if (!extended) expect(w.save.tips).toEqual(['Not enough gem']);
  });

  it('gives 15 s for a watched video; a video not watched leaves everything as it was', () => {
    const w = timedOut({ ads: [2] });
    w.tap(w.offer.btn_free);
    expect(w.native()).toContain('show_ad 2');
    w.bridge.answerAd(99);
    // The unfinished video leaves the round over and the offer open, so the second tap below can
    // ask again.
    expect([w.game.isGameOver, w.offer.parent !== null]).toEqual([true, true]);
    w.tap(w.offer.btn_free);
    w.bridge.answerAd(1);
    expect([w.game.time, w.game.isGameOver, w.offer.parent]).toEqual([15, false, null]);
    expect(w.sent).toContain('addTime 15');
  });

  it('answers a missing video with "Ads is not found!" and stays', () => {
    const w = timedOut();
    w.tap(w.offer.btn_free);
    expect(Tip.lastText).toBe('Ads is not found!');
    expect(w.offer.parent).not.toBeNull();
  });

  // Giving up closes the round as well, leaving the result as the one open scene. The broken
  // bottle's 200 is the hit bonus; the pass bonus is 0, so Claim would pay 200 in all.
  it('gives the level up on the cross: the failed result pays the coins of what broke', () => {
    const w = timedOut();
    w.tap(w.offer.btn_close);
    const result = GameOver3.instance;
    expect(w.engine.scenes.openScenes.map((s) => s.name)).toEqual(['GameOver3']);
    expect([result.passed, result.coin_num, result.tex_coin1.text, result.tex_coin2.text]).toEqual([
      false,
      200,
      '0',
      '200',
    ]);
  });

  it('hands [0, 0, 0] on when nothing broke', () => {
    const w = levelWorld({ gun_level: 1 });
    BeginGame3.instance.open(false);
    w.tap(BeginGame3.instance.btn_begin);
    w.run(59_010);
    // The offer holds the round's result as its opening parameter, to be passed on if the player
    // gives up.
    expect(AddTimeGame3.instance._param).toEqual([0, 0, 0]);
  });

  // The gems close the offer and set the clock to 15, and three seconds of play bring it to 12. A
  // late video that still counted would put it back to 15.
  it('a video completing after the offer closed changes nothing', () => {
    const w = timedOut({ ads: [2], gem: 30 });
    w.tap(w.offer.btn_free);
    w.tap(w.offer.btn_gem);
    w.run(3000);
    w.bridge.answerAd(1);
    expect(w.game.time).toBe(12);
  });
});

describe('the energy refill', () => {
  /** No energy left: Start opens the refill in place of the begin screen. */
  function empty(options: LevelWorldOptions = {}) {
    // All five slots are spent, which is what makes Start lead to the refill.
    const w = levelWorld({ tili: spentSlots(5, START_TIME), ...options });
    BeginGame3.instance.open(false);
    w.tap(BeginGame3.instance.btn_begin);
    w.run(320);
    return { ...w, refill: AddTiLi.instance, begin: BeginGame3.instance };
  }

  it('opens in place of the begin screen; the cross leads back to it with no point', () => {
    const w = empty();
    expect([w.refill.isOpened, w.engine.scenes.openScenes.map((s) => s.name)]).toEqual([true, []]);
    w.tap(w.refill.btn_close);
    expect(w.engine.scenes.openScenes.map((s) => s.name)).toEqual(['BeginGame3']);
    expect([w.begin.tex_physical.text, w.begin.box_d.visible]).toEqual(['0', true]);
  });

  // A point costs 10 gems, so 9 is the nearest refusal.
  it.each([
    [10, 0, '1'],
    [9, 9, '0'],
  ])('with %d gems leaves %d and the begin screen shows %s point', (gem, left, shown) => {
    const w = empty({ gem });
    w.tap(w.refill.btn_gem);
    expect(AppConfig.gem).toBe(left);
    // A refused purchase leaves the refill open, so the checks on the begin screen below apply to
    // the paid case alone.
    if (left === 9) {
      expect(w.save.tips).toEqual(['Not enough gem']);
      expect(w.refill.isOpened).toBe(true);
      return;
    }
    expect(w.begin.tex_physical.text).toBe(shown);
    expect(AppConfig.getTili()).toBe(1);
  });

  // The first answer is a video not completed and gives nothing; the refill stays usable, and the
  // second, completed one gives exactly one point.
  it('gives a point for a watched video', () => {
    const w = empty({ ads: [2] });
    w.tap(w.refill.btn_free);
    w.bridge.answerAd(99);
    expect(AppConfig.getTili()).toBe(0);
    w.tap(w.refill.btn_free);
    w.bridge.answerAd(1);
    expect([AppConfig.getTili(), w.begin.tex_physical.text]).toEqual([1, '1']);
  });

  it('sells nothing once every point is back: no gems are taken', () => {
    // The points came back while the dialog stood open.
    const w = empty({ gem: 50 });
    // Fills the slots directly while the refill is open. The purchase has to look at the energy at
    // the moment of the tap, not at the zero it was opened with: the 50 gems stay and the count
    // stays 5.
    for (const slot of AppConfig.tili_arr) Object.assign(slot, { activa: true, renew: 0 });
    w.tap(w.refill.btn_gem);
    expect([AppConfig.gem, AppConfig.getTili(), w.begin.tex_physical.text]).toEqual([50, 5, '5']);
  });
});

describe('the level mode videos while the first-run guide runs', () => {
  // Each row holds a function, so its world is built when its own test runs, after the previous
  // engine has been dropped. A video is ready in all three, so silence cannot come from a missing
  // one.
  it.each([
    ['the add-time offer', () => timedOut({ ads: [2] }).offer.btn_free],
    [
      'the energy refill',
      () => {
        levelWorld({ tili: spentSlots(5, START_TIME), ads: [2] });
        BeginGame3.instance.open(false);
        BeginGame3.instance.btn_begin.event('click');
        return AddTiLi.instance.btn_free;
      },
    ],
    [
      "the result's gems",
      () => {
        // The round is a pass because the gem button is offered only then.
        levelWorld({ gun_level: 1, tili: spentSlots(1, START_TIME), ads: [2] });
        GameOver3.instance.open(false, [5000, 1000, 1]);
        return GameOver3.instance.btn_get_gem;
      },
    ],
  ])('%s starts nothing and shows nothing, a video being ready', (_what, open) => {
    // The screen is opened before the guide is switched on and the spies are set, so only what the
    // button's own click does is counted.
    const button = open();
    const toasts = vi.spyOn(Tip, 'show');
    const ads = vi.spyOn(SystemPush.instance, 'play');
    AppConfig.isGuide = 1;
    button.event('click');
    // No toast either: during the guide the tap is ignored, not answered with the missing-video
    // message.
    expect([ads.mock.calls.length, toasts.mock.calls.length]).toEqual([0, 0]);
  });
});
