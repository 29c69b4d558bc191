import { AppConfig } from '../../configs/AppConfig';
import { DialogManager } from '../../dialog/DialogManager';
import { offlineEarnings } from '../../economy/offline';
import { Message } from '../../events/Message';
import { engine, perEngine } from '../../GameContext';
import { OffLineUI } from '../../ui/OffLineUI';
import { getPriceString } from '../../utils/format/BigNumber';
import { MyUtils } from '../../utils/MyUtils';
import { RewardedVideo } from '../../utils/RewardedVideo';
import { GameControl } from '../GameControl';

/** Bus event of the page's rewarded video; its "_fail" twin is sent when the video is not watched. */
export const OFFLINE_AD_EVENT = 'offline_coins_tmp';
/** Dimming of this page, left in force for the dialogs opened after it. */
const OFFLINE_MASK_ALPHA = 0.8;
/** Configuration line of the video claim's multiplier. */
const AD_NUM_LINE = 13;
const AD_NUM_DEFAULT = 3;

/**
 * The coins the guns earned while the game was away, paid once at start-up: plainly, or three times over for
 * a video. Either claim closes the page and starts the offline clock again.
 */
export class OffLine extends OffLineUI {
  private static readonly single = perEngine(() => new OffLine());

  static get instance(): OffLine {
    return OffLine.single();
  }

  /** The amount worked out at the last opening, in coins, not rounded. */
  shouyi = 0;
  /** Multiplier of the video claim. */
  ad_num = 1;
  /**
   * True from an opening until a claim pays. A second tap during the closing effect, a second completion
   * of the video, or one that comes after the page is gone finds it false and pays nothing.
   */
  private payable = false;
  private readonly video = new RewardedVideo(
    OFFLINE_AD_EVENT,
    'offline_coin:video:',
    // The effect timer is never paused: a clock for the press guard that only moves forward.
    () => engine().effectTimer.currTime,
  );

  private constructor() {
    super();
    this.name = 'OffLine';
    Message.addEvent(OFFLINE_AD_EVENT, this, this.videoCompleted);
    Message.addEvent(`${OFFLINE_AD_EVENT}_fail`, this, this.videoFailed);
    this.btn_buy.on('click', this, this.buyHandler);
    this.btn_free.on('click', this, this.freeHandler);
  }

  /** Time of the last accepted press of the video button (its 1500 ms guard). */
  get cur_time(): number {
    return this.video.cur_time;
  }

  override popup(closeOther = false, showEffect = true, showbg = true): void {
    // The page arrives while the main screen already takes input: a gun in the player's hand goes back.
    if (GameControl.hasInstance) GameControl.instance.cancelDrag();
    DialogManager.instance.popupBgAlpha = OFFLINE_MASK_ALPHA;
    this.payable = true;
    super.popup(closeOther, showEffect, showbg);
    this.shouyi = offlineEarnings(AppConfig.getAll_shouyi2(), AppConfig.getCoinTimeMin());
    this.tex_add.text = '+' + getPriceString(this.shouyi);
    this.ad_num = AppConfig.configNumber(AD_NUM_LINE, AD_NUM_DEFAULT);
    // The better offer is seen first; the plain claim fades in a moment later.
    MyUtils.show_delay(this, this.btn_buy);
  }

  /** The plain claim. */
  buyHandler(): void {
    this.pay(this.shouyi);
  }

  /** The video claim. */
  freeHandler(): void {
    if (this.payable) this.video.press();
  }

  /** "offline_coins_tmp": the video was watched. */
  videoCompleted(): void {
    if (this.payable && this.video.completed()) this.pay(this.shouyi * this.ad_num);
  }

  /** "offline_coins_tmp_fail": the page stays, and both claims with it. */
  videoFailed(): void {
    this.video.failed();
  }

  private pay(amount: number): void {
    if (!this.payable) return;
    Message.sendEvent('currency_coins', amount);
    this.close();
  }

  /**
   * Closes the page and starts the offline clock again, in the same step as the payment before it: a reload
   * can never fall between the two and pay the same time away twice.
   */
  override close(type?: string): void {
    if (!this.payable) return;
    this.payable = false;
    this.video.drop();
    super.close(type);
    AppConfig.refreshOfflineTime();
  }

  override onClosed(type?: string): void {
    this.payable = false;
    this.video.drop();
    super.onClosed(type);
  }
}
