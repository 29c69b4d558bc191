// The game's entry: boots the browser host and hands it to the game.
import { startGame } from './game/Main';
import { bootWeb } from './platform/web/boot';
import { showStartFailure } from './host/startFailure';
import { AppConfig } from './game/configs/AppConfig';
import { guardSaveAcrossTabs } from './game/notice/otherTabs';
import { pageChannel, pageLocks, TabLock } from './platform/web/TabLock';

// A renderer that cannot be made leaves no game to show a message with: the page's own says so.
void bootWeb()
  .then((host) => {
    // Settled before the boot load ends: until then the game's writes wait at the gate.
    void guardSaveAcrossTabs({
      stage: host.engine.stage,
      gate: host.saveGate,
      lock: new TabLock({
        locks: pageLocks(),
        channel: pageChannel(),
        id: `${Date.now()}-${Math.random()}`,
        setTimeout: (fn, ms) => setTimeout(fn, ms),
      }),
      // A page taken over while it still loads has no progress of its own to write.
      save: () => {
        if (AppConfig.loaded) AppConfig.saveData();
      },
      reload: () => location.reload(),
    });
    startGame(host);
  })
  .catch((error: unknown) => showStartFailure(document, () => location.reload(), error));
