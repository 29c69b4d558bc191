import { Label } from '../../engine/display/Label';
import type { Node } from '../../engine/display/Node';
import { Sprite } from '../../engine/display/Sprite';

/** How often the figures are refreshed; every frame would make them unreadable. */
const REFRESH_MS = 500;

/** Drawn above everything, the guide overlay (2000) and error pop-ups included. */
export const DEBUG_PANEL_Z = 5000;

/** Frames per second and the number of nodes under the stage, in a corner of the screen. */
export class DebugPanel extends Sprite {
  readonly label = new Label('');
  private elapsed = 0;
  private frames = 0;

  constructor(private readonly counted: Node) {
    super();
    this.name = 'debugPanel';
    this.zOrder = DEBUG_PANEL_Z;
    this.mouseEnabled = false;
    this.graphics.drawRect(0, 0, 300, 86, 'rgba(0,0,0,0.6)');
    this.label.name = 'debugText';
    this.label.pos(12, 8);
    this.label.fontSize = 30;
    this.label.leading = 6;
    this.label.color = '#7cff7c';
    this.addChild(this.label);
    this.show(null);
  }

  /** Per-frame step (the frame loop's listener). */
  update(dtMs: number): void {
    this.elapsed += dtMs;
    this.frames++;
    if (this.elapsed < REFRESH_MS) return;
    this.show((this.frames * 1000) / this.elapsed);
    this.elapsed = 0;
    this.frames = 0;
  }

  /** `fps` null: not measured yet. */
  private show(fps: number | null): void {
    this.label.text = `FPS ${fps === null ? '-' : Math.round(fps)}\nNodes ${countNodes(this.counted)}`;
  }
}

export function countNodes(root: Node): number {
  let n = 1;
  for (const c of root.children) n += countNodes(c);
  return n;
}
