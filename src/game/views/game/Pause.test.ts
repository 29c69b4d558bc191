/*
 * Plays the target round's pause dialog through real taps on an opened round and checks what each
 * button does to the two timers, the round and the messages sent. Time passes only through the
 * fixture's run, so tests can stop inside the pop or the closing effect. Pausing has two stages:
 * the clock timer stops on the tap, the game timer once the pop has ended.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../configs/AppConfig';
import { Game, resultDialogs } from './Game';
import { Pause } from './Pause';
import { openRound, type RoundFixture } from '../../../testing/rangeRound';

// The end dialogs sit in a static field of Game, so a value set during one test would carry over
// into the next.
afterEach(() => {
  Game.endDialogs = resultDialogs;
});

function tap(fx: RoundFixture, node: Parameters<RoundFixture['centreOf']>[0]) {
  const p = fx.centreOf(node);
  fx.tap(p.x, p.y);
}

/** A round 2.5 s in, paused, its dialog fully open. */
async function pausedRound(guide_step?: number) {
  const fx = await openRound({ gun: 1, guide_step });
  fx.run(2500);
  tap(fx, fx.game.btn_pause);
  return fx;
}

describe('pause dialog of the target round', () => {
  it('stops the clock at once and the game timer once it has popped, keeping the time left', async () => {
    const fx = await pausedRound();
    expect(fx.engine.clockTimer.paused).toBe(true);
    // The dialog counts as opened while it is still popping, but the game timer stops only in
    // onOpened, which 320 ms is long enough to reach.
    expect(fx.engine.timer.paused).toBe(false);
    expect(Pause.instance.isOpened).toBe(true);
    fx.run(320);
    expect(fx.engine.timer.paused).toBe(true);
    fx.run(10_000);
    expect(fx.game.time).toBe(58);
    // The reticle keeps swaying under the dialog.
    const before = { x: fx.game.grp_aim.x, y: fx.game.grp_aim.y };
    fx.run(200);
    expect([fx.game.grp_aim.x, fx.game.grp_aim.y]).not.toEqual([before.x, before.y]);
    tap(fx, Pause.instance.btn_con);
    expect([fx.engine.clockTimer.paused, fx.engine.timer.paused]).toEqual([false, false]);
    // Half a second of the third second was left when the clock stopped.
    fx.run(480);
    // The clock stopped at 2500 ms, so its third tick is due 500 ms after Continue: at 480 ms it
    // still reads 58, at 520 ms 57.
    expect(fx.game.time).toBe(58);
    fx.run(40);
    expect(fx.game.time).toBe(57);
    fx.run(400);
    expect(Pause.instance.isOpened).toBe(false);
  });

  it.each([
    { button: 'btn_again', time: 60, score: 0, open: true, backMain: false },
    { button: 'btn_exit', time: 58, score: 14, open: false, backMain: true },
    { button: 'btn_con', time: 58, score: 14, open: true, backMain: false },
  ] as const)('$button restarts both timers and leaves the round as it should', async (c) => {
    const fx = await pausedRound();
    const face = fx.centreOf(fx.game.grp_target_obj);
    // A hit at distance 0 gives the 14 points that Quit and Continue must keep and Restart must
    // clear.
    fx.game._displayThisHitScore(true, 0, face);
    fx.run(320);
    tap(fx, Pause.instance[c.button]);
    expect([fx.engine.clockTimer.paused, fx.engine.timer.paused]).toEqual([false, false]);
    expect([fx.game.time, fx.game.score.cur_score]).toEqual([c.time, c.score]);
    expect(fx.game.parent !== null).toBe(c.open);
    expect(fx.sent.some((s) => s.name === 'back_main')).toBe(c.backMain);
    // A second tap during the closing effect does nothing more.
    tap(fx, Pause.instance[c.button]);
    // Restart sends only again_game and Quit only back_main, so a count of 1 shows the second tap
    // added nothing; Continue sends neither.
    expect(fx.sent.filter((s) => s.name === 'back_main' || s.name === 'again_game')).toHaveLength(
      c.button === 'btn_con' ? 0 : 1,
    );
  });

  it('a restart fills the clock and its next tick comes within a second', async () => {
    const fx = await pausedRound();
    fx.run(320);
    tap(fx, Pause.instance.btn_again);
    expect(fx.game.tex_time.text).toBe('01:00');
    // Restart refills the time but the running second carries on: 500 ms of it were left, so 520
    // ms is enough to reach 59.
    fx.run(520);
    expect(fx.game.time).toBe(59);
  });

  it('a button pressed during the pop closes it before it can stop the game timer', async () => {
    const fx = await pausedRound();
    fx.run(100);
    tap(fx, Pause.instance.btn_con);
    // Runs well past the point where the pop would have ended, so an onOpened still firing after
    // the close would show up as a stopped game timer.
    fx.run(1000);
    expect([fx.engine.clockTimer.paused, fx.engine.timer.paused]).toEqual([false, false]);
    expect(Pause.instance.isOpened).toBe(false);
  });

  it('Quit does nothing while the guide runs; the corner cross never does', async () => {
    const fx = await pausedRound(4);
    fx.tap(540, 900);
    expect(AppConfig.isGuide).toBeTruthy();
    tap(fx, fx.game.btn_pause);
    fx.run(320);
    tap(fx, Pause.instance.btn_exit);
    tap(fx, Pause.instance.btn_close);
    fx.run(400);
    expect(Pause.instance.isOpened).toBe(true);
    expect(fx.engine.timer.paused).toBe(true);
    // Quit checks the guide before it calls answer(), so the refused press leaves the dialog able
    // to take this one.
    tap(fx, Pause.instance.btn_con);
    expect(fx.engine.timer.paused).toBe(false);
  });

  it('a slide under way finishes under the dialog; the next waits for the game timer', async () => {
    const fx = await openRound({ gun: 1 });
    fx.run(1000);
    tap(fx, fx.game.btn_pause);
    fx.run(5000);
    const left = fx.game.grp_target.x - fx.game.grp_target.pivotX;
    expect(Math.abs(left)).toBeLessThan(1);
    tap(fx, Pause.instance.btn_con);
    // The rest that was left when the game timer stopped: the face is still there.
    fx.run(2600);
    expect(Math.abs(fx.game.grp_target.x - fx.game.grp_target.pivotX)).toBeLessThan(1);
  });
});
