/** The script loader every host offers under the global name `loadLib`: runs the script at a path. */
export type LoadLib = (path: string) => unknown;

/** The globals the start scripts read and write. */
export interface StartGlobals {
  loadLib?: unknown;
  screenOrientation?: unknown;
}

/** The game script: the engine and the game, in one file. */
export const GAME_SCRIPT = 'js/game.js';

export function publishLoadLib(host: StartGlobals, loadLib: LoadLib): void {
  host.loadLib = loadLib;
}
