import { AppConfig } from '../../../configs/AppConfig';
import { Message } from '../../../events/Message';
import { perEngine } from '../../../GameContext';
import { AddTiLiUI } from '../../../ui/game3/AddTiLiUI';
import { fail, TILI_VIDEO } from './events';
import { levelNavigation } from './navigation';
import { playRewardedVideo } from './video';

/** What one energy point costs; the dialog's picture shows it. */
export const TILI_GEMS = 10;

/**
 * The energy refill, opened in place of the begin screen by a Start with no energy left: one point for a
 * video or for 10 gems. Every way out leads back to the begin screen.
 */
export class AddTiLi extends AddTiLiUI {
  private static readonly single = perEngine(() => new AddTiLi());

  static get instance(): AddTiLi {
    return AddTiLi.single();
  }

  /** Open and not yet left: the first way out of an opening is the only one. */
  private shown = false;

  private constructor() {
    super();
    this.name = 'AddTiLi';
  }

  override popup(closeOther = false, showEffect = true, showbg = true): void {
    super.popup(closeOther, showEffect, showbg);
    this.shown = true;
    this.btn_free.on('click', this, this.freeHandler);
    this.btn_gem.on('click', this, this.gemHandler);
    this.btn_close.on('click', this, this.close);
    Message.addEvent(TILI_VIDEO, this, this.getFree);
    Message.addEvent(fail(TILI_VIDEO), this, this.getFree_fail);
  }

  /** Closes and opens the begin screen, which reads the energy afresh. */
  override close(type?: string, showEffect = true): void {
    if (!this.shown) return;
    this.shown = false;
    super.close(type, showEffect);
    this.leave();
  }

  private leave(): void {
    levelNavigation().openBegin();
    this.btn_free.off('click', this, this.freeHandler);
    this.btn_gem.off('click', this, this.gemHandler);
    this.btn_close.off('click', this, this.close);
    Message.removeEvent(TILI_VIDEO, this, this.getFree);
    Message.removeEvent(fail(TILI_VIDEO), this, this.getFree_fail);
  }

  /**
   * Ten gems for a point. With every point already back (they keep returning while the dialog is open) there
   * is nothing to sell: nothing is charged and the begin screen shows the full count.
   */
  gemHandler(): void {
    if (AppConfig.getTili() >= AppConfig.tili_max) {
      this.close();
      return;
    }
    if (!AppConfig.subGem(TILI_GEMS)) return;
    AppConfig.setTili2();
    this.close();
  }

  freeHandler(): void {
    playRewardedVideo(TILI_VIDEO);
  }

  getFree(): void {
    AppConfig.setTili2();
    this.close();
  }

  /** A video that did not complete: the dialog stays as it was. */
  getFree_fail(): void {}

  override onClosed(type?: string): void {
    super.onClosed(type);
    // Closed by the dialog layer itself (another dialog closing the rest): the player still lands on the
    // begin screen, and no button of it may act later.
    if (!this.shown) return;
    this.shown = false;
    this.leave();
  }
}
