// The speed-up page's arithmetic: what it asks for, what its bar shows, and when a purchase would add no time.
import { AppConfig } from '../configs/AppConfig';

/**
 * The main screen adds a speed-up's seconds only while fewer than this many are left, so a purchase at or
 * above it would take the gems and add nothing. The page's bar is full at the same mark.
 */
export const SPEEDUP_CAP_S = 900;

/** A video press this soon after the last accepted one is ignored, ms. */
export const VIDEO_PRESS_GUARD_MS = 1500;

/** What one speed-up is worth and costs, read from the configuration at each use. */
export interface SpeedUpOffer {
  /** Seconds a speed-up adds. */
  seconds: number;
  /** The income factor while it runs. */
  factor: number;
  /** Its price in gems. */
  gems: number;
}

export function speedUpOffer(): SpeedUpOffer {
  return {
    seconds: AppConfig.configNumber(15, 300),
    factor: AppConfig.configNumber(16, 5),
    gems: AppConfig.configNumber(25, 10),
  };
}

/** How full the page's bar is with `seconds` left: full from the cap on, empty at the end. */
export function speedUpBar(seconds: number): number {
  if (!Number.isFinite(seconds) || seconds <= 0) return 0;
  return Math.min(1, seconds / SPEEDUP_CAP_S);
}

/** True when a speed-up bought now would add no time. */
export function atSpeedUpLimit(secondsLeft: number): boolean {
  return secondsLeft >= SPEEDUP_CAP_S;
}
