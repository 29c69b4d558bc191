import { Stage } from '../../engine/stage/Stage';
import { Ease } from '../../engine/tween/Ease';
import { Message } from '../events/Message';
import { LoadingViewUI } from '../ui/LoadingViewUI';

/** Time the bar takes to catch up with each reported percentage. */
const BAR_STEP_MS = 50;

/** The loading screen: follows "loading" with the bar and the percentage until "loading_ok". */
export class LoadingView extends LoadingViewUI {
  override onOpened(_param?: unknown): void {
    Message.addEvent('loading', this, this.pass_num);
    Message.addEvent('loading_ok', this, this.pass_ok);
    const stage = this.root;
    if (stage instanceof Stage) this.fitToStage(stage.height);
    this.bar.width = 0;
    this.loadingTex.text = '0%';
  }

  fitToStage(height: number): void {
    this.bg.height = height;
  }

  /** `n`: the percentage loaded, 0 to 100. */
  pass_num(n: number): void {
    this.loadingTex.text = n + '%';
    const width = (this.bar_bg.width * n) / 100;
    const tween = this.context?.tween;
    if (!tween) {
      this.bar.width = width;
      return;
    }
    // Reports can come faster than the bar moves; the newest one takes over from where the bar stands.
    tween.clearAll(this.bar);
    tween.to(this.bar, { width }, BAR_STEP_MS, Ease.linear);
  }

  pass_ok(): void {
    Message.removeEvent('loading', this, this.pass_num);
    Message.removeEvent('loading_ok', this, this.pass_ok);
  }
}
