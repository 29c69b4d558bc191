/*
 * Sends guide events by number into the world built by guideWorld and checks what the player then
 * meets: the overlay, the input blocker, the cursor and the saved state. A typical test sets the
 * cursor row and AppConfig.guide_step, sends an event or opens a dialog, runs the world's clock
 * and taps. It then reads the records w.events, w.uses and w.tracked. Delays are bracketed by
 * looking shortly before and shortly after they are due.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/display/Node';
import { AppConfig } from '../configs/AppConfig';
import { continuedGame } from '../../testing/gameFixture';
import { Message } from '../events/Message';
import { setEngine } from '../GameContext';
import { GUIDE_TARGETS } from './guideSteps';
import {
  blockerUp,
  cursor,
  guideLeftovers,
  guideWorld,
  overlay,
  tap,
  tapAt,
  type GuideWorld,
} from '../../testing/guideWorld';

afterEach(() => {
  vi.restoreAllMocks();
  setEngine(null);
});

/** Puts the cursor on a row of part 1, as the steps before it would have left it. */
function atRow(w: GuideWorld, row: number, guideStep = AppConfig.guide_step): void {
  // guide_handler ignores an event for a row the cursor has passed and jumps forward for a later
  // one, so the row is set by hand to start from a known place. Without a third argument
  // guide_step keeps its present value.
  w.guide.utils.currPart = 1;
  w.guide.utils.currStep = row;
  AppConfig.guide_step = guideStep;
}

function cutOut(w: GuideWorld) {
  // Null stands both for no overlay and for an overlay whose mask has no hole.
  return overlay(w)?._bg.cutOut ?? null;
}

/** The stage rectangle of a control with the overlay's 5 px margin. */
function around(n: Node) {
  const b = n.getBounds(n.root);
  // The range button at (700, 500), 200 px square, gives (695, 495, 210, 210).
  return { x: b.x - 5, y: b.y - 5, width: b.width + 10, height: b.height + 10 };
}

interface StepCase {
  /**
   * Serves as event number and as cursor row, which are equal for these eight steps.
   */
  n: number;
  txt: string;
  delay: number;
  /**
   * A function, because each case builds its own world and the control belongs to that world.
   */
  control: (w: GuideWorld) => Node;
  /** Brings the control's screen or dialog up. */
  setUp: (w: GuideWorld) => void;
  /**
   * The guide event expected right after the tap; null where the tap sends none and the guide
   * waits for another sender.
   */
  next: number | null;
  event: string | null;
}

const openRound = (w: GuideWorld) => w.f.stage.sceneLayer.addChild(w.round);
/**
 * The 300 ms let the dialog come up before the test sends the step's event.
 */
const openDialog = (pick: (w: GuideWorld) => { popup(): void }) => (w: GuideWorld) => {
  pick(w).popup();
  w.f.run(300);
};

const STEPS: StepCase[] = [
  {
    n: 1,
    txt: 'To Shooting Range',
    delay: 200,
    control: (w) => w.btn_daba,
    setUp: () => {},
    next: 2,
    event: 'first_range',
  },
  {
    n: 2,
    txt: 'Click to Shoot',
    delay: 200,
    control: (w) => w.btn_shoot,
    setUp: openRound,
    next: null,
    event: null,
  },
  {
    n: 3,
    txt: 'Claim Rewards',
    delay: 200,
    control: (w) => w.result.button,
    setUp: openDialog((w) => w.result),
    next: 4,
    event: 'first_claim',
  },
  {
    n: 4,
    txt: 'Buy new Guns',
    delay: 200,
    control: (w) => w.btn_create,
    setUp: () => {},
    next: null,
    event: 'first_buy',
  },
  {
    n: 5,
    txt: 'Close it',
    delay: 800,
    // A later test brings the card up 350 ms after event 5. The 800 ms delay covers that; 200 ms
    // would end before the button is there.
    control: (w) => w.card.button,
    setUp: openDialog((w) => w.card),
    next: null,
    event: 'first_ok',
  },
  {
    n: 6,
    txt: 'Try the new Gun',
    delay: 200,
    // The same button as step 1: the cursor row, not the control, decides which text and tracking
    // name apply.
    control: (w) => w.btn_daba,
    setUp: () => {},
    next: null,
    event: 'second_range',
  },
  {
    n: 7,
    txt: 'Claim Rewards',
    delay: 200,
    control: (w) => w.result.button,
    setUp: openDialog((w) => w.result),
    next: 8,
    event: 'second_claim',
  },
  {
    n: 8,
    txt: 'Try to buy more Guns',
    delay: 200,
    control: (w) => w.btn_create,
    setUp: () => {},
    next: 9,
    event: 'second_buy',
  },
];

describe('GuideManager: the overlay of each guide event', () => {
  it.each(STEPS)('event $n: "$txt" on its control after $delay ms', async (c) => {
    const w = await guideWorld();
    c.setUp(w);
    // Comes after the set-up, since opening a dialog can itself send a guide event and move the
    // cursor.
    atRow(w, c.n);
    const target = c.control(w);
    Message.sendEvent('guide_event', c.n);
    expect(blockerUp(w)).toBe(true);
    // For a 200 ms step the looks fall at 180, 220 and 240 ms: nothing yet, overlay shown, blocker
    // gone after its 15 ms hold.
    w.f.run(c.delay - 20);
    expect(overlay(w)).toBeNull();
    w.f.run(40);
    expect(overlay(w)?.tip.label.text).toBe(c.txt);
    expect(overlay(w)?.zOrder).toBe(2000);
    expect(cutOut(w)).toEqual(around(target));
    w.f.run(20);
    expect(blockerUp(w)).toBe(false);

    // Drops the event sent above and whatever the set-up sent, so the list then holds just what
    // the tap brings.
    w.events.length = 0;
    tap(w, target);
    // The control's own handler ran, and then the guide moved on.
    expect(w.uses[GUIDE_TARGETS[c.n].path]).toBe(1);
    expect(overlay(w)).toBeNull();
    // Past the last row the cursor wraps to the first.
    expect(cursor(w)).toBe(c.n === 8 ? '1.1' : `1.${c.n + 1}`);
    expect(w.events).toEqual(c.next === null ? [] : [c.next]);
    expect(w.tracked).toEqual(c.event === null ? [] : [c.event]);
  });

  it('moves on from the shoot button at its press, before the finger lifts', async () => {
    const w = await guideWorld();
    openRound(w);
    atRow(w, 2);
    Message.sendEvent('guide_event', 2);
    w.f.run(250);
    const b = w.btn_shoot.getBounds(w.f.stage);
    // The checks sit between press and lift: if the step waited for a click, the overlay would
    // still be up here.
    w.f.input.pointerDown(b.x + 10, b.y + 10);
    expect(w.uses['Game/btn_shoot']).toBe(1);
    expect(overlay(w)).toBeNull();
    w.f.input.pointerUp(b.x + 10, b.y + 10);
  });

  it('shows nothing for a row the cursor does not point at, and holds nothing back', async () => {
    const w = await guideWorld();
    // Lets the start-up blocker go; otherwise the check after the event would find that one still
    // up.
    w.f.run(20);
    atRow(w, 3);
    Message.sendEvent('guide_event', 1);
    expect(blockerUp(w)).toBe(false);
    // Twice the 200 ms delay of event 1, so a wait started by it would have ended by now.
    w.f.run(400);
    expect(overlay(w)).toBeNull();
    tap(w, w.btn_daba);
    expect(w.uses['GameView/btn_daba']).toBe(1);
  });

  it('takes an event that arrives during the delay in place of the one waiting', async () => {
    const w = await guideWorld();
    Message.sendEvent('guide_event', 1);
    w.f.run(100);
    // Sent at 100 ms, this clears the wait of event 1 and starts its own, due at 300 ms; the
    // cursor jumps from row 1 to row 4. At 250 ms nothing shows, though event 1 was due at 200.
    Message.sendEvent('guide_event', 4);
    w.f.run(150);
    expect(overlay(w)).toBeNull();
    w.f.run(60);
    expect(overlay(w)?.tip.label.text).toBe('Buy new Guns');
    expect(cutOut(w)).toEqual(around(w.btn_create));
  });

  it('places the overlay again 500 ms after a resize, still leading to the same next event', async () => {
    const w = await guideWorld();
    Message.sendEvent('guide_event', 1);
    w.f.run(250);
    // The button moves so that the old cut-out and the new one differ.
    w.btn_daba.pos(100, 300);
    w.f.stage.resize(1080, 2000);
    w.f.run(300);
    // A second resize starts the 500 ms wait again: 600 ms after the first one the old cut-out
    // still stands, and 520 ms after the second it has changed.
    w.f.stage.resize(1080, 2100);
    w.f.run(300);
    expect(cutOut(w)).toEqual({ x: 695, y: 495, width: 210, height: 210 });
    w.f.run(220);
    expect(cutOut(w)).toEqual(around(w.btn_daba));
    expect(overlay(w)?._bg.height).toBe(2100);
    tap(w, w.btn_daba);
    expect(w.events.at(-1)).toBe(2);
  });
});

describe('GuideManager: the input blocker', () => {
  it('lies over the screens from the event until 15 ms after the overlay, never over dialogs', async () => {
    const w = await guideWorld();
    w.f.run(20);
    expect(blockerUp(w)).toBe(false);
    const d = w.card;
    d.show(false, false);
    Message.sendEvent('guide_event', 4);
    tap(w, w.btn_create);
    expect(w.uses['GameView/btn_create']).toBeUndefined();
    tap(w, d.button);
    expect(d.uses).toBe(1);
    // Its place in the drawing order: above the screens, below the dialog layer.
    const kids = w.f.stage.children;
    expect(kids.indexOf(w.guide.sp)).toBeGreaterThan(kids.indexOf(w.f.stage.sceneLayer));
    expect(kids.indexOf(w.guide.sp)).toBeLessThan(kids.indexOf(w.f.engine.dialogs));
    // At 205 ms the overlay has just come and the blocker still holds; by 225 ms its 15 ms are
    // over.
    w.f.run(205);
    expect(overlay(w)).not.toBeNull();
    expect(blockerUp(w)).toBe(true);
    w.f.run(20);
    expect(blockerUp(w)).toBe(false);
  });

  it('is put up at start for 15 ms; a game past the guide gets neither blocker nor guide', async () => {
    const w = await guideWorld();
    expect(blockerUp(w)).toBe(true);
    w.f.run(20);
    expect(blockerUp(w)).toBe(false);

    // Made without running init, so that the game can first be turned into one past the guide.
    // init acts on its first call alone and, with the guide over, returns before it adds the
    // blocker or listens for events.
    const past = await guideWorld(false);
    continuedGame();
    past.guide.init();
    expect(guideLeftovers(past)).toEqual([]);
    Message.sendEvent('guide_event', 1);
    past.f.run(300);
    expect(guideLeftovers(past)).toEqual([]);
  });
});

describe('GuideManager: a control used or gone before its overlay shows', () => {
  it.each([400, 600])(
    'CONFIRM tapped %i ms after event 5 (card up at 350 ms): no overlay, and step 6 follows',
    async (tapAtMs) => {
      const w = await guideWorld();
      atRow(w, 5, 3);
      Message.sendEvent('guide_event', 5);
      w.f.run(350);
      w.card.popup(false, false);
      // The tap falls 50 or 250 ms after the card came up, in both cases before the overlay's turn
      // at 800 ms.
      w.f.run(tapAtMs - 350);
      tap(w, w.card.button);
      expect(w.card.uses).toBe(1);
      for (let t = tapAtMs; t < 1200; t += 50) {
        w.f.run(50);
        expect(overlay(w)).toBeNull();
      }
      expect(blockerUp(w)).toBe(false);
      expect(cursor(w)).toBe('1.6');
      // A single entry shows that the step was passed once: passStep tracks nothing when
      // utils.pass finds the cursor already beyond the row.
      expect(w.tracked).toEqual(['first_ok']);

      AppConfig.guide_step = 4;
      Message.sendEvent('guide_event', 6);
      w.f.run(250);
      expect(overlay(w)?.tip.label.text).toBe('Try the new Gun');
    },
  );

  it('Claim tapped within the 200 ms after event 3: the buy step comes next', async () => {
    const w = await guideWorld();
    atRow(w, 3, 2);
    w.result.popup();
    w.f.run(320);
    // The dialog sent event 3 itself once open, so its overlay would be due about 500 ms after the
    // popup. The tap comes at 380 ms.
    expect(w.events).toEqual([3]);
    w.f.run(60);
    tap(w, w.result.button);
    w.f.run(150);
    expect(overlay(w)).toBeNull();
    expect(w.events).toEqual([3, 4]);
    w.f.run(250);
    expect(overlay(w)?.tip.label.text).toBe('Buy new Guns');
    expect(w.tracked).toEqual(['first_claim']);
  });

  it.each([
    [2, 'first_claim', 4],
    [5, 'second_claim', 8],
  ])(
    'Claim tapped during the dialog pop at guide step %i: it never sends its event, the guide goes on',
    async (step, tracked, next) => {
      const w = await guideWorld();
      // Rows 3 and 7 share one dialog and button; onDialogClose tells them apart by guide_step, 2
      // for the first claim and 5 for the second.
      atRow(w, step === 2 ? 3 : 7, step);
      w.result.popup();
      w.f.run(150);
      // The dialog is still popping and has sent nothing, so no event is pending. Its closing
      // makes onDialogClose call passStep, which tracks the claim and sends the buy event.
      tap(w, w.result.button);
      expect(w.result.parent).toBeNull();
      w.f.run(400);
      expect(w.result.opened).toBe(0);
      expect(w.events).toEqual([next]);
      expect(w.tracked).toEqual([tracked]);
      expect(overlay(w)?._obj).toBe(w.btn_create);
    },
  );

  it('a control that is not on the stage when its delay ends is passed, the blocker taken away', async () => {
    const w = await guideWorld();
    atRow(w, 2);
    // The round was not opened, so the shoot button is off the stage when the delay ends.
    // showPending arms the blocker's removal before it passes the step, so the blocker goes even
    // though no overlay came.
    Message.sendEvent('guide_event', 2);
    w.f.run(250);
    expect(overlay(w)).toBeNull();
    expect(blockerUp(w)).toBe(false);
    expect(cursor(w)).toBe('1.3');
  });

  it('a dialog closed while its overlay shows takes the overlay with it', async () => {
    const w = await guideWorld();
    atRow(w, 3, 2);
    w.result.popup();
    w.f.run(550);
    expect(overlay(w)?._obj).toBe(w.result.button);
    w.result.close();
    w.f.run(320);
    // Does not ask for an empty stage: event 4 went out at the close, and its own overlay may
    // already stand on the buy button.
    expect(overlay(w)?._obj).not.toBe(w.result.button);
    expect(w.events).toEqual([3, 4]);
  });
});

describe('GuideManager: the second guided round', () => {
  it('ended by its clock (result at guide step 4) still leads to the last steps', async () => {
    const w = await guideWorld();
    atRow(w, 7, 4);
    w.result.popup();
    // Read before the clock runs: onDialogOpen raises the step from 4 to 5 as the dialog opens,
    // ahead of the dialog's event 7.
    expect(AppConfig.guide_step).toBe(5);
    expect(w.game.stored()?.guide_step).toBe(5);
    w.f.run(550);
    expect(w.events).toEqual([7]);
    expect(overlay(w)?.tip.label.text).toBe('Claim Rewards');
  });

  it('leaves the step alone when any other dialog opens, or the result opens at another step', async () => {
    const w = await guideWorld();
    // The rule needs both the result dialog and step 4; each half of this test breaks one of the
    // two.
    AppConfig.guide_step = 4;
    w.card.popup();
    expect(AppConfig.guide_step).toBe(4);
    AppConfig.guide_step = 2;
    w.result.popup();
    expect(AppConfig.guide_step).toBe(2);
  });
});

describe('GuideManager: the end', () => {
  it('event 9 saves the guide as over and leaves nothing on the stage; later events change nothing', async () => {
    const w = await guideWorld();
    atRow(w, 8, 5);
    Message.sendEvent('guide_event', 8);
    w.f.run(250);
    // The next event of this step is 9, which guide_handler answers with end().
    tap(w, w.btn_create);
    expect(w.events).toEqual([8, 9]);
    expect(AppConfig.isGuide).toBe(false);
    expect(w.game.stored()?.isGuide).toBe(false);
    expect(guideLeftovers(w)).toEqual([]);
    expect(w.guide.isEnded).toBe(true);

    for (const n of [1, 4, 9]) Message.sendEvent('guide_event', n);
    expect(w.guide.pendingEvent).toBeNull();
    w.f.run(600);
    expect(guideLeftovers(w)).toEqual([]);
    // The middle of the range button: its one use shows that neither mask nor blocker takes the
    // tap.
    tapAt(w, 800, 600);
    expect(w.uses['GameView/btn_daba']).toBe(1);
  });
});
