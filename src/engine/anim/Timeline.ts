import { EventDispatcher } from '../events/EventDispatcher';
import type { Node } from '../display/Node';
import type { AnimationClip, PropertyTrack } from '../formats/AnimationFile';
import type { Timer } from '../time/Timer';
import { FramePlayer } from './FramePlayer';

/** Value of a track at a frame: numbers run linearly between keys, other values switch at their key. */
export function trackValue(track: PropertyTrack, frame: number): number | string | boolean | undefined {
  const keys = track.keys;
  if (keys.length === 0) return undefined;
  if (frame <= keys[0].index) return keys[0].value;
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i];
    if (frame < b.index) {
      const a = keys[i - 1];
      if (typeof a.value === 'number' && typeof b.value === 'number') {
        return a.value + ((b.value - a.value) * (frame - a.index)) / (b.index - a.index);
      }
      return a.value;
    }
  }
  return keys[keys.length - 1].value;
}

/**
 * One named animation of a layout record, moving properties of the record's nodes by key frames. It runs
 * on the game timer and sends 'complete' when a once-play ends (and after each cycle of a loop).
 */
export class Timeline extends EventDispatcher {
  private playerRef: FramePlayer | null = null;
  private targets: (Node | null)[] | null = null;

  constructor(
    readonly root: Node,
    readonly clip: AnimationClip,
    private readonly timer?: Timer,
  ) {
    super();
  }

  get isPlaying(): boolean {
    return this.playerRef?.isPlaying ?? false;
  }

  get index(): number {
    return this.playerRef?.index ?? -1;
  }

  get count(): number {
    return this.clip.length + 1;
  }

  /** Plays from frame `start`; `loop` defaults to the clip's own setting. */
  play(start = 0, loop: boolean = this.clip.loop): void {
    this.player().play(start, loop);
  }

  stop(): void {
    this.playerRef?.stop();
  }

  gotoAndStop(frame: number): void {
    this.player().gotoAndStop(frame);
  }

  // Made on first use: layouts are built before the engine's timer is reachable from every node.
  private player(): FramePlayer {
    if (this.playerRef) return this.playerRef;
    const t = this.timer ?? this.root.context?.timer;
    if (!t) throw new Error(`[Timeline] no game timer for animation "${this.clip.name}"`);
    this.playerRef = new FramePlayer(
      t,
      { show: (i) => this.apply(i), complete: () => this.event('complete') },
      1000 / (this.clip.frameRate > 0 ? this.clip.frameRate : 24),
      this.clip.length + 1,
    );
    return this.playerRef;
  }

  private apply(frame: number): void {
    this.targets ??= this.clip.tracks.map((tr) =>
      tr.target === '' ? this.root : this.root.findDeep(tr.target),
    );
    this.clip.tracks.forEach((track, i) => {
      const node = this.targets?.[i];
      if (!node || node.destroyed) return;
      const v = trackValue(track, frame);
      if (v !== undefined) Reflect.set(node, track.prop, v);
    });
  }
}
