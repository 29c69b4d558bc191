// Main screen under a speed-up: five times as many payments, floating labels and saves; no input.
import { benchPage } from './harness/runScene';
import { openMainScreen } from './mainScreenSetup';

benchPage(async () => {
  const screen = await openMainScreen();
  screen.view.addHandler(300, 5);
  let labels = 0;
  return {
    ...screen,
    input() {},
    observe() {
      labels = Math.max(labels, screen.view.sp_tx.numChildren);
    },
    describe: () => `up to ${labels} effect nodes`,
  };
});
