// The interface texts by index. Indices the game never shows stay empty.
const SHOWN: Record<number, string> = {
  0: 'Not enough coin',
  1: 'Not enough gem',
  2: 'No slots is available.',
  4: 'Congratulation to get Lv %d guns',
  5: 'Equip your weapon',
  6: 'Speed Up',
  7: 'Drag to merge a higher gun',
  8: 'Drag to use',
  12: 'Ads is not found!',
  13: 'Magazine is full',
  15: 'Miss',
  18: 'S',
  21: 'Arms Shop',
  22: 'Gift Pack',
  31: 'Pause',
  32: 'Count down',
  33: 'Click to fire',
  37: 'Drag the gun to here to recycle',
  38: 'The gun already reach the highest level.',
};

/**
 * Indices run from 0 to 45, so 39 to 45 are valid although the last written text is at 38.
 */
export const TIP_COUNT = 46;

/**
 * Each call builds a new frozen array; a gap such as index 3 gets the fallback text, so no index
 * in range yields undefined.
 */
export function buildTips(): readonly string[] {
  return Object.freeze(Array.from({ length: TIP_COUNT }, (_, i) => SHOWN[i] ?? ''));
}
