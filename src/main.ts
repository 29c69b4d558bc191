// The game's entry: boots the browser host and hands it to the game.
import { startGame } from './game/Main';
import { bootWeb } from './platform/web/boot';

void bootWeb().then((host) => startGame(host));
