// The soak player's visits to the level mode: the begin screen, a round played with held fire to a pass or a
// time-out (with its pause, add-time offer and energy refill), the result claimed, and back.
import { loadLevelMode } from '../game/views/game/loadLevelMode';
import {
  answerVideos,
  isShown,
  settle,
  shown,
  tap,
  tapOneOf,
  type SoakAction,
  type SoakWorld,
} from './soakWorld';

/** Times the bot takes more time in one round; the offer after that is declined. */
const EXTENSIONS = 2;
/**
 * Longest a round can run before the bot calls it stuck: its minute, the extensions of 15 s, the pass delay,
 * pauses, and the Restarts of its pause, each of which fills the minute again (a handful in one round happen
 * over a long run).
 */
const ROUND_LIMIT_MS = 1_200_000;
const STEP_MS = 500;

/** Fire for a moment: the knob held and pulled against the kick, or a tap for a single-shot gun. */
function fire(w: SoakWorld): void {
  const knob = shown(w, 'Game3/btn_shoot2');
  if (!knob) {
    tap(w, 'Game3/btn_shoot');
    return;
  }
  const p = knob.localToGlobal({ x: knob.width / 2, y: knob.height / 2 });
  const input = w.s.f.input;
  input.pointerDown(p.x, p.y);
  input.pointerMove(p.x, p.y + 20 + w.pick(40));
  w.pass(300 + w.pick(1200));
  input.pointerUp(p.x, p.y + 40);
}

/** One moment of the round: whatever is up over it answered, else fire or wait, now and then a pause. */
function roundStep(w: SoakWorld, round: { offers: number }): void {
  // The pause dialog first: it lies over the add-time offer when the time ran out during its opening.
  if (shown(w, 'Pause3')) {
    // Mostly on; a restart costs no energy, a quit leaves for the main screen.
    const r = w.pick(6);
    tap(w, r < 4 ? 'Pause3/btn_con' : r === 4 ? 'Pause3/btn_again' : 'Pause3/btn_exit');
  } else if (shown(w, 'AddTimeGame3')) {
    if (round.offers++ < EXTENSIONS)
      tapOneOf(w, ['AddTimeGame3/btn_gem', 'AddTimeGame3/btn_free', 'AddTimeGame3/btn_close']);
    else tap(w, 'AddTimeGame3/btn_close');
    answerVideos(w);
  } else if (!shown(w, 'Reloading')) {
    if (w.pick(40) === 0) tap(w, 'Game3/btn_pause');
    else if (w.pick(3) > 0) fire(w);
  }
  w.pass(STEP_MS);
}

/** The energy refill that Start opens with no point left: gems, a video or the cross. */
function refill(w: SoakWorld): void {
  tapOneOf(w, ['AddTiLi/btn_gem', 'AddTiLi/btn_free', 'AddTiLi/btn_close']);
  w.pass(200);
  answerVideos(w);
  tap(w, 'AddTiLi/btn_close');
  w.pass(400);
}

export const LEVEL_MODE_ACTIONS: SoakAction[] = [
  {
    name: 'level',
    weight: 2,
    allows: ['none'],
    run: async (w) => {
      if (w.s.f.engine.dialogs.dialogs.length > 0 || !tap(w, 'btn_daba2')) return;
      await loadLevelMode();
      await settle();
      w.pass(600);
      if (!shown(w, 'BeginGame3')) return;
      tap(w, 'BeginGame3/btn_begin');
      w.pass(400);
      if (shown(w, 'AddTiLi')) refill(w);
      const round = { offers: 0 };
      for (let t = 0; t < ROUND_LIMIT_MS && shown(w, 'Game3'); t += STEP_MS) roundStep(w, round);
      w.pass(600);
      if (shown(w, 'GameOver3')) {
        tapOneOf(w, ['GameOver3/btn_get_gem', 'GameOver3/btn_get']);
        w.pass(200);
        answerVideos(w);
        // A video not watched leaves the result up, Claim with it.
        tap(w, 'GameOver3/btn_get');
        w.pass(600);
      }
      // Back on the begin screen (or already on the main screen after a quit).
      tap(w, 'BeginGame3/btn_close');
      w.pass(600);
      if (!isShown(w.s.view)) return 'the level mode did not lead back to the main screen';
    },
  },
];
