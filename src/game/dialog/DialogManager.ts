import type { Dialog as EngineDialog } from '../../engine/dialog/Dialog';
import type { DialogLayer } from '../../engine/dialog/DialogLayer';
import { Image } from '../../engine/display/Image';
import type { Stage } from '../../engine/stage/Stage';
import { perEngine } from '../GameContext';

export const BACKDROP_SKIN = 'new_main_ui/ui_by.jpg';

/**
 * The game's side of the engine's dialog layer: a picture backdrop of the game's background that stands
 * right above the dimming mask, under the top-most modal dialog, so a dialog may stand on the game's own
 * background instead of over the dimmed screen. Each opening says whether the backdrop shows; closing a
 * dialog moves it with the mask but leaves its visibility as the last opening set it.
 */
export class DialogManager {
  private static readonly single = perEngine((e) => new DialogManager(e.dialogs, e.stage));

  static get instance(): DialogManager {
    return DialogManager.single();
  }

  /** The picture backdrop; it takes no touches (the mask under it catches the taps beside a dialog). */
  readonly maskLayer1: Image;

  private constructor(
    readonly layer: DialogLayer,
    private readonly stage: Stage,
  ) {
    this.maskLayer1 = new Image(BACKDROP_SKIN);
    this.maskLayer1.name = 'maskLayer1';
    this.maskLayer1.mouseEnabled = false;
    this.maskLayer1.visible = false;
    layer.underlays.push(this.maskLayer1);
    stage.on('resize', this, this.layoutBackdrop);
    this.layoutBackdrop();
  }

  /** The dimming mask, owned by the engine's layer. */
  get maskLayer() {
    return this.layer.maskLayer;
  }

  /** Mask colour; applied anew at every opening. */
  get popupBgColor(): string {
    return this.layer.maskColor;
  }
  set popupBgColor(v: string) {
    this.layer.maskColor = v;
  }

  /** Mask opacity (0.7 unless a dialog changes it before it opens); applied anew at every opening. */
  get popupBgAlpha(): number {
    return this.layer.maskAlpha;
  }
  set popupBgAlpha(v: number) {
    this.layer.maskAlpha = v;
  }

  /** Whether a tap on the mask closes the top dialog; start-up turns it off. */
  get closeDialogOnSide(): boolean {
    return this.layer.closeOnSide;
  }
  set closeDialogOnSide(v: boolean) {
    this.layer.closeOnSide = v;
  }

  /**
   * Opens through the engine's layer (which places the mask under the top modal dialog), then lays out
   * again so the mask takes the colour and opacity in force, then shows or hides the backdrop.
   */
  open(
    dialog: EngineDialog,
    closeOther = false,
    showEffect = false,
    showbg = false,
    param?: unknown,
    modal = true,
  ): void {
    this.layer.popup(dialog, modal, showEffect, { closeOther, param });
    this.layout();
    this.maskLayer1.visible = showbg;
  }

  close(dialog: EngineDialog, showEffect = true, type?: string): void {
    this.layer.close(dialog, showEffect, type);
  }

  /** The layout pass: mask redrawn in the current settings, backdrop fitted to the stage, dialogs centred. */
  layout(): void {
    this.layoutBackdrop();
    this.layer.layout();
  }

  private layoutBackdrop(): void {
    this.maskLayer1.size(this.stage.width, this.stage.height);
  }
}
