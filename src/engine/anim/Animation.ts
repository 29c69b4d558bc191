import type { AnimationClip, AniFile } from '../formats/AnimationFile';
import { Image } from '../display/Image';
import type { Node } from '../display/Node';
import { FramePlayer } from './FramePlayer';
import { Timeline } from './Timeline';

let aniRootBuilder: ((owner: Node, record: unknown) => void) | null = null;

/** @internal The layout builder registers how an ".ani" file's node tree is built into the animation. */
export function setAniRootBuilder(f: (owner: Node, record: unknown) => void): void {
  aniRootBuilder = f;
}

/**
 * A frame animation node, stepped by the game timer. It plays either a flip-book of pictures
 * (`loadImages`, one picture every `interval` ms) or an ".ani" file (`source`): a small node tree built
 * into this node and the named clips that move it. Sends 'complete' when a once-play ends.
 */
export class Animation extends Image {
  /** Drawn as the picture of the frame shown; an ".ani" draws through its children. */
  override readonly kind: string = 'image';
  /** Milliseconds per picture of a flip-book. */
  interval = 50;
  /** Starts looping by itself when it reaches the stage. */
  autoPlay = false;

  private images: string[] = [];
  private flip: FramePlayer | null = null;
  private clips = new Map<string, Timeline>();
  private current: Timeline | null = null;
  private _source = '';

  /** Pictures of a flip-book, shown in order. */
  loadImages(skins: readonly string[]): this {
    this.stop();
    this.images = skins.slice();
    this.flip = null;
    this.skin = this.images[0] ?? '';
    return this;
  }

  /** An ".ani" resource already loaded by the loader (or a parsed file). */
  get source(): string {
    return this._source;
  }
  set source(url: string) {
    this._source = url;
    const res = this.context?.resource(url);
    if (res && typeof res === 'object') this.loadAni(res as AniFile);
  }

  loadAni(file: AniFile): this {
    this.stop();
    this.removeChildren();
    if (file.root && aniRootBuilder) aniRootBuilder(this, file.root);
    this.clips.clear();
    for (const clip of file.clips) this.addClip(clip);
    return this;
  }

  addClip(clip: AnimationClip): Timeline {
    const t = new Timeline(this, clip);
    t.on('complete', this, () => this.event('complete'));
    this.clips.set(clip.name, t);
    return t;
  }

  get isPlaying(): boolean {
    return this.current?.isPlaying ?? this.flip?.isPlaying ?? false;
  }

  /** Frame shown (of the flip-book or the clip playing). */
  get index(): number {
    return this.current?.index ?? this.flip?.index ?? -1;
  }

  get count(): number {
    return this.current?.count ?? this.images.length;
  }

  /** Plays from `start`; a clip's name picks it among the ".ani" clips (the first when empty). */
  play(start = 0, loop = true, name = ''): void {
    this.stop();
    if (this.clips.size > 0) {
      const clip = name ? this.clips.get(name) : this.clips.values().next().value;
      if (!clip) throw new Error(`[Animation] no clip "${name}" in ${this._source || 'this animation'}`);
      this.current = clip;
      clip.play(start, loop);
      return;
    }
    if (this.images.length === 0) return;
    this.flipPlayer().play(start, loop);
  }

  stop(): void {
    this.current?.stop();
    this.current = null;
    this.flip?.stop();
  }

  gotoAndStop(index: number): void {
    this.stop();
    if (this.images.length > 0) this.flipPlayer().gotoAndStop(index);
  }

  protected override onDisplay(): void {
    if (this.autoPlay && !this.isPlaying) this.play(0, true);
  }

  protected override onUndisplay(): void {
    if (this.autoPlay) this.stop();
  }

  private flipPlayer(): FramePlayer {
    if (this.flip && this.flip.frameMs === this.interval) return this.flip;
    const timer = this.context?.timer;
    if (!timer) throw new Error('[Animation] no game timer to play on');
    this.flip = new FramePlayer(
      timer,
      { show: (i) => (this.skin = this.images[i] ?? ''), complete: () => this.event('complete') },
      this.interval,
      this.images.length,
    );
    return this.flip;
  }
}
