/*
 * Opens the level result with a [pass bonus, hit bonus, passed flag] triple and checks what it
 * shows, saves and pays. `result` builds a fresh world, opens the screen in it and returns the
 * world's helpers with two readers, one for the level strip and one for the saved record. The
 * first group looks at the screen on opening and once the strip's tweens have ended. The second
 * taps Claim and the gem video in different orders and compares the payment events sent, since one
 * opening pays at most once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../configs/AppConfig';
import { START_TIME } from '../../../../testing/gameFixture';
import { setEngine } from '../../../GameContext';
import { levelWorld, spentSlots, type LevelWorldOptions } from '../../../../testing/levelWorld';
import { GameOver3 } from './GameOver3';

afterEach(() => {
  setEngine(null);
  vi.restoreAllMocks();
});

/** The result screen opened with `result`, as the round or the offer opens it, and its tweens played out. */
function result(r: unknown, options: LevelWorldOptions = {}) {
  // Two of the five energy slots are spent, so a test starts with 3 points unless its options,
  // spread last, replace them. The world comes before the screen because GameOver3 keeps one
  // instance per engine.
  const w = levelWorld({ tili: spentSlots(2, START_TIME), ...options });
  const screen = GameOver3.instance;
  screen.open(false, r);
  // A function, not a snapshot: the same strip is read before and after its tweens run.
  const strip = () => ({
    numbers: [screen.tex1, screen.tex2, screen.tex3, screen.tex4].map((t) => t.value),
    marker: screen.sanjiao.x,
    bars: [screen.s1, screen.s2, screen.s3].map((b) => b.width),
  });
  const stored = () => w.save.stored() as { gun_level: number; tili_arr: { activa: boolean }[] };
  return { ...w, screen, strip, stored };
}

/**
 * The x of the four strip numbers; the marker takes its own x from them, so it can be compared by
 * place.
 */
const X = [96, 388, 691, 988];

describe('the level result', () => {
  // The level is raised before the screen is filled, so the badge reads 2 and the gems are those
  // for level 2. Energy goes from 3 to 4, and Claim is worth 5000 + 1000 = 6000.
  it('after passing level 1: level 2, the marker moving from 1 to 2, a point back and 8 gems offered', () => {
    const w = result([5000, 1000, 1], { gun_level: 1 });
    const s = w.screen;
    expect([AppConfig.gun_level, AppConfig.getTili(), s.tex0.value]).toEqual([2, 4, '2']);
    expect([s.box_pass.visible, s.box_nopass.visible, s.img_pass_bg.skin]).toEqual([
      true,
      false,
      'new_current/ui_icon_q2.png',
    ]);
    expect([s.btn_get_gem.visible, s.tex5.value]).toEqual([true, '8']);
    expect([s.tex_coin1.text, s.tex_coin2.text, s.coin_num]).toEqual(['5k', '1k', 6000]);
    expect(w.strip()).toEqual({ numbers: ['1', '2', '3', '4'], marker: X[0], bars: [0, 0, 0] });
    // Just past the strip's 500 ms tweens, so the marker and the bar stand at their end values.
    w.run(520);
    expect(w.strip()).toEqual({ numbers: ['1', '2', '3', '4'], marker: X[1], bars: [304, 0, 0] });
    // The raised level and the point back are saved at once.
    expect(w.stored().gun_level).toBe(2);
    expect(w.stored().tili_arr.filter((t) => t.activa)).toHaveLength(4);
  });

  // Passing 102 raises the level to 103, third in the group 101 to 104: the first bar is full at
  // once, the second fills by tween, and the marker ends on the third number.
  it.each([
    // Passing level 4: the next group, its first place, no bar.
    [[5000, 1000, 1], 4, ['5', '6', '7', '8'], X[0], [0, 0, 0]],
    // Failing level 6: the level stays, the marker moves from 5 to 6.
    [[0, 300, 0], 6, ['5', '6', '7', '8'], X[1], [304, 0, 0]],
    // Past level 100 the groups go on in fours.
    [[5000, 1000, 1], 102, ['101', '102', '103', '104'], X[2], [304, 304, 0]],
  ] as const)('%j at level %d shows the strip %j', (r, level, numbers, marker, bars) => {
    const w = result(r, { gun_level: level });
    w.run(520);
    expect(w.strip()).toEqual({ numbers, marker, bars });
  });

  it('after a failure gives nothing back and offers no gems; its first row shows "0"', () => {
    const w = result([0, 300, 0], { gun_level: 6 });
    expect([AppConfig.gun_level, AppConfig.getTili(), w.screen.btn_get_gem.visible]).toEqual([6, 3, false]);
    expect([w.screen.box_nopass.visible, w.screen.tex_coin1.text, w.screen.tex_coin2.text]).toEqual([
      true,
      '0',
      '300',
    ]);
  });

  // The offer is looked up for the raised level, 151 here, and a lookup of 0 keeps the gem button
  // hidden.
  it('offers nothing after the passes of levels 150 on, past the gem table', () => {
    const w = result([5000, 1000, 1], { gun_level: 150 });
    expect([AppConfig.gun_level, w.screen.btn_get_gem.visible, w.screen.gem_num]).toEqual([151, false, 0]);
  });

  it('never shows NaN, whatever it was handed', () => {
    const w = result([Number.NaN, 'x', 1]);
    expect([w.screen.tex_coin1.text, w.screen.tex_coin2.text, w.screen.coin_num]).toEqual(['0', '0', 0]);
  });
});

describe('leaving the level result', () => {
  // Starting the video does not use up the payout, so Claim can still take it. The second Claim is
  // then refused, and the video's completion finds its listener removed by the close.
  it('Claim pays the coins once, whatever else is tapped or completes, and goes to the begin screen', () => {
    const w = result([5000, 1000, 1], { ads: [2] });
    w.tap(w.screen.btn_get_gem);
    w.tap(w.screen.btn_get);
    w.tap(w.screen.btn_get);
    w.bridge.answerAd(1);
    expect(w.sent).toEqual(['currency_coins 6000']);
    expect(w.engine.scenes.openScenes.map((s) => s.name)).toEqual(['BeginGame3']);
  });

  it('the gem video pays the gems and not the coins, once, however often it completes', () => {
    const w = result([5000, 1000, 1], { ads: [2] });
    w.tap(w.screen.btn_get_gem);
    expect(w.native()).toEqual(['show_ad 2']);
    // An answer of 99 stands for a video not completed: the payout stays free, so the same button
    // can be tried again.
    w.bridge.answerAd(99);
    expect(w.screen.parent).not.toBeNull();
    w.tap(w.screen.btn_get_gem);
    w.bridge.answerAd(1);
    // Repeats the completion event by hand, with the screen closed and the payout taken.
    w.bus.sendEvent('gameover3_gem', 8);
    w.tap(w.screen.btn_get);
    expect(w.sent).toEqual(['currency_gems 8']);
    expect(w.engine.scenes.openScenes.map((s) => s.name)).toEqual(['BeginGame3']);
  });

  // `level` is the player's level, not the round's; the interstitial starts at 8. The world has no
  // ads ready by default, yet the request is still sent.
  it.each([
    [7, []],
    [8, ['show_ad 1']],
  ])('Claim at player level %d asks for %j first', (level, ads) => {
    const w = result([0, 300, 0], { level });
    w.tap(w.screen.btn_get);
    expect(w.native()).toEqual(ads);
  });

  // Claim still closes the screen here; only the payment event is skipped for an amount of 0.
  it('a failure that paid no coins sends nothing on Claim', () => {
    const w = result([0, 0, 0]);
    w.tap(w.screen.btn_get);
    expect(w.sent).toEqual([]);
  });

  it('answers a missing video with "Ads is not found!", Claim still there', () => {
    const w = result([5000, 1000, 1]);
    w.tap(w.screen.btn_get_gem);
    expect(w.native()).toEqual([]);
    w.tap(w.screen.btn_get);
    expect(w.sent).toEqual(['currency_coins 6000']);
  });
});
