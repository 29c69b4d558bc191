// The renderer and the browser host on the demo page, in headless chromium: WebGL, pixels where the
// nodes stand, a mouse drag held in its rectangle, a dialog over the dimming mask.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { NodeInfo, PageMapping } from '../../src/testhook/GameHook';
import { openSite, pixelAt, screenshot, toPage, type Site } from './harness';

// Must match tests/pages/demo.ts.
const KNOB = 100;
const AREA = { width: 700, height: 300 };
const BACKGROUND: [number, number, number] = [0x1b, 0x28, 0x38];

let site: Site;

async function find(path: string): Promise<NodeInfo> {
  const info = await site.page.evaluate((p) => window.__game?.find(p) ?? null, path);
  if (!info) throw new Error(`no node at ${path}`);
  return info;
}

async function mapping(): Promise<PageMapping> {
  return site.page.evaluate(() => (window.__game as NonNullable<typeof window.__game>).page());
}

async function centreOf(path: string): Promise<{ x: number; y: number }> {
  const n = await find(path);
  return toPage(await mapping(), n.x + n.width / 2, n.y + n.height / 2);
}

/** The canvas's edges in page pixels. */
async function canvasBox(): Promise<{ left: number; top: number; right: number; bottom: number }> {
  return site.page.evaluate(() => {
    const r = (document.querySelector('canvas') as HTMLCanvasElement).getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
}

/** Runs the frame loop by hand for `ms`, so effects finish without waiting on the wall clock. */
async function step(ms: number): Promise<void> {
  await site.page.evaluate((t) => window.__game?.clock.step(t), ms);
}

function near(actual: [number, number, number], want: [number, number, number], tolerance = 12): boolean {
  return actual.every((v, i) => Math.abs(v - want[i]) <= tolerance);
}

beforeAll(async () => {
  site = await openSite({ path: 'tests/pages/demo.html', waitFor: 'DemoView/red_box' });
});

afterAll(async () => {
  await site?.close();
});

describe('demo page', () => {
  it('draws with WebGL', async () => {
    expect(await site.page.evaluate(() => window.__game?.renderer())).toBe('webgl');
  });

  it('draws a node in its colour where the hook says it stands, and the background beside it', async () => {
    const box = await find('DemoView/red_box');
    expect(box).toMatchObject({ width: 200, height: 200, visible: true });
    const map = await mapping();
    const img = await screenshot(site.page, 'demo.png');
    const inside = toPage(map, box.x + box.width / 2, box.y + box.height / 2);
    const corner = toPage(map, box.x + 4, box.y + 4);
    const left = toPage(map, box.x - 10, box.y + box.height / 2);
    expect(pixelAt(img, inside.x, inside.y)).toEqual([255, 0, 0]);
    expect(pixelAt(img, corner.x, corner.y)).toEqual([255, 0, 0]);
    expect(near(pixelAt(img, left.x, left.y), BACKGROUND)).toBe(true);
  });

  it('drags the knob with the mouse, exactly within its rectangle and no further', async () => {
    const { page } = site;
    const area = await find('DemoView/drag_area');
    const start = await find('drag_area/drag_knob');
    const map = await mapping();
    const grab = await centreOf('drag_area/drag_knob');

    // A short drag moves the knob by the same distance.
    await page.mouse.move(grab.x, grab.y);
    await page.mouse.down();
    await page.mouse.move(grab.x + 100 * map.scale, grab.y + 50 * map.scale, { steps: 5 });
    let knob = await find('drag_area/drag_knob');
    expect(knob.x - start.x).toBeCloseTo(100, 0);
    expect(knob.y - start.y).toBeCloseTo(50, 0);

    // To the canvas's far corner, well past the rectangle: it stops at the rectangle's edge.
    const canvas = await canvasBox();
    await page.mouse.move(canvas.right - 2, canvas.bottom - 2, { steps: 8 });
    await page.mouse.up();
    knob = await find('drag_area/drag_knob');
    expect(knob.x).toBeCloseTo(area.x + AREA.width - KNOB, 0);
    expect(knob.y).toBeCloseTo(area.y + AREA.height - KNOB, 0);

    // And to the top-left corner.
    const again = await centreOf('drag_area/drag_knob');
    await page.mouse.move(again.x, again.y);
    await page.mouse.down();
    await page.mouse.move(canvas.left + 2, canvas.top + 2, { steps: 8 });
    await page.mouse.up();
    knob = await find('drag_area/drag_knob');
    expect(knob.x).toBeCloseTo(area.x, 0);
    expect(knob.y).toBeCloseTo(area.y, 0);

    // Once released, moving the mouse leaves it where it is.
    await page.mouse.move(again.x, again.y, { steps: 3 });
    expect(await find('drag_area/drag_knob')).toEqual(knob);

    // What was drawn follows: the knob's green is at its new place.
    const img = await screenshot(site.page, 'demo-dragged.png');
    const seen = toPage(map, knob.x + KNOB / 2, knob.y + KNOB / 2);
    expect(pixelAt(img, seen.x, seen.y)).toEqual([0, 255, 0]);
  });

  it('ends a drag when the pointer leaves the canvas', async () => {
    const { page } = site;
    const grab = await centreOf('drag_area/drag_knob');
    const canvas = await canvasBox();
    await page.mouse.move(grab.x, grab.y);
    await page.mouse.down();
    await page.mouse.move(grab.x + 20, grab.y + 20, { steps: 2 });
    const held = await find('drag_area/drag_knob');
    await page.mouse.move(canvas.right + 50, grab.y + 20, { steps: 4 });
    const left = await find('drag_area/drag_knob');
    // Back over the canvas with the button still down: the press ended, so the knob no longer follows.
    await page.mouse.move(grab.x + 60, grab.y + 60, { steps: 4 });
    await page.mouse.up();
    const after = await find('drag_area/drag_knob');
    expect(after).toEqual(left);
    expect(after.x).toBeGreaterThanOrEqual(held.x);
  });

  it('opens a dialog over the dimming mask with a tap and closes it again', async () => {
    const { page } = site;
    const box = await find('DemoView/red_box');
    const open = await centreOf('DemoView/btn_dialog');
    await page.evaluate(() => window.__game?.clock.pause());
    try {
      await page.mouse.click(open.x, open.y);
      await step(400);
      const dialog = await find('demo_dialog');
      expect(dialog).toMatchObject({ width: 800, height: 460, visible: true });
      const map = await mapping();
      const img = await screenshot(page, 'demo-dialog.png');
      // The mask is black at 0.7: the red square below shows at 30 % of its red.
      const under = toPage(map, box.x + box.width / 2, box.y + box.height / 2);
      expect(near(pixelAt(img, under.x, under.y), [77, 0, 0])).toBe(true);
      const face = toPage(map, dialog.x + 60, dialog.y + 60);
      expect(near(pixelAt(img, face.x, face.y), [0xf4, 0xe7, 0xc8])).toBe(true);

      const close = await centreOf('demo_dialog/btn_close');
      await page.mouse.click(close.x, close.y);
      await step(400);
      expect(await page.evaluate(() => window.__game?.find('demo_dialog') ?? null)).toBeNull();
      const after = await screenshot(page, 'demo-closed.png');
      expect(pixelAt(after, under.x, under.y)).toEqual([255, 0, 0]);
    } finally {
      await page.evaluate(() => window.__game?.clock.resume());
    }
  });

  it('shows a picture that failed to load as the placeholder box', async () => {
    const node = await find('DemoView/missing_pic');
    const map = await mapping();
    const img = await screenshot(site.page, 'demo-placeholder.png');
    // See-through magenta over the background, away from the box's outline and cross.
    expect(node.width).toBeGreaterThan(0);
    const inside = toPage(map, node.x + node.width / 4, node.y + node.height / 2);
    const [r, g, b] = pixelAt(img, inside.x, inside.y);
    expect(r).toBeGreaterThan(BACKGROUND[0] + 50);
    expect(b).toBeGreaterThan(BACKGROUND[2] + 50);
    expect(g).toBeLessThanOrEqual(BACKGROUND[1]);
  });

  it('logged no errors while it ran, besides the picture that is missing on purpose', () => {
    expect(site.errors.filter((e) => !e.includes('missing_picture'))).toEqual([]);
  });
});
