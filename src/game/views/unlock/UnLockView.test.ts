/*
 * Drives the new-level card through its opening chain and its closing, checking what it shows,
 * when each stage starts and what it pays. Each test builds a world with `cardWorld`, opens the
 * card with `show_view`, then moves time on with `w.f.run`; the durations below are counted from
 * that opening, so the order of runs matters. With `guide: true` the card skips the fly-in and
 * flash and makes no video offer. Payment is read from the shared `AppConfig.gem`, so expected
 * totals add up over the openings within one test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../configs/AppConfig';
import { DialogManager } from '../../dialog/DialogManager';
import { Message } from '../../events/Message';
import { setEngine } from '../../GameContext';
import { cellCentre } from '../../../testing/fakeGameView';
import { STAT_BAR_WIDTH } from '../../ui/filledBar';
import { GetGemDialog } from '../box/GetGemDialog';
import { cardWorld } from '../../../testing/cardWorld';
import { UnLockView } from './UnLockView';

// The engine and the spies outlive a test unless dropped here, and would carry state into the next
// one.
afterEach(() => {
  setEngine(null);
  vi.restoreAllMocks();
});

/** From the call of `popup`: the fly-in (31 frames), the flash (800 ms) and the card's growth (16 frames). */
const FLY_MS = (31 * 1000) / 60;
const FLASH_MS = 800;
const GROW_MS = (16 * 1000) / 60;
const CARD_SHOWN_MS = FLY_MS + FLASH_MS;
/**
 * The 500 ms is the bars' fill time (`BAR_FILL_MS` in the view) and the 50 ms is slack for frame
 * steps: 516.7 + 800 + 266.7 + 550 comes to about 2133 ms.
 */
const SETTLED_MS = CARD_SHOWN_MS + GROW_MS + 500 + 50;

const fills = (v: UnLockView) => [v.img_par1.width, v.img_par2.width, v.img_par3.width];

describe('UnLockView: filling the card', () => {
  it.each([
    // level, name plate, gems, claim button shown, stats
    [2, 'FNX\u00a045', 0, false, ['2', '7', '3']],
    [11, 'GLORIOUS\u00a0KNIGHT', 9, true, ['4', '6', '2']],
    [20, 'M249', 82, true, ['10', '100', '4']],
    [30, 'M4A1', 423, true, ['20', '30', '4']],
  ])('level %i shows its pictures, name, diamonds and stats', async (level, name, gems, claim, stats) => {
    const w = await cardWorld();
    UnLockView.show_view(level);
    const v = UnLockView.instance;
    expect(v.id).toBe(level);
    expect(v.tex_gun_lv.text).toBe(`Lv.${level}`);
    expect(v.img_icon.skin).toBe(`gun/gun_${level}.png`);
    expect(v.img_icon2.skin).toBe(`gun/gun_${level}.png`);
    expect([v.img_icon2.x, v.img_icon2.y]).toEqual([v.img_icon.x, v.img_icon.y]);
    // The two guns that fly together are one level below the card's: `fill` asks for `id - 1`, so
    // level 11 shows `gun_Z10` on both sides.
    expect([v.img_left.skin, v.img_right.skin]).toEqual([
      `gun/gun_Z${level - 1}.png`,
      `gun/gun_Z${level - 1}.png`,
    ]);
    expect(v.gun_name.skin).toBe(`gun/gun_name/${name}.png`);
    expect(v.gem_num).toBe(gems);
    expect(v.txt_val.value).toBe(String(gems));
    expect([v.btn_get.visible, v.btn_get_1.visible]).toEqual([claim, !claim]);
    expect([v.txt_val_1.text, v.txt_val_2.text, v.txt_val_3.text]).toEqual(stats);
    // `fill` empties the bars inside `popup`; they grow only once `op_3` runs at the end of the
    // card's growth.
    expect(fills(v)).toEqual([0, 0, 0]);
    expect(w.factory.bridge.calls).toContainEqual({
      method: 'GaEvent_Design',
      args: [`arm_upgrade:Lv.${level}`],
    });
    expect(DialogManager.instance.maskLayer1.visible).toBe(true);

    w.f.run(SETTLED_MS);
    // A stat is a percentage of the full bar, so level 20's 10, 100 and 4 end at a tenth, the
    // whole and a twenty-fifth of `STAT_BAR_WIDTH`.
    expect(fills(v)).toEqual(stats.map((s) => (Number(s) / 100) * STAT_BAR_WIDTH));
  });

  it('fills the bars again from empty at each opening, from the new level', async () => {
    const w = await cardWorld();
    UnLockView.show_view(20);
    // The bars must be full before the card closes, or the later check for zero widths would prove
    // nothing.
    w.f.run(SETTLED_MS);
    UnLockView.instance.close();
    w.f.run(400);
    // Level 20 pays 82 gems outside the guide, so closing its card has opened the video offer,
    // which is put away before the next card.
    GetGemDialog.instance.close();
    UnLockView.show_view(11);
    expect(fills(UnLockView.instance)).toEqual([0, 0, 0]);
    w.f.run(SETTLED_MS);
    expect(fills(UnLockView.instance)).toEqual([4, 6, 2].map((s) => (s / 100) * STAT_BAR_WIDTH));
  });
});

describe('UnLockView: the opening sequence', () => {
  it('outside the guide: guns fly together, the flash plays, then the card grows and the glints start', async () => {
    const w = await cardWorld();
    UnLockView.show_view(11);
    const v = UnLockView.instance;
    expect(v.box_card.visible).toBe(false);
    expect([v.img_left.visible, v.img_left.x, v.img_left.y]).toEqual([true, 129, 840]);
    expect([v.img_right.x, v.img_right.y]).toEqual([956, 840]);

    // Stops 20 ms short of the fly-in's end; the next 40 ms step crosses it, which pins the change
    // to a narrow window.
    w.f.run(FLY_MS - 20);
    expect(v.ani_0.visible).toBe(false);
    w.f.run(40);
    expect([v.img_left.visible, v.img_right.visible]).toEqual([false, false]);
    expect([v.ani_0.visible, v.ani_0.x, v.ani_0.y]).toEqual([true, 555, 720]);
    expect(v.ani_0.isPlaying).toBe(true);
    expect(v.box_card.visible).toBe(false);

    // 20 ms have already passed since the fly-in ended, so this stops 20 ms before the card is
    // due.
    w.f.run(CARD_SHOWN_MS - FLY_MS - 20 - 20);
    expect(v.box_card.visible).toBe(false);
    w.f.run(40);
    expect(v.box_card.visible).toBe(true);
    expect(v.ani_0.visible).toBe(false);
    expect(v.box_card.scaleX).toBeLessThan(1);

    w.f.run(GROW_MS + 20);
    expect(v.box_card.scaleX).toBe(1);
    expect(v.ani1.isPlaying).toBe(true);
    expect(v.ani4.isPlaying).toBe(true);
  });

  it('in the guide: the card grows at once, with no fly-in and no flash', async () => {
    const w = await cardWorld({ guide: true });
    UnLockView.show_view(2);
    const v = UnLockView.instance;
    // In the guide `startChain` calls `op_0` directly, so the card is visible at scale 0 before
    // any time has run.
    expect([v.box_card.visible, v.box_card.scaleX]).toEqual([true, 0]);
    expect([v.ani_0.visible, v.img_left.visible, v.img_right.visible]).toEqual([false, false, false]);
    expect([v.btn_get.visible, v.btn_get_1.visible]).toEqual([false, true]);
    w.f.run(GROW_MS + 20);
    expect(v.box_card.scaleX).toBe(1);
    expect(v.ani1.isPlaying).toBe(true);
  });

  it('the glints cross their areas and rest, and the badge rocks', async () => {
    const w = await cardWorld({ guide: true });
    UnLockView.show_view(2);
    const v = UnLockView.instance;
    w.f.run(GROW_MS + 10);
    expect([v.light.x, v.guang2.x]).toEqual([54, 108]);
    // The glints take turns: `light` travels 760 (54 to 814) in these 80 frames while `guang2`
    // waits, then `guang2` covers its own 760 in the next 30.
    w.f.run((80 * 1000) / 60);
    expect([v.light.x, v.guang2.x]).toEqual([814, 108]);
    w.f.run((30 * 1000) / 60);
    expect([v.light.x, v.guang2.x]).toEqual([814, 868]);
    expect(v.box_light.mask).toBe(v.img_icon2);
    expect(v.box_guang.mask).not.toBeNull();
    expect(v.guang2.blendMode).toBe('add');
    // Sampling 1.5 s of motion and checking only the extremes keeps the test free of the exact
    // frame at which the badge turns.
    const angles = new Set<number>();
    for (let i = 0; i < 30; i++) {
      w.f.run(50);
      angles.add(Math.round(v.img_new.rotation));
    }
    expect(Math.min(...angles)).toBeLessThan(-15);
    expect(Math.max(...angles)).toBeGreaterThan(20);
  });

  it('a press before the card group shows reaches no button', async () => {
    const w = await cardWorld();
    UnLockView.show_view(11);
    const v = UnLockView.instance;
    // `payable` is set from the moment of `popup`, so a tap that reached the button here would
    // pay; the hidden card is what stops it.
    w.f.run(CARD_SHOWN_MS - 100);
    w.tap(v.btn_get);
    expect(v.isOpened).toBe(true);
    expect(AppConfig.gem).toBe(0);
    // Now about 20 ms into the growth: the button works while the card is still small.
    w.f.run(120);
    w.tap(v.btn_get);
    expect(AppConfig.gem).toBe(9);
  });
});

describe('UnLockView: closing pays', () => {
  // The guide withholds only the offer, not the reward: level 11 pays 9 either way.
  it.each([
    // level, guide, gems paid, offer opens
    [2, false, 0, false],
    [10, false, 0, false],
    [11, false, 9, true],
    [30, false, 423, true],
    [2, true, 0, false],
    [11, true, 9, false],
  ])('level %i (guide %s) pays %i and opens the offer: %s', async (level, guide, gems, offer) => {
    const w = await cardWorld({ guide });
    const guide4 = vi.spyOn(w.control, 'begin_guide_4');
    UnLockView.show_view(level);
    w.f.run(SETTLED_MS);
    const v = UnLockView.instance;
    w.tap(gems > 0 ? v.btn_get : v.btn_get_1);
    expect(AppConfig.gem).toBe(gems);
    expect(w.game.stored()?.gem).toBe(gems);
    // One flight stands for the whole reward, so 423 gems make one flight just as 9 do.
    expect(w.view.gemFlights.length).toBe(gems > 0 ? 1 : 0);
    // `close` ends with this call whether or not there were gems to pay.
    expect(guide4).toHaveBeenCalledTimes(1);
    w.f.run(400);
    expect(v.isOpened).toBe(false);
    expect(GetGemDialog.instance.isOpened).toBe(offer);
    if (offer) expect(GetGemDialog.instance.gem_num).toBe(gems);
  });

  it('a second tap during the closing effect pays nothing', async () => {
    const w = await cardWorld({ guide: true });
    UnLockView.show_view(11);
    w.f.run(SETTLED_MS);
    const v = UnLockView.instance;
    w.tap(v.btn_get);
    w.f.run(100);
    expect(v.isOpened).toBe(true);
    w.tap(v.btn_get);
    // Sending the click straight to the button skips hit testing, so the `payable` guard alone has
    // to refuse it, as it must for the direct `close` below.
    v.btn_get.event('click');
    v.close();
    w.f.run(400);
    expect(AppConfig.gem).toBe(9);
    expect(w.view.gemFlights.length).toBe(1);
  });

  it('a double click opens the offer once', async () => {
    const w = await cardWorld();
    const offer = vi.spyOn(GetGemDialog.instance, 'popup');
    UnLockView.show_view(11);
    w.f.run(SETTLED_MS);
    const v = UnLockView.instance;
    v.btn_get.event('click');
    v.btn_get.event('click');
    w.f.run(400);
    expect(AppConfig.gem).toBe(9);
    expect(offer).toHaveBeenCalledTimes(1);
  });

  it('pays again at the next opening', async () => {
    const w = await cardWorld({ guide: true });
    // `popup` sets `payable` again, so the second card pays its own 11 on top of the first 9.
    for (const level of [11, 12]) {
      UnLockView.show_view(level);
      w.f.run(SETTLED_MS);
      w.tap(UnLockView.instance.btn_get);
      w.f.run(400);
    }
    expect(AppConfig.gem).toBe(9 + 11);
  });

  it('a card reopened during its closing effect pays for the new opening', async () => {
    const w = await cardWorld({ guide: true });
    UnLockView.show_view(11);
    w.f.run(SETTLED_MS);
    UnLockView.instance.close();
    w.f.run(100);
    UnLockView.show_view(12);
    w.f.run(SETTLED_MS);
    // If the first close still ran to its end, `onClosed` would clear `payable` and the 11 gems of
    // level 12 would be lost.
    expect(UnLockView.instance.isOpened).toBe(true);
    UnLockView.instance.close();
    w.f.run(400);
    expect(AppConfig.gem).toBe(9 + 11);
  });
});

describe('UnLockView and a drag on the board', () => {
  it('opening the card puts a lifted gun back in its cell', async () => {
    const w = await cardWorld({ board: [1, 1] });
    const p = cellCentre(0);
    w.f.input.pointerDown(p.x, p.y);
    Message.sendEvent('game_drag', [0, 1]);
    w.f.input.pointerMove(p.x + 100, p.y);
    // Proves that a drag really began, so the `false` after the card opens comes from `popup`
    // calling `cancelDrag`.
    expect(w.control.isDragging).toBe(true);

    UnLockView.show_view(2);
    expect(w.control.isDragging).toBe(false);
    expect(w.sent).toContainEqual(['game_drag_refresh', [0]]);

    // The release, wherever it lands, no longer moves the gun.
    const q = cellCentre(1);
    w.f.input.pointerMove(q.x, q.y);
    w.f.input.pointerUp(q.x, q.y);
    // Both cells hold level 1, so a drop that still counted would merge them and change these ids.
    expect(AppConfig.checkerboard.slice(0, 2).map((c) => c.id)).toEqual([1, 1]);
  });
});
