// The soak player's visits to the side screens: each opens a screen from the main screen the way a player
// does, plays with it and leaves it again.
import { AppConfig } from '../game/configs/AppConfig';
import { loadSideScreens } from '../game/views/loadSideScreens';
import {
  answerVideos,
  press,
  settle,
  shown,
  tap,
  tapOneOf,
  type SoakAction,
  type SoakWorld,
} from './soakWorld';

/** The side screens' chunk has come and what waited for it has run. */
async function sideScreens(): Promise<void> {
  await loadSideScreens();
  await settle();
}

/** The main screen's button, then the side screens' chunk. False when the screen did not come up. */
async function open(w: SoakWorld, button: string, screen: string): Promise<boolean> {
  if (w.s.f.engine.dialogs.dialogs.length > 0 || !tap(w, button)) return false;
  await sideScreens();
  w.pass(400);
  return shown(w, screen) !== null;
}

/** Leaves by the screen's own way out (its back bar or cross), once its closing effect has played. */
function leave(w: SoakWorld, screen: string): void {
  tap(w, `${screen}/btn_close`);
  w.pass(400);
}

export const SIDE_SCREEN_ACTIONS: SoakAction[] = [
  {
    name: 'shop',
    weight: 2,
    allows: ['none', 'buy'],
    // A row in sight, bought for coins or gems (or refused with a toast), then back.
    run: async (w) => {
      if (!(await open(w, 'btn_shop', 'Shoping'))) return;
      w.pass(600);
      const list = shown(w, 'Shoping/list');
      const row = shown(w, `Shoping/row_${1 + w.pick(AppConfig.level)}/btn_get`);
      if (list && row) {
        const r = list.getBounds(w.s.f.stage);
        const b = row.getBounds(w.s.f.stage);
        const y = b.y + b.height / 2;
        if (y > r.y && y < r.y + r.height) press(w, row);
      }
      leave(w, 'Shoping');
    },
  },
  {
    name: 'speed-up',
    weight: 1,
    allows: ['none'],
    run: async (w) => {
      if (!(await open(w, 'btn_speed', 'AddSpeed'))) return;
      tapOneOf(w, ['AddSpeed/btn_buy', 'AddSpeed/btn_free']);
      w.pass(200);
      answerVideos(w);
      if (shown(w, 'AddSpeed')) leave(w, 'AddSpeed');
    },
  },
  {
    name: 'crate',
    weight: 2,
    allows: ['none', 'buy'],
    // A tap on a landed crate: the supply-box offer and its video while it is locked, else one gun, so that
    // every change of the guns is told apart (the crate keeps the rest for the next visits).
    run: async (w) => {
      if (!tap(w, 'get_box/img_box')) return;
      await sideScreens();
      w.pass(400);
      if (shown(w, 'GetBoxDialog')) {
        tapOneOf(w, ['GetBoxDialog/btn_free', 'GetBoxDialog/btn_close']);
        w.pass(200);
        answerVideos(w);
        w.pass(400);
      }
    },
  },
  {
    name: 'away',
    weight: 1,
    allows: ['none'],
    // Back after 6 minutes to 3 hours: the offline earnings claimed plainly or for a video.
    run: async (w) => {
      await w.reload((6 + w.pick(175)) * 60_000);
      await sideScreens();
      w.pass(1600);
      if (!shown(w, 'OffLine')) return;
      tapOneOf(w, ['OffLine/btn_buy', 'OffLine/btn_free']);
      w.pass(200);
      answerVideos(w);
      // A video not watched leaves the page up with its plain claim.
      tap(w, 'OffLine/btn_buy');
      w.pass(400);
    },
  },
  {
    name: 'gift',
    weight: 1,
    allows: ['none'],
    run: async (w) => {
      if (!(await open(w, 'btn_box', 'EveryDayBox'))) return;
      tap(w, 'EveryDayBox/btn_get');
      w.pass(200);
      answerVideos(w);
      if (shown(w, 'EveryDayBox')) leave(w, 'EveryDayBox');
    },
  },
  {
    name: 'settings',
    weight: 1,
    allows: ['none'],
    // Sound, vibration and the third switch flipped now and then; never the button that clears the game.
    run: async (w) => {
      if (!(await open(w, 'btn_seting', 'Seting'))) return;
      for (let i = 1 + w.pick(3); i > 0; i--) tap(w, `Seting/check_${1 + w.pick(3)}`);
      leave(w, 'Seting');
    },
  },
  {
    name: 'ranking',
    weight: 1,
    allows: ['none'],
    // Inside the app shell the main screen hides its button: the screen is opened as that button does.
    run: async (w) => {
      if (w.s.f.engine.dialogs.dialogs.length > 0) return;
      w.s.view.openRanking();
      await sideScreens();
      w.pass(400);
      tapOneOf(w, ['GameRankView/friendBtn', 'GameRankView/wordBtn']);
      leave(w, 'GameRankView');
    },
  },
];
