import { AppConfig } from '../../../configs/AppConfig';
import { Message } from '../../../events/Message';
import { engine, perEngine } from '../../../GameContext';
import { checkedResult, type LevelResult } from '../../../levels/levelResult';
import { AddTimeGame3UI } from '../../../ui/game3/AddTimeGame3UI';
import { ADD_TIME_EVENT, ADD_TIME_VIDEO, fail } from './events';
import { levelNavigation } from './navigation';
import { playRewardedVideo } from './video';

/** What more time costs and gives; the offer's picture shows both. */
export const ADD_TIME_GEMS = 30;
export const ADD_TIME_SECONDS = 15;

/**
 * The add-time offer, over a round whose time ran out with targets standing: 15 more seconds for a video or
 * for 30 gems, or the cross to give the level up and see its result.
 */
export class AddTimeGame3 extends AddTimeGame3UI {
  private static readonly single = perEngine(() => new AddTimeGame3());

  static get instance(): AddTimeGame3 {
    return AddTimeGame3.single();
  }

  /** The failed level's result, kept for the cross. */
  _param: LevelResult = [0, 0, 0];

  private constructor() {
    super();
    this.name = 'AddTimeGame3';
  }

  /**
   * Opens over the round without closing it. The round asks again every second while its time is out: each
   * asking brings the offer to the top with the result as it stands, and binds nothing twice.
   */
  override open(closeOther = false, param?: unknown): void {
    this._param = checkedResult(param);
    this.fitToStage(engine().stage.height);
    super.open(closeOther, param);
    this.btn_free.on('click', this, this.freeHandler);
    this.btn_gem.on('click', this, this.gemHandler);
    this.btn_close.on('click', this, this.closeHandler);
    Message.addEvent(ADD_TIME_VIDEO, this, this.getFree);
    Message.addEvent(fail(ADD_TIME_VIDEO), this, this.getFree_fail);
  }

  override close(): void {
    super.close();
    this.btn_free.off('click', this, this.freeHandler);
    this.btn_gem.off('click', this, this.gemHandler);
    this.btn_close.off('click', this, this.closeHandler);
    Message.removeEvent(ADD_TIME_VIDEO, this, this.getFree);
    Message.removeEvent(fail(ADD_TIME_VIDEO), this, this.getFree_fail);
  }

  fitToStage(height: number): void {
    this.height = height;
    this.img_bg.height = height;
    this.box_panel.y = (height - this.box_panel.height) / 2;
  }

  gemHandler(): void {
    if (!AppConfig.subGem(ADD_TIME_GEMS)) return;
    this.extend();
  }

  freeHandler(): void {
    playRewardedVideo(ADD_TIME_VIDEO);
  }

  getFree(): void {
    this.extend();
  }

  /** A video that did not complete: the offer stays as it was. */
  getFree_fail(): void {}

  /** The cross: the level is given up and its result shown. */
  closeHandler(): void {
    levelNavigation().openResult(this._param);
    this.close();
  }

  private extend(): void {
    Message.sendEvent(ADD_TIME_EVENT, ADD_TIME_SECONDS);
    this.close();
  }
}
