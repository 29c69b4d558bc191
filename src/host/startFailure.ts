/** The page's own message for a game that could not start (index.html carries it, hidden). */
export const START_FAILED_ID = 'start-failed';

/** How long the game script may take to arrive before the player is told. */
export const GAME_SCRIPT_TIMEOUT_MS = 30_000;

type PageDocument = Pick<Document, 'getElementById'>;

/**
 * Shows the page's message with its Retry button, which loads the page again: when the game's script or
 * its renderer did not load there is no game to draw a message with, and the screen would stay black.
 */
export function showStartFailure(doc: PageDocument | null, reload: () => void, error?: unknown): void {
  if (error !== undefined) console.error('[page] the game did not start:', error);
  const box = doc?.getElementById(START_FAILED_ID);
  if (!box) return;
  box.hidden = false;
  const button = box.querySelector('button');
  if (button) button.onclick = () => reload();
}

/** The game did come after all (a slow line): the message goes away. */
export function hideStartFailure(doc: PageDocument | null): void {
  const box = doc?.getElementById(START_FAILED_ID);
  if (box) box.hidden = true;
}
