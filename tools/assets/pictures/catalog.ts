/*
 * Pairs resource names with pixel sizes, descriptions and drawing functions, and turns an entry
 * into SVG text on request. The general list is flat: fixed entries first, then numbered series,
 * then the word pictures. Guns follow a separate path, since each one yields a finished side
 * picture, a name plate entry and a function that waits for measured bounds before it can produce
 * the board picture. Names are the link to the manifest, which builds several of the same series
 * with its own loops, so a changed name or frame count has to change in both places.
 */
import { range, workshop } from './backdrops';
import { beltSegment, breakable, gear } from './belt';
import {
  backBar,
  bubble,
  cell,
  iconButton,
  newBadge,
  pauseButton,
  shotButton,
  toggle,
  triangle,
} from './controls';
import { boxBurst, bulletHole, casing, coinSpin, flame, fragment, glint, mergeFlash } from './effects';
import { coinPile, logo, padlock } from './emblems';
import { E, type PictureEntry } from './entry';
import { wordEntries } from './wordPictures';
import { dial, dialRim, digitStrip, emptyTrack, needle, trackFill } from './gauges';
import { glyphIcon } from './glyphIcons';
import { GUNS, sidePictureSize } from './gunDefs';
import { boardGunSvg, sideGunSvg } from './guns';
import { badgeCircle, coin, crate, energy, gem, hand, medal, rays, reticle, ring } from './icons';
import { rail, stand, targetFace } from './rangeTarget';
import { PALETTE as P } from './svgkit';
import { banner, bar, button, panel, plate, solid, svgOf } from './ui';
import { word, wordSize } from './wordArt';

// Every picture of the package, by name. Gun pictures are listed separately because the board picture needs
// the side picture's bounds; the pictures drawn only here have files by what they show (controls, gauges,
// emblems, word pictures).

const BTN = 400;

/**
 * Shared with BTN by the coloured dialog buttons, whose descriptions all quote the nine-slice grid
 * "0,60,0,60". Keeping one size lets that grid fit every colour; a new size means checking the
 * quoted grid as well.
 */
const BTN_H = 140;

/**
 * Builds a new list on each call. The drawing factories run here, but they only return functions,
 * so the shapes are made later, when svgSource passes an entry on. The "???" plate belongs here
 * although it lies in the gun name folder, because it has no record in GUNS.
 */
export function uiEntries(): PictureEntry[] {
  // One factory serves many sizes because the painter reads the size from the drawing, not from
  // its arguments. Names ending in "$bar" before the extension must match what progressFillName
  // makes from the track's name, so a track and its fill are renamed together. The .jpg entries
  // all use workshop or range, which cover the whole canvas; JPEG has no transparency, so a
  // picture with open corners needs .png.
  const list: PictureEntry[] = [
    // backgrounds and plain fills
    E('bg/black.png', 16, 16, 'opaque black, stretched as a dimming mask', solid('#000000')),
    E(
      'bg/blackBg.png',
      100,
      85,
      'dark toast plate, nine-slice grid "31,24,33,19"',
      solid('rgba(20,16,12,0.82)', 30),
    ),
    E('bg/whiteBg.png', 100, 85, 'light toast plate, nine-slice grid "31,24,33,19"', solid('#fff8ea', 30)),
    E('bg/gun_bj_1.jpg', 1080, 1920, 'workshop wall backdrop', workshop('#5f6f80', '#2c343e')),
    E('bg/gun_bj_2.png', 1080, 567, 'display panel of the main screen', panel('#3a4654', P.brass)),
    E('bg/gun_bj_daba.jpg', 1080, 1920, 'range backdrop of the diamond stage', range()),
    E(
      'new_main_ui/ui_by.jpg',
      1080,
      1920,
      'the game background behind screens and dialogs',
      workshop('#6a7c8e', '#323c48'),
    ),
    E('new_game/game_bg.jpg', 1080, 1920, 'the shooting range background', range()),
    // loading screen
    E('loading/loading.png', 1080, 1920, 'loading screen background', workshop('#56687a', '#262e38')),
    E('loading/gun_olgo.png', 944, 400, 'game logo "IRONMOOR"', logo()),
    E('loading/loadBg.png', 760, 58, 'loading bar frame', bar(P.steel, true)),
    E('loading/loadBar.png', 40, 53, 'loading bar fill, nine-slice grid "0,8,0,6"', bar(P.brass)),
    // main screen
    E('main_new/gun_a1.png', 430, 199, 'quick-buy button', button(P.green, 0.3)),
    E('main_new/gun_b1.png', 200, 119, 'bottom bar: gun shop button', iconButton(P.blue, 'shop')),
    E('main_new/gun_g2.png', 200, 119, 'bottom bar: speed-up button', iconButton(P.purple, 'speed')),
    E('main_new/gun_g4.png', 200, 119, 'bottom bar: gem gift button', iconButton(P.red, 'gift')),
    E('main_new/gun_d.png', 116, 117, 'bottom bar: recycle button (bin)', iconButton(P.steel, 'bin')),
    E(
      'main_new/gun_c1.png',
      300,
      80,
      'counter frame of the top bar (coins, gems)',
      plate(P.steel, P.night, 0.5),
    ),
    E('main_new/gun_c3.png', 230, 230, 'ring marking cells of the dragged level', ring('#7dff5a')),
    E('main_new/gun_h1.png', 338, 175, 'speech bubble beside the crate', bubble()),
    E('main_new/gun_juxing.png', 420, 110, 'amount box', plate(P.brass, P.night)),
    E('main_new/hand.png', 130, 150, 'pointing hand of the hints and the guide', hand()),
    E('main_new/rect.png', 300, 29, 'white rectangle, a mask', solid('#ffffff')),
    E('main_new/zs1.png', 60, 60, 'flying gem piece', gem()),
    E('new_main_ui/NEW.png', 150, 80, 'red "NEW" badge', newBadge()),
    E('new_main_ui/beijingguang.png', 560, 560, 'glow rays behind a gun', rays('#ffe27a')),
    E('new_main_ui/ui_icon_baoxiang_1.png', 300, 300, 'gun crate', crate()),
    E(
      'new_main_ui/ui_icon_dengjipai_1.png',
      80,
      60,
      'level plate of a board cell',
      plate(P.brass, P.night, 0.4),
    ),
    E('new_main_ui/ui_icon_diban.png', 242, 242, 'board cell background', cell()),
    E('new_main_ui/ui_xinxigan.png', 300, 90, 'energy counter panel', plate(P.steel, P.night, 0.5)),
    // shared dialog parts
    E('new_current/gun_ef_1.png', 60, 60, 'bullet hole on a level-mode target', bulletHole()),
    E('new_current/p.png', 600, 110, 'title bar of the settings', banner(P.blue)),
    E('new_current/shengyin.png', 90, 90, 'sound icon', glyphIcon('sound')),
    E('new_current/zhendong.png', 90, 90, 'vibration icon', glyphIcon('vibrate')),
    E(
      'new_current/ui_btn_off_on.png',
      160,
      160,
      'switch: off state on top, on state below (two 160 x 80 states)',
      toggle(),
    ),
    E(
      'new_current/ui_icon_anniu_1.png',
      BTN,
      BTN_H,
      'green button, nine-slice grid "0,60,0,60"',
      button(P.green),
    ),
    E(
      'new_current/ui_icon_anniu_2.png',
      BTN,
      BTN_H,
      'blue gem button, nine-slice grid "0,60,0,60"',
      button(P.blue),
    ),
    E(
      'new_current/ui_icon_anniu_3.png',
      BTN,
      BTN_H,
      'brass coin button, nine-slice grid "0,60,0,60"',
      button(P.brass),
    ),
    E(
      'new_current/ui_icon_anniu_4.png',
      BTN,
      BTN_H,
      'steel button (video claim, locked rows), nine-slice grid "0,60,0,60"',
      button(P.steel),
    ),
    E(
      'new_current/ui_icon_anniu_6.png',
      BTN,
      BTN_H,
      'red video button, nine-slice grid "0,60,0,60"',
      button(P.red),
    ),
    E(
      'new_current/ui_icon_dengjipai_2.png',
      160,
      70,
      'level badge of the gun card',
      plate(P.brass, P.redDark, 0.45),
    ),
    E('new_current/ui_icon_diamond 1.png', 272, 266, 'large diamond', gem()),
    E('new_current/ui_icon_energy 1.png', 100, 100, 'energy bolt', energy()),
    E('new_current/ui_icon_gold 1.png', 100, 100, 'coin', coin()),
    E('new_current/ui_icon_hengxian.png', 1080, 157, 'back bar across the bottom edge', backBar()),
    E('new_current/ui_icon_q1.png', 130, 130, 'level slot badge', badgeCircle(P.steel, P.night)),
    E('new_current/ui_icon_q2.png', 130, 130, 'passed level badge', badgeCircle(P.brass, P.greenDark, true)),
    E('new_current/ui_icon_reward.png', 389, 389, 'pile of coins, the offline reward', coinPile()),
    E('new_current/ui_icon_shipin.png', 80, 64, 'video icon', glyphIcon('video')),
    E('new_current/ui_icon_tanchang.png', 300, 300, 'dialog panel, nine-slice grid "70,70,70,70"', panel()),
    E('new_current/ui_iocn_tuichu.png', 120, 120, 'close cross', glyphIcon('close')),
    // level mode
    E('new_game3/Image_Scene_chilun_01.png', 180, 180, 'belt gear', gear()),
    E('new_game3/Image_Scene_chuansongdaishang_01.png', 220, 60, 'upper belt segment', beltSegment(true)),
    E('new_game3/Image_Scene_chuansongdaixia_01.png', 220, 60, 'lower belt segment', beltSegment(false)),
    E('new_game3/ui_icon_biaoti_1.png', 700, 150, 'green title banner (level pass)', banner(P.green)),
    E('new_game3/ui_icon_biaoti_2.png', 700, 150, 'brass title banner', banner(P.brass)),
    E('new_game3/ui_icon_biaoti_3.png', 700, 150, 'red title banner (fail)', banner(P.red)),
    E('new_game3/ui_icon_daojishi.png', 260, 70, 'energy countdown box', plate(P.steel, P.night, 0.5)),
    E('new_game3/ui_icon_jiantou_2.png', 50, 40, 'stage marker triangle', triangle()),
    E('new_game3/ui_icon_jianyou.png', 80, 60, 'arrow to the next level', glyphIcon('arrow')),
    E('new_game3/ui_icon_jindutiao2_1.png', 304, 24, 'stage bar fill', bar(P.green)),
    E('new_game3/ui_icon_jindutiao2_2.png', 304, 24, 'stage bar track', bar(P.steel, true)),
    E('new_game3/ui_icon_jindutiao_1.png', 822, 24, 'stat bar track', bar(P.steel, true)),
    E('new_game3/ui_icon_jindutiao_2.png', 822, 24, 'stat bar fill', bar(P.brass)),
    E('new_game3/ui_icon_kuang.png', 800, 120, 'bonus row frame', plate(P.steel, P.night, 0.3)),
    E('new_game3/ui_icon_qiangmingban.png', 600, 100, 'gun name plate', plate(P.brass, P.night, 0.3)),
    // shooting range
    E('new_game_main/daba.png', 700, 900, 'target stand behind the face', stand()),
    E('new_game_main/duihao.png', 70, 60, 'check mark', glyphIcon('check')),
    E('new_game_main/guidao.png', 1080, 60, 'rail above and below the target', rail()),
    E('new_game_main/gun_j4.png', 619, 618, 'target face with ten rings', targetFace()),
    E(
      'new_game_main/gun_jindutiao.png',
      551,
      63,
      'reload bar: the empty groove, nine-slice grid "0,31,0,31"',
      emptyTrack(),
    ),
    E(
      'new_game_main/gun_jindutiao$bar.png',
      551,
      63,
      'reload bar fill, drawn over the groove, nine-slice grid "0,31,0,31"',
      trackFill(P.brass, 7),
    ),
    E('new_game_main/q.png', 380, 150, 'mission box', plate(P.steel, P.night, 0.25)),
    E('new_addspeed/ui_icon_speed1.png', 520, 520, 'speed gauge dial', dial()),
    E('new_addspeed/ui_icon_speed2.png', 520, 520, 'speed gauge rim and ticks', dialRim()),
    E('new_addspeed/ui_icon_speed3.png', 520, 340, 'gauge needle, pivot (260, 310)', needle()),
    E('new_addspeed/xianshi_1.png', 940, 40, 'speed-up time bar: the empty groove', emptyTrack()),
    E(
      'new_addspeed/xianshi_1$bar.png',
      940,
      40,
      'speed-up time bar fill, drawn over the groove, nine-slice grid "0,20,0,20"',
      trackFill(P.purple, 5),
    ),
    E('new_pause/x1.png', 80, 80, 'continue icon', glyphIcon('play')),
    E('new_pause/x2.png', 80, 80, 'restart icon', glyphIcon('restart')),
    E('new_pause/x3.png', 80, 80, 'quit / share icon', glyphIcon('quit')),
    E(
      'new_shop/ui_icon_biaoti_4.png',
      300,
      90,
      'clock title plate of the level round',
      plate(P.brass, P.night, 0.45),
    ),
    E('shop/gun_f5.png', 60, 60, 'small gem (price)', gem()),
    E('shop/gun_f6.png', 60, 60, 'small coin (price)', coin()),
    E('shop/gun_lock.png', 90, 100, 'padlock on the button of a gun not reached yet', padlock()),
    E('ui_new/gun_biaoqian.png', 120, 60, 'count tag of the crate', plate(P.brass, '#fff2c0', 0.4)),
    E('ui_new/gun_biaoqian_1.png', 300, 90, 'selected ranking tab', button(P.brass, 0.3)),
    E('ui_new/gun_biaoqian_2.png', 300, 90, 'other ranking tab', button(P.steel, 0.3)),
    E('ui_new/gun_xiangshi_1.png', 800, 120, 'ranking row', plate(P.steel, P.night, 0.3)),
    E('ui_new/gun_xiangshi_2.png', 800, 120, "the player's own ranking row", plate(P.brass, '#4a3410', 0.3)),
    E('ui_new/gun_m1.png', 90, 110, 'gold medal', medal('#ffc830', '1')),
    E('ui_new/gun_m2.png', 90, 110, 'silver medal', medal('#c8d4de', '2')),
    E('ui_new/gun_m3.png', 90, 110, 'bronze medal', medal('#d08a4a', '3')),
    E(
      'gun/gun_name/wenhao.png',
      420,
      70,
      'name plate of a locked gun: "???"',
      word('? ? ?', { fill: 'grey', size: 48 }),
    ),
    // effects
    E('effect/UV_glow.png', 512, 512, 'glint streak over a gun', glint()),
    E('effect/UV_glow02.png', 256, 256, 'additive glint over a button', glint()),
    E('effect/img_bullet_2.png', 20, 44, 'spent casing', casing()),
    E('effect/img_fragment_gem1.png', 60, 60, 'diamond fragment', fragment(1)),
    E('effect/img_fragment_gem2.png', 60, 60, 'diamond fragment', fragment(2)),
    E('effect/img_shoot_fire.png', 160, 90, 'muzzle flame, pivot (20, 45)', flame()),
    // shooting controls
    E('game/gun_m8.png', 100, 100, 'pause button', pauseButton()),
    E('game/gun_m1.png', 300, 130, 'ammunition box', plate(P.steel, P.night, 0.3)),
    E('game/gun_k_1.png', 260, 260, 'shot button (single-shot guns)', shotButton()),
    E('game/gun_k_2.png', 120, 340, 'hold track of automatic guns', bar(P.steel, true)),
    E('game/gun_i1.png', 120, 120, 'knob on the hold track', shotButton()),
    E('game/gun_j1.png', 200, 120, 'reload button', button(P.brass, 0.3)),
    E('game/gun_j4.png', 600, 300, 'muzzle glow at the bottom edge', rays('#ffc040', 12, false)),
    E(
      'game/gun_j24_1234567890.png',
      360,
      50,
      'magazine digits "1234567890", ten cells of 36 x 50',
      digitStrip(),
    ),
    E('game/gun_ef_1.png', 50, 50, 'bullet hole on the range target', bulletHole()),
    E('game/gun_jindutiao.png', 322, 31, 'hit-point bar track', bar(P.steel, true)),
    E('game/gun_jindutiao$bar.png', 318, 29, 'hit-point bar fill', bar(P.red)),
    E('game/shouqiang_aim.png', 200, 200, 'reticle of pistols', reticle('pistol')),
    E('game/penzi_aim.png', 220, 220, 'reticle of shotguns', reticle('shotgun')),
    E('game/chongfengqiang_aim.png', 200, 200, 'reticle of submachine guns', reticle('smg')),
    E('game/buqiang_aim.png', 200, 200, 'reticle of rifles and machine guns', reticle('rifle')),
  ];
  // Frames count from 1, in the file name as well as in the call. The total stands in the loop
  // bound, the description and the last argument, and again in builtNames, so a longer animation
  // needs all four changed.
  for (let i = 1; i <= 6; i++)
    list.push(E(`main_new/jb${i}.png`, 60, 60, `flying coin, frame ${i} of 6`, coinSpin(i, 6)));
  // The total of 9 is repeated in the same way and must agree with the open_box loop in
  // builtNames.
  for (let i = 1; i <= 9; i++)
    list.push(E(`effect/open_box/a${i}.png`, 300, 300, `crate burst, frame ${i} of 9`, boxBurst(i, 9)));
  // The file names have no leading zeros, so a plain text sort puts frame 10 before frame 2; the
  // number has to be used for play order.
  for (let i = 1; i <= 16; i++)
    list.push(
      // soft light only: drawn at half the flip-book's size, which stretches it, to keep the sheet small
      E(`effect/create/hecheng_${i}.png`, 256, 256, `new-level burst, frame ${i} of 16`, mergeFlash(i, 16)),
    );
  // The position in this table is the target's kind less one, so the order carries meaning. The
  // plate has index 4 and becomes im5.png at 318 x 336, drawn by breakable(5). Moving a row would
  // put one target's shape in another's canvas and file. The eleven rows match both the kinds
  // breakable has colours for and the im loop in builtNames; a twelfth needs a change in each.
  const targets: Array<[number, number, string]> = [
    [116, 316, 'plastic bottle'],
    [106, 382, 'beer bottle'],
    [112, 380, 'brown beer bottle'],
    [120, 400, 'champagne bottle'],
    [318, 336, 'plate'],
    [366, 320, 'carton'],
    [300, 320, 'tin box'],
    [300, 340, 'oil drum'],
    [340, 320, 'steel crate'],
    [320, 340, 'iron safe'],
    [360, 360, 'armoured vault'],
  ];
  // The same i + 1 goes into the file name and the kind, which keeps the picture and its number in
  // step.
  targets.forEach(([w, h, about], i) =>
    list.push(E(`new_game3/im${i + 1}.png`, w, h, `level-mode target: ${about}`, breakable(i + 1))),
  );
  // Spread into the list so that callers get plain entries and need no special case for words.
  list.push(...wordEntries());
  return list;
}

/** Upper-cased gun name as it names the name plate, no-break spaces kept. */
export function namePlateName(name: string): string {
  // Ordinary spaces turn into U+00A0 and those already present pass through, so "Ab 1" and its
  // no-break form lead to one file name. The manifest upper-cases the gun table's cell but leaves
  // its spaces alone, so for names of several words the two agree when the cell holds U+00A0.
  return `gun/gun_name/${name.replace(/ /g, '\u00a0').toUpperCase()}.png`;
}

/**
 * The three pictures of one gun are at different stages: the side is finished SVG, the board is
 * still a function and the plate is an undrawn entry.
 */
export interface GunPictures {
  level: number;
  /**
   * Complete as it stands: svg is document text, with w and h being the size from sidePictureSize,
   * so it does not go through svgSource.
   */
  side: { name: string; w: number; h: number; svg: string };
  /**
   * Call this only once the side picture's bounds are known. It returns SVG text alone, without a
   * file name or size, so the caller has to supply those.
   */
  board: (bounds: { x: number; y: number; w: number; h: number }) => string;
  /**
   * An ordinary catalogue entry, which still has to go through svgSource to become SVG text.
   */
  plate: PictureEntry;
}

export function gunEntries(): GunPictures[] {
  // Results keep the order of GUNS, one for each record. Side pictures are drawn during this call,
  // while board pictures cost nothing until their function is called.
  return GUNS.map((g) => {
    const { w, h } = sidePictureSize(g);
    // This text is what gets drawn and keeps its ordinary spaces; only the file name gets no-break
    // ones.
    const text = g.name.toUpperCase();
    // Long names get smaller letters: 12 characters, spaces included, still use 48, and 13 drop to
    // 40.
    const size = text.length > 12 ? 40 : 48;
    // Measured with the same text and size that word receives below. If the two calls differed,
    // the canvas would no longer fit the lettering.
    const ws = wordSize(text, size);
    // The upper limits are inclusive and tested in rising order: levels up to 7 are grey, 8 to 15
    // white, 16 to 23 gold, and from 24 on blue. Level 15 fails the first test and passes the
    // second, so it is white.
    const tier = g.level <= 7 ? 'grey' : g.level <= 15 ? 'white' : g.level <= 23 ? 'gold' : 'blue';
    return {
      level: g.level,
      side: { name: `gun/gun_${g.level}.png`, w, h, svg: sideGunSvg(g) },
      // The closure keeps its own gun record, so the functions can be called later and in any
      // order.
      board: (bounds) => boardGunSvg(g, bounds),
      plate: E(namePlateName(g.name), ws.w, ws.h, `name plate "${text}"`, word(text, { fill: tier, size })),
    };
  });
}

/** The SVG document of a catalogue entry. */
export function svgSource(e: PictureEntry): string {
  // The entry's own size becomes the canvas size, which is how the painters come to know their
  // width and height.
  return svgOf(e.w, e.h, e.draw);
}
