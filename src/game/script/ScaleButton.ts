import type { NodeEvent } from '../../engine/events/NodeEvent';
import { PressScale } from './PressScale';

export const CLICK_SOUND = 'sd/click.wav';

/** The press button of the layouts: shrinks while pressed, springs back on release and clicks. */
export class ScaleButton extends PressScale {
  static readonly runtimeName: string = 'script.ScaleButton';

  override onClick(_e: NodeEvent): void {
    // The engine's player honours the global mute that the sound setting drives.
    this.game?.sound.play(CLICK_SOUND);
  }
}
