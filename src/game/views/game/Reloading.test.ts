/*
 * Runs the reload dialog on a test engine whose clock the tests step by hand. A shared helper
 * picks the gun, opens the dialog and counts its "reloading" events, so each test advances time
 * and then reads the count, and some also read the bar, the mask or the open state.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../configs/AppConfig';
import { continuedGame } from '../../../testing/gameFixture';
import { DialogManager } from '../../dialog/DialogManager';
import { Message } from '../../events/Message';
import { makeGameEngine } from '../../../testing/gameEngine';
import { Reloading } from './Reloading';

async function reloadFor(gun: number) {
  const bus = Message.useBus();
  let refills = 0;
  bus.addEvent('reloading', null, () => refills++);
  continuedGame();
  AppConfig.main_profit_id = gun;
  const fx = await makeGameEngine();
  // Differs from both 0.3 and 0.7, so the checks prove that opening and closing each write their
  // own shade.
  DialogManager.instance.popupBgAlpha = 0.8;
  Reloading.instance.popup(false, false);
  return { ...fx, refills: () => refills };
}

describe('reload dialog', () => {
  it.each([
    { gun: 1, ms: 200 },
    { gun: 7, ms: 500 },
  ])(
    'fills its bar over the gun $gun reload time, then closes and announces the full magazine',
    async ({ gun, ms }) => {
      const fx = await reloadFor(gun);
      const d = Reloading.instance;
      expect(fx.engine.dialogs.maskLayer.alpha).toBe(0.3);
      fx.run(ms / 2);
      expect(d.pro.value).toBeCloseTo(0.5, 1);
      // For gun 1 this reaches 100 + 80 = 180 of 200 ms, still open; the next 40 ms cross the end.
      fx.run(ms / 2 - 20);
      expect([d.isOpened, fx.refills()]).toEqual([true, 0]);
      fx.run(40);
      expect([d.isOpened, fx.refills()]).toEqual([false, 1]);
      expect(DialogManager.instance.popupBgAlpha).toBe(0.7);
    },
  );

  it('goes on under a paused game timer', async () => {
    const fx = await reloadFor(1);
    fx.engine.timer.pause();
    fx.run(250);
    expect(fx.refills()).toBe(1);
  });

  it('a gun row without a reload time reloads at once instead of hanging', async () => {
    const fx = await reloadFor(1);
    fx.run(250);
    const row = AppConfig.getLine(1, 2);
    // A blank cell 17 becomes NaN in `cellNumber`, hence 0 seconds; the first reload already
    // counted 1.
    const spy = vi.spyOn(AppConfig, 'getLine').mockReturnValue(row.map((c, i) => (i === 17 ? '' : c)));
    Reloading.instance.popup(false, false);
    fx.run(20);
    spy.mockRestore();
    expect(fx.refills()).toBe(2);
  });
});
