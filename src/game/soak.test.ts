/*
 * Runs the soak bot for a set number of game hours from a fixed seed and checks the report it
 * returns. Both numbers come from the environment, so a failing run can be repeated with the same
 * seed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { soak } from '../testing/soakBot';

/** Game time the bot plays in `npm test`; `npm run soak` sets SOAK_HOURS for a longer run. */
const HOURS = Number(process.env.SOAK_HOURS ?? 24);
const SEED = Number(process.env.SOAK_SEED ?? 12);

afterEach(() => vi.restoreAllMocks());

describe('a seeded random player', () => {
  it(
    `plays ${HOURS} hours of game time and every invariant holds after every action`,
    { timeout: 600_000 },
    async () => {
      // console.log stays live, since the optional report below is printed through it.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const report = await soak(HOURS, SEED);
      if (process.env.SOAK_REPORT) console.log(JSON.stringify(report));
      expect(report.faults).toEqual([]);
      expect(report.playedHours).toBeGreaterThanOrEqual(HOURS);
    },
  );
});
