// The first-run guide in headless chromium, played as a new player would: from an empty storage, every step
// is done with real taps and drags on the canvas where the overlay's cut-out says, through to the guide's
// end; then the page is reloaded and the game must come back as it was left, with no guide.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { NodeInfo } from '../../src/testhook/GameHook';
import {
  buy,
  centre,
  drag,
  dragFrame,
  expectEnded,
  find,
  firstRound,
  goToRange,
  mapping,
  mergeFrame,
  openNewGame,
  overlayOn,
  saved,
  settled,
  shootOut,
  shown,
  startSecondRound,
  stepFor,
  stepUntil,
  tap,
  useOverlay,
} from './guidePage';
import { pixelAt, screenshot, toPage, type Site } from './harness';

let site: Site;

const noChecks = async (): Promise<void> => {};

describe('the first-run guide, played by a new player', () => {
  beforeAll(async () => {
    site = await openNewGame();
  });
  afterAll(async () => {
    await site?.close();
  });

  it('starts as a new game with the guide running', async () => {
    const s = await saved();
    expect(s.isGuide).toBeTruthy();
    expect(s.guide_step).toBe(1);
    expect(s.checkerboard.filter((c) => c.id > 0).map((c) => [c.index, c.id])).toEqual([[0, 1]]);
  });

  it('leads through all nine events to its end', async () => {
    // 1: the range button.
    const range = await overlayOn('GameView/btn_daba', 'To Shooting Range');
    // The stage outside the cut-out is dimmed: the main screen's panel just outside the cut-out's left edge
    // is darker than the same panel just inside it.
    const img = await screenshot(site.page, 'guide-1-range.png');
    const map = await mapping();
    const y = range.y + 6;
    const inPx = pixelAt(img, toPage(map, range.x + 4, y).x, toPage(map, range.x + 4, y).y);
    const outPx = pixelAt(img, toPage(map, range.x - 8, y).x, toPage(map, range.x - 8, y).y);
    for (let i = 0; i < 3; i++) expect(outPx[i]).toBeLessThan(inPx[i] * 0.6);
    // A tap outside the cut-out (on the buy button) is taken by the overlay and does nothing.
    const start = await saved();
    await tap(centre((await find('GameView/btn_create')) as NodeInfo));
    await stepFor(100);
    // Nothing was bought: no coins spent (the income tick may pay in those 100 ms) and no gun added.
    expect((await saved()).coin).toBeGreaterThanOrEqual(start.coin);
    expect((await saved()).checkerboard).toEqual(start.checkerboard);
    expect(await shown('GuideView')).toBe(true);
    await useOverlay(range);

    // 2: the first guided round.
    await firstRound();

    // 3: Claim on the result dialog; the reward is paid.
    const claim = await overlayOn('GameOver/btn_get', 'Claim Rewards');
    const coinsBefore = (await saved()).coin;
    await screenshot(site.page, 'guide-3-claim.png');
    await useOverlay(claim);

    // 4: the buy button back on the main screen.
    await stepUntil('reward paid', async () => (await saved()).coin > coinsBefore);
    await buy('Buy new Guns');
    await mergeFrame(async (_pair, a) => {
      await screenshot(site.page, 'guide-merge-frame.png');
      // The display slot is shut while the merge is taught: a gun dropped there goes back to its cell.
      const board = (await saved()).checkerboard;
      await drag(centre(a), centre((await find('GameView/main_icom')) as NodeInfo));
      await stepFor(100);
      expect((await saved()).checkerboard).toEqual(board);
      expect((await saved()).main_profit_id).toBe(1);
    });

    // 5: CONFIRM of the new-level card, 800 ms after the merge.
    const confirm = await overlayOn('UnLockView/btn_get_1', 'Close it');
    await screenshot(site.page, 'guide-5-card.png');
    await useOverlay(confirm);
    await dragFrame(async () => {
      // The range button lies inside this cut-out, but it does nothing until the gun is on display.
      await tap(centre((await find('GameView/btn_daba')) as NodeInfo));
      await stepFor(500);
      expect(await shown('Game')).toBe(false);
      expect((await saved()).guide_step).toBe(3);
    });

    // 6: the range button again; the second guided round, shot until its magazine is empty.
    await goToRange('Try the new Gun');
    await startSecondRound();
    await shootOut(4, 20);
    expect((await saved()).guide_step).toBe(5);

    // 7: Claim again; 8: buy again, which ends the guide.
    await useOverlay(await overlayOn('GameOver/btn_get', 'Claim Rewards'));
    await buy('Try to buy more Guns');
    await stepFor(300);
    await expectEnded();
  });

  it('comes back after a reload with the board, coins and display gun kept, and no guide', async () => {
    const before = await saved();
    expect(before.isGuide, 'the guide ended before the reload').toBeFalsy();
    await site.page.reload();
    await site.page.waitForFunction(
      () => window.__game?.ready() === true && window.__game.find('GameView') != null,
    );
    await stepFor(1000);
    const after = await saved();
    expect(after.isGuide).toBeFalsy();
    expect(after.main_profit_id).toBe(before.main_profit_id);
    expect(after.checkerboard.map((c) => c.id)).toEqual(before.checkerboard.map((c) => c.id));
    // Coins only grow from the kept amount (income runs while the page is open).
    expect(after.coin).toBeGreaterThanOrEqual(before.coin);
    for (const p of ['GuideView', 'guide_blocker', 'guide_board_mask']) expect(await shown(p), p).toBe(false);
    expect(site.errors).toEqual([]);
  });
});

describe('the guide goes on for a player ahead of it, and after a round run out by its clock', () => {
  beforeAll(async () => {
    site = await openNewGame();
  });
  afterAll(async () => {
    await site?.close();
  });

  it('reaches its end all the same', async () => {
    await goToRange('To Shooting Range');
    await firstRound();

    // Claim tapped in the 200 ms between the dialog's event and its overlay: the overlay never comes and
    // the guide goes on to the buy button.
    await stepUntil(
      'Claim live with its overlay still to come',
      async () => (await shown('guide_blocker')) && (await shown('GameOver/btn_get')),
      10_000,
      20,
    );
    expect(await shown('GuideView')).toBe(false);
    const coins = (await saved()).coin;
    await tap(centre((await find('GameOver/btn_get')) as NodeInfo));
    await stepFor(20);
    expect(await shown('GuideView'), 'no overlay on the closing dialog').toBe(false);
    await stepUntil('reward paid', async () => (await saved()).coin > coins);
    await buy('Buy new Guns');
    await mergeFrame(noChecks);

    // CONFIRM tapped as soon as the card has popped up, before its overlay's 800 ms are up.
    await stepUntil('CONFIRM live', () => settled('UnLockView/btn_get_1'), 10_000, 20);
    expect(await shown('GuideView')).toBe(false);
    await tap(centre((await find('UnLockView/btn_get_1')) as NodeInfo));
    await stepFor(20);
    await dragFrame(async () => {
      // The overlay meant for the closed card never turns up over the drag frame.
      await stepFor(1000);
      expect(await shown('GuideView')).toBe(false);
    });

    // The second guided round is left to its clock with shots still in the magazine.
    await goToRange('Try the new Gun');
    await startSecondRound();
    await tap(centre((await find('Game/btn_shoot')) as NodeInfo));
    await stepUntil('round ended by its clock', () => shown('GameOver'), 70_000, 1000);
    expect((await saved()).guide_step).toBe(5);

    await useOverlay(await overlayOn('GameOver/btn_get', 'Claim Rewards'));
    await buy('Try to buy more Guns');
    await stepFor(300);
    await expectEnded();
  });
});
