/*
 * Checks which tracking event, if any, a shot in the guided rounds reports.
 */
import { describe, expect, it } from 'vitest';
import { guideFireEvent } from './Magazine';

describe('guided rounds tracking', () => {
  // Step 1 numbers its event 3 - left, so 2 left gives first_1_fire; step 4 reports only when 7 -
  // left is 1.
  it.each([
    { isGuide: true, step: 1, left: 2, event: 'first_1_fire' },
    { isGuide: true, step: 1, left: 0, event: 'first_3_fire' },
    { isGuide: true, step: 4, left: 6, event: 'second_1_fire' },
    { isGuide: true, step: 4, left: 5, event: null },
    { isGuide: true, step: 2, left: 2, event: null },
    { isGuide: false, step: 1, left: 2, event: null },
  ])('guide $isGuide, step $step, $left left: $event', ({ isGuide, step, left, event }) => {
    expect(guideFireEvent(isGuide, step, left)).toBe(event);
  });
});
