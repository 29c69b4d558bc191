import { FontClip } from '../engine/display/FontClip';
import { Label } from '../engine/display/Label';
import type { Node } from '../engine/display/Node';
import type { WebHost } from '../platform/web/WebHost';
import type { ClockHook, GameHook, NodeInfo, PageMapping } from './GameHook';
import { readLastTip, readState } from './providers';

const DEFAULT_FRAME_MS = 1000 / 60;

function shownOnStage(node: Node): boolean {
  if (!node.displayedInStage) return false;
  // A node's own flag says nothing about its ancestors, so the whole parent chain is walked.
  for (let n: Node | null = node; n; n = n.parent) if (!n.visible) return false;
  return true;
}

function textOf(node: Node): string | null {
  if (node instanceof Label) return node.text;
  if (node instanceof FontClip) return node.value;
  return null;
}

/** Builds the hook over a running host; `installHook` puts it on the window. */
export function createHook(host: WebHost): GameHook {
  const stage = host.engine.stage;
  /**
   * Stops the clock where it stands and runs the frame for the time since the last real one: without it the
   * first stepped frame would also carry that time (up to a frame's limit on a busy machine), and a step
   * would run further than it asked.
   */
  const pause = (): void => {
    if (host.clock.paused) return;
    host.clock.pause();
    host.engine.tick();
    host.requestDraw();
  };
  const clock: ClockHook = {
    pause,
    resume: () => host.clock.resume(),
    step: (ms: number, frameMs = DEFAULT_FRAME_MS) => {
      const wasRunning = !host.clock.paused;
      pause();
      const slice = frameMs > 0 ? frameMs : DEFAULT_FRAME_MS;
      let left = Math.max(0, ms);
      while (left > 1e-9) {
        const d = Math.min(slice, left);
        host.clock.advance(d);
        host.engine.tick();
        left -= d;
      }
      // Drawn once, by the next animation frame: a draw per stepped frame would only queue on the GPU.
      host.requestDraw();
      if (wasRunning) host.clock.resume();
    },
    get paused() {
      return host.clock.paused;
    },
  };
  return {
    ready: () => host.frames > 0,
    renderer: () => host.renderer.type,
    find(path: string): NodeInfo | null {
      const node = stage.find(path);
      if (!node) return null;
      const r = node.getBounds(stage);
      return {
        x: r.x,
        y: r.y,
        width: r.width,
        height: r.height,
        visible: shownOnStage(node),
        text: textOf(node),
      };
    },
    page(): PageMapping {
      const rect = host.canvasRect;
      const cssPerScreenPx = stage.screenWidth > 0 ? rect.width / stage.screenWidth : 1;
      return { scale: stage.scaleFactor * cssPerScreenPx, offsetX: rect.left, offsetY: rect.top };
    },
    stageSize: () => ({ width: stage.width, height: stage.height }),
    state: () => readState(),
    lastTip: () => readLastTip(),
    hasPicture: (name: string) => host.engine.loader.getTexture(name) !== undefined,
    clock,
  };
}

/** Puts `window.__game` up for the browser tests. Only the test build calls this. */
export function installHook(host: WebHost): GameHook {
  const hook = createHook(host);
  window.__game = hook;
  return hook;
}
