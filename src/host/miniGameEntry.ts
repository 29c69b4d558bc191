import { publishLoadLib, type LoadLib, type StartGlobals } from './loadLib';
import { runStartScript } from './startScript';

export type MiniGameHostName = 'swan' | 'wx';

/** The globals by which the mini-game hosts are told apart, beside the start globals. */
export interface MiniGameGlobals extends StartGlobals {
  swan?: unknown;
  swanGlobal?: unknown;
  wx?: unknown;
}

/** Each host's adapter, then the engine's support script for that host, loaded in this order. */
export const MINI_GAME_SCRIPTS: Readonly<Record<MiniGameHostName, readonly string[]>> = {
  swan: ['swan-game-adapter.js', 'libs/engine.swan-support.js'],
  wx: ['weapp-adapter.js', 'libs/engine.wx-support.js'],
};

const present = (v: unknown): boolean => v !== undefined && v !== null;

/** Which host's adapters to load: the first host needs both of its globals; none on other hosts. */
export function miniGameHostOf(host: MiniGameGlobals): MiniGameHostName | null {
  if (present(host.swan) && present(host.swanGlobal)) return 'swan';
  if (present(host.wx)) return 'wx';
  return null;
}

/**
 * The mini-game entry script: loads the host's adapter and support script with the host's module loader
 * (`require`), publishes that loader as `loadLib` and runs the start script. Where neither host's globals
 * exist no adapter is loaded and the start script runs all the same.
 */
export function runMiniGameEntry(host: MiniGameGlobals, require: LoadLib): MiniGameHostName | null {
  const name = miniGameHostOf(host);
  if (name) for (const script of MINI_GAME_SCRIPTS[name]) require(script);
  publishLoadLib(host, require);
  runStartScript(host);
  return name;
}
