import type { SkBone, SkKey } from '../formats/SkeletonFile';

/** Where a bone is at one moment, relative to its parent bone, and how opaque its pieces are. */
export interface BonePose {
  x: number;
  y: number;
  /** Degrees, clockwise. */
  rotation: number;
  scaleX: number;
  scaleY: number;
  alpha: number;
}

/** A key with every field filled in, so sampling never has to look back at the setup pose. */
export interface PoseKey extends BonePose {
  time: number;
}

export function setupPose(bone: SkBone): BonePose {
  return {
    x: bone.x,
    y: bone.y,
    rotation: bone.rotation,
    scaleX: bone.scaleX,
    scaleY: bone.scaleY,
    alpha: 1,
  };
}

const FIELDS = ['x', 'y', 'rotation', 'scaleX', 'scaleY', 'alpha'] as const;

const finite = (v: number | undefined): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Keys hold absolute values, like the setup pose; a field a key leaves out stands at its setup value at
 * that key. Keys without a usable time are dropped, the rest sorted by time (stable for equal times).
 */
export function resolveKeys(setup: BonePose, keys: readonly SkKey[]): PoseKey[] {
  return keys
    .filter((k) => finite(k.time))
    .map((k) => {
      const key: PoseKey = { time: k.time, ...setup };
      for (const f of FIELDS) {
        const v = k[f];
        if (finite(v)) key[f] = v;
      }
      return key;
    })
    .sort((a, b) => a.time - b.time);
}

/** The pose at `time`: linear between keys, held at the first key before it and the last one after. */
export function samplePose(keys: readonly PoseKey[], time: number, out: BonePose): BonePose {
  const last = keys.length - 1;
  let a = keys[0];
  let b = keys[0];
  if (time >= keys[last].time) a = b = keys[last];
  else if (time > keys[0].time) {
    let i = 1;
    while (keys[i].time <= time) i++;
    a = keys[i - 1];
    b = keys[i];
  }
  const span = b.time - a.time;
  const t = span > 0 ? (time - a.time) / span : 0;
  for (const f of FIELDS) out[f] = a[f] + (b[f] - a[f]) * t;
  return out;
}
