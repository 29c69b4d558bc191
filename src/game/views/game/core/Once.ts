/**
 * A latch for actions that must happen once per opening of a dialog: a reward, or the target-reached button.
 * A second tap during a close effect, or a second ad completion, finds it taken.
 */
export class Once {
  private taken = false;

  get done(): boolean {
    return this.taken;
  }

  /** True the first time after each `reset`, false afterwards. */
  take(): boolean {
    if (this.taken) return false;
    this.taken = true;
    return true;
  }

  reset(): void {
    this.taken = false;
  }
}
