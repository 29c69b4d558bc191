// Test helper only: the phone app shell played by a fake native side, and a finger's tap on a node.
import type { Node } from '../engine/display/Node';
import type { InputManager } from '../engine/input/InputManager';
import type { Stage } from '../engine/stage/Stage';
import { FakeNativeFactory } from '../platform/FakeNativeBridge';
import { guideRunning } from '../game/board/boardCells';
import { AppConfig } from '../game/configs/AppConfig';
import { Message } from '../game/events/Message';
import { configureHostEnv } from '../game/utils/HostEnv';
import { SystemPush } from '../game/utils/SystemPush';

/**
 * Points the ad and analytics services at a fake native side: inside the app shell when `app`, with a
 * rewarded video ready when `ad`; ad requests are dropped while the guide runs, as in the game.
 */
export function useFakeAppShell(app: boolean, ad: boolean): FakeNativeFactory {
  const factory = new FakeNativeFactory();
  if (ad) factory.bridge.setAvailable(2);
  configureHostEnv({
    isApp: () => app,
    isGuide: () => guideRunning(AppConfig.isGuide),
    nativeFactory: () => factory,
    bus: () => Message.instance,
  });
  SystemPush.instance.init();
  return factory;
}

/** Taps the middle of a node the way a finger does: a press and a release on the stage. */
export function tapNode(f: { stage: Stage; input: InputManager }, node: Node): void {
  const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  const k = f.stage.scaleFactor;
  f.input.pointerDown(p.x * k, p.y * k);
  f.input.pointerUp(p.x * k, p.y * k);
}
