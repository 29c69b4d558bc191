// The first-run guide's page in headless chromium for its browser suite: a new game with the frame clock in
// the test's hand, and the steps a new player takes (taps and drags where the overlay's cut-out says), with the
// checks of each overlay.
import { expect } from 'vitest';
import type { NodeInfo, PageMapping } from '../../src/testhook/GameHook';
import { openSite, toPage, type Site } from './harness';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Cell {
  index: number;
  id: number;
  have: boolean;
}

/** The fields of the save record this test reads. */
interface Saved {
  isGuide: unknown;
  guide_step: number;
  coin: number;
  main_profit_id: number;
  checkerboard: Cell[];
}

let site: Site;

export async function find(path: string): Promise<NodeInfo | null> {
  return site.page.evaluate((p) => window.__game?.find(p) ?? null, path);
}

export async function mapping(): Promise<PageMapping> {
  return site.page.evaluate(() => (window.__game as NonNullable<typeof window.__game>).page());
}

export async function saved(): Promise<Saved> {
  return (await site.page.evaluate(() => window.__game?.state())) as Saved;
}

/** Runs the frame loop by hand, so long waits of the game cost no wall-clock time. */
export async function stepFor(ms: number): Promise<void> {
  await site.page.evaluate((t) => window.__game?.clock.step(t), ms);
}

/** Steps the game in small slices until `test` holds (checked between slices), at most `ms` game time. */
export async function stepUntil(
  what: string,
  test: () => Promise<boolean>,
  ms = 10_000,
  slice = 100,
): Promise<void> {
  for (let t = 0; t <= ms; t += slice) {
    if (await test()) return;
    await stepFor(slice);
  }
  throw new Error(
    `${what}: not reached within ${ms} ms of game time (guide_step ${(await saved()).guide_step})`,
  );
}

let lastPlace = '';

/** Whether a node shows and stands where it stood at the last call (a dialog's pop has ended). */
export async function settled(path: string): Promise<boolean> {
  const n = await find(path);
  const place = JSON.stringify(n);
  const still = n?.visible === true && place === lastPlace;
  lastPlace = place;
  return still;
}

export async function shown(path: string): Promise<boolean> {
  return (await find(path))?.visible === true;
}

/**
 * The cut-out of a guide mask, read from where its four dark pieces lie: the top band ends at its top, the
 * left piece at its left, the right piece starts at its right and the bottom band at its bottom.
 */
async function cutOut(mask: string): Promise<Rect> {
  const [top, left, right, bottom] = await Promise.all(
    ['guide_mask_top', 'guide_mask_left', 'guide_mask_right', 'guide_mask_bottom'].map((p) =>
      find(`${mask}/${p}`),
    ),
  );
  if (!top || !left || !right || !bottom) throw new Error(`${mask} has no dark pieces`);
  const x = left.x + left.width;
  const y = top.y + top.height;
  return { x, y, width: right.x - x, height: bottom.y - y };
}

export const centre = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

function inside(r: Rect, p: { x: number; y: number }): boolean {
  return p.x > r.x && p.x < r.x + r.width && p.y > r.y && p.y < r.y + r.height;
}

/** A tap (press and release) at a stage point, with the real mouse on the canvas. */
export async function tap(p: { x: number; y: number }): Promise<void> {
  const at = toPage(await mapping(), p.x, p.y);
  await site.page.mouse.click(at.x, at.y);
}

/** A drag between stage points in small moves, as a finger would. */
export async function drag(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const map = await mapping();
  const a = toPage(map, from.x, from.y);
  const b = toPage(map, to.x, to.y);
  const { mouse } = site.page;
  await mouse.move(a.x, a.y);
  await mouse.down();
  await stepFor(50);
  await mouse.move(b.x, b.y, { steps: 12 });
  await stepFor(50);
  await mouse.up();
}

/** Checks that a bubble lies wholly on the stage (the mask covers the stage), so its hint can be read. */
async function expectReadable(bubble: string, mask: string): Promise<void> {
  const [b, m] = await Promise.all([find(bubble), find(mask)]);
  expect(b?.visible, `${bubble} shown`).toBe(true);
  const r = b as NodeInfo;
  const s = m as NodeInfo;
  const where = `${bubble} at ${JSON.stringify(r)} on a ${s.width} x ${s.height} stage`;
  expect(r.x >= 0 && r.y >= 0, where).toBe(true);
  expect(r.x + r.width <= s.width && r.y + r.height <= s.height, where).toBe(true);
}

const apart = (a: Rect, b: Rect): boolean =>
  a.x >= b.x + b.width || b.x >= a.x + a.width || a.y >= b.y + b.height || b.y >= a.y + a.height;

/** Watches the overlay's hand through a whole bob (300 ms each way): it never reaches over the bubble. */
async function expectHandClearOfBubble(): Promise<void> {
  for (let ms = 0; ms <= 600; ms += 100) {
    const [hand, bubble] = await Promise.all([find('GuideView/guide_hand'), find('GuideView/guide_tip')]);
    const where = `hand ${JSON.stringify(hand)}, bubble ${JSON.stringify(bubble)}, ${ms} ms into the bob`;
    expect(hand && bubble && apart(hand, bubble), where).toBe(true);
    await stepFor(100);
  }
}

async function bubbleText(root: string): Promise<string | null> {
  return (await find(`${root}/label`))?.text ?? null;
}

/**
 * Waits for the overlay to point at `target` with `text` in its bubble, lets the dimming slide in, and
 * returns the cut-out after checking it is the control with its margin.
 */
export async function overlayOn(target: string, text: string): Promise<Rect> {
  await stepUntil(
    `overlay "${text}"`,
    async () => (await shown('GuideView')) && (await bubbleText('guide_tip')) === text,
  );
  await stepFor(250);
  const hole = await cutOut('GuideView');
  const control = await find(target);
  expect(control?.visible, `${target} shown under its overlay`).toBe(true);
  const c = control as NodeInfo;
  expect(inside(hole, centre(c)), `cut-out ${JSON.stringify(hole)} holds ${target}`).toBe(true);
  await expectReadable('GuideView/guide_tip', 'GuideView/guide_mask');
  await expectHandClearOfBubble();
  return hole;
}

/** Taps the middle of the overlay's cut-out, then checks that the overlay left. */
export async function useOverlay(hole: Rect): Promise<void> {
  await tap(centre(hole));
  await stepFor(20);
  expect(await shown('GuideView')).toBe(false);
}

/** A fresh browser (so an empty storage) on the shipped page, its clock held for the test to step. */
export async function openNewGame(): Promise<Site> {
  const opened = await openSite({ path: 'index.html', waitFor: 'GameView' });
  // From here the game moves only when the test steps it, so no timed window of the guide is missed.
  await opened.page.evaluate(() => window.__game?.clock.pause());
  site = opened;
  return opened;
}

// ---- the guide's phases, as a player does them --------------------------------------------------------------

/** Steps 1 and 6: the overlay on the range button, tapped. */
export async function goToRange(text: string): Promise<void> {
  await useOverlay(await overlayOn('GameView/btn_daba', text));
}

/** Taps the shoot button until the guide step moves on from `step` (the guided round's magazine is empty). */
export async function shootOut(step: number, maxShots: number): Promise<void> {
  for (let shots = 0; (await saved()).guide_step === step; shots++) {
    expect(shots, 'shots before the magazine ran empty').toBeLessThanOrEqual(maxShots);
    const btn = await find('Game/btn_shoot');
    if (btn?.visible) await tap(centre(btn));
    await stepFor(600);
  }
}

/** Step 2: the shoot button, which moves on at the press, then the rest of the level-1 gun's magazine. */
export async function firstRound(): Promise<void> {
  const shoot = await overlayOn('Game/btn_shoot', 'Click to Shoot');
  const at = toPage(await mapping(), centre(shoot).x, centre(shoot).y);
  await site.page.mouse.move(at.x, at.y);
  await site.page.mouse.down();
  await stepFor(20);
  expect(await shown('GuideView'), 'the shoot overlay leaves at the press').toBe(false);
  await site.page.mouse.up();
  await shootOut(1, 10);
  expect((await saved()).guide_step).toBe(2);
}

/** Steps 4 and 8: the buy button, which puts one more gun on the board. */
export async function buy(text: string): Promise<void> {
  const before = (await saved()).checkerboard.filter((c) => c.id > 0).length;
  await useOverlay(await overlayOn('GameView/btn_create', text));
  await stepFor(100);
  expect((await saved()).checkerboard.filter((c) => c.id > 0).length).toBe(before + 1);
}

/** The merge frame: a cut-out round the two level-1 guns, and the drag of one onto the other. */
export async function mergeFrame(
  checks: (pair: Rect, a: NodeInfo, b: NodeInfo) => Promise<void>,
): Promise<void> {
  await stepUntil('merge frame', () => shown('guide_board_mask'));
  await stepFor(250);
  const pair = await cutOut('guide_board_mask');
  await expectReadable('guide_board_tip', 'guide_board_mask');
  const guns = (await saved()).checkerboard.filter((c) => c.id === 1).map((c) => c.index);
  expect(guns).toHaveLength(2);
  const [a, b] = (await Promise.all(guns.map((i) => find(`GameView/cell_${i}`)))) as NodeInfo[];
  expect(inside(pair, centre(a)) && inside(pair, centre(b)), 'both guns in the cut-out').toBe(true);
  await checks(pair, a, b);
  await drag(centre(a), centre(b));
  await stepFor(20);
  expect((await saved()).guide_step).toBe(3);
}

/** The drag frame: a cut-out over the display panel and the board; the level-2 gun goes on display. */
export async function dragFrame(checks: (from: { x: number; y: number }) => Promise<void>): Promise<void> {
  // The card shrinks away; its dimming holds the board until it has gone.
  await stepUntil('card closed', async () => !(await shown('UnLockView')));
  await stepUntil('drag frame', () => shown('guide_board_mask'));
  await stepFor(250);
  const area = await cutOut('guide_board_mask');
  await expectReadable('guide_board_tip', 'guide_board_mask');
  const lv2 = (await saved()).checkerboard.find((c) => c.id === 2);
  expect(lv2, 'a level-2 gun on the board').toBeDefined();
  const from = centre((await find(`GameView/cell_${(lv2 as Cell).index}`)) as NodeInfo);
  const slot = centre((await find('GameView/main_icom')) as NodeInfo);
  expect(inside(area, from) && inside(area, slot), 'gun and display slot in the cut-out').toBe(true);
  await checks(from);
  await drag(from, slot);
  await stepFor(20);
  const s = await saved();
  expect(s.guide_step).toBe(4);
  expect(s.main_profit_id).toBe(2);
}

/** The second guided round opens with its own help overlay, whose tap starts the round's clock. */
export async function startSecondRound(): Promise<void> {
  await stepUntil('second round help', () => shown('Game/guide1'));
  await tap(centre((await find('Game/guide1')) as NodeInfo));
  await stepFor(20);
  expect(await shown('Game/guide1')).toBe(false);
}

export async function expectEnded(): Promise<void> {
  const s = await saved();
  expect(s.isGuide).toBeFalsy();
  // Nothing of the guide is left on the stage to take a touch.
  for (const p of ['GuideView', 'guide_blocker', 'guide_board_mask']) expect(await shown(p), p).toBe(false);
  expect(site.errors).toEqual([]);
}
