/*
 * Plays the gun crate on a simulated main screen, from the arming delay through the drop and the
 * unlock to the last gun handed out. Simulated time moves only when a case runs frames, so a tap
 * can be placed in the middle of a fall or a merge. Cases about handing out start from a crate
 * unlocked directly over the bus, while the last group goes through the offer dialog. Board
 * contents are read from the shared AppConfig record, not from the display.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sideWorld } from '../../../testing/sideScreenWorld';
import { CRATE_DROP_MS, crateDropped, crateOf } from '../../../testing/crateOnBoard';
import type { SilentSound } from '../../../engine/sound/SilentSound';
import { AppConfig } from '../../configs/AppConfig';
import { Message } from '../../events/Message';
import { setEngine } from '../../GameContext';
import { BOX_CLOSED, BOX_IDLE, BOX_OPENED } from '../CrateSlot';
import { centreOf } from '../../../testing/mainScreen';
import { GetBoxDialog } from './GetBoxDialog';

afterEach(() => setEngine(null));

/**
 * The 200 ms fall and 20 ms to spare.
 */
const LAND_MS = 220;
const EFFECT_MS = 320;
/** The merge effect, and a frame to spare. */
const MERGE_MS = 350 + 20;

/** Board ids as the record holds them, empty cells as 0. */
const boardIds = () => AppConfig.checkerboard.map((c) => Math.max(0, c.id));

/** The same with the crate unlocked, holding `count` guns. */
async function crateOpened(board: number[] = [4], count = 12) {
  // The crate that drops by itself holds a varying count, so it is put away and dropped again with
  // a chosen one. hit() also sets the state back to idle, from which the landing makes it locked.
  const { s, crate } = await crateDropped(board);
  crate.hit();
  crate.play(count);
  s.f.run(LAND_MS);
  // Stands in for the offer's unlock; the crate reacts while the event is being sent, so no frames
  // are needed before the check.
  Message.sendEvent('OpenBox1');
  expect(crate.state).toBe(BOX_OPENED);
  return { s, crate };
}

describe('GetBoxView: arming and the drop', () => {
  it('drops in under the board 30 to 44 s after the start, with its sound, its count and its taps', async () => {
    const s = await sideWorld({ board: [4], patch: { level: 4 } });
    const crate = crateOf(s);
    // Stops 100 ms short of the earliest drop at 30 s.
    s.f.run(29_900);
    expect([crate.visible, crate.state]).toEqual([false, BOX_IDLE]);
    // Land within the delay's last frames: the drop lasts 200 ms and the picture takes taps at its end.
    let landed = false;
    // Steps of 50 ms end the loop soon after the landing; if none comes by the limit, the flag
    // stays false and the next check fails.
    for (let t = 29_900; t < CRATE_DROP_MS && !landed; t += 50) {
      s.f.run(50);
      landed = crate.state === BOX_CLOSED;
    }
    expect(landed).toBe(true);
    expect(crate.visible).toBe(true);
    // The fall moves the picture inside the crate, so the crate's own position does not depend on
    // how far it has fallen.
    expect(crate.y).toBe(s.view.box_c.y + 786);
    expect(crate.img_box.mouseEnabled).toBe(true);
    expect(crate.box_num).toBeGreaterThanOrEqual(12);
    expect(crate.box_num).toBeLessThanOrEqual(15);
    expect(crate.tex_box_num.text).toBe(String(crate.box_num));
    const sound = s.f.sound as SilentSound;
    expect(sound.calls.filter((c) => c.op === 'play' && c.url === 'sd/getbox.wav')).toHaveLength(1);
  });

  it('takes no tap while it falls', async () => {
    const { s, crate } = await crateDropped();
    crate.hit();
    crate.play(12);
    // Half of the 200 ms fall, with the picture still closed to taps since hit().
    s.f.run(100);
    s.tap(crate.img_box);
    // Gives a wrongly accepted tap time to load and open the offer, which the empty dialog layer
    // then rules out.
    await s.sideScreens();
    expect(crate.state).toBe(BOX_IDLE);
    expect(s.f.engine.dialogs.numChildren).toBe(0);
  });

  it('never comes below level 4; the merge that reaches level 4 arms the first', async () => {
    const s = await sideWorld({ board: [3, 3], patch: { level: 3 } });
    const crate = crateOf(s);
    // Well past the 44 s by which an armed crate would have dropped.
    s.f.run(60_000);
    expect(crate.visible).toBe(false);
    const from = centreOf(s, 1);
    const to = centreOf(s, 0);
    // Drags the gun in cell 1 onto its equal in cell 0; the two level 3 guns merge into a level 4
    // one.
    s.f.input.pointerDown(from.x, from.y);
    s.f.input.pointerMove(to.x, to.y);
    s.f.input.pointerUp(to.x, to.y);
    s.f.run(MERGE_MS);
    expect(AppConfig.level).toBe(4);
    expect(s.view.autoBox).toBe(true);
    s.f.run(CRATE_DROP_MS);
    expect(crate.state).toBe(BOX_CLOSED);
  });
});

describe('GetBoxView: handing out its guns', () => {
  it('a crate of 12 gives 12 guns of the level-4 crate levels, the tag counting down, and goes away', async () => {
    const { s, crate } = await crateOpened([], 12);
    // The twelfth tap writes 0 on the tag before the crate puts itself away, so the text can still
    // be read.
    for (let left = 11; left >= 0; left--) {
      s.tap(crate.img_box);
      expect(crate.tex_box_num.text).toBe(String(left));
    }
    // An empty cell reads as 0 and would fail here, so this also proves that the guns filled the
    // board.
    expect(boardIds().every((id) => id === 1 || id === 2)).toBe(true);
    expect(s.game.stored()?.checkerboard).toEqual(AppConfig.checkerboard);
    // Crate guns are no purchases.
    expect(AppConfig.gun_list_cache_1).toEqual({});
    expect([crate.visible, crate.state, crate.img_box.mouseEnabled]).toEqual([false, BOX_IDLE, false]);
    // The next crate is armed at once.
    s.f.run(CRATE_DROP_MS);
    expect(crate.state).toBe(BOX_CLOSED);
  });

  it('with a full board: "No slots is available." and the count stays', async () => {
    // Eleven guns leave cell 11 free: the first tap fills it and takes the count from 13 to 12,
    // the second finds no cell and takes nothing.
    const { s, crate } = await crateOpened([4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4], 13);
    s.tap(crate.img_box);
    s.tap(crate.img_box);
    expect(s.toasts()).toEqual(['No slots is available.']);
    expect(crate.box_num).toBe(12);
    expect(crate.tex_box_num.text).toBe('12');
    expect(crate.state).toBe(BOX_OPENED);
    expect(boardIds()[11]).toBeGreaterThan(0);
  });

  it('never puts a gun on a cell a running merge is filling', async () => {
    const { s, crate } = await crateOpened([1, 1, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4]);
    const from = centreOf(s, 1);
    const to = centreOf(s, 0);
    s.f.input.pointerDown(from.x, from.y);
    s.f.input.pointerMove(to.x, to.y);
    s.f.input.pointerUp(to.x, to.y);
    // No frame has run since the drag, so the merge is still under way. Cell 1 is free and takes
    // this gun; cell 0 looks empty to nobody, and the next tap is refused.
    s.tap(crate.img_box);
    s.tap(crate.img_box);
    expect(s.toasts()).toEqual(['No slots is available.']);
    s.f.run(MERGE_MS);
    // The two level 1 guns became one of level 2, untouched by the crate's gun beside it.
    expect(boardIds()[0]).toBe(2);
    expect([1, 2]).toContain(boardIds()[1]);
    expect(crate.box_num).toBe(11);
  });

  it('the "Opened" bubble shows at the unlock and goes at the next tap on the crate', async () => {
    const { s, crate } = await crateOpened();
    // The bubble belongs to the main screen and lines up with the crate's height.
    expect([s.view.tip_box.visible, s.view.tip_box.y]).toEqual([true, crate.y]);
    s.tap(crate.img_box);
    expect(s.view.tip_box.visible).toBe(false);
  });
});

describe('GetBoxView and its offer', () => {
  it('a tap on the locked crate opens the offer with its count; the cross leaves it locked, to offer again', async () => {
    const { s, crate } = await crateDropped();
    s.tap(crate.img_box);
    await s.sideScreens();
    const offer = GetBoxDialog.instance;
    s.f.run(EFFECT_MS);
    expect(offer.isOpened).toBe(true);
    expect(offer.tex_num.text).toBe(`x${crate.box_num}`);
    s.tap(offer.btn_close);
    s.f.run(EFFECT_MS);
    expect([offer.isOpened, crate.state]).toEqual([false, BOX_CLOSED]);
    // The crate is still locked, so this tap takes the same path as the first and the offer must
    // be usable a second time.
    s.tap(crate.img_box);
    await s.sideScreens();
    expect(offer.isOpened).toBe(true);
    expect(offer.tex_num.text).toBe(`x${crate.box_num}`);
  });

  it('a watched video unlocks the crate and closes the offer', async () => {
    const { s, crate } = await crateDropped();
    s.tap(crate.img_box);
    await s.sideScreens();
    s.f.run(EFFECT_MS);
    s.tap(GetBoxDialog.instance.btn_free);
    // The completion travels over the bus to the offer, which sends the unlock to the crate and
    // then closes itself.
    expect(s.bridge.answerAd(1)).toBe(true);
    s.f.run(EFFECT_MS);
    expect([GetBoxDialog.instance.isOpened, crate.state, s.view.tip_box.visible]).toEqual([
      false,
      BOX_OPENED,
      true,
    ]);
  });
});
