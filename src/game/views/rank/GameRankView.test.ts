/*
 * Drives the ranking dialog against a fake leaderboard and checks tab loading, the row caches, the
 * player's own line and the reuse of list rows. The helpers build a world, open the dialog from
 * the main screen and press tabs, waiting for promises to settle on the way. The board's `reads`
 * lists the requests in order; with `holdAnswers` set, each `answer()` settles the oldest pending
 * one, so a test can act while a request is still open. An opening makes two requests, the tab's
 * and then the player's, and the answers have to be given in that order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeEntryData, FakeLeaderboard } from '../../../platform/FakeLeaderboard';
import { FakeSocialSdk } from '../../../platform/FakeSocialSdk';
import { resetHostEnv, settle, sideWorld, type SideWorld } from '../../../testing/sideScreenWorld';
import { setEngine } from '../../GameContext';
import { TAB_OTHER, TAB_SELECTED } from '../../ui/GameRankViewUI';
import { GameRankItem, OWN_COLOR } from './GameRankItem';
import { FRIENDS, GameRankView, WORLD } from './GameRankView';

afterEach(() => {
  setEngine(null);
  resetHostEnv();
  vi.restoreAllMocks();
});

const EFFECT_MS = 350;
const PLAYER_ID = 4242;

/** `n` entries ranked from 1, named after `who`; the player's own is at `own` when given. */
function entries(n: number, who: string, own?: number): FakeEntryData[] {
  // Scores fall as ranks rise, from 10000 at rank 1 to 9901 at rank 100. With `own` 48, entry 48
  // gets the id "4242" and the others ids such as "w-1"; without `own`, no entry matches the
  // player.
  return Array.from({ length: n }, (_, i) => ({
    rank: i + 1,
    score: 10_000 - i,
    name: `${who}${i + 1}`,
    photo: `https://platform.example/${who}/${i + 1}.jpg`,
    id: i + 1 === own ? String(PLAYER_ID) : `${who}-${i + 1}`,
  }));
}

interface RankWorld {
  w: SideWorld;
  board: FakeLeaderboard;
  view: GameRankView;
}

/** A main screen in social-platform mode, the leaderboard filled by `fill`. */
async function social(fill: (b: FakeLeaderboard) => void = () => {}): Promise<RankWorld> {
  const sdk = new FakeSocialSdk();
  // The view asks for the board named by AppConfig.rankName, so this name has to match it, or the
  // entries filled in here would never be read.
  const board = sdk.board('PellmarkRanks_Word');
  fill(board);
  const w = await sideWorld({ social: sdk, userId: PLAYER_ID });
  return { w, board, view: GameRankView.getInstance() };
}

/** Opens the ranking from the main screen's button (a click: the panel's pictures have no size here). */
async function open(w: SideWorld): Promise<GameRankView> {
  w.view.btn_rank.event('click');
  await settle();
  w.f.run(EFFECT_MS);
  const view = GameRankView.getInstance();
  expect(view.isOpened).toBe(true);
  return view;
}

const names = (v: GameRankView) => (v.list.array as { name: string }[]).map((r) => r.name);
const line = (v: GameRankView) => [v.tex_MyRank.text, v.tex_MyName.text, v.tex_MyScore.text];
const tabs = (v: GameRankView) => [v.friendBtn.skin, v.wordBtn.skin];

/** Presses a tab, then lets the platform's answer arrive. */
async function press(r: RankWorld, tab: 'friendBtn' | 'wordBtn'): Promise<void> {
  r.w.tap(r.view[tab]);
  await settle();
  r.w.f.frame();
}

describe('GameRankView with the social platform off (this build)', () => {
  it('opens on Friend with an empty list and "--"; tabs, Share and the cross all work', async () => {
    const warn = vi.spyOn(console, 'warn');
    const w = await sideWorld();
    const view = await open(w);
    expect([view.selectType, names(view), line(view)]).toEqual([FRIENDS, [], ['--', '--', '--']]);
    expect(tabs(view)).toEqual([TAB_SELECTED, TAB_OTHER]);
    // World is pressed twice in a row on purpose, as the selected tab may be pressed again.
    // Without a leaderboard, changeRank resets `changed` before it returns, so none of the four
    // presses is ignored and the last one leaves World selected.
    for (const tab of ['wordBtn', 'wordBtn', 'friendBtn', 'wordBtn'] as const) w.tap(view[tab]);
    expect([view.selectType, view.changed, names(view)]).toEqual([WORLD, false, []]);
    expect(tabs(view)).toEqual([TAB_OTHER, TAB_SELECTED]);
    w.tap(view.shareBtn);
    expect(w.heard).toContainEqual(['share', []]);
    w.tap(view.btn_close);
    w.f.run(EFFECT_MS);
    expect(view.isOpened).toBe(false);
    // With the platform off no request is made, so there is no rejection to log.
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('GameRankView in social-platform mode', () => {
  it('loads friends first, then world; friends again come from the cache; reopening asks afresh', async () => {
    const r = await social((b) => {
      b.friends = entries(12, 'f');
      b.world = entries(100, 'w');
    });
    const view = await open(r.w);
    expect(r.board.reads).toEqual(['friends', 'player']);
    expect(names(view)).toEqual(entries(12, 'f').map((e) => e.name));

    await press(r, 'wordBtn');
    expect(view.list.array).toHaveLength(100);
    await press(r, 'friendBtn');
    expect(names(view)).toHaveLength(12);
    // Still three reads: going back to Friend was served from `arr_f`, which the first answer had
    // filled.
    expect(r.board.reads).toEqual(['friends', 'player', 'world']);

    r.w.tap(view.btn_close);
    r.w.f.run(EFFECT_MS);
    await open(r.w);
    // The cross emptied both caches, and the selected tab was Friend again, so the new opening
    // reads friends and not world.
    expect(r.board.reads).toEqual(['friends', 'player', 'world', 'friends', 'player']);
  });

  it('ignores every tab press while a tab is loading', async () => {
    const r = await social((b) => {
      b.holdAnswers = true;
      b.friends = entries(3, 'f');
      b.world = entries(3, 'w');
    });
    const view = await open(r.w);
    // With the answers held, the friends request from the opening is still open, and `changed`
    // makes changeHandler return before it touches `selectType` or the list. Both presses below
    // therefore leave no trace.
    expect(view.changed).toBe(true);
    await press(r, 'wordBtn');
    await press(r, 'friendBtn');
    expect([view.selectType, r.board.reads]).toEqual([FRIENDS, ['friends', 'player']]);
    // Settles only the friends request. The player request stays pending, yet the tabs work again,
    // because `changed` follows the tab's request alone; that is why "player" is still first in
    // `pending` at the end.
    r.board.answer();
    await settle();
    expect([view.changed, names(view)]).toEqual([false, ['f1', 'f2', 'f3']]);
    await press(r, 'wordBtn');
    expect([view.selectType, r.board.pending]).toEqual([WORLD, ['player', 'world']]);
  });

  it('asks again on each press for a tab that came back empty or failed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const r = await social((b) => (b.holdAnswers = true));
    const view = await open(r.w);
    r.board.answer(false);
    await settle();
    expect([view.changed, names(view), view.arr_f]).toEqual([false, [], []]);
    // One warning only: the player request of the same opening is still held and has not failed.
    expect(warn).toHaveBeenCalledTimes(1);
    // Settles the player request left from the opening, so that the next answer goes to the
    // friends request made by the press.
    r.board.answer();
    await press(r, 'friendBtn');
    r.board.answer();
    await settle();
    await press(r, 'friendBtn');
    // An empty answer leaves `arr_f` with length 0, which changeRank treats like a tab never
    // loaded. The three reads are the opening, the press after the failure and the press after the
    // empty answer.
    expect(r.board.reads.filter((x) => x === 'friends')).toHaveLength(3);
  });

  it("fills the player's line from the player's own entry, the name uncut", async () => {
    const r = await social((b) => {
      b.player = { rank: 57, score: 880, name: 'Abcdefghijklmnopqrst', photo: '', id: String(PLAYER_ID) };
    });
    const view = await open(r.w);
    // The 20-letter name appears whole because updateMyRank writes it as received, while the list
    // rows pass theirs through cutName.
    expect(line(view)).toEqual(['57', 'Abcdefghijklmnopqrst', '880 PT']);
    expect(r.w.heard).toContainEqual(['my_rank_info', [57, 880, 'Abcdefghijklmnopqrst', String(PLAYER_ID)]]);
  });

  it("keeps the player's line as it was when the own entry fails or is missing", async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const r = await social((b) => {
      b.holdAnswers = true;
      b.player = { rank: 9, score: 5, name: 'Ann', photo: '', id: String(PLAYER_ID) };
    });
    /** An opening whose tab read and own-entry read are answered so. */
    const openAnswering = async (tab: boolean, own: boolean): Promise<string[]> => {
      // Closing with the cross empties the caches, so the next opening makes both requests again
      // and the two answers below reach the tab and the own entry in that order.
      if (r.view.isOpened) {
        r.w.tap(r.view.btn_close);
        r.w.f.run(EFFECT_MS);
      }
      await open(r.w);
      r.board.answer(tab);
      r.board.answer(own);
      await settle();
      return line(r.view);
    };
    // Nothing has filled the line yet, so the "--" set in the constructor is still there.
    expect(await openAnswering(true, false)).toEqual(['--', '--', '--']);
    expect(await openAnswering(true, true)).toEqual(['9', 'Ann', '5 PT']);
    // A missing entry is a successful answer holding null: no "my_rank_info" is sent. The texts of
    // the last good answer remain, since the dialog is a single instance and closing does not
    // reset them.
    r.board.player = null;
    expect(await openAnswering(true, true)).toEqual(['9', 'Ann', '5 PT']);
    expect(await openAnswering(true, false)).toEqual(['9', 'Ann', '5 PT']);
  });

  it('fills the cache from an answer that arrives after the cross; the next opening shows it unasked', async () => {
    const r = await social((b) => {
      b.holdAnswers = true;
      b.friends = entries(5, 'f');
    });
    const view = await open(r.w);
    r.w.tap(view.btn_close);
    r.w.f.run(EFFECT_MS);
    // The cross has already cleared the caches, so rows arriving now stay in `arr_f`. The first
    // answer goes to the friends request, the second to the player's.
    r.board.answer();
    r.board.answer();
    await settle();
    expect(view.arr_f).toHaveLength(5);
    await open(r.w);
    expect(names(view)).toEqual(['f1', 'f2', 'f3', 'f4', 'f5']);
    expect(r.board.reads.filter((x) => x === 'friends')).toHaveLength(1);
  });
});

describe('GameRankView rows', () => {
  /** The rows on screen now, as (rank shown, medal shown, highlighted). */
  function shownRows(view: GameRankView) {
    // Hidden cells are left out, as they may still hold a row bound earlier. The rank can be read
    // from `rankTex` even where a medal covers for it, because the text is set for every rank.
    return view.list.cellNodes
      .filter((c): c is GameRankItem => c instanceof GameRankItem && c.visible)
      .map((c) => ({
        rank: Number(c.rankTex.text),
        medal: c.img_rank.visible,
        number: c.rankTex.visible,
        own: c.img_bg.skin === 'ui_new/gun_xiangshi_2.png' && c.nameTex.color === OWN_COLOR,
      }));
  }

  it('shows medals on exactly ranks 1 to 3 and highlights the own row, scrolled down and back up', async () => {
    const r = await social((b) => (b.world = entries(100, 'w', 48)));
    const view = await open(r.w);
    await press(r, 'wordBtn');
    const seen = new Map<number, ReturnType<typeof shownRows>[number]>();
    // Five rows at a time, down to the end and back up: every row passes through a reused cell twice.
    const down = Array.from({ length: 20 }, (_, i) => i * 5);
    for (const index of [...down, ...[...down].reverse()]) {
      view.list.scrollTo(index);
      for (const row of shownRows(view)) {
        expect(row.medal).toBe(row.rank <= 3);
        expect(row.number).toBe(row.rank > 3);
        expect(row.own).toBe(row.rank === 48);
        seen.set(row.rank, row);
      }
    }
    // The map is keyed by rank, so rows seen repeatedly count once and a size of 100 means no row
    // was skipped.
    expect(seen.size).toBe(100);
    // The walk ends at index 0, so the first cell is bound to rank 1 again after having shown
    // other rows.
    const first = view.list.cellNodes[0] as GameRankItem;
    expect([first.nameTex.text, first.scoreTex.text, first.headImg.skin]).toEqual([
      'w1',
      '10000 PT',
      'https://platform.example/w/1.jpg',
    ]);
  });

  it('highlights no row in a list without the player', async () => {
    const r = await social((b) => (b.friends = entries(8, 'f')));
    const view = await open(r.w);
    for (const index of [0, 7]) {
      view.list.scrollTo(index);
      expect(shownRows(view).some((x) => x.own)).toBe(false);
    }
  });
});
