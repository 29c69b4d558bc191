// The game's entry: boots the browser host and hands it to the game.
import { startGame } from './game/Main';
import { bootWeb } from './platform/web/boot';
import { showStartFailure } from './host/startFailure';

// A renderer that cannot be made leaves no game to show a message with: the page's own says so.
void bootWeb()
  .then((host) => startGame(host))
  .catch((error: unknown) => showStartFailure(document, () => location.reload(), error));
