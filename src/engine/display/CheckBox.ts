import { Clip } from './Clip';

/**
 * A toggle drawn from a vertical strip of `stateNum` pictures (off and on). A click flips it and sends
 * 'change'; while disabled it takes no clicks at all.
 */
export class CheckBox extends Clip {
  override readonly kind: string = 'checkbox';
  private _selected = false;

  constructor(skin = '') {
    super();
    this.clipY = 2;
    if (skin) this.skin = skin;
    this.on('click', this, this.toggle);
  }

  get stateNum(): number {
    return this.clipY;
  }
  set stateNum(v: number) {
    this.clipY = v;
    this.index = this._selected ? this.total - 1 : 0;
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (v === this._selected) return;
    this._selected = v;
    this.index = v ? this.total - 1 : 0;
    this.event('change', v);
  }

  private toggle(): void {
    this.selected = !this._selected;
  }
}
