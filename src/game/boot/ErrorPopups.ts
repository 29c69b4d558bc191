import { Box } from '../../engine/display/Box';
import { Label } from '../../engine/display/Label';
import { Sprite } from '../../engine/display/Sprite';

/** More pop-ups than this bury the screen; later errors only reach the console. */
export const MAX_ERROR_POPUPS = 5;

/** Above the guide overlay (2000), below the debug panel. */
export const ERROR_LAYER_Z = 4000;

const WIDTH = 1000;
const PAD = 20;

/** The text shown for an uncaught error: its message and, when it has one, its stack. */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const head = `${error.name}: ${error.message}`;
    const stack = error.stack ?? '';
    // Most engines start the stack with the same "Name: message" line; do not show it twice.
    const body = stack.startsWith(head) ? stack.slice(head.length).replace(/^\n/, '') : stack;
    return body ? `${head}\n${body}` : head;
  }
  return `Error: ${String(error)}`;
}

/**
 * Shows uncaught errors as pop-ups over the game, each with the error and its stack; a tap closes one.
 * At most five are ever shown.
 */
export class ErrorPopups {
  readonly layer = new Box();
  private count = 0;

  constructor() {
    this.layer.name = 'errorPopups';
    this.layer.zOrder = ERROR_LAYER_Z;
    // Taps pass through where there is no pop-up.
    this.layer.mouseThrough = true;
  }

  /** Pop-ups shown so far. */
  get shown(): number {
    return this.count;
  }

  /** Shows one error; false once the limit is reached. */
  show(error: unknown): boolean {
    console.error('[uncaught]', error);
    if (this.count >= MAX_ERROR_POPUPS) return false;
    this.count++;
    const popup = new Sprite();
    popup.name = 'errorPopup';
    const label = new Label(describeError(error));
    label.fontSize = 26;
    label.color = '#ffffff';
    label.wordWrap = true;
    label.width = WIDTH - PAD * 2;
    label.pos(PAD, PAD);
    const height = Math.min(900, label.height + PAD * 2);
    popup.graphics.drawRect(0, 0, WIDTH, height, 'rgba(120,0,0,0.9)');
    popup.addChild(label);
    popup.pos(40, 120 + (this.count - 1) * 60);
    popup.mouseEnabled = true;
    popup.on('click', this, () => popup.removeSelf());
    this.layer.addChild(popup);
    return true;
  }
}
