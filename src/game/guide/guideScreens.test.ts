// The guide over the real target round, its result dialog and the new-level card.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/display/Node';
import { AppConfig } from '../configs/AppConfig';
import { Message } from '../events/Message';
import { setEngine } from '../GameContext';
import { CTween } from '../utils/CTween';
import { cellCentre, PANEL_POINT } from '../../testing/fakeGameView';
import { GameOver } from '../views/game/GameOver';
import { openRound } from '../../testing/rangeRound';
import { cardWorld } from '../../testing/cardWorld';
import { UnLockView } from '../views/unlock/UnLockView';
import { GuideManager } from './GuideManager';
import { GuideView } from './GuideView';

// The engine is held in module-level context, so it is cleared after each test; otherwise the next
// one could reach the previous world's stage and timer.
afterEach(() => {
  vi.restoreAllMocks();
  setEngine(null);
});

/**
 * `step` is the saved guide step the round opens with and `row` is the guide's place in its table.
 * The listener is added before `guide.init()`, so an event sent from then on lands in `events`,
 * and `row` is written after `init()` so that it is the value standing when the clock first runs.
 */
async function guidedRound(step: number, row: number) {
  const fx = await openRound({ gun: 1, guide_step: step, realDialogs: true });
  CTween.setup(fx.engine.timer, fx.clock, fx.engine.pool);
  const events: number[] = [];
  Message.addEvent('guide_event', events, (n: number) => {
    events.push(n);
  });
  const guide = GuideManager.instance;
  guide.init();
  guide.utils.currStep = row;
  fx.run(20);
  // Looked up afresh on each call, because the overlay is a direct child of the stage only while
  // it shows; null means it is not up.
  const overlay = () => fx.stage.children.find((c): c is GuideView => c instanceof GuideView) ?? null;
  /** Taps the middle of the overlay's cut-out, where its control lies. */
  const tapCutOut = () => {
    const r = overlay()?._bg.cutOut;
    if (!r) throw new Error('no overlay cut-out to tap');
    fx.tap(r.x + r.width / 2, r.y + r.height / 2);
  };
  const tapNode = (n: Node) => {
    const b = n.getBounds(n.root);
    fx.tap(b.x + b.width / 2, b.y + b.height / 2);
  };
  return { ...fx, events, guide, overlay, tapCutOut, tapNode };
}

describe('guide over the target round', () => {
  // Target 2 waits 200 ms, so a 220 ms run is enough for its overlay. Only the first shot goes
  // through the cut-out: that press spends the overlay's one-time listener, and the later shots go
  // to the button itself.
  it('points at the shoot button, then at Claim once the first round has run its three shots', async () => {
    const fx = await guidedRound(1, 2);
    Message.sendEvent('guide_event', 2);
    fx.run(220);
    expect(fx.overlay()?._obj).toBe(fx.game.btn_shoot);
    for (let i = 0; i < 3; i++) {
      fx.run(300);
      if (i === 0) fx.tapCutOut();
      else fx.tapNode(fx.game.btn_shoot);
    }
    expect(AppConfig.guide_step).toBe(2);
    // The wait has to cover the dialog's arrival, event 3 and that event's own 200 ms delay before
    // the overlay looks up Claim.
    fx.run(1000 + 300 + 250);
    expect(fx.events).toEqual([2, 3]);
    expect(fx.overlay()?._obj).toBe(GameOver.instance.btn_get);
    fx.tapCutOut();
    expect(GameOver.instance.isOpened).toBe(true);
    fx.run(320);
    expect(GameOver.instance.isOpened).toBe(false);
    expect(fx.events).toEqual([2, 3, 4]);
  });

  // Step 5 is the `dialogStep` of target 7, so it must be reached before Claim can be pointed at.
  // Event 8 is expected with no clock run after the tap, since the overlay sends its `next` inside
  // the touch handler.
  it('second round run out by its clock with shots left: the result still leads to Claim and on', async () => {
    const fx = await guidedRound(4, 7);
    fx.tap(540, 900);
    fx.run(61_100);
    expect(GameOver.instance.isOpened).toBe(true);
    expect(AppConfig.guide_step).toBe(5);
    fx.run(600);
    expect(fx.events).toEqual([7]);
    expect(fx.overlay()?._obj).toBe(GameOver.instance.btn_get);
    fx.tapCutOut();
    expect(fx.events).toEqual([7, 8]);
  });

  it('Claim tapped between event 3 and its overlay: no overlay on a closing dialog, the buy step follows', async () => {
    const fx = await guidedRound(2, 3);
    GameOver.instance.popup({
      coin_value: 10,
      bullet_num: 3,
      ten_bullet_num: 0,
      score: 0,
      target_score: 100,
      isComplete_arget: false,
      cur_gem: 0,
    });
    fx.run(320);
    expect(fx.events).toEqual([3]);
    // 50 ms falls inside the 200 ms delay of target 3, so Claim is tapped while its overlay is
    // still pending.
    fx.run(50);
    fx.tapNode(GameOver.instance.btn_get);
    // Checked every 50 ms rather than once at the end, so an overlay that came up on the closing
    // dialog and left again would still be caught.
    for (let t = 0; t < 400; t += 50) {
      fx.run(50);
      expect(fx.overlay()?._obj).not.toBe(GameOver.instance.btn_get);
    }
    expect(fx.events).toEqual([3, 4]);
  });
});

describe('guide over the new-level card', () => {
  it('CONFIRM tapped before its overlay: no overlay, the drag frame comes up and leads to event 6', async () => {
    const w = await cardWorld({ guide: true, board: [1, 1] });
    CTween.setup(w.f.engine.timer, w.f.clock, w.f.engine.pool);
    AppConfig.guide_step = 2;
    const events: number[] = [];
    Message.addEvent('guide_event', events, (n: number) => {
      events.push(n);
    });
    const guide = GuideManager.instance;
    guide.init();
    guide.utils.currStep = 5;
    w.f.run(20);
    const overlay = () => w.f.stage.children.find((c) => c instanceof GuideView) ?? null;

    // The merge: the guide raises its step and sends event 5 at the drop.
    const from = cellCentre(1);
    w.f.input.pointerDown(from.x, from.y);
    Message.sendEvent('game_drag', [1, 1]);
    const to = cellCentre(0);
    w.f.input.pointerMove(to.x, to.y);
    w.f.input.pointerUp(to.x, to.y);
    // No clock run lies between the drop and this check, so event 5 has to be sent within the
    // pointer release.
    expect(events).toEqual([5]);
    w.f.run(350);
    w.view.finishMergeEffect();
    UnLockView.show_view(2);
    const card = UnLockView.instance;
    // The two 350 ms runs make 700 ms since event 5, short of the 800 ms delay of target 5, so
    // CONFIRM is tapped first. The loop below then steps well past 800 ms.
    w.f.run(350);
    expect(card.btn_get_1.visible).toBe(true);
    w.tap(card.btn_get_1);
    for (let t = 0; t < 500; t += 50) {
      w.f.run(50);
      expect(overlay()).toBeNull();
    }
    expect(card.isOpened).toBe(false);
    expect(guide.utils.currStep).toBe(6);
    expect(w.control.guide_bg.parent).toBe(w.view);
    expect(guide.sp.visible).toBe(false);

    const gun = cellCentre(0);
    w.f.input.pointerDown(gun.x, gun.y);
    Message.sendEvent('game_drag', [0, 2]);
    w.f.input.pointerMove(PANEL_POINT.x, PANEL_POINT.y);
    w.f.input.pointerUp(PANEL_POINT.x, PANEL_POINT.y);
    // The saved step ends at 4, the `SECOND_ROUND_STEP` under which the second guided round is
    // played.
    expect(events).toEqual([5, 6]);
    expect(AppConfig.guide_step).toBe(4);
  });
});
