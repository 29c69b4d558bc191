/** Easing curves: progress 0..1 in, fraction of the way out. Every curve gives exactly 0 at 0 and 1 at 1. */
export type EaseFn = (t: number) => number;

/**
 * Sets how far the back curves swing past their ends. With 1.70158, `backIn` dips to about -0.1
 * near t = 0.42, and `backOut` mirrors that with a peak of about 1.1.
 */
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC = (2 * Math.PI) / 3;
const ELASTIC_IN_OUT = (2 * Math.PI) / 4.5;

/**
 * Four parabolas share the steepness n, which equals d * d, so the first one reaches exactly 1 at
 * t = 1 / d. Each later arc dips less: to 0.75, 0.9375 and 0.984375.
 */
function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  // The assignment inside the product runs first, so both factors use t measured from the middle
  // of this arc. At t = 0.5 that is about -0.045, giving 0.765625.
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

export const Ease = {
  linear: (t: number): number => t,

  quadIn: (t: number): number => t * t,
  quadOut: (t: number): number => 1 - (1 - t) * (1 - t),
  quadInOut: (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),

  cubicIn: (t: number): number => t * t * t,
  cubicOut: (t: number): number => 1 - (1 - t) ** 3,
  cubicInOut: (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),

  // Sine curves are snapped at the ends: cos(pi / 2) is not exactly 0 in floating point.
  sineIn: (t: number): number => (t >= 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: (t: number): number => (t >= 1 ? 1 : Math.sin((t * Math.PI) / 2)),
  sineInOut: (t: number): number => (t >= 1 ? 1 : -(Math.cos(Math.PI * t) - 1) / 2),

  backIn: (t: number): number => (t >= 1 ? 1 : (BACK + 1) * t * t * t - BACK * t * t),
  backOut: (t: number): number => 1 + (BACK + 1) * (t - 1) ** 3 + BACK * (t - 1) ** 2,
  backInOut: (t: number): number =>
    t < 0.5
      ? ((2 * t) ** 2 * ((BACK_IN_OUT + 1) * 2 * t - BACK_IN_OUT)) / 2
      : ((2 * t - 2) ** 2 * ((BACK_IN_OUT + 1) * (t * 2 - 2) + BACK_IN_OUT) + 2) / 2,

  // The guards are needed because the formula alone misses the start: at t = 0 it gives about
  // -0.0005 instead of 0.
  elasticIn: (t: number): number =>
    t <= 0 ? 0 : t >= 1 ? 1 : -(2 ** (10 * t - 10)) * Math.sin((t * 10 - 10.75) * ELASTIC),
  elasticOut: (t: number): number =>
    t <= 0 ? 0 : t >= 1 ? 1 : 2 ** (-10 * t) * Math.sin((t * 10 - 0.75) * ELASTIC) + 1,
  elasticInOut: (t: number): number =>
    t <= 0
      ? 0
      : t >= 1
        ? 1
        : t < 0.5
          ? -(2 ** (20 * t - 10) * Math.sin((20 * t - 11.125) * ELASTIC_IN_OUT)) / 2
          : (2 ** (-20 * t + 10) * Math.sin((20 * t - 11.125) * ELASTIC_IN_OUT)) / 2 + 1,

  bounceIn: (t: number): number => 1 - bounceOut(1 - t),
  bounceOut,
  // Each half squeezes a full bounce into half the range; both give 0.5 at t = 0.5.
  bounceInOut: (t: number): number =>
    t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2,
} satisfies Record<string, EaseFn>;

export type EaseName = keyof typeof Ease;
