import { AppConfig } from '../../configs/AppConfig';
import { Message } from '../../events/Message';
import { perEngine } from '../../GameContext';
import { Dialog_GetBoxUI } from '../../ui/Dialog_GetBoxUI';
import { SdkManager } from '../../utils/SdkManager';
import { Tip } from '../../utils/Tip';
import { OPEN_BOX_EVENT } from '../CrateSlot';

/** Bus event of the offer's rewarded video; its "_fail" twin is sent when the video is not watched. */
export const GETBOX_AD_EVENT = 'getbox_free';
/** Echo of a share made from the offer. */
export const GETBOX_SHARE_ECHO = '_OpenBox1';
const REWARDED_VIDEO = 2;
const TIP_NO_AD = 12;

/**
 * The supply-box offer: a crate of guns beside the board, unlocked for a rewarded video (app shell) or a
 * share (social-platform mode). The cross leaves the crate locked; a later tap on it offers it again.
 */
export class GetBoxDialog extends Dialog_GetBoxUI {
  private static readonly single = perEngine(() => new GetBoxDialog());

  static get instance(): GetBoxDialog {
    return GetBoxDialog.single();
  }

  /** The crate's gun count; the crate sets it before each opening. */
  num = 0;
  /**
   * True from an opening until the offer unlocks or closes. Video answers keep arriving on the bus after the
   * offer is gone (a stray or repeated completion, one for a video asked for before the cross), and one of
   * them must not unlock the next crate for nothing.
   */
  private unlockable = false;

  private constructor() {
    super();
    this.name = 'GetBoxDialog';
    Message.addEvent(GETBOX_AD_EVENT, this, this.getFree);
    Message.addEvent(`${GETBOX_AD_EVENT}_fail`, this, this.getFree_fail);
    this.btn_close.on('click', this, this.onCloseClick);
    this.btn_free.on('click', this, this.freeHandler);
    this.shareBtn.on('click', this, this.shareHandler);
  }

  override popup(closeOther = false, showEffect = true, showbg = true): void {
    this.unlockable = true;
    super.popup(closeOther, showEffect, showbg);
    Message.addEvent(GETBOX_SHARE_ECHO, this, this.close1);
    this.tex_num.text = `x${this.num}`;
    const app = AppConfig.isApp;
    this.btn_free.visible = app;
    this.shareBtn.visible = !app;
  }

  freeHandler(): void {
    // Once unlocked the offer is on its way out: a press during the closing effect must not start a video.
    if (!this.unlockable) return;
    const sdk = SdkManager.getInstance();
    if (!sdk.isHaveAd(REWARDED_VIDEO)) {
      Tip.show(AppConfig.tip[TIP_NO_AD]);
      return;
    }
    sdk.playAd(REWARDED_VIDEO, GETBOX_AD_EVENT);
  }

  shareHandler(): void {
    Message.sendEvent('share', GETBOX_SHARE_ECHO);
  }

  /** The video was watched to the end. */
  getFree(): void {
    this.unlock();
  }

  /** The video was not watched: the offer stays open and the crate locked. */
  getFree_fail(): void {}

  /** A share went through. */
  close1(): void {
    this.unlock();
  }

  private unlock(): void {
    if (!this.unlockable) return;
    Message.sendEvent(OPEN_BOX_EVENT);
    this.close();
  }

  override close(type?: string): void {
    if (!this.unlockable) return;
    this.unlockable = false;
    Message.removeEvent(GETBOX_SHARE_ECHO, this, this.close1);
    super.close(type);
  }

  override onClosed(type?: string): void {
    this.unlockable = false;
    Message.removeEvent(GETBOX_SHARE_ECHO, this, this.close1);
    super.onClosed(type);
  }

  private onCloseClick(): void {
    this.close();
  }
}
