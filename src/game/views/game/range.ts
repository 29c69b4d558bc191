// The shooting range comes as its own chunk, fetched once the main screen is up rather than with the
// start-up script: the target round, the diamond stage, the result and reload dialogs and their layouts.
import type { ClassRegistrar } from '../../GameConfig';
import { Game } from './Game';
import { Reloading } from './Reloading';

/** Makes the range's run-time classes known to layouts and scene files, then opens the target round. */
export function openRange(registry: ClassRegistrar): void {
  registry.reg('views.game.Game', Game);
  registry.reg('views.game.Reloading', Reloading);
  Game.instance.open(false);
}
