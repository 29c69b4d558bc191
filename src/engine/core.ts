// Core services of the engine: time, tweens, the frame loop, pooling, storage, sound, loading, randomness.
export type { Clock } from './time/Clock';
export { SystemClock, ManualClock } from './time/Clock';
export type { Callback, Handler } from './time/Callback';
export { FramePass, type PassItem } from './time/FramePass';
export { Timer } from './time/Timer';
export { FrameLoop, MAX_FRAME_MS, type FrameListener, type FrameLoopParts } from './loop/FrameLoop';
export { Ease, type EaseFn, type EaseName } from './tween/Ease';
export { Tween, type TweenProps } from './tween/Tween';
export { TweenManager } from './tween/TweenManager';
export { Pool } from './pool/Pool';
export { createStorage, MemoryStorage, type KeyValueStorage } from './storage/KeyValueStorage';
export { MathRandom, SeededRandom, randomInt, type RandomSource } from './random/RandomSource';
export { Loader, PLACEHOLDER_SIZE, type LoaderOptions } from './loader/Loader';
export { MemoryFetcher, type MemoryFile } from './loader/MemoryFetcher';
export { BrowserFetcher, type BrowserImage } from './loader/BrowserFetcher';
export type {
  BitmapFont,
  FileFetcher,
  ImageHandle,
  LoadComplete,
  LoadItem,
  LoadProgress,
  LoadType,
  ResourceTypes,
  Texture,
} from './loader/types';
export {
  getKerning,
  kerningKey,
  parseBitmapFont,
  type BitmapChar,
  type BitmapFontData,
} from './formats/BitmapFont';
export type { Rect, AtlasFile, AtlasFrame, AtlasMap, VersionMap } from './formats/AtlasFile';
export type { AniFile, AnimationClip, KeyFrame, PropertyTrack } from './formats/AnimationFile';
export type { SkeletonFile, SkBone, SkPiece, SkKey, SkClip } from './formats/SkeletonFile';
export type { SoundPlayer, SoundSource } from './sound/SoundPlayer';
export { SilentSound, type SoundCall } from './sound/SilentSound';
export { WebAudioSound, type WebAudioOptions } from './sound/WebAudioSound';
