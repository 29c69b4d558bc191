// Main screen, normal income, a merge dragged with the pointer every second; the merged pair is put back
// half a second later (outside the timed frame) so that the board stays full.
import { AppConfig } from '../src/game/configs/AppConfig';
import { benchPage } from './harness/runScene';
import { BOARD, dragStep, openMainScreen } from './mainScreenSetup';

const MERGE_EVERY = 60;
const PUT_BACK_AFTER = 30;

benchPage(async () => {
  const screen = await openMainScreen();
  let pair = 0;
  let merges = 0;
  let drag: { from: number; to: number; step: number } | null = null;
  let putBack: { at: number; a: number; b: number; level: number } | null = null;
  return {
    ...screen,
    input(f) {
      if (f % MERGE_EVERY === 0 && !drag) {
        const a = (pair++ % 6) * 2;
        drag = { from: a, to: a + 1, step: 0 };
      }
      if (!drag) return;
      const d = drag;
      if (dragStep(screen, screen.cellCentre(d.from), screen.cellCentre(d.to), d.step++)) {
        putBack = { at: f + PUT_BACK_AFTER, a: d.from, b: d.to, level: BOARD[d.from] };
        merges++;
        drag = null;
      }
    },
    observe(f) {
      if (!putBack || f < putBack.at) return;
      AppConfig.setObj_id(putBack.b, putBack.level);
      screen.control.createObj(putBack.a, putBack.level);
      putBack = null;
    },
    describe: () => `${merges} merges`,
  };
});
