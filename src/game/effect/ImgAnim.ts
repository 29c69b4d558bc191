import { Image } from '../../engine/display/Image';
import type { Node } from '../../engine/display/Node';
import type { Timer } from '../../engine/time/Timer';
import { engine } from '../GameContext';

/** One run of a flip-book; records are kept and reused once their run ends. */
export interface FlipRun {
  /** Free for reuse. */
  useAble: boolean;
  img: Image;
  /** Frame shown, −1 before the first. */
  index: number;
  autoPlay: boolean;
  /** Ticks left before the next frame. */
  delay: number;
  /** Another container the picture was moved into for this run, or null. */
  parent: Node | null;
}

/**
 * A flip-book of numbered pictures (prefix + "1.png" ...) that plays at any number of places at once. It keeps
 * every picture it ever made and hands out the first free one, so a steady stream of runs allocates nothing.
 * Its tick loop runs on the game timer, so a pause dialog freezes it, and only while a run is live.
 */
export class ImgAnim {
  frames: string[] = [];
  fCount = 0;
  /** Extra ticks each frame is held. */
  fDelay = 2;
  fLoop = false;
  fCenter = true;
  /** Every run record ever made, in order of making. */
  readonly pool: FlipRun[] = [];
  /** Live runs, in order of starting. */
  readonly runs: FlipRun[] = [];
  isUpdate = false;
  /** The timer the tick loop was armed on, so it is cleared on the same one. */
  private loopTimer: Timer | null = null;

  constructor(readonly container: Node) {}

  init(prefix: string, count: number, delay = 2, loop = false, center = true): void {
    this.frames = [];
    for (let i = 1; i <= count; i++) this.frames.push(`${prefix}${i}.png`);
    this.fCount = count;
    this.fDelay = delay;
    this.fLoop = loop;
    this.fCenter = center;
  }

  play(
    x: number,
    y: number,
    scale = 1,
    randomRotation = false,
    picture?: Image,
    other?: Node,
    autoPlay = true,
  ): FlipRun {
    let run = this.pool.find((r) => r.useAble);
    if (!run) {
      const img = picture ?? new Image();
      img.pos(0, 0);
      this.container.addChild(img);
      run = { useAble: true, img, index: -1, autoPlay, delay: 0, parent: null };
      this.pool.push(run);
    }
    run.useAble = false;
    run.autoPlay = autoPlay;
    run.index = -1;
    run.delay = 0;
    const img = run.img;
    // An auto-playing run shows nothing until its first tick; a still one shows frame 1 and keeps it.
    img.skin = autoPlay ? '' : (this.frames[0] ?? '');
    if (this.fCenter) this.centre(img);
    img.visible = true;
    img.pos(x, y);
    img.scale(scale, scale);
    if (other) {
      run.parent = other;
      other.addChild(img);
    }
    if (randomRotation) img.rotation = engine().random.next() * 360;
    this.runs.push(run);
    if (!this.isUpdate) {
      this.isUpdate = true;
      // A 1 ms loop runs once per frame: the timer never calls a repeating loop twice in one frame.
      this.loopTimer = engine().timer;
      this.loopTimer.loop(1, this, this.tick);
    }
    return run;
  }

  /** Ends a live run at once; a record that is not live is ignored. */
  stop(run: FlipRun): void {
    const i = this.runs.indexOf(run);
    if (i < 0) return;
    run.useAble = true;
    run.img.visible = false;
    this.runs.splice(i, 1);
    this.stopLoopWhenIdle();
  }

  private tick(): void {
    for (let i = this.runs.length - 1; i >= 0; i--) {
      const run = this.runs[i];
      if (!run.autoPlay) continue;
      if (run.delay > 0) {
        run.delay--;
        continue;
      }
      run.delay = this.fDelay;
      run.index++;
      if (run.index < this.fCount) {
        this.showFrame(run);
      } else if (this.fLoop) {
        run.index = 0;
        this.showFrame(run);
      } else {
        this.end(run, i);
      }
    }
    this.stopLoopWhenIdle();
  }

  private end(run: FlipRun, i: number): void {
    run.useAble = true;
    run.img.visible = false;
    if (run.parent) {
      this.container.addChild(run.img);
      run.parent = null;
    }
    this.runs.splice(i, 1);
  }

  private showFrame(run: FlipRun): void {
    run.img.skin = this.frames[run.index];
    if (this.fCenter) this.centre(run.img);
  }

  private centre(img: Image): void {
    img.pivot(img.width / 2, img.height / 2);
  }

  private stopLoopWhenIdle(): void {
    if (this.runs.length > 0 || !this.isUpdate) return;
    this.isUpdate = false;
    this.loopTimer?.clear(this, this.tick);
    this.loopTimer = null;
  }
}
