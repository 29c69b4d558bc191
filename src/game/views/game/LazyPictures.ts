import type { GameEngine } from '../../GameContext';

/** The range's background: a whole-stage picture outside the start-up batch and outside every atlas. */
export const RANGE_BACKGROUND = 'new_game/game_bg.jpg';

/**
 * Asks for the pictures a screen shows that the start-up batch left out. The renderer draws a picture as soon
 * as it arrives, so the screen opens at once and its background fills in a moment later, the first time only;
 * a picture already loaded, or already failed (its placeholder stands), is not asked for again.
 */
export function loadOnFirstUse(game: GameEngine, urls: readonly string[]): void {
  const missing = urls.filter((url) => game.loader.getTexture(url) === undefined);
  if (missing.length > 0) void game.loader.load(missing.map((url) => ({ url, type: 'image' as const })));
}
