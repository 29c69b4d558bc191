// Full-screen pages on a phone whose window grows while they are up (an address bar folding away): the
// speed-up page and the level mode's begin screen are laid out again over the whole of the taller stage, and
// back again when it shrinks.
import { describe, expect, it } from 'vitest';
import { screenshot } from './harness';
import { board, mainScreenForSuite, type MainScreen } from './mainScreenPage';

/** The window becomes `height` CSS pixels tall; the page hears of it with its next frame. */
async function resizeWindow(ms: MainScreen, height: number, stage: number): Promise<void> {
  await ms.page.setViewportSize({ width: 540, height });
  await ms.page.waitForFunction((h) => window.__game?.stageSize().height === h, stage);
  await ms.step(50);
}

async function stageHeight(ms: MainScreen): Promise<number> {
  return ms.page.evaluate(() => window.__game?.stageSize().height ?? 0);
}

/** The page covers the stage, and its bottom control sits on the stage's bottom edge. */
async function fitsStage(ms: MainScreen, page: string, bottom: string): Promise<void> {
  const h = await stageHeight(ms);
  const p = await ms.get(page);
  expect([Math.round(p.y), Math.round(p.height)]).toEqual([0, Math.round(h)]);
  const b = await ms.get(`${page}/${bottom}`);
  expect(Math.abs(b.y + b.height - h), `${bottom} at the bottom of a ${h} px stage`).toBeLessThan(60);
}

describe('full-screen pages while the window changes height', () => {
  const ms = mainScreenForSuite();

  it.each([
    { what: 'the speed-up page', button: 'GameView/btn_speed', page: 'AddSpeed', bottom: 'btn_close' },
    { what: 'the begin screen', button: 'GameView/btn_daba2', page: 'BeginGame3', bottom: 'btn_close' },
  ])('$what follows the stage as it grows and shrinks', async ({ button, page, bottom }) => {
    await ms.page.setViewportSize({ width: 540, height: 960 });
    await ms.start({ board: board({ 0: 1, 1: 2 }), main: 2, coin: 0, gem: 0 });
    await ms.click(button);
    await ms.appears(page);
    await ms.step(500);
    await fitsStage(ms, page, bottom);

    await resizeWindow(ms, 1170, 2340);
    await fitsStage(ms, page, bottom);
    await screenshot(ms.page, `tall-${page}.png`);

    await resizeWindow(ms, 960, 1920);
    await fitsStage(ms, page, bottom);
  });

  it('logged no errors', () => {
    expect(ms.site.errors).toEqual([]);
  });
});
