// The shooting range comes as its own chunk, fetched once the main screen is up rather than with the
// start-up script: the target round, the diamond stage, the result and reload dialogs and their layouts.
import type { ClassRegistrar } from '../../ClassRegistrar';
import { GameCompleteTarget } from '../GameCompleteTarget';
import { Game } from './Game';
import { Game2 } from './Game2';
import { GameOver } from './GameOver';
import { setRangeNavigation } from './rangeNavigation';
import { Reloading } from './Reloading';

/** Ties the range's screens to one another (see rangeNavigation.ts). */
export function wireRange(): void {
  setRangeNavigation({
    openResult: (fields) => GameOver.instance.popup(fields),
    openCompleteTarget: (result) => GameCompleteTarget.instance.popup(result),
    closeRound: () => Game.instance.close(),
    openDiamondStage: (result) => {
      const stage = Game2.instance;
      stage.obj = result;
      stage.open(false);
    },
    closeDiamondStage: () => Game2.instance.close(),
  });
}

/** Makes the range's run-time classes known to layouts and scene files, then opens the target round. */
export function openRange(registry: ClassRegistrar): void {
  registry.reg('views.game.Game', Game);
  registry.reg('views.game.Reloading', Reloading);
  wireRange();
  Game.instance.open(false);
}
