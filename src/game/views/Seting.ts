import { AppConfig } from '../configs/AppConfig';
import { perEngine } from '../GameContext';
import { SetingUI } from '../ui/SetingUI';

/**
 * The settings: sound and vibration switches over the saved settings record. Every flip is written at once;
 * the record's setter mutes the game or gives the one vibration that confirms vibration is on.
 */
export class Seting extends SetingUI {
  private static readonly single = perEngine(() => new Seting());

  static get instance(): Seting {
    return Seting.single();
  }

  private constructor() {
    super();
    this.name = 'Seting';
  }

  override popup(closeOther = false, showEffect = true, showbg = true): void {
    super.popup(closeOther, showEffect, showbg);
    // Setting a switch reports a change too: the switches take the saved states before anyone listens, so
    // opening the dialog writes nothing.
    this.unbind();
    this.check_1.selected = AppConfig.set_obj.sound === 1;
    this.check_2.selected = AppConfig.set_obj.shock === 1;
    this.check_1.on('change', this, this.selectHandler1);
    this.check_2.on('change', this, this.selectHandler2);
    this.btn_close.on('click', this, this.onCloseClick);
  }

  selectHandler1(): void {
    AppConfig.set_obj = ['sound', this.check_1.selected ? 1 : 0];
  }

  selectHandler2(): void {
    AppConfig.set_obj = ['shock', this.check_2.selected ? 1 : 0];
  }

  override close(type?: string): void {
    super.close(type);
    this.unbind();
  }

  override onClosed(type?: string): void {
    this.unbind();
    super.onClosed(type);
  }

  private unbind(): void {
    this.check_1.off('change', this, this.selectHandler1);
    this.check_2.off('change', this, this.selectHandler2);
    this.btn_close.off('click', this, this.onCloseClick);
  }

  private onCloseClick(): void {
    this.close();
  }
}
