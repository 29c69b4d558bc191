/**
 * ".sk" skeleton files of the level mode's breakable targets: pieces (pictures) hung on bones, with clips
 * that key each bone's transform. The break animation "baozha" sends the pieces flying apart.
 */

export interface SkBone {
  name: string;
  /** Parent bone name; "" for the root. */
  parent: string;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

export interface SkPiece {
  /** Bone the piece hangs on. */
  bone: string;
  /** Picture name, resolved through the atlas map like any other picture. */
  skin: string;
  /** Offset of the picture's centre from the bone. */
  x: number;
  y: number;
  rotation: number;
}

export interface SkKey {
  /** Time in milliseconds from the clip's start. */
  time: number;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  alpha?: number;
}

export interface SkClip {
  name: string;
  duration: number;
  /** Bone name to its keys, sorted by time; linear between keys. */
  bones: Record<string, SkKey[]>;
}

export interface SkeletonFile {
  version: 1;
  width: number;
  height: number;
  bones: SkBone[];
  pieces: SkPiece[];
  clips: SkClip[];
}
