import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../engine/display/Node';
import { AppConfig } from '../../configs/AppConfig';
import { setEngine } from '../../GameContext';
import { tapNode } from '../../../testing/fakeAppShell';
import { mainScreen, type MainScreen } from '../../../testing/mainScreen';
import { BeginGame3 } from './game3/BeginGame3';
// Loaded up front, as the main screen fetches it once it is up: the press then finds the chunk at hand.
import './levelMode';

afterEach(() => {
  setEngine(null);
  vi.restoreAllMocks();
});

const tap = (s: MainScreen, n: Node) => tapNode(s.f, n);

describe('the level button', () => {
  it('opens the begin screen over the hidden main screen, and Back brings the main screen back', async () => {
    const s = await mainScreen([1], 1);
    tap(s, s.view.btn_daba2);
    await vi.waitFor(() => expect(s.f.engine.scenes.openScenes.map((n) => n.name)).toContain('BeginGame3'), {
      timeout: 10_000,
    });
    expect([s.view.visible, s.control.state]).toEqual([false, 1]);
    // The targets' bar is a run-time class of the chunk's layouts.
    expect(s.f.engine.registry.has('ui.game3.MyProgressUI')).toBe(true);
    tap(s, BeginGame3.instance.btn_close);
    expect([s.view.visible, AppConfig.getTili()]).toEqual([true, 5]);
  });
});
