import { AppConfig } from '../configs/AppConfig';
import { SdkManager } from './SdkManager';
import { Tip } from './Tip';

/** A video press this soon after the last accepted one is ignored, ms. */
export const VIDEO_PRESS_GUARD_MS = 1500;
const REWARDED_VIDEO = 2;
/** Tip table index of "Ads is not found!". */
const TIP_NO_AD = 12;

/**
 * The rewarded video behind one dialog's button: the 1500 ms guard on presses, the four tracking moments
 * ("<track>start", "fail", "complete", "cancel") and the one request the dialog is waiting for.
 *
 * The dialog hears its ad's completion on the bus for as long as it lives, and the bridge may answer late or
 * more than once. Only an answer to a request this dialog made while open pays, and only once: `completed`
 * takes the request, and `drop` (on closing) leaves nothing for a late answer to take.
 */
export class RewardedVideo {
  /** Time of the last accepted press, on `clock`; none yet. */
  cur_time = Number.NEGATIVE_INFINITY;
  private waiting = false;

  /**
   * @param adEvent the bus event sent when the video was watched ("_fail" appended when it was not)
   * @param track prefix of the tracking events, for example "daily_gift:"
   * @param clock a clock that never goes back, for the press guard
   */
  constructor(
    readonly adEvent: string,
    private readonly track: string,
    private readonly clock: () => number,
  ) {}

  /** A press of the video button: asks for a video, or says that none is ready. */
  press(): void {
    const now = this.clock();
    if (now - this.cur_time < VIDEO_PRESS_GUARD_MS) return;
    this.cur_time = now;
    const sdk = SdkManager.getInstance();
    sdk.LogEvent_Design(`${this.track}start`);
    if (!sdk.isHaveAd(REWARDED_VIDEO)) {
      sdk.LogEvent_Design(`${this.track}fail`);
      Tip.show(AppConfig.tip[TIP_NO_AD]);
      return;
    }
    this.waiting = true;
    sdk.playAd(REWARDED_VIDEO, this.adEvent);
  }

  /** The video was watched: true, once, when a request of this opening was waiting for it. */
  completed(): boolean {
    if (!this.waiting) return false;
    this.waiting = false;
    SdkManager.getInstance().LogEvent_Design(`${this.track}complete`);
    return true;
  }

  /** The video was not watched: the request is over and the dialog stays as it was. */
  failed(): void {
    if (!this.waiting) return;
    this.waiting = false;
    SdkManager.getInstance().LogEvent_Design(`${this.track}cancel`);
  }

  /** The dialog closes: an answer still on its way pays nothing. */
  drop(): void {
    this.waiting = false;
  }
}
