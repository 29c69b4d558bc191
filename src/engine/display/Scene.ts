import { View } from './Box';

/**
 * A screen. Opening one through the stage's scene manager closes the others unless asked not to;
 * `onOpened` runs once it is on the stage.
 */
export class Scene extends View {
  override readonly kind: string = 'scene';

  /** Puts this screen on the stage; with `closeOther` every other screen leaves it. */
  open(closeOther = true, param?: unknown): void {
    const host = this.context?.scenes;
    if (!host) throw new Error('[Scene] no engine running to open the scene on');
    host.open(this, closeOther, param);
  }

  close(): void {
    this.context?.scenes?.close(this);
  }

  /** Called by the scene manager after the screen was added to the stage. */
  onOpened(_param?: unknown): void {}

  /** Called by the scene manager after the screen left the stage. */
  onClosed(): void {}
}
