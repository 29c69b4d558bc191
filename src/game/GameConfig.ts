import type { RegisteredClass } from '../engine/layout/ClassRegistry';
import type { ScaleMode } from '../engine/stage/Stage';
import type { ClassRegistrar } from './ClassRegistrar';
import { ScaleButton } from './script/ScaleButton';
import { ScaleButton2 } from './script/ScaleButton2';
import { GetBoxView } from './views/box/GetBoxView';
import { LoadingView } from './views/LoadingView';
import { GameControl } from './views/GameControl';
import { GameView } from './views/GameView';
import { Main_Item } from './views/Main_Item';

/**
 * The run-time class names that layouts and scene files refer to, in the order they are registered. A name
 * whose class is not part of the game yet stays unregistered, so a layout naming it fails with a clear
 * "no class registered" error instead of building the wrong node.
 */
export const RUNTIME_CLASS_NAMES = [
  'script.ScaleButton',
  'ui.game3.MyProgressUI',
  'views.rank.GameRankItem',
  'views.GameView',
  'views.items.Main_Item',
  'views.GameControl',
  'views.box.GetBoxView',
  'views.game.Game',
  'script.ScaleButton2',
  'views.game.Reloading',
  'views.LoadingView',
  'views.shop.Shoping',
  'views.shop.Shop_Item',
] as const;

export type RuntimeClassName = (typeof RUNTIME_CLASS_NAMES)[number];

/**
 * The classes behind the names; those of screens not built yet stay out. The range's own classes
 * (views.game.*) come with its chunk, which registers them when it loads (views/game/range.ts), the gun
 * shop's (views.shop.*) with the side screens' chunk (views/sideScreens.ts), and the targets' bar
 * (ui.game3.MyProgressUI) with the level mode's (views/game/levelMode.ts).
 */
const RUNTIME_CLASSES: Partial<Record<RuntimeClassName, RegisteredClass>> = {
  'script.ScaleButton': ScaleButton,
  'views.GameView': GameView,
  'views.items.Main_Item': Main_Item,
  'views.GameControl': GameControl,
  'views.box.GetBoxView': GetBoxView,
  'script.ScaleButton2': ScaleButton2,
  'views.LoadingView': LoadingView,
};

/** Stage settings and the run-time class registry. */
export class GameConfig {
  static width = 1080;
  static height = 1920;
  static scaleMode: ScaleMode = 'fixedwidth';
  static screenMode = 'vertical';
  static alignV = 'top';
  static alignH = 'left';
  static startScene = 'GameView.scene';
  static sceneRoot = '';
  static debug = false;
  static stat = false;
  static physicsDebug = false;
  static exportSceneToJson = true;

  /** Registers the run-time classes, in their order; returns the names registered. */
  static init(registry: ClassRegistrar): RuntimeClassName[] {
    const done: RuntimeClassName[] = [];
    for (const name of RUNTIME_CLASS_NAMES) {
      const ctor = RUNTIME_CLASSES[name];
      if (!ctor) continue;
      registry.reg(name, ctor);
      done.push(name);
    }
    return done;
  }
}
