import { AppConfig } from '../../configs/AppConfig';
import { Message } from '../../events/Message';
import { engine, perEngine } from '../../GameContext';
import { speedUpBank } from '../../speedup/speedUpBank';
import { atSpeedUpLimit, speedUpBar, speedUpOffer, VIDEO_PRESS_GUARD_MS } from '../../speedup/speedUpRules';
import { backBarY } from '../../ui/backBar';
import { AddSpeedUI, NEEDLE_FAST, NEEDLE_SLOW, SPEED_CONTENT_HEIGHT, SPEED_WIDTH } from '../../ui/AddSpeedUI';
import { getTimeFormatString } from '../../utils/format/TimeText';
import { SdkManager } from '../../utils/SdkManager';
import { Tip } from '../../utils/Tip';

/** Bus event of the page's rewarded video; its "_fail" twin is sent when the video is not watched. */
export const SPEEDUP_AD_EVENT = 'add_speed_cur';
/** The page's own refusal of a purchase that would add no time. */
export const TIP_AT_LIMIT = 'Speed-up is already at its limit';
const REWARDED_VIDEO = 2;
const TIP_NO_AD = 12;
const NEEDLE_MS = 1000;

/** Seconds of speed-up the main screen has banked. */
function secondsLeft(): number {
  return speedUpBank().seconds;
}

/**
 * The speed-up page: a speed-up of all income for gems or a rewarded video. It only asks for the speed-up
 * ("add_speed"); the countdown and its cap belong to the main screen, which reports every second back here.
 * The page is kept for the whole program and hears its events also while closed.
 */
export class AddSpeed extends AddSpeedUI {
  private static readonly single = perEngine(() => new AddSpeed());

  static get instance(): AddSpeed {
    return AddSpeed.single();
  }

  /** Effect-timer time of the last accepted video press; none yet. */
  cur_time = Number.NEGATIVE_INFINITY;
  /**
   * True from a video request until its answer. The page closes as the video starts, and the answer still
   * grants the speed-up when it comes; a second or stray completion grants nothing.
   */
  private videoOwed = false;
  /** Where the needle was last sent, so a grant during its swing back still turns it round. */
  private needleTo = NEEDLE_FAST;

  private constructor() {
    super();
    this.name = 'AddSpeed';
    this.fitToStage(engine().stage.height);
    this.tex_free.text = `Add ${speedUpOffer().seconds} Sec`;
    Message.addEvent(SPEEDUP_AD_EVENT, this, this.onVideoDone);
    Message.addEvent(`${SPEEDUP_AD_EVENT}_fail`, this, this.onVideoFailed);
    Message.addEvent('AddTimeEvent', this, this.onTimeLeft);
    Message.addEvent('add_speed', this, this.onGranted);
    this.btn_buy.on('click', this, this.buyHandler);
    this.btn_free.on('click', this, this.freeHandler);
    this.btn_close.on('click', this, this.onCloseClick);
  }

  override popup(closeOther = false, showEffect = true, showbg = true): void {
    this.fitToStage(engine().stage.height);
    super.popup(closeOther, showEffect, showbg);
    // The time keeps its last text; a running speed-up fills both in at its next report.
    this.pro_1.value = 0;
  }

  /** As tall as the stage: the content centred down it, the back bar on its bottom edge. */
  fitToStage(height: number): void {
    this.size(SPEED_WIDTH, height);
    this.box_content.y = (height - SPEED_CONTENT_HEIGHT) / 2;
    this.btn_close.y = backBarY(height);
  }

  /** The gem button. */
  buyHandler(): void {
    const sdk = SdkManager.getInstance();
    sdk.LogEvent_Design('speed_up:diamond:start');
    // The main screen would add nothing: the gems stay with the player.
    if (atSpeedUpLimit(secondsLeft())) {
      Tip.show(TIP_AT_LIMIT);
      return;
    }
    const offer = speedUpOffer();
    if (!AppConfig.subGem(offer.gems)) {
      sdk.LogEvent_Design('speed_up:diamond:fail');
      return;
    }
    sdk.LogEvent_Design('speed_up:diamond:complete');
    this.close();
    Message.sendEvent('add_speed', [offer.seconds, offer.factor]);
  }

  /** The video button; a press within 1500 ms of the last accepted one does nothing. */
  freeHandler(): void {
    const now = engine().effectTimer.currTime;
    if (now - this.cur_time < VIDEO_PRESS_GUARD_MS) return;
    this.cur_time = now;
    const sdk = SdkManager.getInstance();
    sdk.LogEvent_Design('speed_up:video:start');
    if (!sdk.isHaveAd(REWARDED_VIDEO)) {
      sdk.LogEvent_Design('speed_up:video:fail');
      Tip.show(AppConfig.tip[TIP_NO_AD]);
      return;
    }
    this.videoOwed = true;
    sdk.playAd(REWARDED_VIDEO, SPEEDUP_AD_EVENT);
    this.close();
  }

  private onVideoDone(): void {
    if (!this.videoOwed) return;
    this.videoOwed = false;
    SdkManager.getInstance().LogEvent_Design('speed_up:video:complete');
    const offer = speedUpOffer();
    Message.sendEvent('add_speed', [offer.seconds, offer.factor]);
  }

  private onVideoFailed(): void {
    if (!this.videoOwed) return;
    this.videoOwed = false;
    SdkManager.getInstance().LogEvent_Design('speed_up:video:cancel');
  }

  /** The main screen's report of the seconds left, each second and once with 0 at the end. */
  private onTimeLeft(seconds: number): void {
    this.tex_time.text = getTimeFormatString(seconds);
    this.pro_1.value = speedUpBar(seconds);
    if (seconds <= 0) this.turnNeedle(NEEDLE_SLOW);
  }

  private onGranted(): void {
    if (this.needleTo !== NEEDLE_FAST || this.sp_zx.rotation !== NEEDLE_FAST) this.turnNeedle(NEEDLE_FAST);
  }

  private turnNeedle(to: number): void {
    this.needleTo = to;
    const tween = engine().tween;
    tween.clearAll(this.sp_zx);
    tween.to(this.sp_zx, { rotation: to }, NEEDLE_MS);
  }

  private onCloseClick(): void {
    this.close();
  }
}
