/** A whole number from 1 to n, each equally likely; `random` gives [0, 1). */
function oneTo(n: number, random: () => number): number {
  return Math.min(n, Math.floor(random() * n) + 1);
}

/** Level offered by the buy button: 1 until level 7, then one of level - 5, level - 4, level - 3. */
export function offeredLevel(level: number, random: () => number): number {
  if (level < 7) return 1;
  return level - 6 + oneTo(3, random);
}

/** Level of one crate gun: one entry of the gun row's "ids" cell ("1", "1,2", "4,4"), a repeat counting twice. */
export function crateLevel(ids: number | string | undefined, random: () => number): number {
  const entries = String(ids ?? '1').split(',');
  return parseInt(entries[oneTo(entries.length, random) - 1], 10);
}
