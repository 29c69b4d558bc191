import { danwei, getFormatPrice, getPriceString } from './format/BigNumber';
import { getTimeFormatString, getTimeFormatString2 } from './format/TimeText';

/** A display node as `show_delay` needs it. */
export interface FadeNode {
  visible: boolean;
  alpha: number;
}

/** The game timer and the engine's tweens, as `show_delay` uses them. */
export interface DelayEngine {
  timer: { once(delay: number, caller: unknown, handler: () => void): void };
  tweens: { to(target: FadeNode, props: { alpha: number }, duration: number): unknown };
}

/** Number and time texts, and the offline page's delayed fade-in. */
export class MyUtils {
  static readonly danwei = danwei;
  private static engine: DelayEngine | null = null;

  /** Start-up hands over the game timer and the engine's tweens. */
  static useEngine(engine: DelayEngine): void {
    MyUtils.engine = engine;
  }

  static getPriceString(n: number): string {
    return getPriceString(n);
  }

  static getFormatPrice(text: string | number): number {
    return getFormatPrice(text);
  }

  static getTimeFormatString(s: number): string {
    return getTimeFormatString(s);
  }

  static getTimeFormatString2(s: number): string {
    return getTimeFormatString2(s);
  }

  /** Hides `node` and fades it in 1500 ms later on the game timer, so the player sees the better offer first. */
  static show_delay(owner: unknown, node: FadeNode): void {
    node.visible = false;
    const engine = MyUtils.engine;
    if (!engine) {
      node.visible = true;
      return;
    }
    engine.timer.once(1500, owner, () => {
      node.visible = true;
      node.alpha = 0;
      engine.tweens.to(node, { alpha: 1 }, 300);
    });
  }
}
