import type { Node } from '../../engine/display/Node';
import { engine, perEngine } from '../GameContext';
import { ShowTextUI } from '../ui/ShowTextUI';

const POOL_SIGN = 'ShowTextUI';
const FADE_PER_TICK = 0.02;
const RISE_PER_TICK = 1.5;

/**
 * The "+amount" labels that float up from the paying slots. They move only with the income tick (on the
 * game timer), so a pause dialog freezes them; the speed-up multiplier makes them fade that much faster.
 */
export class ShowText {
  private static readonly single = perEngine(() => new ShowText());

  static get instance(): ShowText {
    return ShowText.single();
  }

  /** One step of every live label; called once per income tick with the income multiplier. */
  static update(scale = 1): void {
    ShowText.instance.step(scale);
  }

  /** Live labels, oldest first. */
  readonly arr: ShowTextUI[] = [];
  /**
   * The main screen's effects layer (`sp_tx`); the main screen hands it over when it is built. Until then the
   * labels go on the stage, so an early payment is never lost.
   */
  layer: Node | null = null;

  private constructor() {}

  show(x: number, y: number, text: string): void {
    const item = engine().pool.getItemByClass(POOL_SIGN, ShowTextUI);
    item.pos(x - item.width / 2, y);
    // Callers hand the bare amount; one that already carries its sign must not read "++".
    item.tex.text = text.startsWith('+') ? text : `+${text}`;
    item.alpha = 1;
    (this.layer ?? engine().stage).addChild(item);
    this.arr.push(item);
  }

  private step(scale: number): void {
    // Walk a copy: removing a faded label must not make the next one skip its step.
    for (const item of this.arr.slice()) {
      item.alpha -= FADE_PER_TICK * scale;
      item.y -= RISE_PER_TICK * scale;
      if (item.alpha <= 0) {
        item.removeSelf();
        this.arr.splice(this.arr.indexOf(item), 1);
        engine().pool.recover(POOL_SIGN, item);
      }
    }
  }
}
