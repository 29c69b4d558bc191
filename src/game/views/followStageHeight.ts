import type { Node } from '../../engine/display/Node';
import type { Stage } from '../../engine/stage/Stage';

/** A screen that spreads its layout over the stage's height. */
interface FitsToStage {
  fitToStage(height: number): void;
}

function fitsToStage(n: Node): n is Node & FitsToStage {
  return typeof (n as Partial<FitsToStage>).fitToStage === 'function';
}

/**
 * Lays the screens on the stage out again whenever its height changes (a phone's address bar folding away
 * makes the window taller after start). Each screen fits itself once when made; this only repeats that for
 * the screens there are, through the same method, so a new screen takes part by having it. Screens lie on
 * the stage's layers (scenes, dialogs), one level below the stage.
 *
 * The dialog layer centres its dialogs on the same resize, before this runs: a centred page as tall as the
 * stage (the speed-up page) would be centred at its old height, so `dialogs` are laid out again after.
 */
export function followStageHeight(stage: Stage, dialogs?: { layout(): void }): void {
  let height = stage.height;
  stage.on('resize', null, () => {
    if (stage.height === height) return;
    height = stage.height;
    for (const layer of stage.children) {
      for (const screen of [layer, ...layer.children]) {
        if (fitsToStage(screen) && !screen.destroyed) screen.fitToStage(height);
      }
    }
    dialogs?.layout();
  });
}
