import type { HitArea } from '../../engine/display/geometry';
import { Sprite } from '../../engine/display/Sprite';
import { Ease } from '../../engine/tween/Ease';
import type { Rect } from '../board/geometry';
import { engine } from '../GameContext';

const PIECE_ALPHA = 0.6;
const SLIDE_MS = 200;
/** Names of the dark pieces, so a test can find where each one lies. */
const PIECE_NAMES = ['guide_mask_top', 'guide_mask_left', 'guide_mask_right', 'guide_mask_bottom'];

/** The stage minus a rectangle: a touch in the hole goes on to whatever lies beneath. */
export class CutOutHitArea implements HitArea {
  constructor(
    readonly width: number,
    readonly height: number,
    /** Left, top, right and bottom of the hole, already clamped to the stage; null for no hole. */
    readonly hole: { left: number; top: number; right: number; bottom: number } | null,
  ) {}

  contains(x: number, y: number): boolean {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return false;
    const h = this.hole;
    return !h || x < h.left || x >= h.right || y < h.top || y >= h.bottom;
  }
}

/**
 * The guide's dimming: four dark pieces around a cut-out. It takes every touch on the stage except those in
 * the cut-out, which reach the control beneath.
 */
export class GuideMaskBackgroud extends Sprite {
  private stageW = 0;
  private stageH = 0;
  /** Top band, left piece, right piece, bottom band; kept for the next draw. */
  private readonly pieces: Sprite[] = [];
  /** The cut-out last drawn, clamped to the stage. */
  cutOut: Rect | null = null;

  constructor() {
    super();
    this.name = 'guide_mask';
    this.mouseEnabled = true;
    for (const name of PIECE_NAMES) {
      const p = new Sprite();
      p.name = name;
      p.mouseEnabled = false;
      p.alpha = PIECE_ALPHA;
      this.pieces.push(p);
      this.addChild(p);
    }
    this.hitArea = new CutOutHitArea(0, 0, null);
  }

  init(width: number, height: number): void {
    this.stageW = width;
    this.stageH = height;
    this.size(width, height);
    this.hitArea = new CutOutHitArea(width, height, null);
  }

  draw(rect: Rect): void {
    const W = this.stageW;
    const H = this.stageH;
    const left = Math.max(rect.x, 0);
    const top = Math.max(rect.y, 0);
    const right = Math.min(rect.x + rect.width, W);
    const bottom = Math.min(rect.y + rect.height, H);
    // A cut-out wholly off the stage leaves no hole: the guide then covers everything rather than nothing.
    const hole = right > left && bottom > top ? { left, top, right, bottom } : null;
    this.cutOut = hole ? { x: left, y: top, width: right - left, height: bottom - top } : null;
    const cutH = hole ? bottom - top : 0;
    const [topBand, leftPiece, rightPiece, bottomBand] = this.pieces;
    const tween = engine().tween;
    const place = (p: Sprite, x: number, y: number, w: number, h: number, fromX: number, fromY: number) => {
      tween.clearAll(p);
      p.graphics.clear();
      if (w > 0 && h > 0) p.graphics.drawRect(0, 0, w, h, '#000000');
      p.pos(fromX, fromY);
      tween.to(p, { x, y }, SLIDE_MS, Ease.linear);
    };
    if (hole) {
      place(topBand, 0, 0, W, top, 0, -top);
      place(leftPiece, 0, top, left, cutH, -left, top);
      place(rightPiece, right, top, W - right, cutH, right + W, top);
      place(bottomBand, 0, bottom, W, H - bottom, 0, bottom + H);
    } else {
      place(topBand, 0, 0, W, H, 0, -H);
      for (const p of [leftPiece, rightPiece, bottomBand]) place(p, 0, 0, 0, 0, 0, 0);
    }
    this.hitArea = new CutOutHitArea(W, H, hole);
  }

  clear(): void {
    const tween = engine().tween;
    for (const p of this.pieces) {
      tween.clearAll(p);
      p.graphics.clear();
    }
    this.cutOut = null;
    this.hitArea = new CutOutHitArea(this.stageW, this.stageH, null);
  }
}
