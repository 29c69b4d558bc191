import type { LoadItem } from '../../engine/core';

const text = (url: string): LoadItem => ({ url, type: 'text' });
const atlas = (url: string): LoadItem => ({ url, type: 'atlas' });
const image = (url: string): LoadItem => ({ url, type: 'image' });
const scene = (url: string): LoadItem => ({ url, type: 'scene' });
const font = (url: string): LoadItem => ({ url, type: 'font' });

/**
 * Everything the game loads in one batch behind the loading screen. Three entries stand twice (an atlas and
 * two pictures); the loader shares their fetch, so the batch still completes once. The order is kept as it
 * has always been shipped, which also decides the order in which the progress bar advances.
 */
export const BOOT_LIST: readonly LoadItem[] = Object.freeze([
  text('configs/config.txt'),
  text('configs/gun_list.txt'),
  text('configs/gun_list_pz.txt'),

  atlas('res/atlas/gun.atlas'),
  atlas('res/atlas/main_new.atlas'),
  atlas('res/atlas/effect.atlas'),
  atlas('res/atlas/bg.atlas'),
  atlas('res/atlas/shop.atlas'),
  atlas('res/atlas/game.atlas'),
  atlas('res/atlas/gun.atlas'),
  atlas('res/atlas/effect/open_box.atlas'),
  atlas('res/atlas/effect/create.atlas'),
  atlas('res/atlas/font.atlas'),

  image('bg/black.png'),
  image('bg/blackBg.png'),
  image('bg/gun_bj_1.jpg'),
  image('bg/gun_bj_2.png'),
  image('bg/gun_bj_daba.jpg'),
  image('main_new/gun_d.png'),
  image('game/gun_m8.png'),
  image('game/gun_m1.png'),
  image('game/gun_k_1.png'),
  image('game/gun_k_2.png'),
  image('game/gun_j4.png'),
  image('game/gun_j24_1234567890.png'),
  image('game/gun_j1.png'),
  image('game/gun_i1.png'),
  image('game/chongfengqiang_aim.png'),
  image('game/buqiang_aim.png'),
  image('main_new/gun_a1.png'),
  image('main_new/gun_b1.png'),
  image('main_new/gun_c1.png'),
  image('main_new/gun_d.png'),
  image('main_new/gun_g2.png'),
  image('main_new/gun_g4.png'),
  image('main_new/gun_h1.png'),
  image('gun/gun_11.png'),
  image('gun/gun_12.png'),
  image('gun/gun_13.png'),
  image('gun/gun_15.png'),
  image('gun/gun_17.png'),
  image('gun/gun_18.png'),
  image('gun/gun_20.png'),
  image('gun/gun_20.png'),
  image('gun/gun_21.png'),
  image('gun/gun_22.png'),
  image('gun/gun_23.png'),
  image('gun/gun_24.png'),
  image('gun/gun_26.png'),
  image('gun/gun_27.png'),
  image('gun/gun_29.png'),
  image('gun/gun_30.png'),
  image('gun/gun_5.png'),
  image('gun/gun_7.png'),
  image('gun/gun_9.png'),

  scene('GameView.json'),
  scene('Main_items.json'),
  scene('TipRich.json'),
  scene('ShopItem.json'),
  scene('Shoping.json'),
  scene('ShowText.json'),
  scene('UnLockView.json'),
  scene('GameView2.json'),
  scene('GameRankView.json'),
  scene('GameRankItems.json'),

  atlas('res/atlas/new_font.atlas'),
  atlas('res/atlas/new_game_main.atlas'),
  atlas('res/atlas/new_current.atlas'),
  atlas('res/atlas/new_game3.atlas'),
  atlas('res/atlas/new_main_ui.atlas'),
  atlas('res/atlas/new_addspeed.atlas'),
  atlas('res/atlas/new_pause.atlas'),

  font('font/font_1.fnt'),
  font('font/font_2.fnt'),
  font('font/font_3.fnt'),

  image('font/font_1.png'),
  image('font/font_2.png'),
  image('font/font_3.png'),
]);

/** The boot load's tables: the game cannot start without them. */
export const TABLE_FILES: readonly LoadItem[] = BOOT_LIST.filter((item) => item.type === 'text');

/** The bitmap fonts of the boot load: layouts and labels name them "font_1" to "font_3". */
export const BOOT_FONTS: readonly { name: string; fnt: string; png: string }[] = [1, 2, 3].map((i) => ({
  name: `font_${i}`,
  fnt: `font/font_${i}.fnt`,
  png: `font/font_${i}.png`,
}));

/** The loading screen's own files, loaded before it opens so it never shows half drawn. */
export const LOADING_LIST: readonly LoadItem[] = Object.freeze([
  scene('LoadingView.json'),
  image('loading/loadBar.png'),
  image('loading/loadBg.png'),
  image('loading/loading.png'),
  image('loading/gun_olgo.png'),
]);
