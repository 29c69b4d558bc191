/*
 * Runs the begin screen inside a simulated level world: a test builds the world from chosen save
 * values, opens the screen, then moves time or taps buttons and reads back labels, energy and open
 * scenes. Energy is compared both in memory, through `AppConfig.getTili()`, and in the stored
 * save. The world has to exist before `instance` is read, since the screens are made per engine,
 * and the engine is dropped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../configs/AppConfig';
import { START_TIME } from '../../../../testing/gameFixture';
import { setEngine } from '../../../GameContext';
import { levelWorld, spentSlots, type LevelWorldOptions } from '../../../../testing/levelWorld';
import { Pause3 } from './Pause3';
import { BeginGame3, DISC_ROOM } from './BeginGame3';
import { Game3 } from '../Game3';

afterEach(() => {
  setEngine(null);
  vi.restoreAllMocks();
});

function begin(options: LevelWorldOptions = {}) {
  const w = levelWorld(options);
  const screen = BeginGame3.instance;
  screen.open(false);
  // Counts the filled slots in the stored save at the moment of the call, so a point changed in
  // memory but not written out shows up as a difference.
  const saved = () => (w.save.stored()?.tili_arr as { activa: boolean }[]).filter((s) => s.activa).length;
  return { ...w, screen, saved };
}

describe('the begin screen', () => {
  it.each([
    [1, false, ['0', '1', '2']],
    [2, true, ['1', '2', '3']],
    [151, true, ['150', '151', '152']],
  ])('at level %d shows the passed level: %s, and the path %j', (level, up, path) => {
    const { screen } = begin({ gun_level: level });
    expect(screen.box_up.visible).toBe(up);
    expect([screen.tex_up.text, screen.tex_cur.text, screen.tex_down.text]).toEqual(path);
    // Three digits stay inside their discs; shorter numbers keep the layout's size.
    for (const [label, room] of [
      [screen.tex_up, DISC_ROOM],
      [screen.tex_cur, DISC_ROOM * 1.3],
      [screen.tex_down, DISC_ROOM],
    ] as const)
      expect(label.textWidth * label.scaleX).toBeLessThanOrEqual(room + 0.001);
    // The split is at 99 because level 99 already shows 100 as its next level. A wide number
    // shrinks by the same ratio on both disc sizes: 95 px of text would get 76 / 95 = 0.8, and
    // 98.8 / 95 = 1.04 on the current disc.
    if (level < 99)
      expect([screen.tex_up, screen.tex_cur, screen.tex_down].map((l) => l.scaleX)).toEqual([1, 1.3, 1]);
    else expect(screen.tex_up.textWidth).toBeGreaterThan(DISC_ROOM);
  });

  it("shows the equipped gun's card; its numbers at once, its bars growing to value/100 of 822 px", () => {
    const w = begin({ gun: 7 });
    const s = w.screen;
    expect([s.tex_gun_lv.text, s.img_gun.skin, s.gun_name.skin]).toEqual([
      'Lv.7',
      'gun/gun_7.png',
      'gun/gun_name/THOMPSON.png',
    ]);
    const row = AppConfig.getLine(7, 2);
    expect([s.tex_par1.text, s.tex_par2.text, s.tex_par3.text]).toEqual([5, 6, 7].map((c) => String(row[c])));
    expect(s.img_par1.width).toBe(0);
    // The bars wait 100 ms and grow for 800, so 950 ms is past the end of the tween at 900.
    w.run(950);
    expect(s.img_par1.width).toBeCloseTo((Number(row[5]) / 100) * 822, 6);
  });

  it('with all five points hides the countdown; Start spends one and opens the round', () => {
    const w = begin();
    expect([w.screen.tex_physical.text, w.screen.box_d.visible]).toEqual(['5', false]);
    w.tap(w.screen.btn_begin);
    expect([AppConfig.getTili(), w.saved()]).toEqual([4, 4]);
    // The begin screen closes before the round opens, which leaves the round as the sole open
    // scene.
    expect(w.engine.scenes.openScenes.map((s) => s.name)).toEqual(['Game3']);
  });

  it('Back goes to the main screen and closes the screen', () => {
    const w = begin();
    w.tap(w.screen.btn_close);
    expect(w.sent).toEqual(['back_main']);
    expect(w.screen.parent).toBeNull();
  });
});

describe('the energy countdown', () => {
  it('shows 5 s for a point due 5.9 s from now and brings it back, saved, when the count ends', () => {
    const w = begin({ tili: spentSlots(1, START_TIME, 5900) });
    expect([w.screen.times, w.screen.tex_physical_d.text, w.screen.box_d.visible]).toEqual([
      5,
      '00:05',
      true,
    ]);
    // Stops 10 ms short of the fifth second, so the label still reads 1. The next 20 ms cross 5000
    // ms, and the point returns there, at the end of the shown count.
    w.run(4990);
    expect([w.screen.tex_physical.text, w.screen.tex_physical_d.text]).toEqual(['4', '00:01']);
    w.run(20);
    expect([w.screen.tex_physical.text, w.screen.box_d.visible, w.saved()]).toEqual(['5', false, 5]);
  });

  it('brings back every point that fell due while away at once, then counts to the next', () => {
    // Three points spent, returning 6, 12 and 18 minutes after the start; the player comes back after 13.
    const w = levelWorld({ tili: spentSlots(3, START_TIME) });
    w.save.clock.time = START_TIME + 13 * 60_000;
    BeginGame3.instance.open(false);
    const s = BeginGame3.instance;
    // Two points were left and two fell due, at 6 and 12 minutes, which makes 4. The third is due
    // at 18, so 5 minutes, or 300 s, remain.
    expect([s.tex_physical.text, s.times, s.tex_physical_d.text]).toEqual(['4', 300, '05:00']);
  });

  it('keeps running while the player is in a round, and returns the point there', () => {
    const w = begin({ tili: spentSlots(1, START_TIME, 3000) });
    w.tap(w.screen.btn_begin);
    expect(AppConfig.getTili()).toBe(3);
    w.run(3010);
    expect([AppConfig.getTili(), w.saved()]).toEqual([4, 4]);
  });

  it('stands still under the pause dialog, and the next opening works the wait out again', () => {
    const w = begin({ tili: spentSlots(1, START_TIME, 10_000) });
    w.tap(w.screen.btn_begin);
    w.run(1000);
    w.tap(Game3.instance.btn_pause);
    w.run(20_000);
    // The 20 s under the dialog exceed the 9 s still to wait, so a countdown that kept running
    // would have returned the point by now.
    expect(AppConfig.getTili()).toBe(3);
    w.tap(Pause3.instance.btn_exit);
    w.run(400);
    // Back from the main screen: the point was due long ago.
    BeginGame3.instance.open(false);
    // Four and not five: the point spent by Start is still out.
    expect(BeginGame3.instance.tex_physical.text).toBe('4');
  });
});
