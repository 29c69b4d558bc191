// Start-up over files held in memory: every file the boot needs, an engine on a hand-moved clock, the
// app shell's native side played by a fake, and one time line of what start-up did.
import { Engine } from '../engine/Engine';
import { dirname, joinUrl } from '../engine/loader/paths';
import { MemoryFetcher, type MemoryFile } from '../engine/loader/MemoryFetcher';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { ManualClock } from '../engine/time/Clock';
import { FakeSocialSdk } from '../platform/FakeSocialSdk';
import { SCENE_FILES } from '../../tools/assets/scenes';
import { AppConfig } from '../game/configs/AppConfig';
import { TABLES } from './gameFixture';
import { EventBus } from '../game/events/EventBus';
import { Message } from '../game/events/Message';
import { GameConfig } from '../game/GameConfig';
import { setEngine } from '../game/GameContext';
import { Main, type MainOptions } from '../game/Main';
import { SdkManager } from '../game/utils/SdkManager';
import { SystemPush } from '../game/utils/SystemPush';
import { testHostEnv } from './hostEnv';
import { App } from '../game/App';
import { BOOT_LIST, LOADING_LIST } from '../game/boot/BootList';
import type { SocialStartSdk } from '../game/boot/SocialStart';

/**
 * Size given to the listed images, except an address already filled from the scene files and the
 * loading background, which gets `BAR_FRAME`.
 */
export const PICTURE = { width: 40, height: 30 };
export const BAR_FRAME = { width: 760, height: 100 };

/**
 * The smallest bitmap font of use here: one glyph, character 48 (the digit 0), on a single page
 * named `page`.
 */
const fnt = (page: string): string =>
  `<font><info face="F" size="40"/><common lineHeight="44" base="36" scaleW="64" scaleH="64"/>` +
  `<pages><page id="0" file="${page}"/></pages>` +
  `<chars><char id="48" x="0" y="0" width="20" height="30" xoffset="0" yoffset="0" xadvance="22" page="0"/></chars></font>`;

/** Every file start-up reads, in the shapes the loader expects. */
export function bootFiles(): Record<string, MemoryFile> {
  const files: Record<string, MemoryFile> = {
    'version.json': '{}',
    'fileconfig.json': '{}',
  };
  // Scene files go in before the boot lists, because the loop below skips an address that is
  // already present and so keeps the scene's real text.
  for (const [url, text] of Object.entries(SCENE_FILES)) files[url] = text;
  for (const item of [...LOADING_LIST, ...BOOT_LIST]) {
    if (item.url in files) continue;
    // The table must exist in `TABLES` under the same address; otherwise the entry is stored as
    // undefined.
    if (item.type === 'text') files[item.url] = TABLES[item.url];
    else if (item.type === 'image') files[item.url] = PICTURE;
    else if (item.type === 'atlas') {
      // The sheet takes the atlas's own name and folder: `a/b.atlas` names `b.png` in its JSON,
      // and the picture is stored under `a/b.png`. An address without a slash works too, since -1
      // + 1 slices from 0.
      const sheet = item.url.slice(item.url.lastIndexOf('/') + 1).replace(/\.atlas$/, '.png');
      files[item.url] = JSON.stringify({ image: sheet, width: 64, height: 64, frames: {} });
      files[joinUrl(dirname(item.url), sheet)] = { width: 64, height: 64 };
    } else if (item.type === 'font') {
      const page = item.url.slice(item.url.lastIndexOf('/') + 1).replace(/\.fnt$/, '.png');
      files[item.url] = fnt(page);
    }
  }
  // Set after the loop so that it replaces the plain `PICTURE` if a boot list names this file as
  // well.
  files['loading/loadBg.png'] = BAR_FRAME;
  return files;
}

/** The social platform for start-up: initialisation settled by the test, everything else at once. */
export class FakeSocialStart extends FakeSocialSdk implements SocialStartSdk {
  readonly progress: number[] = [];
  readonly calls: string[] = [];
  /**
   * Null until `initializeAsync` is called, so a `finishInit` before that does nothing.
   */
  private initDone: ((ok: boolean) => void) | null = null;
  readonly player = {
    getID: () => '12345',
    getName: () => 'Ann',
    canSubscribeBotAsync: () => this.answer('canSubscribeBotAsync'),
    subscribeBotAsync: () => this.answer('subscribeBotAsync'),
  };

  initializeAsync(): Promise<unknown> {
    this.calls.push('initializeAsync');
    // Stays pending until the test calls `finishInit`, which lets a test look at start-up while
    // the platform is still initialising. A second call would replace `initDone` and leave the
    // first promise pending.
    return new Promise((resolve, reject) => {
      this.initDone = (ok) => (ok ? resolve(undefined) : reject(new Error('no platform')));
    });
  }

  /**
   * `finishInit(false)` rejects with the error 'no platform'. A promise settles once, so repeating
   * the call changes nothing.
   */
  finishInit(ok = true): void {
    this.initDone?.(ok);
  }

  setLoadingProgress(percent: number): void {
    this.progress.push(percent);
  }

  startGameAsync(): Promise<unknown> {
    return this.answer('startGameAsync');
  }

  /**
   * Notes the call before resolving, so `calls` keeps the order in which the calls were made.
   */
  private answer(call: string): Promise<unknown> {
    this.calls.push(call);
    return Promise.resolve();
  }
}

export type StartupOptions = Partial<Pick<MainOptions, 'search' | 'errorSource' | 'social'>> & {
  /** Files to leave out (their fetch fails as a 404 would). */
  missing?: string[];
  /** Inside the phone app shell (default true). */
  app?: boolean;
};

/** Makes the engine and a `Main` over the boot files; `settle()` lets the loads complete. */
export function startup(options: StartupOptions = {}) {
  const files = bootFiles();
  for (const url of options.missing ?? []) delete files[url];
  const fetcher = new MemoryFetcher(files);
  const clock = new ManualClock();
  const engine = new Engine({ clock, fetcher, storage: new MemoryStorage() });
  setEngine(engine);
  GameConfig.init(engine.registry);
  // A new bus for each start-up; the host, `Main` and the log's listeners below all share it.
  const bus = Message.useBus(new EventBus());
  AppConfig.setup({
    storage: engine.storage,
    // A fixed moment, midnight UTC on 1 January 2024 (month 0 is January); moving `clock` does not
    // change it.
    now: () => Date.UTC(2024, 0, 1),
    getText: (url) => engine.loader.get(url, 'text') ?? null,
  });

  const social = options.social ?? null;
  const host = testHostEnv({ bus: () => bus, ...(social ? { social: () => social } : {}) });
  host.flags.app = options.app ?? true;
  host.flags.fb = social !== null;
  const push = new SystemPush(host.env);
  /** What start-up did, in order: tracking events, bus events, scene openings. */
  const log: string[] = [];
  // Logs the event first, then lets the real method run, so tracking still takes its normal path.
  class RecordingSdk extends SdkManager {
    override LogEvent_Design(event: string): void {
      log.push(`track ${event}`);
      super.LogEvent_Design(event);
    }
  }
  const sdk = new RecordingSdk({ env: host.env, push: () => push, pool: () => App.AdManager });
  bus.addEvent('loading', log, (n: number) => log.push(`loading ${n}`));
  bus.addEvent('loading_ok', log, () => log.push('loading_ok'));
  // Bound before the method is replaced: the wrapper below calls this kept copy, where calling
  // `engine.openScene` would recurse without end.
  const openScene = engine.openScene.bind(engine);
  engine.openScene = (source, closeOther, param) => {
    log.push(`open ${typeof source === 'string' ? source : `record ${source.runtime ?? source.type}`}`);
    return openScene(source, closeOther, param);
  };

  const main = new Main({ engine, sdk: () => sdk, push: () => push, bus: () => bus, clock, ...options });

  /** Lets pending loads finish (each fetch answers on a later microtask). */
  const settle = async (): Promise<void> => {
    // Each turn of the timer runs the microtasks queued so far, so loads that start further loads
    // get up to 50 turns. The manual clock is not moved here.
    for (let i = 0; i < 50; i++) await new Promise((ok) => setTimeout(ok, 0));
  };
  const scenes = () => engine.stage.sceneLayer.children.map((c) => c.name);
  return { main, engine, fetcher, bus, log, settle, scenes, host, push };
}
