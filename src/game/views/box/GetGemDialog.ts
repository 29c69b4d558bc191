import { AppConfig } from '../../configs/AppConfig';
import { Message } from '../../events/Message';
import { perEngine } from '../../GameContext';
import { Dialog_GetGemUI } from '../../ui/Dialog_GetGemUI';
import { SdkManager } from '../../utils/SdkManager';
import { Tip } from '../../utils/Tip';
import { GameControl } from '../GameControl';

/** Bus event of the offer's rewarded video; its "_fail" twin is sent when the video is not watched. */
export const GETGEM_AD_EVENT = 'getgem_free';
/** Echo of a share made from the offer. */
export const GETGEM_SHARE_ECHO = '_OpenBox2';
const REWARDED_VIDEO = 2;
const TIP_NO_AD = 12;

function control(): GameControl | null {
  return GameControl.hasInstance ? GameControl.instance : null;
}

/**
 * The bonus-gem offer after a new-level card with a diamond reward: the same amount once more for a
 * rewarded video (app shell) or a share (elsewhere). The cross leaves with nothing.
 */
export class GetGemDialog extends Dialog_GetGemUI {
  private static readonly single = perEngine(() => new GetGemDialog());

  static get instance(): GetGemDialog {
    return GetGemDialog.single();
  }

  /** The amount on offer; the new-level card sets it before each opening. */
  gem_num = 0;
  /**
   * True from an opening until the offer pays or closes. Video answers keep arriving on the bus after the
   * offer is gone (a second press asked for a second video), and only the first one of an opening pays.
   */
  private payable = false;

  private constructor() {
    super();
    this.name = 'GetGemDialog';
    Message.addEvent(GETGEM_AD_EVENT, this, this.getFree);
    Message.addEvent(`${GETGEM_AD_EVENT}_fail`, this, this.getFree_fail);
    this.btn_close.on('click', this, this.onCloseClick);
    this.btn_free.on('click', this, this.freeHandler);
    this.shareBtn.on('click', this, this.shareHandler);
  }

  override popup(closeOther = false, showEffect = true, showbg = true): void {
    control()?.cancelDrag();
    this.payable = true;
    super.popup(closeOther, showEffect, showbg);
    Message.addEvent(GETGEM_SHARE_ECHO, this, this.close1);
    this.tex_gem.text = String(this.gem_num);
    const app = AppConfig.isApp;
    this.btn_free.visible = app;
    this.shareBtn.visible = !app;
  }

  freeHandler(): void {
    // Once paid the offer is on its way out: a press during the closing effect must not start a video.
    if (!this.payable) return;
    const sdk = SdkManager.getInstance();
    if (!sdk.isHaveAd(REWARDED_VIDEO)) {
      Tip.show(AppConfig.tip[TIP_NO_AD]);
      return;
    }
    sdk.playAd(REWARDED_VIDEO, GETGEM_AD_EVENT);
  }

  shareHandler(): void {
    Message.sendEvent('share', GETGEM_SHARE_ECHO);
  }

  /** The video was watched to the end. */
  getFree(): void {
    this.pay();
  }

  /** The video was not watched: the offer stays as it is. */
  getFree_fail(): void {}

  /** A share went through. */
  close1(): void {
    this.pay();
  }

  private pay(): void {
    if (!this.payable) return;
    const gems = this.gem_num;
    const c = control();
    // Without the main screen the diamonds still go into the state rather than being lost.
    if (c) c.addGems(gems);
    else AppConfig.plusGem(gems);
    this.close();
  }

  override close(type?: string): void {
    if (!this.payable) return;
    this.payable = false;
    super.close(type);
    Message.removeEvent(GETGEM_SHARE_ECHO, this, this.close1);
  }

  override onClosed(type?: string): void {
    this.payable = false;
    Message.removeEvent(GETGEM_SHARE_ECHO, this, this.close1);
    super.onClosed(type);
  }

  private onCloseClick(): void {
    this.close();
  }
}
