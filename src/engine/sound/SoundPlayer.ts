/**
 * Sound playback as the game sees it. `loops` is the number of plays; 0 (or less) plays until stopped.
 * While `muted`, new sounds are not started and running ones fall silent.
 */
export interface SoundPlayer {
  play(url: string, loops?: number): void;
  /** The one background track: replaces the previous one and loops until stopped. */
  playMusic(url: string): void;
  stop(url: string): void;
  stopAll(): void;
  muted: boolean;
}

/** Where players get encoded sound data: the loader's cache, or a fetch on first use. */
export interface SoundSource {
  getSoundData(url: string): ArrayBuffer | undefined;
  loadSoundData(url: string): Promise<ArrayBuffer | undefined>;
}
