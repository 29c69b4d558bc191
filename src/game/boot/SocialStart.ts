import type { SocialSdk } from '../../platform/SocialSdk';

/** The platform player, as start-up reads it. */
export interface SocialPlayer {
  getID(): string;
  getName(): string;
  canSubscribeBotAsync(): Promise<unknown>;
  subscribeBotAsync(): Promise<unknown>;
}

/** What start-up asks of the social platform's SDK besides what the services use. */
export interface SocialStartSdk extends SocialSdk {
  initializeAsync(): Promise<unknown>;
  /** Loading progress shown by the platform, 0 to 100. */
  setLoadingProgress(percent: number): void;
  startGameAsync(): Promise<unknown>;
  readonly player: SocialPlayer;
}

/** A platform call that must not stop start-up when the platform misbehaves. */
export function tellPlatform(what: string, call: () => unknown): void {
  try {
    const answer = call();
    if (answer instanceof Promise) answer.catch((e: unknown) => console.warn(`[Main] ${what} failed:`, e));
  } catch (e) {
    console.warn(`[Main] ${what} failed:`, e);
  }
}
