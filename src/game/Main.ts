import type { Engine } from '../engine/Engine';
import type { UIRecord } from '../engine/layout/UIRecord';
import { SystemClock, type Clock } from '../engine/time/Clock';
import { isNativeAppHost } from '../platform/NativeBridge';
import { registerStateProvider, registerTipProvider } from '../testhook/providers';
import { BOOT_FONTS, BOOT_LIST, LOADING_LIST, TABLE_FILES } from './boot/BootList';
import { GAME_NOT_LOADED } from './boot/startNotices';
import { Notice } from './notice/Notice';
import { DebugPanel } from './boot/DebugPanel';
import { isDebugQuery } from './boot/debugQuery';
import { ErrorPopups } from './boot/ErrorPopups';
import { tellPlatform, type SocialStartSdk } from './boot/SocialStart';
import { pageErrorSource, type ErrorSource } from './boot/errorSource';
import { AppConfig } from './configs/AppConfig';
import type { EventBus } from './events/EventBus';
import { Message } from './events/Message';
import { GameConfig } from './GameConfig';
import { setEngine } from './GameContext';
import { GuideManager } from './guide/GuideManager';
import { LoadingViewUI } from './ui/LoadingViewUI';
import { configureHostEnv, hostEnv } from './utils/HostEnv';
import { FB_AdManager } from './utils/fb_ad/FB_AdManager';
import { SdkManager } from './utils/SdkManager';
import { SystemPush } from './utils/SystemPush';
import { Tip } from './utils/Tip';
import { ShowText } from './utils/ShowText';
import { CTween } from './utils/CTween';
import { MyUtils } from './utils/MyUtils';
import { UnLockView } from './views/unlock/UnLockView';
import { ShareManager } from './views/ShareManager';
import { followStageHeight } from './views/followStageHeight';

/** What start-up drives of the engine. */
export type StartupEngine = Pick<Engine, 'stage' | 'loader' | 'loop' | 'dialogs' | 'openScene' | 'timer'>;

export interface MainOptions {
  engine: StartupEngine;
  /** The page address's query string ("?debug=true"); empty where the host has no address. */
  search?: string;
  /** Where uncaught errors come from; none: they are not shown. */
  errorSource?: ErrorSource | null;
  /** Tracking and the native bridge; the shared services by default. */
  sdk?: () => SdkManager;
  push?: () => SystemPush;
  bus?: () => EventBus;
  /** The social platform's SDK in social-platform mode; null (this build) for every other host. */
  social?: SocialStartSdk | null;
  /** Monotonic clock (the social ad pool's retry interval); the host services' by default. */
  clock?: Clock;
}

export const VERSION_MAP = 'version.json';
export const ATLAS_MAP = 'fileconfig.json';
export const LOADING_SCENE = 'LoadingView.scene';

/**
 * When a scene file cannot be read the screen is still made from its class, so a missing file costs its
 * settings but never leaves the player on a frozen screen.
 */
const SCENE_FALLBACK: Readonly<Record<string, UIRecord>> = {
  [LOADING_SCENE]: LoadingViewUI.uiView,
  'GameView.scene': { type: 'Scene', runtime: 'views.GameView' },
};

/**
 * Start-up, from the engine's stage set-up to the main screen. Each step runs in the completion callback of
 * the one before: version map, the loading screen's files, the loading screen, the atlas map, the boot load
 * (reported as "loading" percentages), then fonts, "loading_ok", the save record, the guide and the main
 * scene. Made once; it stays alive afterwards but does nothing more.
 */
export class Main {
  readonly errors = new ErrorPopups();
  debugPanel: DebugPanel | null = null;

  private readonly engine: StartupEngine;
  private readonly sdk: () => SdkManager;
  private readonly bus: () => EventBus;
  private readonly social: SocialStartSdk | null;
  private readonly clock: Clock;

  constructor(options: MainOptions) {
    const engine = options.engine;
    this.engine = engine;
    this.social = options.social ?? null;
    this.clock = options.clock ?? hostEnv().clock;
    this.sdk = options.sdk ?? (() => SdkManager.getInstance());
    this.bus = options.bus ?? (() => Message.instance);
    const push = options.push ?? (() => SystemPush.instance);

    const stage = engine.stage;
    stage.scaleMode = GameConfig.scaleMode;
    stage.resize(stage.screenWidth, stage.screenHeight);

    if (GameConfig.debug || isDebugQuery(options.search ?? '')) this.showDebugPanel();

    followStageHeight(stage, engine.dialogs);
    stage.addChild(this.errors.layer);
    options.errorSource?.((error) => this.errors.show(error));

    // The engine's input takes one touch point only; a second finger is ignored there.
    // No dialog of the game closes on a tap beside it.
    engine.dialogs.closeOnSide = false;

    push().init();
    this.onLoaded11();
    this.sdk().LogEvent_Design('after_zelcor');
    ShareManager.init();
  }

  /** Asks for the version map. */
  onLoaded11(): void {
    const social = this.social;
    if (!social) {
      this.loadVersionMap();
      return;
    }
    AppConfig.FB = social;
    (globalThis as Record<string, unknown>).FB = social;
    let init: Promise<unknown>;
    try {
      init = social.initializeAsync();
    } catch (e) {
      init = Promise.reject(e);
    }
    // A platform that fails to initialise still gets the game loaded rather than a frozen page.
    init.then(
      () => this.loadVersionMap(),
      (e: unknown) => {
        console.error('[Main] the social platform did not initialise:', e);
        this.loadVersionMap();
      },
    );
  }

  private loadVersionMap(): void {
    void this.engine.loader.loadVersionMap(VERSION_MAP, () => this.onVersionLoaded1());
  }

  /** Loads the loading screen's own files. */
  onVersionLoaded1(): void {
    void this.engine.loader.load([...LOADING_LIST], () => this.onVersionLoaded());
  }

  /** Opens the loading screen, then asks for the atlas map. */
  onVersionLoaded(): void {
    void this.openScene(LOADING_SCENE).then(() => {
      this.sdk().LogEvent_Design('after_zelcor');
      void this.engine.loader.loadAtlasMap(ATLAS_MAP, () => this.onLoaded1());
      const social = this.social;
      if (social) tellPlatform('setLoadingProgress', () => social.setLoadingProgress(1));
    });
  }

  /** Starts the boot load. */
  onLoaded1(): void {
    this.sdk().LogEvent_Design('start_loading');
    void this.engine.loader.load(
      [...BOOT_LIST],
      () => this.onLoaded(),
      (value) => this.onPrograss(value),
    );
  }

  /** Progress of the boot load, `value` from 0 to 1. */
  onPrograss(value: number): void {
    const percent = Math.min(100, Math.max(0, Math.floor(value * 100)));
    this.bus().sendEvent('loading', percent);
    const social = this.social;
    if (social) tellPlatform('setLoadingProgress', () => social.setLoadingProgress(percent));
  }

  /** The boot load is complete. */
  onLoaded(): void {
    const loader = this.engine.loader;
    // Without its tables the game would start with nothing that pays and nothing for sale: the player is
    // told instead, and Retry asks for what is missing again.
    const missing = TABLE_FILES.filter((item) => loader.get(item.url, 'text') === undefined);
    if (missing.length > 0) {
      console.error(`[Main] the game cannot start without ${missing.map((m) => m.url).join(', ')}`);
      this.cannotStart(() => void loader.load([...missing], () => this.onLoaded()));
      return;
    }
    for (const f of BOOT_FONTS) {
      const font = loader.get(f.fnt, 'font');
      if (font) loader.registerFont(f.name, font);
      else console.error(`[Main] bitmap font ${f.name} is missing: ${f.fnt} or ${f.png} did not load`);
    }
    this.bus().sendEvent('loading_ok');
    AppConfig.readData();
    GuideManager.instance.init();
    if (this.social) this.startOnPlatform(this.social);
    if (GameConfig.startScene) void this.openScene(GameConfig.startScene).then(markFirstDraw);
    this.sdk().LogEvent_Design('end_loading');
  }

  /** The plain message of a start that cannot go on, with Retry. */
  private cannotStart(retry: () => void): void {
    const stage = this.engine.stage;
    const notice: Notice = new Notice(GAME_NOT_LOADED, [
      {
        name: 'btn_retry',
        text: 'Retry',
        onPress: () => {
          notice.close();
          retry();
        },
      },
    ]);
    notice.showOn(stage);
  }

  /** Tells the platform the game is ready; start-up goes on without waiting for its answers. */
  private startOnPlatform(social: SocialStartSdk): void {
    tellPlatform('setLoadingProgress', () => social.setLoadingProgress(100));
    tellPlatform('startGameAsync', () =>
      social.startGameAsync().then(() => {
        const sdk = this.sdk();
        const player = social.player;
        const id = Number(player.getID());
        // Ids that do not fit a double exactly are left out rather than stored wrong.
        if (Number.isSafeInteger(id)) sdk.user_id = id;
        sdk.user_name = player.getName();
        tellPlatform('canSubscribeBotAsync', () =>
          player
            .canSubscribeBotAsync()
            .then(() => player.subscribeBotAsync().then(() => sdk.LogEvent('subscribed_to_bot'))),
        );
        this.startSocialAds(social);
      }),
    );
  }

  private startSocialAds(social: SocialStartSdk): void {
    FB_AdManager.getInstance({
      sdk: social,
      bus: this.bus(),
      timer: this.engine.timer,
      clock: this.clock,
    }).init();
  }

  private openScene(url: string): Promise<unknown> {
    return this.engine.openScene(url).catch((error: unknown) => {
      const fallback = SCENE_FALLBACK[url];
      console.error(
        `[Main] cannot open ${url}${fallback ? ', opening its screen without the file' : ''}:`,
        error,
      );
      return fallback ? this.engine.openScene(fallback) : null;
    });
  }

  private showDebugPanel(): void {
    const panel = new DebugPanel(this.engine.stage);
    this.engine.stage.addChild(panel);
    this.engine.loop.onFrame(panel, panel.update);
    this.debugPanel = panel;
  }
}

/**
 * Leaves a mark on the page's performance timeline once the frame that first draws the main screen is done
 * (the host's own frame callback runs before one asked for now), so start-up can be timed from outside.
 */
function markFirstDraw(): void {
  if (typeof requestAnimationFrame !== 'function' || typeof performance?.mark !== 'function') return;
  requestAnimationFrame(() => performance.mark('main-screen-drawn'));
}

/** What the host hands to `startGame`. */
export interface GameHost {
  /** The engine the host made and drives (its storage, fetcher and sound are the host's). */
  engine: Engine;
  /** The page address's query string; the page's own (`location.search`) by default. */
  search?: string;
  /** Wall clock in ms since the epoch, for the saved dates. */
  now?: () => number;
  /** Monotonic clock of the host (the vibration window); the system's by default. */
  clock?: Clock;
  /** Uncaught errors of the host; the page's window by default. */
  errorSource?: ErrorSource | null;
}

let running: Main | null = null;

function pageSearch(): string {
  const search: unknown = (globalThis as { location?: { search?: unknown } }).location?.search;
  return typeof search === 'string' ? search : '';
}

/**
 * The game script: registers the run-time classes, points the game state and the host services at the
 * host, and makes the one `Main`. A second call returns the running one.
 */
export function startGame(host: GameHost): Main {
  if (running) return running;
  const { engine } = host;
  setEngine(engine);
  GameConfig.init(engine.registry);
  AppConfig.setup({
    storage: engine.storage,
    now: host.now ?? (() => Date.now()),
    random: () => engine.random.next(),
    getText: (url) => engine.loader.get(url, 'text') ?? null,
    showTip: (text) => Tip.show(text),
    setMuted: (muted) => {
      engine.sound.muted = muted;
    },
    shake: (level) => SystemPush.instance.shake(level),
    isApp: () => isNativeAppHost(),
    showIncome: (x, y, text) => ShowText.instance.show(x, y, text),
    showNewLevel: (level) => UnLockView.show_view(level),
  });
  // The game's own tweens step on the game timer but measure progress on the monotonic clock.
  CTween.setup(engine.timer, host.clock ?? new SystemClock(), engine.pool);
  MyUtils.useEngine({ timer: engine.timer, tweens: engine.tween });
  configureHostEnv({
    isApp: () => AppConfig.isApp,
    isGuide: () => Boolean(AppConfig.isGuide),
    isFB: () => AppConfig.isFB,
    shockOn: () => AppConfig.set_obj.shock === 1,
    ...(host.clock ? { clock: host.clock } : {}),
  });
  registerStateProvider(() => AppConfig.toSaveObj());
  registerTipProvider(() => Tip.lastText);
  running = new Main({
    engine,
    search: host.search ?? pageSearch(),
    errorSource: host.errorSource === undefined ? pageErrorSource() : host.errorSource,
    // Social-platform mode is switched off in this build, so no platform SDK is looked for.
    social: null,
    ...(host.clock ? { clock: host.clock } : {}),
  });
  return running;
}
