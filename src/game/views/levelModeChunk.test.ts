/*
 * Presses the main screen's level button once while the import of its chunk throws and once after
 * it works again. vi.doMock acts only on imports made after it, so each mock has to stand before
 * the press or screen opening that imports the chunk, and the teardown lifts it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/display/Node';
import { setEngine } from '../GameContext';
import { mainScreen, type MainScreen } from '../../testing/mainScreen';

afterEach(() => {
  setEngine(null);
  vi.doUnmock('./game/levelMode');
  vi.restoreAllMocks();
});

const tap = (s: MainScreen, n: Node) => {
  const p = n.localToGlobal({ x: n.pivotX, y: n.pivotY });
  s.f.input.pointerDown(p.x, p.y);
  s.f.input.pointerUp(p.x, p.y);
};

describe('the level button and the level mode chunk', () => {
  it('a chunk that does not come leaves the player on the main screen, and the next press tries again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.doMock('./game/levelMode', () => {
      throw new Error('offline');
    });
    const s = await mainScreen([1], 1);
    tap(s, s.view.btn_daba2);
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('[GameView] the level mode did not load:', expect.anything()),
    );
    expect(s.view.visible).toBe(true);
    const opened: unknown[] = [];
    // The failed load left nothing cached, so this press imports again and gets the new mock.
    vi.doMock('./game/levelMode', () => ({ openLevelMode: (registry: unknown) => opened.push(registry) }));
    tap(s, s.view.btn_daba2);
    await vi.waitFor(() => expect(opened).toEqual([s.f.engine.registry]));
  });
});
