import type { Stage } from '../../engine/stage/Stage';
import { Notice } from './Notice';

export const OPEN_ELSEWHERE = 'The game is open in another tab.';
export const PLAYED_ELSEWHERE = 'The game is now being played in another tab.';
export const PLAY_HERE = 'Play here';

/** What decides which page of the game writes the save (the browser host's tab lock). */
export interface TabGuard {
  claim(): Promise<'owner' | 'elsewhere'>;
  onTakenOver(fn: () => void): void;
  takeOver(): Promise<void>;
}

export interface OtherTabsOptions {
  stage: Stage;
  /** The storage's gate: open while this page may write. */
  gate: { open(): void; close(): void };
  lock: TabGuard;
  /** Writes the game's state as it is now. */
  save: () => void;
  /** Starts the page again, from what is saved. */
  reload: () => void;
}

/**
 * Keeps a second page of the game from erasing the first one's progress: only the page that holds the lock
 * writes. A page that finds the game playing elsewhere says so and offers to play here; taking over makes
 * the other page write its last state and stop (it says so too), then this page starts again from that save.
 */
export function guardSaveAcrossTabs(o: OtherTabsOptions): Promise<'owner' | 'elsewhere'> {
  const playHere = (text: string): void => {
    const notice: Notice = new Notice(text, [
      {
        name: 'btn_play_here',
        text: PLAY_HERE,
        onPress: () => {
          notice.close();
          void o.lock.takeOver().then(o.reload);
        },
      },
    ]);
    notice.name = 'notice_tabs';
    notice.showOn(o.stage);
  };
  o.lock.onTakenOver(() => {
    o.save();
    o.gate.close();
    playHere(PLAYED_ELSEWHERE);
  });
  return o.lock.claim().then((claim) => {
    if (claim === 'owner') o.gate.open();
    else {
      o.gate.close();
      playHere(OPEN_ELSEWHERE);
    }
    return claim;
  });
}
