// The level mode comes as its own chunk, fetched once the main screen is up rather than with the start-up
// script: the begin screen, the level round with its belt and targets, the add-time offer, the energy refill,
// the result screen and the round's pause, with their layouts.
import type { ClassRegistrar } from '../../ClassRegistrar';
import { MY_PROGRESS_KEY, MyProgressUI } from '../../ui/game3/MyProgressUI';
import { AddTiLi } from './game3/AddTiLi';
import { AddTimeGame3 } from './game3/AddTimeGame3';
import { BeginGame3 } from './game3/BeginGame3';
import { GameOver3 } from './game3/GameOver3';
import { setLevelNavigation } from './game3/navigation';
import { Pause3 } from './game3/Pause3';
import { Game3 } from './Game3';

/** Makes the mode's run-time classes known to layouts and ties its screens to one another. */
export function wireLevelMode(registry: ClassRegistrar): void {
  registry.reg(MY_PROGRESS_KEY, MyProgressUI);
  setLevelNavigation({
    openBegin: () => BeginGame3.instance.open(false),
    openRound: () => Game3.instance.open(false),
    closeRound: () => Game3.instance.close(),
    openResult: (result) => GameOver3.instance.open(false, result),
    openAddTime: (result) => AddTimeGame3.instance.open(false, result),
    openRefill: () => AddTiLi.instance.popup(),
    openPause: () => Pause3.instance.popup(),
  });
}

/** The main screen's level button: the begin screen. */
export function openLevelMode(registry: ClassRegistrar): void {
  wireLevelMode(registry);
  BeginGame3.instance.open(false);
}
