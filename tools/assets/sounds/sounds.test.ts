/*
 * Renders the whole sound set once into an in-memory context, decodes each file back to integer
 * samples, and checks the result as a player would receive it. The cases share that one rendering:
 * they cover the set of names, format and level, total size, clicks at the ends, the beat of the
 * loops, and repeatability. Only the last case renders again, to compare with the shared bytes.
 */
import { describe, expect, it } from 'vitest';
import { memoryContext } from '../fonts/memoryContext';
import { generateSounds, renderSound, SOUNDS } from './index';
import { decodeWav, PEAK, SAMPLE_RATE } from './wav';

const ctx = memoryContext();
// This runs while the file loads, not in a hook, because `it.each` below needs the decoded names
// when the cases are registered.
generateSounds(ctx);
const decoded = new Map([...ctx.files].map(([name, data]) => [name, decodeWav(data)]));

describe('sound files', () => {
  it('are every sound the game plays: each shot sound of the gun table and the named effects', () => {
    const shots = ['shouqiang', 'xiandanqiang', 'chongfengqiang', 'jiqiang', 'zidongbuqiang'];
    const effects = [
      'click',
      'remove',
      'loading',
      'show',
      'getbox',
      'caution',
      'gameover',
      'glasshit',
      'glassboom',
      '6_hit',
      '6_boom',
      'metalhit',
      'metalboom',
      'vaulthit',
      'vaultboom',
    ];
    expect([...ctx.files.keys()].sort()).toEqual([...shots, ...effects].map((n) => `sd/${n}.wav`).sort());
  });

  it.each([...decoded.keys()])('%s is 16-bit mono 44.1 kHz PCM, short, peaking at -1 dBFS', (name) => {
    const w = decoded.get(name)!;
    expect([w.rate, w.channels, w.bits]).toEqual([SAMPLE_RATE, 1, 16]);
    const seconds = w.samples.length / SAMPLE_RATE;
    expect(seconds).toBeGreaterThanOrEqual(0.05);
    expect(seconds).toBeLessThanOrEqual(1.2);
    let peak = 0;
    for (const s of w.samples) peak = Math.max(peak, Math.abs(s));
    // The target is about 29203.6, so a peak rounded to 29204 passes; the tolerance of one absorbs
    // 16-bit rounding.
    expect(Math.abs(peak - PEAK * 32767)).toBeLessThanOrEqual(1);
  });

  it('stay under a megabyte together', () => {
    const total = [...ctx.files.values()].reduce((n, b) => n + b.length, 0);
    expect(total).toBeLessThan(1024 * 1024);
  });

  // A click at the start or end of a one-shot, or at the seam of a loop, is audible on every shot.
  it.each(Object.entries(SOUNDS).map(([name, recipe]) => [name, recipe.loop] as const))(
    '%s has no click at its ends (loop: %s)',
    (name, loop) => {
      const s = decoded.get(name)!.samples;
      const steps = Array.from({ length: s.length - 1 }, (_, i) => Math.abs(s[i + 1] - s[i])).sort(
        (a, b) => a - b,
      );
      // The 99.9th percentile leaves out the few sharpest jumps. A 17640-sample loop has 17639
      // steps, and index 17621 leaves 17 above it.
      const typicalStep = steps[Math.floor(steps.length * 0.999)];
      if (loop) {
        // On repeat the last sample is followed by the first, so that jump must look like an
        // ordinary step.
        expect(Math.abs(s[0] - s[s.length - 1])).toBeLessThanOrEqual(typicalStep);
      } else {
        expect(Math.abs(s[s.length - 1])).toBeLessThanOrEqual(1);
        expect(Math.abs(s[0])).toBeLessThanOrEqual(typicalStep);
      }
    },
  );

  it('loop the automatic guns on the hold-to-shoot beat: four shots in 0.4 s', () => {
    for (const name of ['sd/chongfengqiang.wav', 'sd/zidongbuqiang.wav', 'sd/jiqiang.wav']) {
      const s = decoded.get(name)!.samples;
      expect(s.length).toBe(0.4 * SAMPLE_RATE);
      // Each 100 ms beat opens with its shot: its first 20 ms are far louder than its last 20 ms.
      const energy = (from: number): number => {
        let e = 0;
        // 882 samples are 20 ms at 44.1 kHz, and the 4410 below is one 100 ms beat.
        for (let i = from; i < from + 882; i++) e += s[i] * s[i];
        return e;
      };
      for (let beat = 0; beat < 4; beat++) {
        const start = beat * 4410;
        expect(energy(start), `${name} beat ${beat}`).toBeGreaterThan(3 * energy(start + 4410 - 882));
      }
    }
  });

  it('are the same bytes on a second run', () => {
    expect(renderSound('sd/glassboom.wav').equals(ctx.files.get('sd/glassboom.wav')!)).toBe(true);
    expect(renderSound('sd/jiqiang.wav').equals(ctx.files.get('sd/jiqiang.wav')!)).toBe(true);
  });
});
