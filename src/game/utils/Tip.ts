import { Ease } from '../../engine/tween/Ease';
import { engine, perEngine, type GameEngine } from '../GameContext';
import { TipRichUI } from '../ui/TipRichUI';

/** Above the dialog layer (1000) so refusals read over a dialog's dimming, below the guide overlay (2000). */
export const TIP_Z_ORDER = 1001;

const RISE_MS = 200;
const HOLD_MS = 800;
const FADE_MS = 400;
const RISE = 50;

/**
 * The toast: one short text that rises over the middle of the stage and fades. There is one for the whole
 * program; a new text replaces the one on screen at once, so two toasts never overlap.
 */
export class Tip extends TipRichUI {
  private static readonly single = perEngine(() => new Tip());

  /** The last text shown, for the browser tests' hook. */
  static lastText: string | null = null;

  static instance(): Tip {
    return Tip.single();
  }

  static show(text: string): void {
    Tip.lastText = text;
    Tip.instance().showText(text);
  }

  private constructor() {
    super();
    // Taps pass through to whatever lies under the toast, visible or not.
    this.mouseEnabled = false;
  }

  private showText(text: string): void {
    const e: GameEngine = engine();
    // Its tweens are the engine's (never paused), so the toast plays out under a pause dialog too.
    e.tween.clearAll(this);
    this.removeSelf();

    this.label.text = text;
    this.bg.width = this.label.width + 40;

    const stage = e.stage;
    this.x = stage.width / 2 - this.label.width / 2;
    const y0 = stage.height / 2 - this.label.height / 2;
    this.y = y0;
    stage.addChild(this);
    this.zOrder = TIP_Z_ORDER;

    this.alpha = 0.2;
    e.tween.to<Tip>(this, { y: y0 - RISE, alpha: 1 }, RISE_MS, Ease.linear, () => {
      e.tween.to<Tip>(this, { y: y0 - RISE * 2, alpha: 0 }, FADE_MS, Ease.backIn, undefined, HOLD_MS);
    });
  }
}
