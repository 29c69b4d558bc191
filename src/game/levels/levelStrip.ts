/** Levels per group of the result screen's strip. */
export const STRIP_SIZE = 4;

/** `level_arr`: the strip's groups as the table lists them, [1, 2, 3, 4] to [97, 98, 99, 100]. */
export const level_arr: readonly (readonly number[])[] = Object.freeze(
  Array.from({ length: 25 }, (_, g) => Object.freeze(stripGroup(g * STRIP_SIZE + 1))),
);

/**
 * The group of four holding `level`. Past level 100 the groups go on the same way, so the strip keeps showing
 * where the player stands however far the levels rise.
 */
export function stripGroup(level: number): number[] {
  const first = Math.floor((Math.max(1, Math.floor(level)) - 1) / STRIP_SIZE) * STRIP_SIZE + 1;
  return Array.from({ length: STRIP_SIZE }, (_, i) => first + i);
}

/** Where `level` stands in its group: 0 to 3. */
export function stripPlace(level: number): number {
  return (Math.max(1, Math.floor(level)) - 1) % STRIP_SIZE;
}
