// Main screen with the display gun's firing show: every two seconds the player drags the gun of cell 0 onto
// the display slot (the two swap), which starts the show of the gun now on display.
import { benchPage } from './harness/runScene';
import { dragStep, openMainScreen } from './mainScreenSetup';

const DROP_EVERY = 120;

benchPage(async () => {
  const screen = await openMainScreen();
  const slot = screen.view.main_icom.parent;
  if (!slot) throw new Error('the display slot is not on the screen');
  const slotCentre = slot.localToGlobal({ x: slot.width / 2, y: slot.height / 2 });
  let step = -1;
  let shows = 0;
  return {
    ...screen,
    input(f) {
      if (f % DROP_EVERY === 0) step = 0;
      if (step < 0) return;
      if (dragStep(screen, screen.cellCentre(0), slotCentre, step++)) {
        step = -1;
        shows++;
      }
    },
    describe: () => `${shows} shows`,
  };
});
