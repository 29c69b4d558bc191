import { addBell, addNoise, addTone, finishOneShot, gate, glide, perc, seededRandom, silence } from './synth';

/** The interface, reward and breaking sounds. Notes are equal-tempered; C6 = 1046.5 Hz. */

const note = (semitonesFromA4: number): number => 440 * 2 ** (semitonesFromA4 / 12);
const C5 = note(3);
const E5 = note(7);
const G5 = note(10);
const C6 = note(15);
const E6 = note(19);
const G6 = note(22);
const C7 = note(27);

/** Coins and sparkle: scattered high bell pings. */
function addSparkle(
  buf: Float32Array,
  start: number,
  span: number,
  count: number,
  amp: number,
  seed: number,
): void {
  const rand = seededRandom(seed);
  for (let i = 0; i < count; i++) {
    const t = start + (span * i) / count + rand() * (span / count);
    addBell(buf, t, 2600 + rand() * 3400, amp * (0.5 + rand() * 0.5), 0.03 + rand() * 0.04);
  }
}

/** Press feedback: a short, soft tick. */
export function click(): Float32Array {
  const buf = silence(0.07);
  addTone(buf, {
    start: 0,
    duration: 0.06,
    freq: glide(2100, 1300, 0.01),
    amp: 0.8,
    env: perc(0.001, 0.011),
  });
  addNoise(buf, {
    start: 0,
    duration: 0.01,
    amp: 0.3,
    env: perc(0.0003, 0.0015),
    seed: 11,
    filters: [{ kind: 'highpass', freq: 4000 }],
  });
  return finishOneShot(buf);
}

/** Recycling a gun: a falling swoosh that ends in the clink of the refund. */
export function remove(): Float32Array {
  const buf = silence(0.4);
  addNoise(buf, {
    start: 0,
    duration: 0.2,
    amp: 1.2,
    env: (t) => Math.sin(Math.PI * Math.min(1, t / 0.2)),
    seed: 21,
    filters: [{ kind: 'bandpass', freq: glide(3200, 500, 0.08), q: 2.5 }],
  });
  addTone(buf, {
    start: 0,
    duration: 0.18,
    freq: glide(900, 280, 0.07),
    amp: 0.35,
    wave: 'triangle',
    env: perc(0.005, 0.06),
  });
  addBell(buf, 0.16, 2960, 0.45, 0.05);
  addBell(buf, 0.23, 3950, 0.4, 0.06);
  return finishOneShot(buf);
}

/**
 * Reload and merge: two clacks of the action, then a rising chime. The same file serves a merge on the board
 * and the start of a reload, so it reads as both "locked in" and "powered up".
 */
export function loading(): Float32Array {
  const buf = silence(0.62);
  for (const [t, f, seed] of [
    [0, 2300, 31],
    [0.08, 3300, 32],
  ] as const) {
    addNoise(buf, {
      start: t,
      duration: 0.04,
      amp: 3,
      env: perc(0.0005, 0.008),
      seed,
      filters: [{ kind: 'bandpass', freq: f, q: 4 }],
    });
  }
  [C6, E6, G6].forEach((f, i) => addBell(buf, 0.14 + i * 0.075, f, 0.5 + i * 0.1, 0.09 + i * 0.03, 0.4));
  return finishOneShot(buf);
}

/** A gun set on the display slot: an upward whoosh and a ping. */
export function show(): Float32Array {
  const buf = silence(0.42);
  addNoise(buf, {
    start: 0,
    duration: 0.25,
    amp: 1.0,
    env: (t) => Math.sin(Math.PI * Math.min(1, t / 0.25)) ** 2,
    seed: 41,
    filters: [{ kind: 'bandpass', freq: (t) => 500 * 7 ** Math.min(1, t / 0.25), q: 2 }],
  });
  addBell(buf, 0.2, G6, 0.55, 0.07, 0.22);
  return finishOneShot(buf);
}

/** The gun crate lands: a wooden thud, then a bright arpeggio. */
export function getbox(): Float32Array {
  const buf = silence(0.65);
  addTone(buf, { start: 0, duration: 0.2, freq: glide(120, 55, 0.05), amp: 0.9, env: perc(0.002, 0.05) });
  addNoise(buf, {
    start: 0,
    duration: 0.12,
    amp: 0.6,
    env: perc(0.001, 0.025),
    seed: 51,
    filters: [{ kind: 'lowpass', freq: 900 }],
  });
  [G5, C6, E6, G6, C7].forEach((f, i) =>
    addBell(buf, 0.09 + i * 0.06, f, 0.45, 0.06 + i * 0.015, 0.5 - i * 0.06),
  );
  addSparkle(buf, 0.35, 0.2, 6, 0.12, 52);
  return finishOneShot(buf);
}

/** Five seconds left: three urgent beeps. */
export function caution(): Float32Array {
  const buf = silence(0.8);
  for (let i = 0; i < 3; i++) {
    addTone(buf, {
      start: i * 0.25,
      duration: 0.16,
      freq: i === 2 ? 1318 : 1046,
      amp: 0.6,
      wave: 'soft-square',
      // A struck beep rather than a held tone: urgent without drowning the shots.
      env: (t) => gate(0.004, 0.12, 0.03)(t) * Math.exp(-t / 0.07),
    });
  }
  return finishOneShot(buf);
}

/** Round over, reward ahead: a rising fanfare with a shower of coins. */
export function gameover(): Float32Array {
  const buf = silence(1.0);
  [C5, E5, G5].forEach((f, i) =>
    addTone(buf, {
      start: i * 0.11,
      duration: 0.2,
      freq: f,
      amp: 0.4,
      wave: 'triangle',
      env: gate(0.006, 0.09, 0.09),
      partials: [[2, 0.3, 1]],
    }),
  );
  addTone(buf, {
    start: 0.33,
    duration: 0.66,
    freq: C6,
    amp: 0.45,
    wave: 'triangle',
    env: gate(0.01, 0.3, 0.35),
    partials: [
      [1.5, 0.25, 1],
      [2, 0.2, 1.3],
    ],
    vibrato: [0.006, 5.5],
  });
  addSparkle(buf, 0.35, 0.55, 12, 0.18, 61);
  return finishOneShot(buf);
}

/** A bullet strikes glass: a bright tink. */
export function glasshit(): Float32Array {
  const buf = silence(0.26);
  addNoise(buf, {
    start: 0,
    duration: 0.02,
    amp: 0.6,
    env: perc(0.0003, 0.003),
    seed: 71,
    filters: [{ kind: 'highpass', freq: 4500 }],
  });
  addBell(buf, 0, 2350, 0.6, 0.04, 0.24);
  addBell(buf, 0.002, 3720, 0.35, 0.03, 0.2);
  return finishOneShot(buf);
}

/** Glass shatters: a burst of noise, a low knock and shards tinkling down. */
export function glassboom(): Float32Array {
  const buf = silence(0.9);
  addNoise(buf, {
    start: 0,
    duration: 0.3,
    amp: 1.0,
    env: perc(0.0005, 0.045),
    seed: 81,
    filters: [{ kind: 'highpass', freq: 1800 }],
  });
  addTone(buf, { start: 0, duration: 0.15, freq: glide(180, 70, 0.03), amp: 0.45, env: perc(0.001, 0.03) });
  const rand = seededRandom(82);
  for (let i = 0; i < 28; i++) {
    // Shards fall thick at first and thin out.
    const t = 0.01 + 0.7 * (i / 28) ** 1.6 + rand() * 0.02;
    addBell(buf, t, 2200 + rand() * 5800, 0.35 * (1 - i / 40), 0.015 + rand() * 0.03, 0.15);
  }
  return finishOneShot(buf);
}

/** A bullet into cardboard: a dull, papery thump. */
export function cartonHit(): Float32Array {
  const buf = silence(0.2);
  addNoise(buf, {
    start: 0,
    duration: 0.12,
    amp: 1.0,
    env: perc(0.001, 0.02),
    seed: 91,
    filters: [{ kind: 'lowpass', freq: 1100 }],
  });
  addTone(buf, { start: 0, duration: 0.15, freq: glide(170, 90, 0.03), amp: 0.6, env: perc(0.002, 0.03) });
  addNoise(buf, {
    start: 0.005,
    duration: 0.05,
    amp: 0.25,
    env: perc(0.001, 0.008),
    seed: 92,
    filters: [{ kind: 'bandpass', freq: 2500, q: 1.5 }],
  });
  return finishOneShot(buf);
}

/** The carton bursts: a thump, a tearing rip and the pieces dropping. */
export function cartonBoom(): Float32Array {
  const buf = silence(0.7);
  addTone(buf, { start: 0, duration: 0.25, freq: glide(130, 50, 0.05), amp: 0.9, env: perc(0.002, 0.06) });
  addNoise(buf, {
    start: 0,
    duration: 0.2,
    amp: 0.8,
    env: perc(0.001, 0.04),
    seed: 101,
    filters: [{ kind: 'lowpass', freq: 1200 }],
  });
  // The rip: noise chopped by a seeded random gate, like fibres parting.
  const rand = seededRandom(102);
  const chops: number[] = Array.from({ length: 40 }, () => 0.3 + rand() * 0.7);
  addNoise(buf, {
    start: 0.03,
    duration: 0.3,
    amp: 0.7,
    env: (t) => chops[Math.floor(t / 0.0075) % chops.length] * perc(0.01, 0.1)(t),
    seed: 103,
    filters: [{ kind: 'bandpass', freq: 1400, q: 1.2 }],
  });
  for (const [t, a] of [
    [0.36, 0.5],
    [0.47, 0.35],
    [0.55, 0.25],
  ] as const) {
    addTone(buf, { start: t, duration: 0.08, freq: glide(150, 80, 0.02), amp: a, env: perc(0.001, 0.018) });
    addNoise(buf, {
      start: t,
      duration: 0.05,
      amp: a * 0.6,
      env: perc(0.001, 0.01),
      seed: Math.round(t * 1000),
      filters: [{ kind: 'lowpass', freq: 1500 }],
    });
  }
  return finishOneShot(buf);
}

/** A bullet on sheet metal: a hard ping over a short, ringing clang. */
export function metalHit(): Float32Array {
  const buf = silence(0.3);
  addNoise(buf, {
    start: 0,
    duration: 0.015,
    amp: 0.8,
    env: perc(0.0003, 0.002),
    seed: 111,
    filters: [{ kind: 'highpass', freq: 3000 }],
  });
  addBell(buf, 0, 910, 0.55, 0.09, 0.28);
  addBell(buf, 0, 1530, 0.4, 0.06, 0.24);
  addBell(buf, 0.001, 2470, 0.25, 0.04, 0.2);
  return finishOneShot(buf);
}

/** Metal gives way: a heavy crash, a low boom and plates clattering down. */
export function metalBoom(): Float32Array {
  const buf = silence(0.55);
  addTone(buf, { start: 0, duration: 0.3, freq: glide(110, 45, 0.06), amp: 0.9, env: perc(0.002, 0.08) });
  addNoise(buf, {
    start: 0,
    duration: 0.25,
    amp: 0.9,
    env: perc(0.0005, 0.05),
    seed: 121,
    filters: [{ kind: 'bandpass', freq: 2200, q: 0.8 }],
  });
  const rand = seededRandom(122);
  for (let i = 0; i < 6; i++) {
    const t = 0.06 + 0.32 * (i / 6) ** 1.3 + rand() * 0.02;
    addBell(buf, t, 600 + rand() * 1400, 0.45 * (1 - i / 8), 0.04 + rand() * 0.03, 0.15);
  }
  return finishOneShot(buf);
}

/** A bullet on armour plate: a dull, deep knock that barely rings. */
export function vaultHit(): Float32Array {
  const buf = silence(0.25);
  addTone(buf, { start: 0, duration: 0.18, freq: glide(260, 140, 0.02), amp: 0.8, env: perc(0.001, 0.04) });
  addBell(buf, 0, 520, 0.45, 0.07, 0.2);
  addNoise(buf, {
    start: 0,
    duration: 0.02,
    amp: 0.6,
    env: perc(0.0003, 0.003),
    seed: 131,
    filters: [{ kind: 'bandpass', freq: 1800, q: 1.2 }],
  });
  return finishOneShot(buf);
}

/** A vault door bursts: a deep boom, grinding steel and a last heavy thud. */
export function vaultBoom(): Float32Array {
  const buf = silence(0.6);
  addTone(buf, { start: 0, duration: 0.4, freq: glide(80, 32, 0.1), amp: 1.0, env: perc(0.003, 0.1) });
  addNoise(buf, {
    start: 0,
    duration: 0.35,
    amp: 0.8,
    env: perc(0.001, 0.08),
    seed: 141,
    filters: [{ kind: 'lowpass', freq: 1600 }],
  });
  const rand = seededRandom(142);
  for (let i = 0; i < 4; i++) {
    addBell(buf, 0.05 + i * 0.07 + rand() * 0.02, 380 + rand() * 700, 0.35, 0.05 + rand() * 0.04, 0.15);
  }
  addTone(buf, { start: 0.42, duration: 0.15, freq: glide(90, 50, 0.03), amp: 0.6, env: perc(0.002, 0.04) });
  return finishOneShot(buf);
}
