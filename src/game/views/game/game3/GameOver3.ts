import { Ease } from '../../../../engine/tween/Ease';
import { AppConfig } from '../../../configs/AppConfig';
import { Message } from '../../../events/Message';
import { engine, perEngine } from '../../../GameContext';
import { checkedResult, gemOffer, levelCoins, type LevelResult } from '../../../levels/levelResult';
import { level_arr, stripGroup, stripPlace } from '../../../levels/levelStrip';
import { GameOver3UI, STRIP_BAR_WIDTH } from '../../../ui/game3/GameOver3UI';
import { getPriceString } from '../../../utils/format/BigNumber';
import { SdkManager } from '../../../utils/SdkManager';
import { INTERSTITIAL_MIN_LEVEL, Once } from '../core';
import { AD_INTERSTITIAL, fail, GEM_VIDEO } from './events';
import { levelNavigation } from './navigation';
import { playRewardedVideo } from './video';

const PASSED_BADGE = 'new_current/ui_icon_q2.png';
const LEVEL_BADGE = 'new_current/ui_icon_q1.png';
const STRIP_MS = 500;

function bonusText(v: number): string {
  return v > 0 ? getPriceString(v) : '0';
}

/**
 * A level round's result. Opening it closes the round and, after a pass, gives an energy point back and
 * raises the level; Claim pays the two coin bonuses, and after some passes a video pays the level's gems
 * instead. Whichever comes first pays, once per opening; every way out leads back to the begin screen.
 */
export class GameOver3 extends GameOver3UI {
  private static readonly single = perEngine(() => new GameOver3());

  static get instance(): GameOver3 {
    return GameOver3.single();
  }

  /** What Claim pays: the pass bonus and the hit bonus together. */
  coin_num = 0;
  /** The gems the video offers after a pass; 0 when there is no offer. */
  gem_num = 0;
  readonly level_arr = level_arr;
  private result: LevelResult = [0, 0, 0];
  private readonly payout = new Once();

  private constructor() {
    super();
    this.name = 'GameOver3';
    this.btn_get.on('click', this, this.getHandler);
    this.btn_get_gem.on('click', this, this.gemHandler);
  }

  get passed(): boolean {
    return this.result[2] === 1;
  }

  override open(closeOther = false, param?: unknown, _showbg = false): void {
    const result = checkedResult(param);
    this.result = result;
    this.payout.reset();
    super.open(closeOther, param);
    this.fitToStage(engine().stage.height);
    levelNavigation().closeRound();
    this.btn_get_gem.visible = false;
    this.stopGemVideo();
    this.gem_num = 0;
    this.coin_num = levelCoins(result);
    if (this.passed) {
      // The raise and the coins owed go in before the point, so the one write of the record carries all three.
      AppConfig.gun_level += 1;
      this.oweCoins(false);
      AppConfig.setTili2();
      this.img_pass_bg.skin = PASSED_BADGE;
      this.box_pass.visible = true;
      this.box_nopass.visible = false;
      this.gem_num = gemOffer(AppConfig.gun_level);
      if (this.gem_num > 0) {
        this.btn_get_gem.visible = true;
        this.tex5.value = String(this.gem_num);
        Message.addEvent(GEM_VIDEO, this, this.gemVideoHandler);
        Message.addEvent(fail(GEM_VIDEO), this, this.gemVideoFailed);
      }
    } else {
      this.oweCoins(true);
      this.img_pass_bg.skin = LEVEL_BADGE;
      this.box_pass.visible = false;
      this.box_nopass.visible = true;
    }
    this.tex0.value = String(AppConfig.gun_level);
    this.tex_coin1.text = bonusText(result[0]);
    this.tex_coin2.text = bonusText(result[1]);
    this.showStrip(AppConfig.gun_level);
  }

  /** Leaves the result for the begin screen; a video that completes afterwards finds no one listening. */
  override close(_type?: string): void {
    super.close();
    this.stopGemVideo();
    levelNavigation().openBegin();
  }

  fitToStage(height: number): void {
    this.height = height;
    this.img_bg.height = height;
    this.box_content.y = Math.max(0, (height - this.box_content.height) / 2);
  }

  /**
   * The coins Claim would pay are owed from the opening: a reload before Claim pays them at the next start.
   * The gems are not: they are only offered, for a video not yet watched.
   */
  private oweCoins(save: boolean): void {
    if (this.coin_num > 0) AppConfig.owe('level', { coin: this.coin_num, gem: 0, mission: 0 }, save);
    else AppConfig.settleOwed('level');
  }

  /** Claim: from player level 8 an interstitial first; then the coins, once. */
  getHandler(): void {
    if (!this.payout.take()) return;
    if (AppConfig.level >= INTERSTITIAL_MIN_LEVEL) SdkManager.getInstance().playAd(AD_INTERSTITIAL);
    this.pay('currency_coins', this.coin_num);
  }

  /** Whichever way out pays drops what is owed in the same write, so a reload after it pays nothing again. */
  private pay(event: 'currency_coins' | 'currency_gems', amount: number): void {
    AppConfig.saveOnce(() => {
      AppConfig.settleOwed('level');
      this.close();
      if (amount > 0) Message.sendEvent(event, amount);
      AppConfig.saveData();
    });
  }

  gemHandler(): void {
    if (this.payout.done) return;
    playRewardedVideo(GEM_VIDEO, this.gem_num);
  }

  /** The video was watched: its gems are paid instead of the coins shown. */
  gemVideoHandler(gems?: unknown): void {
    if (!this.payout.take()) return;
    const amount = typeof gems === 'number' && Number.isFinite(gems) ? gems : this.gem_num;
    this.pay('currency_gems', amount);
  }

  /** A video that did not complete: the screen stays, Claim with it. */
  gemVideoFailed(): void {}

  private stopGemVideo(): void {
    Message.removeEvent(GEM_VIDEO, this, this.gemVideoHandler);
    Message.removeEvent(fail(GEM_VIDEO), this, this.gemVideoFailed);
  }

  /** The group of four holding the level, the marker moving onto it and the bars up to it filling. */
  private showStrip(level: number): void {
    const tween = engine().tween;
    const bars = [this.s1, this.s2, this.s3];
    const numbers = [this.tex1, this.tex2, this.tex3, this.tex4];
    for (const bar of bars) {
      tween.clearAll(bar);
      bar.width = 0;
    }
    tween.clearAll(this.sanjiao);
    stripGroup(level).forEach((n, i) => (numbers[i].value = String(n)));
    const place = stripPlace(level);
    const from = numbers[Math.max(0, place - 1)];
    this.sanjiao.x = from.x;
    for (let i = 0; i < place - 1; i++) bars[i].width = STRIP_BAR_WIDTH;
    if (place === 0) return;
    tween.to(this.sanjiao, { x: numbers[place].x }, STRIP_MS, Ease.linear);
    tween.to(bars[place - 1], { width: STRIP_BAR_WIDTH }, STRIP_MS, Ease.linear);
  }
}
