import { GAME_SCRIPT, type LoadLib, type StartGlobals } from './loadLib';

/** Portrait either way up; the phone app shell reads it before the game starts. */
export const SCREEN_ORIENTATION = 'sensor_portrait';

/**
 * The start script every host runs: asks for the orientation, then loads the game script through the
 * host's `loadLib`, which the host must have published before.
 */
export function runStartScript(host: StartGlobals): unknown {
  host.screenOrientation = SCREEN_ORIENTATION;
  const loadLib = host.loadLib;
  if (typeof loadLib !== 'function') {
    throw new Error(
      '[start] no loadLib: the host must publish its script loader before the start script runs',
    );
  }
  return (loadLib as LoadLib)(GAME_SCRIPT);
}
