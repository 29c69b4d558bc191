import type { SoundPlayer, SoundSource } from './SoundPlayer';

export interface WebAudioOptions {
  /** Makes the audio context; tests pass a fake. */
  createContext?: () => AudioContext;
  /** Where the first user gesture is heard to unlock audio; the window by default, null for none. */
  unlockTarget?: EventTarget | null;
}

const UNLOCK_EVENTS = ['pointerdown', 'touchend', 'mousedown', 'keydown'] as const;

/**
 * Web Audio playback. Sounds decode lazily on first play from the loader's cached bytes (or a fetch), and
 * stay decoded. Browsers keep audio locked until the first user gesture; one-shot sounds asked for before
 * then are dropped, since they would all burst out at the first tap, while loops and music start as soon
 * as audio is unlocked.
 */
export class WebAudioSound implements SoundPlayer {
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private unavailable = false;
  private isMuted = false;
  private music: string | null = null;
  private readonly buffers = new Map<string, AudioBuffer | null>();
  private readonly decoding = new Map<string, Promise<AudioBuffer | null>>();
  private readonly playing = new Map<string, Set<AudioBufferSourceNode>>();
  /** Bumped by stop(url) / stopAll() so that a play still waiting for its decode is dropped. */
  private readonly stops = new Map<string, number>();
  private stopAllCount = 0;
  private readonly unlockTarget: EventTarget | null;
  private readonly unlock = (): void => this.tryUnlock();

  constructor(
    private readonly source: SoundSource,
    private readonly options: WebAudioOptions = {},
  ) {
    this.unlockTarget =
      options.unlockTarget !== undefined
        ? options.unlockTarget
        : typeof window === 'undefined'
          ? null
          : window;
    for (const type of UNLOCK_EVENTS) this.unlockTarget?.addEventListener(type, this.unlock, true);
  }

  get muted(): boolean {
    return this.isMuted;
  }

  set muted(value: boolean) {
    if (this.isMuted === value) return;
    this.isMuted = value;
    if (this.master) this.master.gain.value = value ? 0 : 1;
    // Music asked for while muted starts when the sound comes back.
    if (!value && this.music !== null && !this.isPlaying(this.music)) this.play(this.music, 0);
  }

  play(url: string, loops = 1): void {
    if (this.isMuted) return;
    const ctx = this.context();
    if (!ctx) return;
    if (loops > 0 && ctx.state !== 'running') return;
    const buffer = this.buffers.get(url);
    if (buffer === null) return;
    if (buffer) {
      this.start(ctx, url, buffer, loops);
      return;
    }
    const stopMark = this.stops.get(url) ?? 0;
    const stopAllMark = this.stopAllCount;
    void this.decode(ctx, url).then((decoded) => {
      const cancelled = (this.stops.get(url) ?? 0) !== stopMark || this.stopAllCount !== stopAllMark;
      if (decoded && !cancelled && !this.isMuted) this.start(ctx, url, decoded, loops);
    });
  }

  playMusic(url: string): void {
    if (this.music === url && this.isPlaying(url)) return;
    if (this.music !== null) this.stop(this.music);
    this.music = url;
    this.play(url, 0);
  }

  stop(url: string): void {
    this.stops.set(url, (this.stops.get(url) ?? 0) + 1);
    if (this.music === url) this.music = null;
    const nodes = this.playing.get(url);
    if (!nodes) return;
    this.playing.delete(url);
    for (const node of nodes) stopNode(node);
  }

  stopAll(): void {
    this.stopAllCount++;
    this.music = null;
    const all = [...this.playing.values()];
    this.playing.clear();
    for (const nodes of all) for (const node of nodes) stopNode(node);
  }

  /**
   * Makes the audio context now (it stays locked until a gesture where the browser wants one). Making it
   * costs tens of milliseconds, which the host would rather spend while the page is idle than in the frame
   * or the tap that plays the first sound.
   */
  prepare(): void {
    this.context();
  }

  /** Drops the gesture listeners and closes the audio context. */
  dispose(): void {
    this.stopAll();
    this.removeUnlockListeners();
    void this.ctx?.close().catch(() => undefined);
    this.ctx = null;
  }

  private isPlaying(url: string): boolean {
    return (this.playing.get(url)?.size ?? 0) > 0;
  }

  private context(): AudioContext | null {
    if (this.ctx || this.unavailable) return this.ctx;
    try {
      this.ctx = this.options.createContext ? this.options.createContext() : new AudioContext();
      this.master = this.ctx.createGain();
      this.master.gain.value = this.isMuted ? 0 : 1;
      this.master.connect(this.ctx.destination);
    } catch (e) {
      this.unavailable = true;
      console.error('[Sound] Web Audio is not available; playing silently:', e);
    }
    return this.ctx;
  }

  private tryUnlock(): void {
    const ctx = this.context();
    if (!ctx) {
      this.removeUnlockListeners();
      return;
    }
    if (ctx.state === 'running') {
      this.removeUnlockListeners();
      return;
    }
    void ctx.resume().then(
      () => {
        if (ctx.state === 'running') this.removeUnlockListeners();
      },
      () => undefined,
    );
  }

  private removeUnlockListeners(): void {
    for (const type of UNLOCK_EVENTS) this.unlockTarget?.removeEventListener(type, this.unlock, true);
  }

  private decode(ctx: AudioContext, url: string): Promise<AudioBuffer | null> {
    let pending = this.decoding.get(url);
    if (pending) return pending;
    pending = (async () => {
      const data = this.source.getSoundData(url) ?? (await this.source.loadSoundData(url));
      if (!data) return null;
      try {
        // decodeAudioData takes the bytes over and empties them: hand it a copy so the cache stays whole.
        return await ctx.decodeAudioData(data.slice(0));
      } catch (e) {
        console.error(`[Sound] cannot decode ${url}:`, e);
        return null;
      }
    })().then((buffer) => {
      this.buffers.set(url, buffer);
      this.decoding.delete(url);
      return buffer;
    });
    this.decoding.set(url, pending);
    return pending;
  }

  private start(ctx: AudioContext, url: string, buffer: AudioBuffer, loops: number): void {
    if (!this.master) return;
    const node = ctx.createBufferSource();
    node.buffer = buffer;
    node.connect(this.master);
    if (loops !== 1) node.loop = true;
    let nodes = this.playing.get(url);
    if (!nodes) {
      nodes = new Set();
      this.playing.set(url, nodes);
    }
    nodes.add(node);
    const set = nodes;
    node.onended = () => {
      set.delete(node);
      if (set.size === 0 && this.playing.get(url) === set) this.playing.delete(url);
    };
    node.start(0);
    if (loops > 1) node.stop(ctx.currentTime + buffer.duration * loops);
  }
}

function stopNode(node: AudioBufferSourceNode): void {
  try {
    node.stop();
  } catch {
    // Already stopped.
  }
  node.disconnect();
}
