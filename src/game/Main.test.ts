/*
 * Runs the whole start-up chain against a fake host and checks what it leaves behind. Each test
 * builds a fresh start-up from the fixture, whose `Main` constructor already asks for the first
 * file, then awaits `settle()` so that the chained load callbacks can run. Results are read from
 * the ordered event log, the list of requested files and the scenes on stage. Whatever the
 * constructor does by itself can be checked without settling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scene } from '../engine/display/Scene';
import { DebugPanel } from './boot/DebugPanel';
import { MAX_ERROR_POPUPS } from './boot/ErrorPopups';
import { FakeSocialStart, startup } from '../testing/startupFixture';
import { FB_AdManager } from './utils/fb_ad/FB_AdManager';
import { AppConfig } from './configs/AppConfig';
import { LoadingView } from './views/LoadingView';
import { GAME_NOT_LOADED } from './boot/startNotices';
import { TABLES } from '../testing/gameFixture';

// Social mode puts its SDK on `globalThis.FB`, which would outlive the test that set it, as would
// a silenced `console.error`.
afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(globalThis, 'FB');
});

/**
 * The trailing space in the prefix matters: "loading 42" gives 42, while "loading_ok" is left out.
 */
function percentages(log: string[]): number[] {
  return log.filter((l) => l.startsWith('loading ')).map((l) => Number(l.slice('loading '.length)));
}

describe('start-up chain', () => {
  it('runs its steps in order and ends on the main scene', async () => {
    const s = startup();
    // The version map is asked for before the first tracking event, in the constructor.
    expect(s.fetcher.requests).toEqual(['version.json']);
    // Only the constructor's own event is here, because the rest of the chain waits for the
    // version map's callback.
    expect(s.log).toEqual(['track after_zelcor']);
    await s.settle();

    const { log } = s;
    const loads = log.filter((l) => l.startsWith('loading '));
    // The first event appears twice, once from the constructor and once after the loading screen
    // opens. `end_loading` follows the opening of the main scene directly, since `onLoaded` starts
    // that opening and does not wait for it. The percentages are spliced in as they came, so only
    // their place in the order is fixed here.
    expect(log).toEqual([
      'track after_zelcor',
      'open LoadingView.scene',
      'track after_zelcor',
      'track start_loading',
      ...loads,
      'loading_ok',
      'open GameView.scene',
      'track end_loading',
    ]);
    expect(s.scenes()).toEqual(['GameView']);

    // The loading screen's files come before the atlas map, the atlas map before the boot load.
    const req = s.fetcher.requests;
    expect(req.indexOf('LoadingView.json')).toBeLessThan(req.indexOf('fileconfig.json'));
    expect(req.indexOf('loading/gun_olgo.png')).toBeLessThan(req.indexOf('fileconfig.json'));
    expect(req.indexOf('fileconfig.json')).toBeLessThan(req.indexOf('configs/config.txt'));
  });

  it('reports integer percentages that climb to 100, and "loading_ok" once', async () => {
    const s = startup();
    await s.settle();
    const p = percentages(s.log);
    expect(p.length).toBeGreaterThan(10);
    for (const n of p) expect(Number.isInteger(n)).toBe(true);
    // `onPrograss` rounds down and does not drop repeats: 0.501 and 0.509 would both be sent as
    // 50. Strict growth therefore also shows that each report reached a new whole percent.
    for (let i = 1; i < p.length; i++) expect(p[i]).toBeGreaterThan(p[i - 1]);
    expect(p[p.length - 1]).toBe(100);
    expect(s.log.filter((l) => l === 'loading_ok')).toHaveLength(1);
  });

  it('loads each file listed twice once and still completes once', async () => {
    const s = startup();
    await s.settle();
    for (const url of ['res/atlas/gun.atlas', 'main_new/gun_d.png', 'gun/gun_20.png']) {
      expect(s.fetcher.requests.filter((r) => r === url)).toHaveLength(1);
    }
    expect(s.log.filter((l) => l === 'loading_ok')).toHaveLength(1);
  });

  it('keeps the loading screen up through "loading_ok" and drops it when the main scene opens', async () => {
    const s = startup();
    const onStage: string[][] = [];
    // The scenes are recorded inside the handler, because `onLoaded` sends this event before it
    // opens the main scene; after `settle()` the loading screen is already gone.
    s.bus.addEvent('loading_ok', onStage, () => onStage.push(s.scenes()));
    await s.settle();
    expect(onStage).toEqual([['LoadingView']]);
    expect(s.scenes()).toEqual(['GameView']);
    expect(s.engine.stage.sceneLayer.children.some((c) => c instanceof LoadingView)).toBe(false);
  });

  it('registers the three bitmap fonts under their names and reads the save record', async () => {
    const s = startup();
    await s.settle();
    for (const name of ['font_1', 'font_2', 'font_3']) expect(s.engine.loader.getFont(name)).toBeDefined();
    // A fresh game was written by `readData`.
    expect(s.engine.storage.getItem(AppConfig.SAVE_KEY)).not.toBeNull();
    expect(AppConfig.configs_txt).not.toBe('');
  });
});

describe('start-up with files that fail', () => {
  // None of these cases includes a required table, so `onLoaded` goes on past its table check.
  it.each([
    ['a picture and a font of the boot load', ['gun/gun_30.png', 'font/font_2.fnt']],
    ['an atlas sheet', ['res/atlas/shop.png']],
    ['both maps', ['version.json', 'fileconfig.json']],
  ])('still completes without %s', async (_what, missing) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = startup({ missing });
    await s.settle();
    // Failed files still count towards progress, otherwise the bar would stop short of 100.
    expect(percentages(s.log).at(-1)).toBe(100);
    expect(s.log.filter((l) => l === 'loading_ok')).toHaveLength(1);
    expect(s.scenes()).toEqual(['GameView']);
    expect(s.log.at(-1)).toBe('track end_loading');
  });

  it('names the fonts that did load and leaves out the one that did not', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the picture is missing here, not the `.fnt` file; the font needs both. The registration
    // loop logs the gap and carries on with the other fonts.
    const s = startup({ missing: ['font/font_2.png'] });
    await s.settle();
    expect(s.engine.loader.getFont('font_1')).toBeDefined();
    expect(s.engine.loader.getFont('font_2')).toBeUndefined();
  });

  // Both scene files have an entry in `SCENE_FALLBACK`, which `openScene` uses once the first
  // attempt is rejected.
  it.each(['LoadingView.json', 'GameView.json'])(
    'opens the screen from its class when the scene file %s is missing',
    async (file) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const s = startup({ missing: [file] });
      const seen: boolean[] = [];
      s.bus.addEvent('loading_ok', seen, () =>
        seen.push(s.engine.stage.sceneLayer.children.some((c) => c instanceof LoadingView)),
      );
      await s.settle();
      expect(seen).toEqual([true]);
      expect(s.scenes()).toEqual(['GameView']);
      expect(s.engine.stage.sceneLayer.children[0]).toBeInstanceOf(Scene);
    },
  );
});

describe('hosts', () => {
  it('opens the native bridge and tracks through it inside the app shell', async () => {
    const s = startup({ app: true });
    await s.settle();
    expect(s.host.factory.requested).toEqual(['com.zelcor.JSBridge']);
    // The first argument of each bridge call is the event name, so the list matches the "track"
    // entries of the log.
    const tracked = s.host.bridge.calls.filter((c) => c.method === 'GaEvent_Design').map((c) => c.args[0]);
    expect(tracked).toEqual(['after_zelcor', 'after_zelcor', 'start_loading', 'end_loading']);
  });

  it('completes on a web page with no bridge and no tracking', async () => {
    const s = startup({ app: false });
    await s.settle();
    expect(s.host.factory.requested).toEqual([]);
    expect(s.host.bridge.calls).toEqual([]);
    expect(s.scenes()).toEqual(['GameView']);
  });

  it('never closes a dialog on a tap beside it', () => {
    const s = startup();
    expect(s.engine.dialogs.closeOnSide).toBe(false);
  });
});

describe('debug panel and error pop-ups', () => {
  // `GameConfig.debug` is false, so the query alone decides, and only the exact value "true" turns
  // the panel on.
  it.each([
    ['?debug=true', true],
    ['?debug=false', false],
    ['?debug=1', false],
    ['', false],
  ])('page query %j shows the panel: %s', (search, shown) => {
    const s = startup({ search });
    expect(s.engine.stage.children.some((c) => c instanceof DebugPanel)).toBe(shown);
    expect(s.main.debugPanel !== null).toBe(shown);
  });

  it('counts frames and nodes once the panel is up', () => {
    const s = startup({ search: '?debug=true' });
    const panel = s.main.debugPanel as DebugPanel;
    // Frames are fed by hand, 40 of about 16.7 ms each, so the reading of 60 does not depend on
    // the machine's speed.
    for (let i = 0; i < 40; i++) panel.update(1000 / 60);
    expect(panel.label.text).toMatch(/^FPS 60\nNodes \d+$/);
  });

  it('shows uncaught errors, at most five', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let report: (e: unknown) => void = () => {};
    // The constructor hands its error callback to this source, which replaces the empty `report`
    // before the loop below calls it.
    const s = startup({ errorSource: (r) => (report = r) });
    for (let i = 0; i < 7; i++) report(new Error(`boom ${i}`));
    const layer = s.main.errors.layer;
    expect(layer.parent).toBe(s.engine.stage);
    expect(layer.numChildren).toBe(MAX_ERROR_POPUPS);
    expect(s.main.errors.shown).toBe(MAX_ERROR_POPUPS);
  });
});

describe('social-platform mode', () => {
  it('waits for the platform, reports progress to it and starts it without holding up the main scene', async () => {
    const social = new FakeSocialStart();
    const s = startup({ social });
    // Initialisation is still pending, so settling now must not move the chain forward.
    await s.settle();
    // Nothing is loaded before the platform has initialised.
    expect(s.fetcher.requests).toEqual([]);
    expect(AppConfig.FB).toBe(social);
    expect(Reflect.get(globalThis, 'FB')).toBe(social);

    social.finishInit();
    await s.settle();
    expect(s.scenes()).toEqual(['GameView']);
    // The 1 is sent once the loading screen is open, the percentages mirror the "loading" events,
    // and the last 100 comes from `startOnPlatform`. A finished start thus reports 100 twice.
    expect(social.progress).toEqual([1, ...percentages(s.log), 100]);
    expect(social.calls).toEqual([
      'initializeAsync',
      'startGameAsync',
      'canSubscribeBotAsync',
      'subscribeBotAsync',
    ]);
    // The player's id and name are stored on the SDK manager before the subscription begins, which
    // is why the event can carry them.
    expect(social.events.map((e) => [e.name, e.params])).toContainEqual([
      'subscribed_to_bot',
      { user_id: 12345, user_name: 'Ann' },
    ]);
    expect(FB_AdManager.getInstance().Ad_Arr.length).toBeGreaterThan(0);
  });

  it('still loads the game when the platform fails to initialise', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const social = new FakeSocialStart();
    const s = startup({ social });
    // False makes initialisation fail, and the rejection handler then asks for the version map
    // just as success would.
    social.finishInit(false);
    await s.settle();
    expect(s.scenes()).toEqual(['GameView']);
  });
});

describe('a table that does not load', () => {
  it('stops on a message with Retry instead of a game where nothing pays, and Retry starts it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const s = startup({ missing: ['configs/gun_list.txt'] });
    await s.settle();
    // `onLoaded` returns at its table check, before the event and the main scene, so the loading
    // screen stays up behind the notice.
    expect(s.log).not.toContain('loading_ok');
    expect(s.scenes()).toEqual(['LoadingView']);
    const stage = s.engine.stage;
    expect(stage.find('notice/panel/message')).toMatchObject({ text: GAME_NOT_LOADED });

    // The file is made available before the press, because Retry requests only the missing tables
    // and then runs `onLoaded` again.
    s.fetcher.set('configs/gun_list.txt', TABLES['configs/gun_list.txt']);
    const retry = stage.find('notice/panel/btn_retry');
    retry?.event('click');
    await s.settle();
    expect(stage.find('notice')).toBeNull();
    // Still one event in all, since the first pass stopped before sending it.
    expect(s.log.filter((l) => l === 'loading_ok')).toHaveLength(1);
    expect(s.scenes()).toEqual(['GameView']);
    expect(AppConfig.getNewPrice(2)).toBeGreaterThan(0);
  });
});
