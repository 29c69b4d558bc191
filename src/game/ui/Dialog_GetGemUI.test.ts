/*
 * Checks that the close cross of the bonus-gem dialog, drawn at half size, keeps that scale
 * through the press feedback of ScaleButton, and that it stays clear of the title banner.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setEngine } from '../GameContext';
import { ScaleButton } from '../script/ScaleButton';
import { makeGameEngine } from '../../testing/gameEngine';
import { Dialog_GetGemUI } from './Dialog_GetGemUI';

afterEach(() => setEngine(null));

describe('Dialog_GetGemUI', () => {
  it('keeps its close cross at half size after a tap elsewhere springs every press button back', async () => {
    const f = await makeGameEngine({ 'new_current/ui_iocn_tuichu.png': { width: 120, height: 120 } });
    f.engine.registry.reg(ScaleButton.runtimeName, ScaleButton);
    const ui = new Dialog_GetGemUI();
    f.stage.sceneLayer.addChild(ui);
    expect(ui.btn_close.getComponent(ScaleButton)).not.toBeNull();
    f.input.pointerDown(5, 5);
    f.input.pointerUp(5, 5);
    f.run(200);
    const r = ui.btn_close.getBounds(null);
    // The picture is 120 px square, so half size gives 60; a spring back to full scale would give
    // 120.
    expect([r.width, r.height]).toEqual([60, 60]);
    // Clear of the banner's right ribbon end.
    expect(r.x).toBeGreaterThan(ui.x + 780);
  });
});
