import type { Node } from '../../../engine/display/Node';
import { FramePass, type PassItem } from '../../../engine/time/FramePass';
import type { Timer } from '../../../engine/time/Timer';
import { Ease } from '../../../engine/tween/Ease';
import { MUZZLE_FLASH_FADE, MUZZLE_HALO_FADE } from './core/ShotEffects';

/** One fade to 0 of the halo or the flash. */
interface Fade {
  node: Node;
  from: number;
  duration: number;
  elapsed: number;
}

/**
 * A round screen's muzzle glow: each shot puts the halo and the flash at full opacity and fades each on its own
 * time (sine ease-out). A new shot restarts the halo's fade; the flash's fade of an earlier shot goes on beside
 * the new one, and whichever fade ends first hides both pictures, so fast fire flickers as it always has. The
 * fades run on the effect timer, never paused, in one pass a frame, their records reused.
 */
export class MuzzleGlow implements PassItem {
  private readonly fades: Fade[] = [];
  private readonly spare: Fade[] = [];
  private readonly pass: FramePass<MuzzleGlow>;

  constructor(
    timer: Timer,
    private readonly halo: Node,
    private readonly flash: Node,
  ) {
    this.pass = new FramePass<MuzzleGlow>(timer);
  }

  /** Fades under way (tests). */
  get running(): number {
    return this.fades.length;
  }

  shot(): void {
    for (let i = this.fades.length - 1; i >= 0; i--) if (this.fades[i].node === this.halo) this.drop(i);
    this.halo.visible = this.flash.visible = true;
    this.halo.alpha = this.flash.alpha = 1;
    this.start(this.halo, MUZZLE_HALO_FADE);
    this.start(this.flash, MUZZLE_FLASH_FADE);
    this.pass.add(this);
  }

  passStep(dtMs: number): boolean {
    const step = Math.max(0, dtMs);
    for (let i = 0; i < this.fades.length;) {
      const f = this.fades[i];
      if (f.node.destroyed) {
        this.drop(i);
        continue;
      }
      f.elapsed += step;
      if (f.elapsed >= f.duration) {
        f.node.alpha = 0;
        this.drop(i);
        this.halo.visible = this.flash.visible = false;
        continue;
      }
      f.node.alpha = f.from * (1 - Ease.sineOut(f.elapsed / f.duration));
      i++;
    }
    return this.fades.length > 0;
  }

  private start(node: Node, duration: number): void {
    const f = this.spare.pop() ?? { node, from: 1, duration, elapsed: 0 };
    f.node = node;
    f.from = node.alpha;
    f.duration = duration;
    f.elapsed = 0;
    this.fades.push(f);
  }

  private drop(i: number): void {
    const [f] = this.fades.splice(i, 1);
    this.spare.push(f);
  }
}
