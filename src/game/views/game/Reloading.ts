import type { Tween } from '../../../engine/tween/Tween';
import { Ease } from '../../../engine/tween/Ease';
import type { ProgressBar } from '../../../engine/display/ProgressBar';
import { AppConfig, TABLE_GUN } from '../../configs/AppConfig';
import { DialogManager } from '../../dialog/DialogManager';
import { Message } from '../../events/Message';
import { engine, perEngine } from '../../GameContext';
import { LoadingBulletUI } from '../../ui/LoadingBulletUI';
import { cellNumber, GunColumn } from './core/GunStats';

/** Sent when the bar is full: the round screen that is bound fills its magazine. */
export const RELOADING_EVENT = 'reloading';
/** The reload leaves the round dimmed lightly; every other dialog uses the usual shade. */
export const RELOAD_MASK_ALPHA = 0.3;
export const DEFAULT_MASK_ALPHA = 0.7;

/** Seconds of the display gun's reload; a cell that holds no positive number reloads at once. */
export function reloadSeconds(main_profit_id: number): number {
  const s = cellNumber(AppConfig.getLine(main_profit_id, TABLE_GUN)[GunColumn.reload_time]);
  return Number.isFinite(s) && s > 0 ? s : 0;
}

/**
 * The reload of every round screen: a bar fills over the gun's reload time, then the dialog closes itself and
 * announces the full magazine. It has no button, and its modal mask keeps the round's controls covered.
 */
export class Reloading extends LoadingBulletUI {
  private static readonly single = perEngine(() => new Reloading());

  static get instance(): Reloading {
    return Reloading.single();
  }

  private fill: Tween<ProgressBar> | null = null;

  constructor() {
    super();
    this.name = 'Reloading';
  }

  override popup(closeOther = false, showEffect = true, _showbg = false): void {
    DialogManager.instance.popupBgAlpha = RELOAD_MASK_ALPHA;
    // Never on the picture backdrop: the player watches the round through the light shade.
    super.popup(closeOther, showEffect, false);
  }

  override onOpened(): void {
    this.fill?.clear();
    this.pro.value = 0;
    // An engine tween: the reload goes on under a pause dialog, as the round's clock does.
    this.fill = engine().tween.to<ProgressBar>(
      this.pro,
      { value: 1 },
      reloadSeconds(AppConfig.main_profit_id) * 1000,
      Ease.linear,
      () => this.loadingComplete(),
    );
  }

  loadingComplete(): void {
    console.debug('[Reloading] magazine changed');
    this.fill = null;
    // Closed at once, so the mask is light no longer and the controls answer when the magazine is full.
    this.close(undefined, false);
    Message.instance.sendEvent(RELOADING_EVENT);
  }

  /**
   * Ends a reload whose round is closing: the bar stops and the dialog goes without announcing a magazine
   * nobody holds, so no light shade over the main screen is left waiting for it.
   */
  closeWithRound(): void {
    this.fill?.clear();
    this.fill = null;
    if (this.parent) this.close(undefined, false);
  }

  override onClosed(): void {
    DialogManager.instance.popupBgAlpha = DEFAULT_MASK_ALPHA;
  }
}
