export interface Point {
  x: number;
  y: number;
}

/** Axis-aligned rectangle in design pixels. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Anything that can say whether a local point takes a touch (a rectangle, or a stage minus a cut-out). */
export interface HitArea {
  contains(x: number, y: number): boolean;
}

export function rectContains(r: Rect, x: number, y: number): boolean {
  return x >= r.x && y >= r.y && x < r.x + r.width && y < r.y + r.height;
}

export function intersectRect(a: Rect, b: Rect): Rect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const r = Math.min(a.x + a.width, b.x + b.width);
  const btm = Math.min(a.y + a.height, b.y + b.height);
  return { x, y, width: Math.max(0, r - x), height: Math.max(0, btm - y) };
}

export function unionRect(a: Rect | null, b: Rect | null): Rect | null {
  if (!a) return b;
  if (!b) return a;
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

/** 2D affine matrix: x' = a x + c y + tx, y' = b x + d y + ty. */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /** this × m: applies m first, then this. */
  multiply(m: Matrix): Matrix {
    return new Matrix(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }

  invert(): Matrix {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return new Matrix(0, 0, 0, 0, Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY);
    return new Matrix(
      this.d / det,
      -this.b / det,
      -this.c / det,
      this.a / det,
      (this.c * this.ty - this.d * this.tx) / det,
      (this.b * this.tx - this.a * this.ty) / det,
    );
  }

  apply(x: number, y: number): Point {
    return { x: this.a * x + this.c * y + this.tx, y: this.b * x + this.d * y + this.ty };
  }

  /** The inverse mapping; a collapsed matrix (scale 0) maps every point far away so nothing is hit. */
  applyInverse(x: number, y: number): Point {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return { x: Number.POSITIVE_INFINITY, y: Number.POSITIVE_INFINITY };
    const px = x - this.tx;
    const py = y - this.ty;
    return { x: (this.d * px - this.c * py) / det, y: (this.a * py - this.b * px) / det };
  }

  /** Bounding box of `r` after this mapping. */
  applyRect(r: Rect): Rect {
    const pts = [
      this.apply(r.x, r.y),
      this.apply(r.x + r.width, r.y),
      this.apply(r.x, r.y + r.height),
      this.apply(r.x + r.width, r.y + r.height),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }
}
