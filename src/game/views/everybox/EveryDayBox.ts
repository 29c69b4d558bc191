import { AppConfig } from '../../configs/AppConfig';
import { Message } from '../../events/Message';
import { engine, perEngine } from '../../GameContext';
import { EveryDayBoxUI } from '../../ui/EveryDayBoxUI';
import { getTimeFormatString2 } from '../../utils/format/TimeText';
import { RewardedVideo } from '../../utils/RewardedVideo';

/** Bus event of the gift's rewarded video; its "_fail" twin is sent when the video is not watched. */
export const GIFT_AD_EVENT = 'every_box';
const TICK_MS = 1000;

/**
 * The gem gift: diamonds for each watched video, with a cool-down between two gifts. The wait is worked
 * out from the saved time of the last gift at every opening, so it runs on while the dialog is closed and
 * across restarts; the dialog only counts it down on its button while open.
 */
export class EveryDayBox extends EveryDayBoxUI {
  private static readonly single = perEngine(() => new EveryDayBox());

  static get instance(): EveryDayBox {
    return EveryDayBox.single();
  }

  /** Seconds left on the countdown. */
  time = 0;
  /** True while the dialog is open and not closing: only then may a watched video pay. */
  private opened = false;
  private readonly video = new RewardedVideo(
    GIFT_AD_EVENT,
    'daily_gift:',
    // The effect timer is never paused: a clock for the press guard that only moves forward.
    () => engine().effectTimer.currTime,
  );

  private constructor() {
    super();
    this.name = 'EveryDayBox';
    Message.addEvent(GIFT_AD_EVENT, this, this.getOfflineHandler);
    Message.addEvent(`${GIFT_AD_EVENT}_fail`, this, this.getOfflineHandler_fail);
    this.btn_close.on('click', this, this.onCloseClick);
    this.btn_get.on('click', this, this.getHandler);
  }

  /** Time of the last accepted press of the gift button (its 1500 ms guard). */
  get cur_time(): number {
    return this.video.cur_time;
  }

  override popup(closeOther = false, showEffect = true, showbg = true): void {
    this.opened = true;
    super.popup(closeOther, showEffect, showbg);
    this.init();
    this.tex_gem.text = `x${AppConfig.every_box_get_gem}`;
  }

  /** The button's state from the saved time of the last gift. */
  init(): void {
    this.time = AppConfig.getEveryTime();
    if (this.time > 0) {
      this.setReady(false);
      this.update();
      engine().timer.loop(TICK_MS, this, this.update);
    } else {
      engine().timer.clear(this, this.update);
      this.setReady(true);
    }
  }

  /** One second of the countdown; at 0 the loop stops and the button is ready (the label keeps its text). */
  update(): void {
    if (this.time > 0) {
      this.time--;
      this.tex_btn2.text = getTimeFormatString2(this.time);
      return;
    }
    engine().timer.clear(this, this.update);
    this.setReady(true);
  }

  getHandler(): void {
    if (this.opened) this.video.press();
  }

  /** "every_box": the video was watched; the gift is paid and the wait starts again, the dialog staying open. */
  getOfflineHandler(): void {
    if (!this.opened || !this.video.completed()) return;
    Message.sendEvent('currency_gems', AppConfig.every_box_get_gem);
    AppConfig.refreshEveryTime();
    this.init();
  }

  /** "every_box_fail": nothing changes. */
  getOfflineHandler_fail(): void {
    this.video.failed();
  }

  override close(type?: string): void {
    if (!this.opened) return;
    this.stop();
    super.close(type);
  }

  override onClosed(type?: string): void {
    this.stop();
    super.onClosed(type);
  }

  private stop(): void {
    this.opened = false;
    this.video.drop();
    engine().timer.clear(this, this.update);
  }

  private setReady(ready: boolean): void {
    this.btn_get.disabled = !ready;
    this.btn_get.gray = !ready;
    this.tex_btn1.visible = ready;
    this.tex_btn2.visible = !ready;
  }

  private onCloseClick(): void {
    this.close();
  }
}
