/** Shown when a file the game cannot start without did not load. */
export const GAME_NOT_LOADED = 'The game could not load. Check your connection and try again.';
