import { Box } from '../../engine/display/Box';
import { Label } from '../../engine/display/Label';
import { Sprite } from '../../engine/display/Sprite';
import type { Stage } from '../../engine/stage/Stage';

/** Above the game's screens, dialogs and guide, below the error pop-ups (4000). */
export const NOTICE_Z = 3500;

const WIDTH = 860;
const PAD = 48;
const BUTTON_W = 340;
const BUTTON_H = 120;
const BUTTON_GAP = 40;

export interface NoticeButton {
  /** Node name, for tests and the browser hook ("notice/btn_retry"). */
  name: string;
  text: string;
  onPress: () => void;
}

/**
 * A plain message over the whole game with one or two buttons: the game cannot start, a screen cannot open,
 * the game is played in another tab. Drawn from shapes and the system font only, so it shows even when the
 * game's pictures and fonts are what failed to load. It takes every tap until a button closes it.
 */
export class Notice extends Box {
  readonly message = new Label();
  private readonly backdrop = new Sprite();
  private readonly panel = new Sprite();

  constructor(text: string, buttons: readonly NoticeButton[]) {
    super();
    this.name = 'notice';
    this.zOrder = NOTICE_Z;
    this.mouseEnabled = true;
    this.backdrop.mouseEnabled = true;
    this.panel.name = 'panel';
    this.addChild(this.backdrop);
    this.addChild(this.panel);
    this.message.text = text;
    this.message.name = 'message';
    this.message.fontSize = 46;
    this.message.color = '#ffffff';
    this.message.align = 'center';
    this.message.wordWrap = true;
    this.message.leading = 12;
    this.message.width = WIDTH - PAD * 2;
    this.message.pos(PAD, PAD);
    this.panel.addChild(this.message);
    const rowWidth = buttons.length * BUTTON_W + (buttons.length - 1) * BUTTON_GAP;
    const buttonY = PAD + this.message.height + PAD;
    buttons.forEach((b, i) => {
      const button = new Sprite();
      button.name = b.name;
      button.size(BUTTON_W, BUTTON_H);
      button.graphics.drawRoundRect(0, 0, BUTTON_W, BUTTON_H, 24, i === 0 ? '#2f8f3a' : '#55606e');
      button.pos((WIDTH - rowWidth) / 2 + i * (BUTTON_W + BUTTON_GAP), buttonY);
      button.mouseEnabled = true;
      const label = new Label(b.text);
      label.fontSize = 46;
      label.color = '#ffffff';
      label.align = 'center';
      label.valign = 'middle';
      label.size(BUTTON_W, BUTTON_H);
      button.addChild(label);
      button.on('click', this, b.onPress);
      this.panel.addChild(button);
    });
    const height = buttonY + (buttons.length > 0 ? BUTTON_H + PAD : 0);
    this.panel.size(WIDTH, height);
    this.panel.graphics.drawRoundRect(0, 0, WIDTH, height, 32, 'rgba(24,30,40,0.96)');
  }

  /** Puts the message over the whole stage, centred, and keeps it there when the stage changes size. */
  showOn(stage: Stage): this {
    this.fitToStage(stage.height, stage.width);
    stage.addChild(this);
    return this;
  }

  fitToStage(height: number, width = this.width || 1080): void {
    this.size(width, height);
    this.backdrop.graphics.clear().drawRect(0, 0, width, height, 'rgba(0,0,0,0.75)');
    this.backdrop.size(width, height);
    this.panel.pos((width - WIDTH) / 2, Math.max(0, (height - this.panel.height) / 2));
  }

  close(): void {
    this.removeSelf();
    this.destroy();
  }
}
