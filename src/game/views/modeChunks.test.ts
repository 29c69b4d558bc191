/*
 * Runs one failure and recovery for both shooting modes: the chunk's import throws, the main
 * screen returns with a message, and the message's Retry opens the mode. Each case takes its chunk
 * path, exported opener, button and log text from the table, so a new mode needs only a new row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tapNode } from '../../testing/fakeAppShell';
import { setEngine } from '../GameContext';
import { SCREEN_NOT_OPENED } from './loadChunk';
import { mainScreen, type MainScreen } from '../../testing/mainScreen';

const MODES = [
  {
    mode: 'the range',
    chunk: './game/range',
    opener: 'openRange',
    button: (s: MainScreen) => s.view.btn_daba,
    logged: '[GameView] the shooting range did not load:',
  },
  {
    mode: 'the level mode',
    chunk: './game/levelMode',
    opener: 'openLevelMode',
    button: (s: MainScreen) => s.view.btn_daba2,
    logged: '[GameView] the level mode did not load:',
  },
] as const;

afterEach(() => {
  setEngine(null);
  // Each case mocks both chunks, whichever button it presses, so both are lifted.
  for (const m of MODES) vi.doUnmock(m.chunk);
  vi.restoreAllMocks();
});

describe("the shooting modes' buttons and their chunks", () => {
  it.each(MODES)(
    'a chunk of $mode that does not come leaves the player on the main screen with a message, whose Retry tries again',
    async ({ chunk, opener, button, logged }) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Offline from the start: the main screen fetches every chunk as it opens, and keeps the one that comes.
      for (const m of MODES)
        vi.doMock(m.chunk, () => {
          throw new Error('offline');
        });
      const s = await mainScreen([1], 1);
      tapNode(s.f, button(s));
      // The press hides the main screen at once, before the load has settled; the failure below
      // brings it back and sets the state to 0.
      expect(s.view.visible).toBe(false);
      await vi.waitFor(() => expect(error).toHaveBeenCalledWith(logged, expect.anything()));
      expect(s.view.visible).toBe(true);
      expect(s.control.state).toBe(0);
      expect(s.f.stage.find('notice/panel/message')).toMatchObject({ text: SCREEN_NOT_OPENED });

      const opened: unknown[] = [];
      // Has to come before Retry is tapped, as that tap starts the new import. The computed key
      // gives the mock just the one export this mode's button calls.
      vi.doMock(chunk, () => ({ [opener]: (registry: unknown) => opened.push(registry) }));
      const retry = s.f.stage.find('notice/panel/btn_retry');
      if (!retry) throw new Error('no Retry on the message');
      tapNode(s.f, retry);
      expect(s.f.stage.getChildByName('notice')).toBeNull();
      await vi.waitFor(() => expect(opened).toEqual([s.f.engine.registry]));
      expect(s.view.visible).toBe(false);
      expect(s.control.state).toBe(1);
    },
  );
});
