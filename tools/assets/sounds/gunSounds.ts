import { addNoise, addTone, foldLoop, finishOneShot, glide, perc, seededRandom, silence } from './synth';

/**
 * Shot sounds by gun family. Single-shot guns play one shot per trigger pull; automatic guns loop their
 * sound while the knob is held, and the hold fires every 100 ms, so their files are bursts of shots at that
 * pitch that loop seamlessly.
 */

/** Period of the hold-to-shoot loop; the automatic guns' sounds put one shot on each beat of it. */
export const AUTO_SHOT_PERIOD = 0.1;
const AUTO_SHOTS_PER_LOOP = 4;

interface ShotVoice {
  /** Bright transient: high-passed noise. */
  crack: { amp: number; hp: number; tau: number };
  /** Body of the report: band-passed noise. */
  body: { amp: number; freq: number; q: number; tau: number };
  /** Low thump: a sine gliding down. */
  thump: { amp: number; from: number; to: number; tau: number };
  /** Room tail: low-passed noise. */
  tail: { amp: number; lp: number; tau: number };
}

function addShot(buf: Float32Array, start: number, v: ShotVoice, seed: number, jitter = 0): void {
  const rand = seededRandom(seed);
  const vary = (x: number): number => x * (1 + (rand() * 2 - 1) * jitter);
  addNoise(buf, {
    start,
    duration: v.crack.tau * 8,
    amp: vary(v.crack.amp),
    env: perc(0.0004, v.crack.tau),
    seed: seed + 1,
    filters: [{ kind: 'highpass', freq: vary(v.crack.hp), q: 0.8 }],
  });
  addNoise(buf, {
    start,
    duration: v.body.tau * 7,
    amp: vary(v.body.amp),
    env: perc(0.001, v.body.tau),
    seed: seed + 2,
    filters: [{ kind: 'bandpass', freq: vary(v.body.freq), q: v.body.q }],
  });
  addTone(buf, {
    start,
    duration: v.thump.tau * 7,
    freq: glide(vary(v.thump.from), v.thump.to, v.thump.tau * 0.8),
    amp: vary(v.thump.amp),
    env: perc(0.002, v.thump.tau),
  });
  addNoise(buf, {
    start,
    duration: v.tail.tau * 6,
    amp: vary(v.tail.amp),
    env: perc(0.004, v.tail.tau),
    seed: seed + 3,
    filters: [
      { kind: 'lowpass', freq: glide(v.tail.lp * 2, v.tail.lp, 0.05), q: 0.7 },
      { kind: 'lowpass', freq: v.tail.lp, q: 0.7 },
    ],
  });
}

/** A metallic click of the action: slide, pump or bolt. */
function addClack(buf: Float32Array, start: number, freq: number, amp: number, seed: number): void {
  addNoise(buf, {
    start,
    duration: 0.03,
    amp,
    env: perc(0.0005, 0.006),
    seed,
    filters: [{ kind: 'bandpass', freq, q: 5 }],
  });
  addTone(buf, { start, duration: 0.04, freq: freq * 0.71, amp: amp * 0.15, env: perc(0.0005, 0.008) });
}

function autoLoop(
  voice: ShotVoice,
  seed: number,
  extra?: (buf: Float32Array, shotStart: number, i: number) => void,
): Float32Array {
  const loop = AUTO_SHOT_PERIOD * AUTO_SHOTS_PER_LOOP;
  const buf = silence(loop + 0.6);
  for (let i = 0; i < AUTO_SHOTS_PER_LOOP; i++) {
    const start = i * AUTO_SHOT_PERIOD;
    addShot(buf, start, voice, seed + i * 17, 0.12);
    extra?.(buf, start, i);
  }
  return foldLoop(buf, loop);
}

/** Pistol: a tight, bright crack with a short room. */
export function pistolShot(): Float32Array {
  const buf = silence(0.36);
  addShot(
    buf,
    0,
    {
      crack: { amp: 0.9, hp: 2200, tau: 0.006 },
      body: { amp: 1.3, freq: 1300, q: 1.2, tau: 0.022 },
      thump: { amp: 0.55, from: 210, to: 70, tau: 0.035 },
      tail: { amp: 0.35, lp: 1800, tau: 0.07 },
    },
    101,
  );
  addClack(buf, 0.06, 3600, 0.18, 102);
  return finishOneShot(buf);
}

/** Shotgun: a deep boom, a long tail and the pump racked after it. */
export function shotgunShot(): Float32Array {
  const buf = silence(0.78);
  addShot(
    buf,
    0,
    {
      crack: { amp: 0.7, hp: 1600, tau: 0.008 },
      body: { amp: 1.2, freq: 650, q: 0.9, tau: 0.06 },
      thump: { amp: 1.0, from: 140, to: 42, tau: 0.11 },
      tail: { amp: 0.6, lp: 900, tau: 0.16 },
    },
    201,
  );
  addClack(buf, 0.46, 2400, 0.8, 202);
  addClack(buf, 0.58, 3100, 0.9, 203);
  return finishOneShot(buf);
}

/** Submachine gun: short light snaps. */
export function smgLoop(): Float32Array {
  return autoLoop(
    {
      crack: { amp: 0.8, hp: 2600, tau: 0.004 },
      body: { amp: 1.0, freq: 1700, q: 1.4, tau: 0.013 },
      thump: { amp: 0.35, from: 260, to: 120, tau: 0.016 },
      tail: { amp: 0.18, lp: 2200, tau: 0.035 },
    },
    301,
  );
}

/** Automatic rifle: a sharp supersonic crack over a rolling tail. */
export function rifleLoop(): Float32Array {
  return autoLoop(
    {
      crack: { amp: 1.1, hp: 3200, tau: 0.005 },
      body: { amp: 1.0, freq: 900, q: 1.1, tau: 0.028 },
      thump: { amp: 0.6, from: 170, to: 55, tau: 0.032 },
      tail: { amp: 0.4, lp: 1400, tau: 0.11 },
    },
    401,
  );
}

/** Machine gun: heavy low thumps with the bolt clanking between them. */
export function machineGunLoop(): Float32Array {
  return autoLoop(
    {
      crack: { amp: 0.5, hp: 1800, tau: 0.005 },
      body: { amp: 1.1, freq: 520, q: 0.9, tau: 0.03 },
      thump: { amp: 1.1, from: 110, to: 38, tau: 0.05 },
      tail: { amp: 0.45, lp: 700, tau: 0.08 },
    },
    501,
    (buf, start, i) => addClack(buf, start + 0.045, 4200, 0.12, 510 + i),
  );
}
