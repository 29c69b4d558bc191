import { PressScale } from './PressScale';

/** Press feedback without the click sound, for the shoot and reload buttons of the shooting screens. */
export class ScaleButton2 extends PressScale {
  static readonly runtimeName: string = 'script.ScaleButton2';
}
