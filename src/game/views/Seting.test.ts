/*
 * Drives the settings dialog from the main screen's button and compares the switches with the
 * settings record, the stored save and the recorded mutes and shakes. Each test builds its world
 * with a saved state, opens the dialog, then taps. The dialog is a single instance per engine, so
 * a reopened one is the same object with its switches as they were left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetHostEnv, settle, sideWorld, type SideWorld } from '../../testing/sideScreenWorld';
import { AppConfig } from '../configs/AppConfig';
import { setEngine } from '../GameContext';
import { Seting } from './Seting';

afterEach(() => {
  setEngine(null);
  resetHostEnv();
  vi.restoreAllMocks();
});

const EFFECT_MS = 350;

/** Opens the settings from the main screen's button (sent as a click: the bar's pictures have no size here). */
async function open(w: SideWorld): Promise<Seting> {
  w.view.btn_seting.event('click');
  // Asynchronous work begun by the click settles first; the frames run afterwards carry the
  // opening effect to its end.
  await settle();
  w.f.run(EFFECT_MS);
  const s = Seting.instance;
  expect(s.isOpened).toBe(true);
  return s;
}

/**
 * Sound comes first, then vibration, the reverse of the key order in the set_obj literals.
 */
const switches = (s: Seting) => [s.check_1.selected, s.check_2.selected];

describe('Seting', () => {
  it.each([
    [1, 1],
    [0, 1],
    [1, 0],
    [0, 0],
  ])(
    'shows sound %i and vibration %i as saved, and opening and closing writes nothing',
    async (sound, shock) => {
      const w = await sideWorld({ patch: { set_obj: { shock, sound } } });
      // Spying starts before the dialog opens, so a write caused by loading the saved states into
      // the switches would be caught.
      const write = vi.spyOn(w.game.storage, 'setItem');
      const s = await open(w);
      expect(switches(s)).toEqual([sound === 1, shock === 1]);
      w.tap(s.btn_close);
      w.f.run(EFFECT_MS);
      expect(s.isOpened).toBe(false);
      expect(write).not.toHaveBeenCalled();
      expect(w.game.shakes).toEqual([]);
    },
  );

  it('writes every flip at once: sound off mutes the game, vibration on vibrates once', async () => {
    const w = await sideWorld();
    const s = await open(w);
    w.tap(s.check_1);
    expect(AppConfig.set_obj).toEqual({ shock: 1, sound: 0 });
    expect(w.game.stored()?.set_obj).toEqual({ shock: 1, sound: 0 });
    expect(w.game.muted.at(-1)).toBe(true);

    w.tap(s.check_2);
    expect(w.game.stored()?.set_obj).toEqual({ shock: 0, sound: 0 });
    // Switching vibration off must not shake; only the flip back on does, once.
    expect(w.game.shakes).toEqual([]);
    w.tap(s.check_2);
    expect(w.game.shakes).toEqual([6]);
    w.tap(s.check_1);
    expect(w.game.muted.at(-1)).toBe(false);
    expect(w.game.stored()?.set_obj).toEqual({ shock: 1, sound: 1 });
  });

  it('a game restarted after sound was switched off starts silent and shows the switch off', async () => {
    const w = await sideWorld({ patch: { set_obj: { shock: 1, sound: 0 } } });
    // Checked before the dialog is opened: the mute comes from start-up, not from the switch.
    expect(w.game.muted).toEqual([true]);
    const s = await open(w);
    expect(switches(s)).toEqual([false, true]);
  });

  it('closes only by its cross, and hears its switches only while open', async () => {
    const w = await sideWorld();
    const s = await open(w);
    // Beside the dialog, on the mask.
    w.f.input.pointerDown(20, 20);
    w.f.input.pointerUp(20, 20);
    w.f.run(EFFECT_MS);
    expect(s.isOpened).toBe(true);
    w.tap(s.btn_close);
    w.f.run(EFFECT_MS);
    const write = vi.spyOn(w.game.storage, 'setItem');
    // The switch still changes, but closing removed its handler, so neither the save nor the
    // record follows it.
    s.check_1.selected = false;
    expect(write).not.toHaveBeenCalled();
    expect(AppConfig.set_obj.sound).toBe(1);
    // Reopening shows the saved state again, whatever the switch was left at.
    await open(w);
    // The first switch was left off, yet popup copies the saved sound value of 1 back into it.
    expect(switches(s)).toEqual([true, true]);
  });
});
