/** Hit points of each target material (`MaterialType` t is entry t - 1). */
export const shootMaterialConfig: readonly number[] = Object.freeze([
  1, 3, 3, 5, 10, 50, 100, 100, 200, 500, 600,
]);

/** The kind of a level-mode target, 1 to 11; kinds 7 to 11 are the heavy ones that have hit points only. */
export type MaterialType = number;

export const MATERIAL_TYPES = shootMaterialConfig.length;
