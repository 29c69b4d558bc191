import { Image } from '../display/Image';
import { Node } from '../display/Node';
import type { Timer } from '../time/Timer';
import { samplePose, type BonePose } from './pose';
import type { SkeletonRig, TemplateClip } from './rig';

/**
 * One playing copy of a skeleton: a node whose origin is the skeleton's root (the target's anchor), with a
 * picture per piece hung on nodes that follow the bones. It shows nothing until `play`, runs on the game
 * timer (a paused game freezes it), and sends 'complete' when a once-play ends (after every cycle of a
 * loop) or 'stopped' when a play is cut short by `stop` or by another `play`.
 *
 * Each piece gets its own chain of bone nodes so the pieces draw in the file's order whatever bones they
 * hang on; the bones' transforms are copied onto every chain they appear in.
 */
export class SkeletonInstance extends Node {
  private readonly body = new Node();
  /** Nodes standing for each bone (one per piece chain through it), by bone index. */
  private readonly boneNodes: Node[][];
  /** Pictures hanging directly on each bone, which take its alpha, by bone index. */
  private readonly piecesOf: Image[][];
  private readonly pose: BonePose = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, alpha: 1 };
  private current: TemplateClip | null = null;
  private timer: Timer | null = null;
  private startTime = 0;
  private loop = false;
  private cycle = 0;
  private elapsed = 0;

  constructor(readonly template: SkeletonRig) {
    super();
    const bones = template.bones;
    this.boneNodes = bones.map(() => []);
    this.piecesOf = bones.map(() => []);
    this.body.visible = false;
    this.addChild(this.body);
    for (const piece of template.pieces) {
      const chain: number[] = [];
      for (let b = piece.boneIndex; b >= 0; b = bones[b].parent) chain.unshift(b);
      let holder: Node = this.body;
      for (const b of chain) {
        const node = holder.addChild(new Node());
        node.name = bones[b].name;
        this.boneNodes[b].push(node);
        holder = node;
      }
      const img = holder.addChild(new Image(piece.skin));
      img.name = piece.skin;
      img.anchorX = img.anchorY = 0.5;
      img.pos(piece.x, piece.y);
      img.rotation = piece.rotation;
      this.piecesOf[piece.boneIndex].push(img);
    }
    this.applySetup();
  }

  get isPlaying(): boolean {
    return this.timer !== null;
  }

  /** Name of the animation playing or played last; "" before the first play. */
  get clipName(): string {
    return this.current?.name ?? '';
  }

  /** Milliseconds into the animation shown (within the cycle, for a loop). */
  get time(): number {
    return this.elapsed;
  }

  /** Plays animation `name` from its start, once unless `loop`; throws for a name the file lacks. */
  play(name: string, loop = false): void {
    const clip = this.template.clip(name);
    if (!clip)
      throw new Error(`[Skeleton] no animation "${name}" (has ${this.template.clipNames.join(', ')})`);
    const timer = this.context?.timer;
    if (!timer) throw new Error('[Skeleton] no game timer to play on');
    this.stop();
    this.current = clip;
    this.loop = loop;
    this.cycle = 0;
    this.timer = timer;
    this.startTime = timer.currTime;
    this.show(0);
    this.body.visible = true;
    timer.frameLoop(1, this, this.step);
  }

  /** Ends the play where it stands (the pose stays on screen); sends 'stopped' when one was playing. */
  stop(): void {
    if (!this.halt()) return;
    this.event('stopped');
  }

  override destroy(): void {
    this.halt();
    super.destroy();
  }

  private halt(): boolean {
    if (!this.timer) return false;
    this.timer.clear(this, this.step);
    this.timer = null;
    return true;
  }

  private step(): void {
    const clip = this.current;
    if (!clip || !this.timer) return;
    const elapsed = this.timer.currTime - this.startTime;
    if (!this.loop) {
      if (elapsed < clip.duration) {
        this.show(elapsed);
        return;
      }
      this.show(clip.duration);
      this.halt();
      this.event('complete');
      return;
    }
    if (clip.duration <= 0) {
      this.show(0);
      return;
    }
    const cycle = Math.floor(elapsed / clip.duration);
    this.show(elapsed - cycle * clip.duration);
    // A long frame may skip cycles; it reports once, as the frame players do.
    if (cycle > this.cycle) {
      this.cycle = cycle;
      this.event('complete');
    }
  }

  private show(time: number): void {
    this.elapsed = time;
    const clip = this.current;
    if (!clip) return;
    for (const track of clip.tracks) this.applyBone(track.bone, samplePose(track.keys, time, this.pose));
    // Bones the animation does not move stand in their setup pose, whatever played before.
    for (const b of clip.still) this.applyBone(b, this.template.bones[b].setup);
  }

  private applySetup(): void {
    for (const bone of this.template.bones) this.applyBone(bone.index, bone.setup);
  }

  private applyBone(index: number, pose: BonePose): void {
    for (const node of this.boneNodes[index]) {
      node.pos(pose.x, pose.y);
      node.rotation = pose.rotation;
      node.scale(pose.scaleX, pose.scaleY);
    }
    for (const img of this.piecesOf[index]) img.alpha = pose.alpha;
  }
}
