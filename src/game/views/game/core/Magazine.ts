/** Sound of a reload starting. */
export const RELOAD_SOUND = 'sd/loading.wav';
/** Tip table index of the toast "Magazine is full". */
export const MAGAZINE_FULL_TIP = 13;
/** Bullet counter colours: full magazine, and any level below full. */
export const MAGAZINE_FULL_COLOR = '#f1e7b5';
export const MAGAZINE_LOW_COLOR = '#ff4311';

/** What the reload button (or the automatic reload) should do. */
export type ReloadRequest = 'full' | 'reload';

/**
 * The magazine of a round screen. It never refuses a shot: the modal reload dialog and the round's own ends keep
 * shots away when they should not come, and the shot that empties it still kicks and is scored.
 */
export class Magazine {
  curBulletNum: number;

  constructor(public maxBulletNum: number) {
    this.curBulletNum = maxBulletNum;
  }

  get isFull(): boolean {
    return this.curBulletNum === this.maxBulletNum;
  }

  /** `reloadEvent`: the reload dialog has finished. Also the start of each round. */
  fill(): void {
    this.curBulletNum = this.maxBulletNum;
  }

  /** Takes one bullet; true when the magazine is now empty and the automatic reload must run. */
  takeShot(): boolean {
    this.curBulletNum -= 1;
    if (this.curBulletNum <= 0) {
      this.curBulletNum = 0;
      return true;
    }
    return false;
  }

  /** A reload asked with a full magazine only shows the toast; the sound and a running hold are left alone. */
  reloadRequest(): ReloadRequest {
    return this.isFull ? 'full' : 'reload';
  }
}

/** `updateText`: the counter `tex_current` and the total `tex_total`. */
export interface MagazineText {
  current: string;
  color: string;
  total: string;
}

export function magazineText(magazine: Magazine): MagazineText {
  return {
    current: String(magazine.curBulletNum),
    color: magazine.isFull ? MAGAZINE_FULL_COLOR : MAGAZINE_LOW_COLOR,
    total: '/' + magazine.maxBulletNum,
  };
}

/**
 * Tracking of the two guided rounds: the first guided gun holds 3 bullets ("first_1_fire" to "first_3_fire"); in
 * the second, the shot after which 7 - bullets left is 1 reports "second_1_fire". Null when nothing is sent.
 */
export function guideFireEvent(isGuide: boolean, guide_step: number, bulletsLeft: number): string | null {
  if (!isGuide) return null;
  if (guide_step === 1) return 'first_' + (3 - bulletsLeft) + '_fire';
  if (guide_step === 4 && 7 - bulletsLeft === 1) return 'second_1_fire';
  return null;
}
