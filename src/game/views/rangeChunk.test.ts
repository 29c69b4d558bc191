/*
 * Checks what the main screen does when the range module fails to import and is then tried again.
 * `vi.doMock` swaps the module between the tries: first its factory throws, as if offline, then it
 * supplies an `openRange` that records its argument. The screen hides on the tap, returns with a
 * message on failure, and stays hidden once the retry succeeds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/display/Node';
import { setEngine } from '../GameContext';
import { SCREEN_NOT_OPENED } from './loadChunk';
import { mainScreen, type MainScreen } from '../../testing/mainScreen';

afterEach(() => {
  setEngine(null);
  vi.doUnmock('./game/range');
  vi.restoreAllMocks();
});

const tap = (s: MainScreen, n: Node) => {
  const p = n.localToGlobal({ x: n.pivotX, y: n.pivotY });
  s.f.input.pointerDown(p.x, p.y);
  s.f.input.pointerUp(p.x, p.y);
};

describe('the range button and the range chunk', () => {
  it('a chunk that does not come leaves the player on the main screen with a message, whose Retry tries again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.doMock('./game/range', () => {
      throw new Error('offline');
    });
    const s = await mainScreen([1], 1);
    tap(s, s.view.btn_daba);
    // Hidden before the import has settled, so finding it visible further down proves that the
    // failure brought it back.
    expect(s.view.visible).toBe(false);
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('[GameView] the shooting range did not load:', expect.anything()),
    );
    expect(s.view.visible).toBe(true);
    expect(s.control.state).toBe(0);
    expect(s.f.stage.find('notice/panel/message')).toMatchObject({ text: SCREEN_NOT_OPENED });

    const opened: unknown[] = [];
    // Must be registered before Retry is tapped, since a mock set this way affects only later
    // imports.
    vi.doMock('./game/range', () => ({ openRange: (registry: unknown) => opened.push(registry) }));
    const retry = s.f.stage.find('notice/panel/btn_retry');
    if (!retry) throw new Error('no Retry on the message');
    tap(s, retry);
    expect(s.f.stage.getChildByName('notice')).toBeNull();
    await vi.waitFor(() => expect(opened).toEqual([s.f.engine.registry]));
    expect(s.view.visible).toBe(false);
    expect(s.control.state).toBe(1);
  });
});
