import { TipRich1UI } from '../ui/TipRich1UI';

/**
 * The guide's white bubble. Each user makes and keeps its own and places it beside what it points at,
 * reading the bubble's size after `init`.
 */
export class Tip1 extends TipRich1UI {
  init(text: string): void {
    this.label.text = text;
    this.bg.width = this.label.width + 40;
    this.width = this.bg.width;
  }
}
