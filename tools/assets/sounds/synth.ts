import { PEAK, SAMPLE_RATE } from './wav';

/**
 * A few building blocks for synthesised effects: seeded noise, percussive envelopes, swept oscillators
 * and biquad filters. Everything is sample-exact and seeded, so a sound is the same bytes on every run.
 */

export type Curve = number | ((t: number) => number);
const at = (c: Curve, t: number): number => (typeof c === 'number' ? c : c(t));

/** Small seeded generator (mulberry32): uniform in [0, 1). */
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function silence(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * SAMPLE_RATE));
}

/** Linear attack, then exponential decay with time constant `tau` (seconds). */
export function perc(attack: number, tau: number): (t: number) => number {
  return (t) => (t < attack ? t / attack : Math.exp(-(t - attack) / tau));
}

/** Linear attack, flat hold, linear release: beeps and sustained notes. */
export function gate(attack: number, hold: number, release: number): (t: number) => number {
  return (t) => {
    if (t < attack) return t / attack;
    if (t < attack + hold) return 1;
    return Math.max(0, 1 - (t - attack - hold) / release);
  };
}

/** Exponential glide from `from` to `to` Hz with time constant `tau`: the pitch drop of a thump. */
export function glide(from: number, to: number, tau: number): (t: number) => number {
  return (t) => to + (from - to) * Math.exp(-t / tau);
}

export type FilterKind = 'lowpass' | 'highpass' | 'bandpass';

export interface FilterSettings {
  kind: FilterKind;
  freq: Curve;
  q?: number;
}

/** RBJ biquad; a swept cutoff is re-tuned every 16 samples, finer than the ear follows. */
class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  constructor(private readonly settings: FilterSettings) {}

  tune(t: number): void {
    const f = Math.min(Math.max(at(this.settings.freq, t), 10), SAMPLE_RATE * 0.45);
    const w = (2 * Math.PI * f) / SAMPLE_RATE;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * (this.settings.q ?? Math.SQRT1_2));
    let b0: number;
    let b1: number;
    let b2: number;
    if (this.settings.kind === 'lowpass') {
      b0 = (1 - cos) / 2;
      b1 = 1 - cos;
      b2 = (1 - cos) / 2;
    } else if (this.settings.kind === 'highpass') {
      b0 = (1 + cos) / 2;
      b1 = -(1 + cos);
      b2 = (1 + cos) / 2;
    } else {
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
    }
    const a0 = 1 + alpha;
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = (-2 * cos) / a0;
    this.a2 = (1 - alpha) / a0;
  }

  process(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

export interface NoiseOptions {
  start: number;
  duration: number;
  amp: number;
  env: (t: number) => number;
  seed: number;
  /** Filters in series. */
  filters?: FilterSettings[];
}

/** Adds filtered white noise shaped by an envelope: cracks, booms, rustle and hiss. */
export function addNoise(buf: Float32Array, o: NoiseOptions): void {
  const rand = seededRandom(o.seed);
  const filters = (o.filters ?? []).map((f) => new Biquad(f));
  const from = Math.round(o.start * SAMPLE_RATE);
  const n = Math.round(o.duration * SAMPLE_RATE);
  for (let i = 0; i < n && from + i < buf.length; i++) {
    const t = i / SAMPLE_RATE;
    if (i % 16 === 0) for (const f of filters) f.tune(t);
    let v = rand() * 2 - 1;
    for (const f of filters) v = f.process(v);
    buf[from + i] += v * o.amp * o.env(t);
  }
}

export type Wave = 'sine' | 'triangle' | 'soft-square';

export interface ToneOptions {
  start: number;
  duration: number;
  freq: Curve;
  amp: number;
  env: (t: number) => number;
  wave?: Wave;
  /** Extra partials as [frequency ratio, gain, decay factor]: a decay factor above 1 makes it fade faster. */
  partials?: [number, number, number][];
  /** Vibrato depth (fraction of the frequency) and rate in Hz. */
  vibrato?: [number, number];
}

function waveAt(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  if (wave === 'triangle') return 1 - 4 * Math.abs(p - 0.5);
  if (wave === 'soft-square') {
    const x = 2 * Math.PI * p;
    return (Math.sin(x) + Math.sin(3 * x) / 3 + Math.sin(5 * x) / 5) * 0.8;
  }
  return Math.sin(2 * Math.PI * p);
}

/** Adds a swept oscillator with optional inharmonic partials: thumps, bells, chimes and beeps. */
export function addTone(buf: Float32Array, o: ToneOptions): void {
  const from = Math.round(o.start * SAMPLE_RATE);
  const n = Math.round(o.duration * SAMPLE_RATE);
  const wave = o.wave ?? 'sine';
  const partials = o.partials ?? [];
  const phases = partials.map(() => 0);
  let phase = 0;
  for (let i = 0; i < n && from + i < buf.length; i++) {
    const t = i / SAMPLE_RATE;
    let f = at(o.freq, t);
    if (o.vibrato) f *= 1 + o.vibrato[0] * Math.sin(2 * Math.PI * o.vibrato[1] * t);
    const env = o.env(t);
    let v = waveAt(wave, phase);
    for (let k = 0; k < partials.length; k++) {
      const [ratio, gain, decay] = partials[k];
      v += Math.sin(2 * Math.PI * phases[k]) * gain * env ** (decay - 1);
      phases[k] += (f * ratio) / SAMPLE_RATE;
    }
    buf[from + i] += v * o.amp * env;
    phase += f / SAMPLE_RATE;
  }
}

/** A struck bell or glass: a few inharmonic partials that die away at their own rates. */
export function addBell(
  buf: Float32Array,
  start: number,
  freq: number,
  amp: number,
  tau: number,
  duration = tau * 6,
): void {
  addTone(buf, {
    start,
    duration,
    freq,
    amp,
    env: perc(0.002, tau),
    partials: [
      [2.76, 0.5, 1.6],
      [5.4, 0.25, 2.4],
      [8.93, 0.12, 3.2],
    ],
  });
}

/**
 * Folds everything past `loopSeconds` back onto the start, so a looped sound carries the tail of its last
 * shot into its first and repeats without a seam.
 */
export function foldLoop(buf: Float32Array, loopSeconds: number): Float32Array {
  const n = Math.round(loopSeconds * SAMPLE_RATE);
  const out = new Float32Array(n);
  for (let i = 0; i < buf.length; i++) out[i % n] += buf[i];
  let mean = 0;
  for (const v of out) mean += v;
  mean /= n;
  for (let i = 0; i < n; i++) out[i] -= mean;
  return out;
}

/**
 * Removes DC (a one-pole high-pass near 20 Hz), drops the tail once it has fallen 60 dB below the peak (it
 * would only cost package bytes) and ramps the last few milliseconds to silence.
 */
export function finishOneShot(buf: Float32Array): Float32Array {
  const r = Math.exp((-2 * Math.PI * 20) / SAMPLE_RATE);
  let x1 = 0;
  let y1 = 0;
  let peak = 0;
  for (let i = 0; i < buf.length; i++) {
    const y = buf[i] - x1 + r * y1;
    x1 = buf[i];
    y1 = y;
    buf[i] = y;
    peak = Math.max(peak, Math.abs(y));
  }
  const fade = Math.round(0.006 * SAMPLE_RATE);
  let end = buf.length;
  while (end > fade * 2 && Math.abs(buf[end - 1]) < peak * 0.001) end--;
  const out = buf.slice(0, Math.min(buf.length, end + fade));
  const n = Math.min(out.length, fade);
  for (let i = 0; i < n; i++) out[out.length - 1 - i] *= i / n;
  return out;
}

/** Scales a sound so its loudest sample sits exactly at the shipped peak level. */
export function normalise(buf: Float32Array): Float32Array {
  let peak = 0;
  for (const v of buf) peak = Math.max(peak, Math.abs(v));
  if (peak === 0) return buf;
  const k = PEAK / peak;
  for (let i = 0; i < buf.length; i++) buf[i] *= k;
  return buf;
}

/**
 * Cuts a one-shot's tail where it has sunk below `floorDb` (relative to full scale) for good, fading the
 * last `fadeMs` to silence so the cut is not heard: the quiet end costs package bytes that no phone
 * speaker plays back.
 */
export function trimTail(buf: Float32Array, floorDb = -54, fadeMs = 10): Float32Array {
  const floor = 10 ** (floorDb / 20);
  let last = buf.length - 1;
  while (last > 0 && Math.abs(buf[last]) < floor) last--;
  const fade = Math.round((fadeMs / 1000) * SAMPLE_RATE);
  const end = Math.min(buf.length, last + 1 + fade);
  const out = buf.slice(0, end);
  const from = Math.max(0, end - fade);
  for (let i = from; i < end; i++) out[i] *= (end - 1 - i) / (end - 1 - from || 1);
  return out;
}
