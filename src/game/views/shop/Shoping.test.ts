/*
 * Checks the gun shop as opened from the main screen: the look of each row at a player level, what
 * a purchase charges and where its gun lands, and how the counters follow the balances. A world
 * starts from a patched save, a row is scrolled into sight by its gun level, and its view is read
 * back as a look. The list reuses its views, so a view kept from an earlier lookup may show
 * another level after scrolling. Purchases change balances, board and purchase counts in
 * AppConfig, so the expected amounts depend on the order of the clicks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sideWorld, type SideWorld } from '../../../testing/sideScreenWorld';
import { AppConfig } from '../../configs/AppConfig';
import { setEngine } from '../../GameContext';
import { openingRow, rowLook, type RowLook } from '../../shop/shopRows';
import { centreOf } from '../../../testing/mainScreen';
import { Shop_Item } from './Shop_Item';
import { Shoping } from './Shoping';

afterEach(() => setEngine(null));

const SCROLL_MS = 300;
/** The dialog layer's closing effect, and a frame to spare. */
const CLOSE_MS = 300 + 20;
/** The merge effect, and a frame to spare. */
const MERGE_MS = 350 + 20;
/** A row's height and the gap under it. */
const ROW_STRIDE = 248 + 14;
/**
 * Twelve cells without a 0, which stands for an empty cell, so a purchase finds no place.
 */
const FULL = [1, 2, 3, 1, 2, 3, 1, 2, 3, 1, 2, 3];

/** The main screen at player level `level` with the shop opened from its button and scrolled. */
async function shopOpen(
  level: number,
  o: { board?: number[]; coin?: number; gem?: number; cache?: Record<number, number> } = {},
): Promise<{ s: SideWorld; shop: Shoping }> {
  // `cache` holds the number of coin purchases per gun level: { 3: 2 } means that level 3 was
  // bought twice, which raises its next price.
  const s = await sideWorld({
    board: o.board,
    patch: { level, coin: o.coin ?? 0, gem: o.gem ?? 0, gun_list_cache_1: o.cache ?? {} },
  });
  s.view.btn_shop.event('click');
  await s.sideScreens();
  const shop = Shoping.instance;
  expect(shop.isOpened).toBe(true);
  s.f.run(SCROLL_MS);
  return { s, shop };
}

/** The row view bound to gun level `id`, scrolled into sight. */
function row(s: SideWorld, shop: Shoping, id: number): Shop_Item {
  // Gun levels start at 1 and list places at 0, hence `id - 1`. The view is fetched after the
  // frame, and only if the row is really in sight.
  shop.list.scrollTo(id - 1);
  s.f.frame();
  const view = shop.list.getCell(id - 1);
  if (!(view instanceof Shop_Item)) throw new Error(`row ${id} is not in sight`);
  return view;
}

/** What a row view shows, told as its look, with every part of that look checked on the way. */
function lookOf(view: Shop_Item): RowLook {
  const btn = view.img_btn.skin;
  if (view.img_lock.visible) {
    // The silhouette is a black sheet cut by its mask; visible without one, it would cover the gun
    // with a plain rectangle. A locked row also hides its price and currency icon.
    expect([view.sp.visible, view.sp.mask !== null, view.tex_price.visible, view.img_type.visible]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect([view.gun_name.skin, btn, view.btn_get.mouseEnabled]).toEqual([
      'gun/gun_name/wenhao.png',
      'new_current/ui_icon_anniu_4.png',
      false,
    ]);
    return 'locked';
  }
  // An unlocked row must have undone all that a locked one sets, so a reused view that kept its
  // mask or its disabled button fails here.
  expect([view.sp.visible, view.sp.mask, view.btn_get.mouseEnabled]).toEqual([false, null, true]);
  expect(view.gun_name.skin).not.toBe('gun/gun_name/wenhao.png');
  // Tested before the icon, since a held-back row carries the same coin icon as a coin row and
  // would otherwise be taken for one.
  if (view.tex_price.text === '????') {
    // Held back: one picture of its own, whatever the reused view showed before.
    expect([btn, view.img_type.skin]).toEqual(['new_current/ui_icon_anniu_4.png', 'shop/gun_f6.png']);
    return 'unknown';
  }
  if (view.img_type.skin === 'shop/gun_f5.png') {
    expect(btn).toBe('new_current/ui_icon_anniu_2.png');
    return 'gems';
  }
  expect([btn, view.img_type.skin]).toEqual(['new_current/ui_icon_anniu_3.png', 'shop/gun_f6.png']);
  return 'coins';
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('Shoping: the rows by the player level', () => {
  // At level 7 every reached level still sells for coins. At level 8 the two newest, 7 and 8, are
  // held back, 5 and 6 sell for gems and 1 to 4 for coins; level 30 shows the same split at the
  // end of the list.
  it.each([
    { level: 1, coins: [1], gems: [], unknown: [], top: 0 },
    { level: 7, coins: range(1, 7), gems: [], unknown: [], top: 4 },
    { level: 8, coins: range(1, 4), gems: [5, 6], unknown: [7, 8], top: 1 },
    { level: 30, coins: range(1, 26), gems: [27, 28], unknown: [29, 30], top: 23 },
  ])('level $level: coins $coins, gems $gems, "????" $unknown, list scrolled to row $top', async (c) => {
    const { s, shop } = await shopOpen(c.level);
    // Level 7 opens on row 4, so the offset is 4 x 262 = 1048.
    expect(shop.list.scrollY).toBe(c.top * ROW_STRIDE);
    expect(openingRow(c.level)).toBe(c.top);
    const want = (id: number): RowLook =>
      c.coins.includes(id)
        ? 'coins'
        : c.gems.includes(id)
          ? 'gems'
          : c.unknown.includes(id)
            ? 'unknown'
            : 'locked';
    // Down the list and back up, so each view is bound to rows of every look on the way.
    const ids = [...range(1, 30), ...range(1, 30).reverse()];
    expect(ids.map((id) => lookOf(row(s, shop, id)))).toEqual(ids.map(want));
    // Holds the same table against the bare rule, so a failure tells whether rowLook or the row
    // view is wrong.
    expect(range(1, 30).map((id) => rowLook(id, c.level))).toEqual(range(1, 30).map(want));
  });

  it('shows the prices of the next purchase and the gun names on their plates', async () => {
    const { s, shop } = await shopOpen(8, { cache: { 3: 2 } });
    const r3 = row(s, shop, 3);
    // 4.8k x 1.175 x 1.175
    expect(r3.tex_price.text).toBe('6.6k');
    // The plate's file name contains a non-breaking space, carried over from the gun's name; an
    // ordinary space here would not match.
    expect(r3.gun_name.skin).toBe('gun/gun_name/RUGER\u00a0GP100.png');
    expect(r3.tex_lv.text).toBe('3');
    expect(row(s, shop, 6).tex_price.text).toBe('20');
  });
});

describe('Shoping: buying', () => {
  it('a coin row puts its gun on the first free cell, charges the price and keeps the page open', async () => {
    const { s, shop } = await shopOpen(4, { board: [4, 0, 2], coin: 10_000 });
    row(s, shop, 3).btn_get.event('click');
    expect(AppConfig.coin).toBe(10_000 - 4800);
    // Cell 1 is the only 0 in the opening board [4, 0, 2], so the new gun goes between the two
    // others.
    expect(AppConfig.checkerboard.slice(0, 3).map((c) => c.id)).toEqual([4, 3, 2]);
    expect(AppConfig.gun_list_cache_1).toEqual({ 3: 1 });
    expect(s.toasts()).toEqual(['Congratulation to get Lv 3 guns']);
    expect(s.game.stored()).toMatchObject({ coin: 5200, gun_list_cache_1: { 3: 1 } });
    // One purchase raises the price to 4800 x 1.175 = 5640, shown as 5.6k.
    expect(row(s, shop, 3).tex_price.text).toBe('5.6k');
    expect(shop.tex_coin.text).toBe('5.2k');
    expect(shop.isOpened).toBe(true);
  });

  it('a gem row charges gems and counts a gem purchase', async () => {
    const { s, shop } = await shopOpen(8, { gem: 30 });
    row(s, shop, 5).btn_get.event('click');
    expect(AppConfig.gem).toBe(15);
    expect(AppConfig.checkerboard[0].id).toBe(5);
    // Gem purchases are counted apart from coin purchases, so the coin price of level 5 is
    // unaffected.
    expect([AppConfig.gun_list_cache_1, AppConfig.gun_list_cache_2]).toEqual([{}, { 5: 1 }]);
    expect(shop.tex_gem.text).toBe('15');
    // 15 x 1.05, shown whole.
    expect(row(s, shop, 5).tex_price.text).toBe('15');
  });

  it('level 1 twice costs 100 then 150, and quick-buy then offers it at 200', async () => {
    const { s, shop } = await shopOpen(1, { coin: 1000 });
    // The same view can serve both clicks because nothing scrolls in between, so it stays bound to
    // level 1.
    const r1 = row(s, shop, 1);
    r1.btn_get.event('click');
    expect(r1.tex_price.text).toBe('150');
    r1.btn_get.event('click');
    expect(AppConfig.coin).toBe(1000 - 100 - 150);
    expect(r1.tex_price.text).toBe('200');
    // Quick-buy is refreshed by hand here; it must arrive at the same 200, as purchases in the
    // shop raise its price too.
    s.control.update_new();
    expect(s.view.tex_price.text).toBe('200');
  });

  // The board is checked before the row's type, so a "????" row reports the lack of slots on a
  // full board but is silent on an empty one. Level 3 at 4800 would be affordable with 14000
  // coins, which leaves the full board as the only reason for its refusal; 19 gems fall one short
  // of the 20 for level 6.
  it.each([
    { what: 'a full board, coin row', id: 3, board: FULL, tip: ['No slots is available.'] },
    { what: 'a full board, "????" row', id: 8, board: FULL, tip: ['No slots is available.'] },
    { what: 'too few coins', id: 4, board: [], tip: ['Not enough coin'] },
    { what: 'too few gems', id: 6, board: [], tip: ['Not enough gem'] },
    { what: 'a "????" row', id: 7, board: [], tip: [] },
  ])('$what: $tip, nothing charged or placed', async ({ id, board, tip }) => {
    const { s, shop } = await shopOpen(8, { board, coin: 14_000, gem: 19 });
    // The whole save is compared, so a changed purchase count or board cell would show up as well
    // as a lost coin.
    const before = JSON.stringify(AppConfig.toSaveObj());
    row(s, shop, id).btn_get.event('click');
    expect(s.toasts()).toEqual(tip);
    expect(JSON.stringify(AppConfig.toSaveObj())).toBe(before);
    expect(shop.isOpened).toBe(true);
  });

  it('a gun bought while a merge runs lands beside it, never on the merging cell', async () => {
    const { s, shop } = await shopOpen(4, { board: [1, 1, 2, 3, 1, 2, 3, 1, 2, 3, 1, 2], coin: 5000 });
    shop.close();
    s.f.run(CLOSE_MS);
    // Cell 1 into cell 0: the merge reserves cell 0 and frees cell 1.
    const from = centreOf(s, 1);
    const to = centreOf(s, 0);
    s.f.input.pointerDown(from.x, from.y);
    s.f.input.pointerMove(to.x, to.y);
    s.f.input.pointerUp(to.x, to.y);
    // `have` marks the target as reserved while the effect runs, which keeps a purchase from
    // taking it.
    expect(AppConfig.checkerboard[0].have).toBe(true);
    s.view.btn_shop.event('click');
    await s.sideScreens();
    s.f.run(SCROLL_MS);
    row(s, shop, 3).btn_get.event('click');
    // Cell 1 went to the first gun, so this click finds nothing free. Only 200 coins are left by
    // now, and the toast about slots instead of coins shows that the place is checked before
    // payment.
    row(s, shop, 3).btn_get.event('click');
    expect(s.toasts()).toEqual(['Congratulation to get Lv 3 guns', 'No slots is available.']);
    s.f.run(MERGE_MS);
    // The two level 1 guns have become a level 2 in cell 0, with the bought level 3 beside it in
    // cell 1.
    expect(AppConfig.checkerboard.map((c) => c.id)).toEqual([2, 3, 2, 3, 1, 2, 3, 1, 2, 3, 1, 2]);
  });
});

describe('Shoping: counters and closing', () => {
  it('follows every coin and gem change while open, and none after the back bar', async () => {
    const { s, shop } = await shopOpen(2, { coin: 500, gem: 3 });
    expect([shop.tex_coin.text, shop.tex_gem.text]).toEqual(['500', '3']);
    AppConfig.plusCoin(1500);
    AppConfig.plusGem(7);
    expect([shop.tex_coin.text, shop.tex_gem.text]).toEqual(['2k', '10']);
    s.tap(shop.btn_close);
    s.f.run(CLOSE_MS);
    expect(shop.isOpened).toBe(false);
    // The main screen still counts this, 2000 + 1000 shown as 3k, while the closed shop keeps its
    // old text.
    AppConfig.plusCoin(1000);
    expect(shop.tex_coin.text).toBe('2k');
    expect(s.view.tex_coin.text).toBe('3k');
  });

  it('opens again with the rows of the level and prices of now', async () => {
    const { s, shop } = await shopOpen(2, { coin: 500 });
    shop.close();
    s.f.run(CLOSE_MS);
    AppConfig.level = 3;
    // Counts one coin purchase of level 1 without buying, which lifts its price from 100 to 150.
    // Together with the new level this checks that opening binds the rows again: level 3 was
    // locked at level 2.
    AppConfig.updatePrice(1, 1);
    s.view.btn_shop.event('click');
    await s.sideScreens();
    s.f.run(SCROLL_MS);
    expect(lookOf(row(s, shop, 3))).toBe('coins');
    expect(row(s, shop, 1).tex_price.text).toBe('150');
  });

  it.each([
    [1920, 1369.5, 1841.5],
    [2340, 1789.5, 2261.5],
  ])('on a stage %i high the list is %f high and the back bar centred at %f', async (h, list, bar) => {
    const { s, shop } = await shopOpen(1);
    // The resize happens while the shop is open, but the layout is checked only after a new
    // opening. The taller stage adds 420, and both the list height and the bar's position grow by
    // just that: 1369.5 to 1789.5 and 1841.5 to 2261.5.
    s.f.stage.resize(1080, h);
    shop.close();
    s.f.run(CLOSE_MS);
    s.view.btn_shop.event('click');
    await s.sideScreens();
    expect([shop.width, shop.height, shop.img_bg.height]).toEqual([1080, h, h]);
    expect([shop.list.height, shop.btn_close.y]).toEqual([list, bar]);
  });
});
