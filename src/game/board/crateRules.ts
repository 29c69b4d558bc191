import { AppConfig } from '../configs/AppConfig';

/** A whole number in [from, to). */
function randomWhole(random: () => number, from: number, to: number): number {
  return from + Math.floor(random() * Math.max(0, to - from));
}

/** Seconds from arming the crate to its drop: configuration lines 29 and 30 bound them (30 to 45). */
export function crateDelaySeconds(random: () => number): number {
  return randomWhole(random, AppConfig.configNumber(29, 30), AppConfig.configNumber(30, 45));
}

/** Guns in a dropped crate: configuration lines 31 and 32 bound them (12 to 16). */
export function crateGunCount(random: () => number): number {
  return randomWhole(random, AppConfig.configNumber(31, 12), AppConfig.configNumber(32, 16));
}
