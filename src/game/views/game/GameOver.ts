import { AppConfig } from '../../configs/AppConfig';
import { DialogManager } from '../../dialog/DialogManager';
import { Message } from '../../events/Message';
import { engine, perEngine } from '../../GameContext';
import { getPriceString } from '../../utils/format/BigNumber';
import { SdkManager } from '../../utils/SdkManager';
import { Tip } from '../../utils/Tip';
import { GameOverUI } from '../../ui/GameOverUI';
import {
  ResultReward,
  readMission,
  showsVideoButton,
  VIDEO_EVENT,
  VIDEO_FAIL_EVENT,
  videoPayload,
  type Payout,
  type ResultPage,
  type RoundResult,
} from './core';
import { rangeNavigation } from './rangeNavigation';
import { tenCoinFactor } from './roundOwed';

/** Mask opacity of the result page; later dialogs keep it until one of them sets its own. */
const RESULT_MASK_ALPHA = 0.8;
const GAMEOVER_SOUND = 'sd/gameover.wav';
/** Tip table index of "Ads is not found!". */
const NO_AD_TIP = 12;
const AD_INTERSTITIAL = 1;
const AD_VIDEO = 2;

const MISSION_FAILED = 'new_font/MISSION_2png.png';
const MISSION_DONE = 'new_font/MISSION_1.png';

/** Progression states of the tracking. */
const PROGRESS_FAIL = 2;
const PROGRESS_COMPLETE = 3;

/** What an opener may hand to `popup` in place of writing the fields one by one. */
export interface GameOverFields extends RoundResult {
  /** Gems won on the diamond stage; only a success page shows and pays them. */
  cur_gem?: number;
}

function isFields(v: unknown): v is GameOverFields {
  return typeof v === 'object' && v !== null && 'isComplete_arget' in v;
}

/**
 * The range's result page: a failure page after a round that missed its target, a success page after the diamond
 * stage. It works out the coins won, offers three times as much for a video, and on leaving closes the round screen
 * under it, shows the main screen and pays through the bus. The reward is paid once per opening whichever way out
 * comes first: a second tap, a late or repeated ad completion finds the latch taken and pays nothing.
 */
export class GameOver extends GameOverUI {
  private static readonly single = perEngine(() => new GameOver());

  static get instance(): GameOver {
    return GameOver.single();
  }

  coin_value = 0;
  bullet_num = 0;
  ten_bullet_num = 0;
  score = 0;
  target_score = 0;
  isComplete_arget = false;
  cur_gem = 0;
  /** Coins won, worked out at each opening. */
  coin_num = 0;

  private readonly reward = new ResultReward(this.page());

  private constructor() {
    super();
    this.name = 'GameOver';
  }

  /** Time of the last accepted video press (its 1500 ms guard). */
  get cur_time(): number {
    return this.reward.cur_time;
  }

  /**
   * Fills and opens the page. The opener writes the round's fields first, or hands them here whole; the defaults
   * open it modally with the pop effect over the picture backdrop.
   */
  override popup(closeOther: boolean | GameOverFields = false, showEffect = true, showbg = true): void {
    if (isFields(closeOther)) {
      this.setFields(closeOther);
      closeOther = false;
    }
    DialogManager.instance.popupBgAlpha = RESULT_MASK_ALPHA;
    super.popup(closeOther, showEffect, showbg);
    engine().sound.play(GAMEOVER_SOUND);

    // Bound afresh at each opening (unbound first, so an opening never binds twice).
    this.btn_get.off('click', this, this.getHandler);
    this.btn_get.on('click', this, this.getHandler);
    this.btn_get2.visible = showsVideoButton(AppConfig.level);
    this.btn_get.visible = true;

    const page = this.page();
    this.reward.open(page);
    this.coin_num = this.reward.coin_num;
    // What the page shows is owed until it is claimed; a success page writes it with the mission's rise below.
    AppConfig.owe('result', { coin: this.coin_num, gem: page.cur_gem, mission: 0 }, !this.isComplete_arget);
    this.tex_coin.text = getPriceString(this.coin_num);

    this.btn_get2.off('click', this, this.get2Handler);
    this.btn_get2.on('click', this, this.get2Handler);

    this.tex_score2.text = String(this.score);
    this.box_shibai.visible = false;
    this.box_chenggong.visible = false;
    this.tex_gem.text = String(this.cur_gem);

    const missionTarget = readMission((n, t) => AppConfig.getLine(n, t), AppConfig.gem_level).target_score;
    this.tex_target.text = String(this.target_score);
    this.tex_target_score.text = String(this.target_score);
    this.tex_history.text = String(AppConfig.history_score);
    this.tex_coin2.text = getPriceString(AppConfig.coin);
    this.tex_gem2.text = getPriceString(AppConfig.gem);

    const guide = Boolean(AppConfig.isGuide);
    const sdk = SdkManager.getInstance();
    if (!this.isComplete_arget) {
      this.img_2.skin = MISSION_FAILED;
      this.box_shibai.visible = true;
      this.img_tip.visible = false;
      if (!guide) this.track(sdk, PROGRESS_FAIL, missionTarget);
    } else {
      this.img_2.skin = MISSION_DONE;
      // The mission rises as the page opens, before anything is claimed.
      AppConfig.upgrade2();
      this.box_chenggong.visible = true;
      this.img_tip.visible = !guide;
      if (!guide) this.track(sdk, PROGRESS_COMPLETE, missionTarget);
    }

    Message.addEvent(VIDEO_EVENT, this, this.get2Handler_event);
    Message.addEvent(VIDEO_FAIL_EVENT, this, this.get2Handler_event_fail);
  }

  override onOpened(): void {
    if (!AppConfig.isGuide) return;
    if (AppConfig.guide_step === 2) Message.sendEvent('guide_event', 3);
    else if (AppConfig.guide_step === 5) Message.sendEvent('guide_event', 7);
  }

  /** Claim: the plain reward; from player level 8 an interstitial is asked for first. */
  getHandler(): void {
    const payout = this.reward.claim();
    if (!payout) return;
    if (payout.interstitial) SdkManager.getInstance().playAd(AD_INTERSTITIAL);
    this.pay(payout);
  }

  /** The video button: three times the coins (and the gems of a success page) for a watched video. */
  get2Handler(): void {
    if (!this.reward.acceptVideoPress(engine().effectTimer.currTime)) return;
    const sdk = SdkManager.getInstance();
    sdk.LogEvent_Design('shooting_end:video:start');
    if (!sdk.isHaveAd(AD_VIDEO)) {
      sdk.LogEvent_Design('shooting_end:video:fail');
      Tip.show(AppConfig.tip[NO_AD_TIP]);
      return;
    }
    sdk.playAd(AD_VIDEO, VIDEO_EVENT, videoPayload(this.reward.page));
  }

  /** "gameover_coinx2": the video was watched; `coins` is the tripled amount the request carried. */
  get2Handler_event(coins?: unknown): void {
    const amount =
      typeof coins === 'number' && Number.isFinite(coins) ? coins : videoPayload(this.reward.page);
    const payout = this.reward.videoCompleted(amount);
    if (!payout) return;
    SdkManager.getInstance().LogEvent_Design('shooting_end:video:complete');
    this.pay(payout);
  }

  /** "gameover_coinx2_fail": the page stays, and Claim with it. */
  get2Handler_event_fail(): void {
    SdkManager.getInstance().LogEvent_Design('shooting_end:video:cancel');
  }

  /**
   * Leaves the page: it closes, the round screen under it closes (the diamond stage after a reached target, else the
   * target round), its buttons and ad events are released, and the main screen is shown again.
   */
  override close(type?: string, showEffect = true): void {
    super.close(type, showEffect);
    if (this.isComplete_arget) rangeNavigation().closeDiamondStage();
    else rangeNavigation().closeRound();
    this.btn_get.off('click', this, this.getHandler);
    this.btn_get2.off('click', this, this.get2Handler);
    Message.removeEvent(VIDEO_EVENT, this, this.get2Handler_event);
    Message.removeEvent(VIDEO_FAIL_EVENT, this, this.get2Handler_event_fail);
    Message.sendEvent('back_main');
  }

  /** The rewards follow "back_main", so the main screen is on view when they land. */
  private pay(payout: Payout): void {
    // The payments' own writes drop the reward from the record, so a reload after them pays nothing again.
    AppConfig.settleOwed('result');
    this.close();
    for (const e of payout.events) if (e.name !== 'back_main') Message.sendEvent(e.name, e.amount);
    AppConfig.saveData();
  }

  private setFields(f: GameOverFields): void {
    this.coin_value = f.coin_value;
    this.bullet_num = f.bullet_num;
    this.ten_bullet_num = f.ten_bullet_num;
    this.score = f.score;
    this.target_score = f.target_score;
    this.isComplete_arget = f.isComplete_arget;
    if (f.cur_gem !== undefined) this.cur_gem = f.cur_gem;
  }

  private page(): ResultPage {
    return {
      result: {
        coin_value: this.coin_value,
        bullet_num: this.bullet_num,
        ten_bullet_num: this.ten_bullet_num,
        score: this.score,
        target_score: this.target_score,
        isComplete_arget: this.isComplete_arget,
      },
      ten_coin_factor: this.tenCoinFactor(),
      cur_gem: this.isComplete_arget ? this.cur_gem : 0,
      level: AppConfig.level,
    };
  }

  private tenCoinFactor(): number {
    return tenCoinFactor();
  }

  private track(sdk: SdkManager, state: number, missionTarget: number): void {
    sdk.LogEvent_GA_Progression(state, AppConfig.level, AppConfig.main_profit_id, missionTarget, this.score);
  }
}
