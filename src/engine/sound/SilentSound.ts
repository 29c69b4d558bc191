import type { SoundPlayer } from './SoundPlayer';

export type SoundCall =
  | { op: 'play'; url: string; loops: number; muted: boolean }
  | { op: 'playMusic'; url: string; muted: boolean }
  | { op: 'stop'; url: string }
  | { op: 'stopAll' };

/** A player that makes no sound and keeps a log, for Node and tests. */
export class SilentSound implements SoundPlayer {
  muted = false;
  readonly calls: SoundCall[] = [];
  /** Sounds that would be heard going on now: loops and the music, until stopped. */
  readonly looping = new Set<string>();
  music: string | null = null;

  play(url: string, loops = 1): void {
    this.calls.push({ op: 'play', url, loops, muted: this.muted });
    if (loops <= 0 && !this.muted) this.looping.add(url);
  }

  playMusic(url: string): void {
    this.calls.push({ op: 'playMusic', url, muted: this.muted });
    if (this.music !== null) this.looping.delete(this.music);
    this.music = url;
    this.looping.add(url);
  }

  stop(url: string): void {
    this.calls.push({ op: 'stop', url });
    this.looping.delete(url);
    if (this.music === url) this.music = null;
  }

  stopAll(): void {
    this.calls.push({ op: 'stopAll' });
    this.looping.clear();
    this.music = null;
  }

  /** Urls of the sounds that were started and not muted, in order. */
  get played(): string[] {
    const urls: string[] = [];
    for (const c of this.calls) if ((c.op === 'play' || c.op === 'playMusic') && !c.muted) urls.push(c.url);
    return urls;
  }
}
