import type { SkBone, SkPiece, SkeletonFile } from '../formats/SkeletonFile';
import type { Loader } from '../loader/Loader';
import { resolveKeys, setupPose } from './pose';
import type { SkeletonRig, TemplateBone, TemplateClip } from './rig';
import { SkeletonInstance } from './SkeletonInstance';

export type { TemplateBone, TemplateClip } from './rig';

function fail(source: string, message: string): never {
  throw new Error(`[Skeleton] ${source}: ${message}`);
}

/** Parents before their children, so an instance can build each bone's node under its parent's. */
function orderBones(bones: readonly SkBone[], source: string): SkBone[] {
  const byName = new Map<string, SkBone>();
  for (const b of bones) {
    if (typeof b.name !== 'string' || b.name === '') fail(source, 'a bone has no name');
    if (byName.has(b.name)) fail(source, `bone "${b.name}" is named twice`);
    byName.set(b.name, b);
  }
  const ordered: SkBone[] = [];
  const state = new Map<string, 'visiting' | 'done'>();
  const visit = (b: SkBone): void => {
    const s = state.get(b.name);
    if (s === 'done') return;
    if (s === 'visiting') fail(source, `bone "${b.name}" is its own ancestor`);
    state.set(b.name, 'visiting');
    if (b.parent) {
      const p = byName.get(b.parent);
      if (!p) fail(source, `bone "${b.name}" hangs on the missing bone "${b.parent}"`);
      visit(p);
    }
    state.set(b.name, 'done');
    ordered.push(b);
  };
  bones.forEach(visit);
  return ordered;
}

/**
 * A parsed ".sk" file made ready to play: bones in parent-first order, pieces tied to their bones, every
 * animation's keys filled in from the setup pose. One template serves any number of instances, so every
 * target of a kind shares it.
 */
export class SkeletonTemplate implements SkeletonRig {
  readonly width: number;
  readonly height: number;
  readonly bones: readonly TemplateBone[];
  readonly pieces: readonly (SkPiece & { boneIndex: number })[];
  private readonly clips = new Map<string, TemplateClip>();

  /** Throws on a file whose bones or pieces do not hold together; `source` names it in the message. */
  constructor(file: SkeletonFile, source = 'skeleton') {
    this.width = file.width;
    this.height = file.height;
    const ordered = orderBones(file.bones, source);
    const index = new Map(ordered.map((b, i) => [b.name, i]));
    this.bones = ordered.map((b, i) => ({
      name: b.name,
      index: i,
      parent: b.parent ? index.get(b.parent)! : -1,
      setup: setupPose(b),
    }));
    this.pieces = file.pieces.map((p) => {
      const boneIndex = index.get(p.bone);
      if (boneIndex === undefined) fail(source, `piece "${p.skin}" hangs on the missing bone "${p.bone}"`);
      return { ...p, boneIndex };
    });
    for (const clip of file.clips) {
      const tracks: TemplateClip['tracks'] = [];
      let lastKey = 0;
      for (const [name, keys] of Object.entries(clip.bones)) {
        const bone = index.get(name);
        if (bone === undefined) fail(source, `animation "${clip.name}" moves the missing bone "${name}"`);
        const resolved = resolveKeys(this.bones[bone].setup, Array.isArray(keys) ? keys : []);
        if (resolved.length === 0) continue;
        lastKey = Math.max(lastKey, resolved[resolved.length - 1].time);
        tracks.push({ bone, keys: resolved });
      }
      // A clip without a usable length lasts until its last key.
      const duration = Number.isFinite(clip.duration) && clip.duration > 0 ? clip.duration : lastKey;
      const still = this.bones.filter((b) => !tracks.some((t) => t.bone === b.index)).map((b) => b.index);
      this.clips.set(clip.name, { name: clip.name, duration, tracks, still });
    }
  }

  /**
   * Loads a ".sk" file through the loader (which caches it) and makes its template. Null when the file
   * cannot be had or does not hold together, which the loader or this logs: the caller then simply has
   * no animation to play.
   */
  static async load(
    loader: Loader,
    url: string,
    log: (message: string) => void = (m) => console.error(m),
  ): Promise<SkeletonTemplate | null> {
    const failed = await loader.load({ url, type: 'skeleton' });
    const file = loader.get(url, 'skeleton');
    if (failed.length > 0 || !file) return null;
    try {
      return new SkeletonTemplate(file, url);
    } catch (e) {
      log(e instanceof Error ? e.message : String(e));
      return null;
    }
  }

  get clipNames(): string[] {
    return [...this.clips.keys()];
  }

  clip(name: string): TemplateClip | null {
    return this.clips.get(name) ?? null;
  }

  /** A new instance showing nothing until it is played. */
  buildArmature(): SkeletonInstance {
    return new SkeletonInstance(this);
  }
}
