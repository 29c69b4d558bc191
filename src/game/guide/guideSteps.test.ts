/*
 * Pins the guide's static step table. A made-up table shows how the cursor moves on, while the
 * shipped one is checked for its rows and targets lining up and for which targets lie on dialogs.
 */
import { describe, expect, it } from 'vitest';
import { dialogOf, GUIDE_PARTS, GUIDE_TARGETS, nextCursor, type GuideRow } from './guideSteps';

describe('guide step table', () => {
  const row: GuideRow = { txt: 'x', handDir: 1 };
  // Three rows, then one: step 3 ends part 1 and moves to 2.1. The shipped table has one part, so
  // it could not show that move.
  const twoParts = [[row, row, row], [row]];

  it.each([
    [
      { part: 1, step: 1 },
      { part: 1, step: 2 },
    ],
    [
      { part: 1, step: 3 },
      { part: 2, step: 1 },
    ],
    [
      { part: 2, step: 1 },
      { part: 1, step: 1 },
    ],
  ])('the cursor goes from %o to %o', (from, to) => {
    expect(nextCursor(from, twoParts)).toEqual(to);
  });

  it('has a row for every event of the target table, and only the shoot row untracked', () => {
    const rows = GUIDE_PARTS[0];
    expect(Object.values(GUIDE_TARGETS).map((t) => t.row)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(rows.filter((r) => !r.event).map((r) => r.txt)).toEqual(['Click to Shoot']);
  });

  it('knows the dialogs that carry a step: the result dialog and the new-level card', () => {
    // Object.entries gives the event numbers as strings, hence the Number().
    const onDialogs = Object.entries(GUIDE_TARGETS).map(([n, t]) => [Number(n), dialogOf(t)]);
    expect(onDialogs.filter(([, d]) => d !== null)).toEqual([
      [3, 'GameOver'],
      [5, 'UnLockView'],
      [7, 'GameOver'],
    ]);
  });
});
