import { GUNS, sidePictureSize } from './gunDefs';
import { boardGunSvg, sideGunSvg } from './guns';
import * as S from './scenery';
import { PALETTE as P } from './svgkit';
import * as U from './ui';
import type { Draw, WordStyle } from './ui';

// Every picture of the package: its name, size, what it shows (for whoever lays out a screen) and how it
// is drawn. Gun pictures are listed separately because the board picture needs the side picture's bounds.

export interface PictureEntry {
  name: string;
  w: number;
  h: number;
  about: string;
  draw: Draw;
}

const E = (name: string, w: number, h: number, about: string, draw: Draw): PictureEntry => ({
  name,
  w,
  h,
  about,
  draw,
});

/** Word pictures: name, the words shown, and the style. */
const WORDS: Array<[string, string, WordStyle['fill'], number]> = [
  ['ADD-15-SEC', 'ADD 15 SEC', 'gold', 64],
  ['CHANGE', 'RELOAD', 'white', 44],
  ['COMBO', 'COMBO', 'gold', 64],
  ['COMPLETED', 'COMPLETED', 'red', 60],
  ['CONGRATULATIONS', 'CONGRATULATIONS', 'gold', 64],
  // the failure banner of the round result
  ['CONGRATULATIONSpng', 'NICE TRY', 'blue', 64],
  ['Continue', 'Continue', 'white', 56],
  ['DAILY-GIFTS', 'DAILY GIFTS', 'gold', 64],
  ['EMPTY-ALL-DATA', 'EMPTY ALL DATA', 'red', 48],
  ['GET-DIAMOND', 'GET DIAMOND', 'white', 52],
  ['GET', 'GET', 'white', 56],
  ['Get-Diamonds-for-Free', 'Get Diamonds for Free', 'white', 44],
  ['HISTROY-SCORE', 'HISTORY SCORE', 'white', 44],
  ['HIT-10-POINTS', 'HIT 10 POINTS', 'red', 72],
  ['History-Score', 'History Score', 'white', 40],
  ['IN', 'IN', 'white', 48],
  ['INSUFFICIENT-LIVES!', 'INSUFFICIENT LIVES!', 'gold', 56],
  ['LEVEL-FAIL', 'LEVEL FAIL', 'red', 72],
  // the caption of the sound switch in the settings
  ['MISSION', 'SOUND', 'white', 52],
  ['MISSION_1', 'MISSION', 'gold', 52],
  ['MISSION_2png', 'MISSION FAILED', 'red', 52],
  ['Miss', 'Miss', 'grey', 64],
  ['NEXT', 'NEXT', 'white', 40],
  ['OFFLINE-EARNINGS', 'OFFLINE EARNINGS', 'gold', 60],
  ['PERSONALIZED-EXCITING-AD', 'PERSONALIZED ADS', 'white', 44],
  ['POINTS', 'POINTS', 'gold', 52],
  ['Privacy&Cookie-Policy', 'Privacy & Cookie Policy', 'blue', 40],
  ['Quit', 'Quit', 'white', 56],
  ['RELOADING.', 'RELOADING...', 'white', 52],
  ['Receive-daily-bonus', 'Receive daily bonus', 'white', 44],
  ['Restart', 'Restart', 'white', 56],
  ['SCORE', 'SCORE', 'gold', 52],
  ['SPEED--X5', 'SPEED X5', 'gold', 72],
  ['SUPPLY-GUNS-HAS-ARRIVED', 'SUPPLY GUNS HAVE ARRIVED', 'gold', 48],
  ['Setting', 'Settings', 'gold', 64],
  ['Swipe-down-to-aim', 'Swipe down to aim', 'white', 44],
  ['TARGET', 'TARGET', 'gold', 52],
  ['VIBRATION', 'VIBRATION', 'white', 52],
  ['YOUR-EARNED', 'YOU EARNED', 'white', 52],
  ['ui_yishuzi_Get-More-Diamonds', 'Get More Diamonds', 'white', 44],
  ['ui_yishuzi_HitBonus', 'HIT BONUS', 'gold', 44],
  ['ui_yishuzi_back', 'BACK', 'white', 64],
  ['ui_yishuzi_claim_1', 'CLAIM', 'white', 56],
  ['ui_yishuzi_claim_2', 'CLAIM', 'white', 56],
  ['ui_yishuzi_clipslze', 'CLIP SIZE', 'white', 40],
  ['ui_yishuzi_continue', 'CONTINUE', 'white', 52],
  ['ui_yishuzi_current', 'CURRENT GUN', 'gold', 56],
  ['ui_yishuzi_eange', 'RANGE', 'white', 56],
  ['ui_yishuzi_earning', 'EARNING', 'gold', 48],
  ['ui_yishuzi_free', 'FREE', 'white', 56],
  ['ui_yishuzi_gunstore', 'GUN STORE', 'gold', 72],
  ['ui_yishuzi_level_1', 'LEVEL', 'white', 56],
  ['ui_yishuzi_level_2', 'LEVEL', 'gold', 52],
  ['ui_yishuzi_levelpass', 'LEVEL PASS', 'gold', 72],
  ['ui_yishuzi_passbonus', 'PASS BONUS', 'gold', 44],
  ['ui_yishuzi_power', 'POWER', 'white', 40],
  ['ui_yishuzi_stabilty', 'STABILITY', 'white', 40],
  ['ui_yishuzi_start', 'START', 'white', 64],
  ['ui_yishuzi_time', 'TIME', 'white', 44],
];

function wordEntries(): PictureEntry[] {
  return WORDS.map(([file, text, fill, size]) => {
    // drawn a little under the listed size: the words are scaled by their layouts anyway
    const px = Math.round(size * 0.85);
    const { w, h } = U.wordSize(text, px);
    return E(`new_font/${file}.png`, w, h, `word picture "${text}"`, U.word(text, { fill, size: px }));
  });
}

const BTN = 400;
const BTN_H = 140;

export function uiEntries(): PictureEntry[] {
  const list: PictureEntry[] = [
    // backgrounds and plain fills
    E('bg/black.png', 16, 16, 'opaque black, stretched as a dimming mask', U.solid('#000000')),
    E(
      'bg/blackBg.png',
      100,
      85,
      'dark toast plate, nine-slice grid "31,24,33,19"',
      U.solid('rgba(20,16,12,0.82)', 30),
    ),
    E('bg/whiteBg.png', 100, 85, 'light toast plate, nine-slice grid "31,24,33,19"', U.solid('#fff8ea', 30)),
    E('bg/gun_bj_1.jpg', 1080, 1920, 'workshop wall backdrop', S.workshop('#5f6f80', '#2c343e')),
    E('bg/gun_bj_2.png', 1080, 567, 'display panel of the main screen', U.panel('#3a4654', P.brass)),
    E('bg/gun_bj_daba.jpg', 1080, 1920, 'range backdrop of the diamond stage', S.range()),
    E(
      'new_main_ui/ui_by.jpg',
      1080,
      1920,
      'the game background behind screens and dialogs',
      S.workshop('#6a7c8e', '#323c48'),
    ),
    E('new_game/game_bg.jpg', 1080, 1920, 'the shooting range background', S.range()),
    // loading screen
    E('loading/loading.png', 1080, 1920, 'loading screen background', S.workshop('#56687a', '#262e38')),
    E('loading/gun_olgo.png', 944, 400, 'game logo "IRONMOOR"', logo()),
    E('loading/loadBg.png', 760, 58, 'loading bar frame', U.bar(P.steel, true)),
    E('loading/loadBar.png', 40, 53, 'loading bar fill, nine-slice grid "0,8,0,6"', U.bar(P.brass)),
    // main screen
    E('main_new/gun_a1.png', 430, 199, 'quick-buy button', U.button(P.green, 0.3)),
    E('main_new/gun_b1.png', 200, 119, 'bottom bar: gun shop button', iconButton(P.blue, 'shop')),
    E('main_new/gun_g2.png', 200, 119, 'bottom bar: speed-up button', iconButton(P.purple, 'speed')),
    E('main_new/gun_g4.png', 200, 119, 'bottom bar: gem gift button', iconButton(P.red, 'gift')),
    E('main_new/gun_d.png', 116, 117, 'bottom bar: recycle button (bin)', iconButton(P.steel, 'bin')),
    E(
      'main_new/gun_c1.png',
      300,
      80,
      'counter frame of the top bar (coins, gems)',
      U.plate(P.steel, P.night, 0.5),
    ),
    E('main_new/gun_c3.png', 230, 230, 'ring marking cells of the dragged level', U.ring('#7dff5a')),
    E('main_new/gun_h1.png', 338, 175, 'speech bubble beside the crate', bubble()),
    E('main_new/gun_juxing.png', 420, 110, 'amount box', U.plate(P.brass, P.night)),
    E('main_new/hand.png', 130, 150, 'pointing hand of the hints and the guide', U.hand()),
    E('main_new/rect.png', 300, 29, 'white rectangle, a mask', U.solid('#ffffff')),
    E('main_new/zs1.png', 60, 60, 'flying gem piece', U.gem()),
    E('new_main_ui/NEW.png', 150, 80, 'red "NEW" badge', newBadge()),
    E('new_main_ui/beijingguang.png', 560, 560, 'glow rays behind a gun', U.rays('#ffe27a')),
    E('new_main_ui/ui_icon_baoxiang_1.png', 300, 300, 'gun crate', U.crate()),
    E(
      'new_main_ui/ui_icon_dengjipai_1.png',
      80,
      60,
      'level plate of a board cell',
      U.plate(P.brass, P.night, 0.4),
    ),
    E('new_main_ui/ui_icon_diban.png', 242, 242, 'board cell background', cell()),
    E('new_main_ui/ui_xinxigan.png', 300, 90, 'energy counter panel', U.plate(P.steel, P.night, 0.5)),
    // shared dialog parts
    E('new_current/gun_ef_1.png', 60, 60, 'bullet hole on a level-mode target', S.bulletHole()),
    E('new_current/p.png', 600, 110, 'title bar of the settings', U.banner(P.blue)),
    E('new_current/shengyin.png', 90, 90, 'sound icon', U.glyphIcon('sound')),
    E('new_current/zhendong.png', 90, 90, 'vibration icon', U.glyphIcon('vibrate')),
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
      U.button(P.green),
    ),
    E(
      'new_current/ui_icon_anniu_2.png',
      BTN,
      BTN_H,
      'blue gem button, nine-slice grid "0,60,0,60"',
      U.button(P.blue),
    ),
    E(
      'new_current/ui_icon_anniu_3.png',
      BTN,
      BTN_H,
      'brass coin button, nine-slice grid "0,60,0,60"',
      U.button(P.brass),
    ),
    E(
      'new_current/ui_icon_anniu_4.png',
      BTN,
      BTN_H,
      'steel button (video claim, locked rows), nine-slice grid "0,60,0,60"',
      U.button(P.steel),
    ),
    E(
      'new_current/ui_icon_anniu_6.png',
      BTN,
      BTN_H,
      'red video button, nine-slice grid "0,60,0,60"',
      U.button(P.red),
    ),
    E(
      'new_current/ui_icon_dengjipai_2.png',
      160,
      70,
      'level badge of the gun card',
      U.plate(P.brass, P.redDark, 0.45),
    ),
    E('new_current/ui_icon_diamond 1.png', 272, 266, 'large diamond', U.gem()),
    E('new_current/ui_icon_energy 1.png', 100, 100, 'energy bolt', U.energy()),
    E('new_current/ui_icon_gold 1.png', 100, 100, 'coin', U.coin()),
    E('new_current/ui_icon_hengxian.png', 1080, 157, 'back bar across the bottom edge', backBar()),
    E('new_current/ui_icon_q1.png', 130, 130, 'level slot badge', U.badgeCircle(P.steel, P.night)),
    E(
      'new_current/ui_icon_q2.png',
      130,
      130,
      'passed level badge',
      U.badgeCircle(P.brass, P.greenDark, true),
    ),
    E('new_current/ui_icon_reward.png', 389, 389, 'pile of coins, the offline reward', coinPile()),
    E('new_current/ui_icon_shipin.png', 80, 64, 'video icon', U.glyphIcon('video')),
    E('new_current/ui_icon_tanchang.png', 300, 300, 'dialog panel, nine-slice grid "70,70,70,70"', U.panel()),
    E('new_current/ui_iocn_tuichu.png', 120, 120, 'close cross', U.glyphIcon('close')),
    // level mode
    E('new_game3/Image_Scene_chilun_01.png', 180, 180, 'belt gear', S.gear()),
    E('new_game3/Image_Scene_chuansongdaishang_01.png', 220, 60, 'upper belt segment', S.beltSegment(true)),
    E('new_game3/Image_Scene_chuansongdaixia_01.png', 220, 60, 'lower belt segment', S.beltSegment(false)),
    E('new_game3/ui_icon_biaoti_1.png', 700, 150, 'green title banner (level pass)', U.banner(P.green)),
    E('new_game3/ui_icon_biaoti_2.png', 700, 150, 'brass title banner', U.banner(P.brass)),
    E('new_game3/ui_icon_biaoti_3.png', 700, 150, 'red title banner (fail)', U.banner(P.red)),
    E('new_game3/ui_icon_daojishi.png', 260, 70, 'energy countdown box', U.plate(P.steel, P.night, 0.5)),
    E('new_game3/ui_icon_jiantou_2.png', 50, 40, 'stage marker triangle', triangle()),
    E('new_game3/ui_icon_jianyou.png', 80, 60, 'arrow to the next level', U.glyphIcon('arrow')),
    E('new_game3/ui_icon_jindutiao2_1.png', 304, 24, 'stage bar fill', U.bar(P.green)),
    E('new_game3/ui_icon_jindutiao2_2.png', 304, 24, 'stage bar track', U.bar(P.steel, true)),
    E('new_game3/ui_icon_jindutiao_1.png', 822, 24, 'stat bar track', U.bar(P.steel, true)),
    E('new_game3/ui_icon_jindutiao_2.png', 822, 24, 'stat bar fill', U.bar(P.brass)),
    E('new_game3/ui_icon_kuang.png', 800, 120, 'bonus row frame', U.plate(P.steel, P.night, 0.3)),
    E('new_game3/ui_icon_qiangmingban.png', 600, 100, 'gun name plate', U.plate(P.brass, P.night, 0.3)),
    // shooting range
    E('new_game_main/daba.png', 700, 900, 'target stand behind the face', S.stand()),
    E('new_game_main/duihao.png', 70, 60, 'check mark', U.glyphIcon('check')),
    E('new_game_main/guidao.png', 1080, 60, 'rail above and below the target', S.rail()),
    E('new_game_main/gun_j4.png', 619, 618, 'target face with ten rings', S.targetFace()),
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
    E('new_game_main/q.png', 380, 150, 'mission box', U.plate(P.steel, P.night, 0.25)),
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
    E('new_pause/x1.png', 80, 80, 'continue icon', U.glyphIcon('play')),
    E('new_pause/x2.png', 80, 80, 'restart icon', U.glyphIcon('restart')),
    E('new_pause/x3.png', 80, 80, 'quit / share icon', U.glyphIcon('quit')),
    E(
      'new_shop/ui_icon_biaoti_4.png',
      300,
      90,
      'clock title plate of the level round',
      U.plate(P.brass, P.night, 0.45),
    ),
    E('shop/gun_f5.png', 60, 60, 'small gem (price)', U.gem()),
    E('shop/gun_f6.png', 60, 60, 'small coin (price)', U.coin()),
    E('shop/gun_lock.png', 90, 100, 'padlock on the button of a gun not reached yet', padlock()),
    E('ui_new/gun_biaoqian.png', 120, 60, 'count tag of the crate', U.plate(P.brass, '#fff2c0', 0.4)),
    E('ui_new/gun_biaoqian_1.png', 300, 90, 'selected ranking tab', U.button(P.brass, 0.3)),
    E('ui_new/gun_biaoqian_2.png', 300, 90, 'other ranking tab', U.button(P.steel, 0.3)),
    E('ui_new/gun_xiangshi_1.png', 800, 120, 'ranking row', U.plate(P.steel, P.night, 0.3)),
    E(
      'ui_new/gun_xiangshi_2.png',
      800,
      120,
      "the player's own ranking row",
      U.plate(P.brass, '#4a3410', 0.3),
    ),
    E('ui_new/gun_m1.png', 90, 110, 'gold medal', U.medal('#ffc830', '1')),
    E('ui_new/gun_m2.png', 90, 110, 'silver medal', U.medal('#c8d4de', '2')),
    E('ui_new/gun_m3.png', 90, 110, 'bronze medal', U.medal('#d08a4a', '3')),
    E(
      'gun/gun_name/wenhao.png',
      420,
      70,
      'name plate of a locked gun: "???"',
      U.word('? ? ?', { fill: 'grey', size: 48 }),
    ),
    // effects
    E('effect/UV_glow.png', 512, 512, 'glint streak over a gun', S.glint()),
    E('effect/UV_glow02.png', 256, 256, 'additive glint over a button', S.glint()),
    E('effect/img_bullet_2.png', 20, 44, 'spent casing', S.casing()),
    E('effect/img_fragment_gem1.png', 60, 60, 'diamond fragment', S.fragment(1)),
    E('effect/img_fragment_gem2.png', 60, 60, 'diamond fragment', S.fragment(2)),
    E('effect/img_shoot_fire.png', 160, 90, 'muzzle flame, pivot (20, 45)', S.flame()),
    // shooting controls
    E('game/gun_m8.png', 100, 100, 'pause button', pauseButton()),
    E('game/gun_m1.png', 300, 130, 'ammunition box', U.plate(P.steel, P.night, 0.3)),
    E('game/gun_k_1.png', 260, 260, 'shot button (single-shot guns)', shotButton()),
    E('game/gun_k_2.png', 120, 340, 'hold track of automatic guns', U.bar(P.steel, true)),
    E('game/gun_i1.png', 120, 120, 'knob on the hold track', shotButton()),
    E('game/gun_j1.png', 200, 120, 'reload button', U.button(P.brass, 0.3)),
    E('game/gun_j4.png', 600, 300, 'muzzle glow at the bottom edge', U.rays('#ffc040', 12, false)),
    E(
      'game/gun_j24_1234567890.png',
      360,
      50,
      'magazine digits "1234567890", ten cells of 36 x 50',
      digitStrip(),
    ),
    E('game/gun_ef_1.png', 50, 50, 'bullet hole on the range target', S.bulletHole()),
    E('game/gun_jindutiao.png', 322, 31, 'hit-point bar track', U.bar(P.steel, true)),
    E('game/gun_jindutiao$bar.png', 318, 29, 'hit-point bar fill', U.bar(P.red)),
    E('game/shouqiang_aim.png', 200, 200, 'reticle of pistols', U.reticle('pistol')),
    E('game/penzi_aim.png', 220, 220, 'reticle of shotguns', U.reticle('shotgun')),
    E('game/chongfengqiang_aim.png', 200, 200, 'reticle of submachine guns', U.reticle('smg')),
    E('game/buqiang_aim.png', 200, 200, 'reticle of rifles and machine guns', U.reticle('rifle')),
  ];
  for (let i = 1; i <= 6; i++)
    list.push(E(`main_new/jb${i}.png`, 60, 60, `flying coin, frame ${i} of 6`, S.coinSpin(i, 6)));
  for (let i = 1; i <= 9; i++)
    list.push(E(`effect/open_box/a${i}.png`, 300, 300, `crate burst, frame ${i} of 9`, S.boxBurst(i, 9)));
  for (let i = 1; i <= 16; i++)
    list.push(
      // soft light only: drawn at half the flip-book's size, which stretches it, to keep the sheet small
      E(`effect/create/hecheng_${i}.png`, 256, 256, `new-level burst, frame ${i} of 16`, S.mergeFlash(i, 16)),
    );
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
  targets.forEach(([w, h, about], i) =>
    list.push(E(`new_game3/im${i + 1}.png`, w, h, `level-mode target: ${about}`, S.breakable(i + 1))),
  );
  list.push(...wordEntries());
  return list;
}

/** Upper-cased gun name as it names the name plate, no-break spaces kept. */
export function namePlateName(name: string): string {
  return `gun/gun_name/${name.replace(/ /g, '\u00a0').toUpperCase()}.png`;
}

export interface GunPictures {
  level: number;
  side: { name: string; w: number; h: number; svg: string };
  board: (bounds: { x: number; y: number; w: number; h: number }) => string;
  plate: PictureEntry;
}

export function gunEntries(): GunPictures[] {
  return GUNS.map((g) => {
    const { w, h } = sidePictureSize(g);
    const text = g.name.toUpperCase();
    const size = text.length > 12 ? 40 : 48;
    const ws = U.wordSize(text, size);
    const tier = g.level <= 7 ? 'grey' : g.level <= 15 ? 'white' : g.level <= 23 ? 'gold' : 'blue';
    return {
      level: g.level,
      side: { name: `gun/gun_${g.level}.png`, w, h, svg: sideGunSvg(g) },
      board: (bounds) => boardGunSvg(g, bounds),
      plate: E(namePlateName(g.name), ws.w, ws.h, `name plate "${text}"`, U.word(text, { fill: tier, size })),
    };
  });
}

// ---- small composite pictures ----------------------------------------------------------------------

import { INK, circle, inked, n, path, poly, rr, shade, star } from './svgkit';

function logo(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    U.banner(P.steel)(d);
    d.add(
      path(
        star(w / 2, h * 0.2, 70, 30, 8),
        P.brass,
        `stroke="${INK}" stroke-width="6" stroke-linejoin="round"`,
      ),
    );
    U.word('IRONMOOR', { fill: 'gold', size: 130 })(d);
    d.add(
      `<text x="${n(w / 2)}" y="${n(h * 0.93)}" font-family="DejaVu Sans" font-weight="bold" font-size="40" text-anchor="middle" fill="#ffffff" stroke="${INK}" stroke-width="8" paint-order="stroke">MERGE  •  SHOOT  •  EARN</text>`,
    );
  };
}

function iconButton(color: string, icon: 'shop' | 'speed' | 'gift' | 'bin'): Draw {
  return (d) => {
    U.button(color, 0.3)(d);
    const { width: w, height: h } = d;
    const cx = w / 2;
    const cy = h / 2 - 4;
    const s = Math.min(w, h) / 120;
    const white = '#ffffff';
    const g = (m: string): void => {
      d.add(`<g transform="translate(${n(cx)} ${n(cy)}) scale(${n(s)})">${m}</g>`);
    };
    if (icon === 'shop')
      g(
        inked(
          poly([
            [-40, -8],
            [34, -8],
            [40, -20],
            [40, 4],
            [-20, 4],
            [-26, 24],
            [-40, 24],
          ]),
          white,
          5,
        ) + inked(rr(-10, 0, 12, 16, 3), white, 4),
      );
    else if (icon === 'speed')
      g(
        inked(`M-38 18A40 40 0 1 1 38 18Z`, white, 5) +
          `<path d="M0 12L22 -16" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>`,
      );
    else if (icon === 'gift')
      g(
        inked(rr(-34, -10, 68, 42, 6), white, 5) +
          inked(rr(-38, -24, 76, 16, 5), white, 5) +
          path(rr(-6, -24, 12, 56, 2), P.red),
      );
    else
      g(
        inked(
          poly([
            [-26, -14],
            [26, -14],
            [20, 34],
            [-20, 34],
          ]),
          white,
          5,
        ) + inked(rr(-32, -26, 64, 12, 4), white, 5),
      );
  };
}

function bubble(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    d.add(
      inked(
        `M20 10H${w - 20}Q${w - 6} 10 ${w - 6} 24V${h - 60}Q${w - 6} ${h - 46} ${w - 20} ${h - 46}H90L60 ${h - 6}L62 ${h - 46}H20Q6 ${h - 46} 6 ${h - 60}V24Q6 10 20 10Z`,
        '#fffaf0',
        6,
      ),
    );
  };
}

function newBadge(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    d.add(
      inked(
        rr(4, 4, w - 8, h - 8, 22),
        d.linear([
          [0, '#ff7a60'],
          [1, '#c0201a'],
        ]),
        6,
      ),
    );
    U.word('NEW', { fill: 'white', size: 44 })(d);
  };
}

function cell(): Draw {
  return (d) => {
    const { width: w } = d;
    d.add(
      inked(
        rr(5, 5, w - 10, w - 10, 28),
        d.linear([
          [0, '#56616e'],
          [1, '#3a434e'],
        ]),
        6,
      ),
      path(
        rr(18, 18, w - 36, w - 36, 20),
        d.radial([
          [0, '#6d7a88'],
          [1, '#46505c'],
        ]),
      ),
    );
    for (const [x, y] of [
      [24, 24],
      [w - 24, 24],
      [24, w - 24],
      [w - 24, w - 24],
    ])
      d.add(inked(circle(x, y, 6), P.steel, 2.5));
  };
}

function toggle(): Draw {
  return (d) => {
    const { width: w } = d;
    const half = 80;
    const state = (y: number, on: boolean): void => {
      d.add(
        inked(
          rr(8, y + 10, w - 16, half - 20, (half - 20) / 2),
          on
            ? d.linear([
                [0, '#9ef07a'],
                [1, '#3a9a2a'],
              ])
            : d.linear([
                [0, '#9aa6b2'],
                [1, '#5a6470'],
              ]),
          5,
        ),
      );
      const kx = on ? w - 8 - (half - 20) / 2 : 8 + (half - 20) / 2;
      d.add(
        inked(
          circle(kx, y + half / 2, (half - 28) / 2),
          d.linear([
            [0, '#ffffff'],
            [1, '#cfd8e0'],
          ]),
          4,
        ),
      );
    };
    state(0, false);
    state(half, true);
  };
}

function backBar(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    d.add(
      path(
        `M0 0H${w}V${h}H0Z`,
        d.linear([
          [0, '#4a5866'],
          [1, '#222a33'],
        ]),
      ),
      path(`M0 0H${w}V10H0Z`, P.brass),
      path(`M0 10H${w}V14H0Z`, INK),
    );
  };
}

function coinPile(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    U.rays('#ffe27a', 14)(d);
    const coinAt = (x: number, y: number, r: number): void => {
      d.add(
        inked(
          `M${n(x - r)} ${n(y)}A${n(r)} ${n(r * 0.45)} 0 1 0 ${n(x + r)} ${n(y)}A${n(r)} ${n(r * 0.45)} 0 1 0 ${n(x - r)} ${n(y)}Z`,
          d.linear([
            [0, P.brassLight],
            [1, P.brassDark],
          ]),
          4,
        ),
      );
    };
    for (let row = 0; row < 5; row++)
      for (let i = 0; i <= row; i++) coinAt(w / 2 + (i - row / 2) * 64, h * 0.3 + row * 44, 38);
  };
}

/** A brass padlock: a steel shackle over a body with a keyhole. */
function padlock(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    const bodyTop = h * 0.42;
    d.add(
      `<path d="M${n(w * 0.28)} ${n(bodyTop + 4)}V${n(h * 0.3)}A${n(w * 0.22)} ${n(w * 0.22)} 0 0 1 ${n(w * 0.72)} ${n(h * 0.3)}V${n(bodyTop + 4)}" fill="none" stroke="${INK}" stroke-width="17" stroke-linecap="round"/>`,
      `<path d="M${n(w * 0.28)} ${n(bodyTop + 4)}V${n(h * 0.3)}A${n(w * 0.22)} ${n(w * 0.22)} 0 0 1 ${n(w * 0.72)} ${n(h * 0.3)}V${n(bodyTop + 4)}" fill="none" stroke="${P.steelLight}" stroke-width="8" stroke-linecap="round"/>`,
      inked(
        rr(6, bodyTop, w - 12, h - bodyTop - 6, 14),
        d.linear([
          [0, P.brassLight],
          [0.5, P.brass],
          [1, P.brassDark],
        ]),
        5,
      ),
      path(`${circle(w / 2, bodyTop + (h - bodyTop) * 0.4, 8)}`, INK),
      path(rr(w / 2 - 4, bodyTop + (h - bodyTop) * 0.45, 8, 18, 3), INK),
    );
  };
}

/** A recessed groove that reads as empty: dark, with the shadow of its upper lip inside. */
function emptyTrack(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    const r = (h - 4) / 2;
    d.add(
      inked(
        rr(2, 2, w - 4, h - 4, r),
        d.linear([
          [0, '#171c22'],
          [1, '#3a444f'],
        ]),
        3.5,
      ),
      path(rr(8, 6, w - 16, h * 0.3, h * 0.15), '#000000', 'opacity="0.35"'),
      path(rr(h * 0.4, h - 12, w - h * 0.8, 3, 1.5), '#ffffff', 'opacity="0.12"'),
    );
  };
}

/** The filling part of a bar, `inset` inside its groove so the groove's rim still frames it. */
function trackFill(color: string, inset: number): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    const fh = h - inset * 2;
    d.add(
      inked(
        rr(inset, inset, w - inset * 2, fh, fh / 2),
        d.linear([
          [0, shade(color, 0.4)],
          [0.5, color],
          [1, shade(color, -0.3)],
        ]),
        3,
      ),
      path(
        rr(inset + fh * 0.35, inset + fh * 0.16, w - inset * 2 - fh * 0.7, fh * 0.24, fh * 0.12),
        '#ffffff',
        'opacity="0.5"',
      ),
    );
  };
}

function triangle(): Draw {
  return (d) => {
    d.add(
      inked(
        poly([
          [4, 4],
          [d.width - 4, 4],
          [d.width / 2, d.height - 4],
        ]),
        P.brass,
        4,
      ),
    );
  };
}

function dial(): Draw {
  return (d) => {
    const c = d.width / 2;
    d.add(
      inked(
        circle(c, c, c - 8),
        d.radial([
          [0, '#3a4656'],
          [1, '#1c232c'],
        ]),
        10,
      ),
    );
    for (let i = 0; i <= 10; i++) {
      const a = ((135 + i * 27) * Math.PI) / 180;
      const col = i > 7 ? P.red : '#ffffff';
      d.add(
        `<path d="M${n(c + (c - 40) * Math.cos(a))} ${n(c + (c - 40) * Math.sin(a))}L${n(c + (c - 80) * Math.cos(a))} ${n(c + (c - 80) * Math.sin(a))}" stroke="${col}" stroke-width="10" stroke-linecap="round"/>`,
      );
    }
  };
}

function dialRim(): Draw {
  return (d) => {
    const c = d.width / 2;
    d.add(
      `<circle cx="${c}" cy="${c}" r="${c - 14}" fill="none" stroke="${P.brass}" stroke-width="18"/>`,
      `<circle cx="${c}" cy="${c}" r="${c - 14}" fill="none" stroke="${INK}" stroke-width="4" stroke-dasharray="4 40"/>`,
      inked(
        circle(c, c, 36),
        d.linear([
          [0, P.brassLight],
          [1, P.brassDark],
        ]),
        6,
      ),
    );
  };
}

function needle(): Draw {
  return (d) => {
    d.add(
      inked(
        poly([
          [250, 310],
          [260, 30],
          [270, 310],
        ]),
        d.linear([
          [0, '#ff8a70'],
          [1, '#c0201a'],
        ]),
        4,
      ),
      inked(circle(260, 310, 22), P.steel, 5),
    );
  };
}

function pauseButton(): Draw {
  return (d) => {
    const c = d.width / 2;
    d.add(
      inked(
        circle(c, c, c - 5),
        d.linear([
          [0, P.steelLight],
          [1, P.steelDark],
        ]),
        6,
      ),
      inked(rr(c - 20, c - 22, 13, 44, 4), '#ffffff', 4),
      inked(rr(c + 7, c - 22, 13, 44, 4), '#ffffff', 4),
    );
  };
}

function shotButton(): Draw {
  return (d) => {
    const c = d.width / 2;
    d.add(
      inked(
        circle(c, c, c - 6),
        d.linear([
          [0, '#ff8a70'],
          [1, '#a01810'],
        ]),
        8,
      ),
      path(
        circle(c, c, c * 0.7),
        d.radial([
          [0, '#ff6a50'],
          [1, '#c82a1e'],
        ]),
      ),
    );
    U.reticle('pistol')(d);
    d.add(
      path(
        `M${n(c * 0.5)} ${n(c * 0.45)}A${n(c * 0.7)} ${n(c * 0.7)} 0 0 1 ${n(c * 1.3)} ${n(c * 0.35)}`,
        'none',
        `stroke="#ffffff" stroke-width="${n(c * 0.08)}" stroke-linecap="round" opacity="0.6"`,
      ),
    );
  };
}

function digitStrip(): Draw {
  return (d) => {
    const digits = '1234567890';
    for (let i = 0; i < 10; i++) {
      d.add(
        `<text x="${18 + i * 36}" y="42" font-family="DejaVu Sans" font-weight="bold" font-size="44" text-anchor="middle" fill="#ffffff" stroke="${INK}" stroke-width="6" paint-order="stroke">${digits[i]}</text>`,
      );
    }
  };
}

/** The SVG document of a catalogue entry. */
export function svgSource(e: PictureEntry): string {
  return U.svgOf(e.w, e.h, e.draw);
}
