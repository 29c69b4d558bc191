import type { Circle, Point } from './ports';

/** True when the point lies strictly inside the circle: a point on the rim is a miss. */
export function __checkCirclePointIntersects(circle: Circle, point: Point): boolean {
  return Math.hypot(point.x - circle.x, point.y - circle.y) < circle.r;
}

/** The hit circle of a hit object from its box in stage coordinates: centred in it, half its width across. */
export function hitCircleOfBox(left: number, top: number, width: number, height: number): Circle {
  return { x: left + width / 2, y: top + height / 2, r: width / 2 };
}

export interface HitTestResult {
  hit: boolean;
  /** Distance from the hit circle's centre to the reticle point. */
  distance: number;
  point: Point;
}

/** `displayThisHitScore`: what the screen's `_displayThisHitScore` receives. */
export function displayThisHitScore(circle: Circle, reticle: Point): HitTestResult {
  const point = { x: reticle.x, y: reticle.y };
  return {
    hit: __checkCirclePointIntersects(circle, point),
    distance: Math.hypot(point.x - circle.x, point.y - circle.y),
    point,
  };
}

/** The ring of a hit at `distance` from the centre: 10 within one unit, 9 within two, and so on outwards. */
export function ringNumber(distance: number, ringUnit: number): number {
  return 11 - Math.ceil(distance / ringUnit);
}

/** The hit test of a screen whose hit object is a circle that may move (the sliding face, the bobbing diamond). */
export function circleHitTest(circle: () => Circle): (point: Point) => HitTestResult {
  return (point) => displayThisHitScore(circle(), point);
}
