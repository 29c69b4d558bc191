// Test helper only: a returning player's main screen (built from its layout) with the side screens' chunk,
// the phone app shell (or a web page) with its native side played by a fake and, when a test asks, the social
// platform played by a fake SDK.
import { onTestFinished, vi } from 'vitest';
import type { Node } from '../engine/display/Node';
import { Message } from '../game/events/Message';
import { configureHostEnv, defaultHostEnv } from '../game/utils/HostEnv';
import { MyUtils } from '../game/utils/MyUtils';
import { SdkManager } from '../game/utils/SdkManager';
import { Tip } from '../game/utils/Tip';
import { loadSideScreens } from '../game/views/loadSideScreens';
import { registerSideScreens } from '../game/views/sideScreens';
import { mainScreen, type MainScreen } from './mainScreen';
import type { FakeNativeBridge } from '../platform/FakeNativeBridge';
import type { FakeSocialSdk } from '../platform/FakeSocialSdk';
import { tapNode, useFakeAppShell } from './fakeAppShell';

export interface SideWorldOptions {
  /** Gun levels of the board cells, row by row (empty by default). */
  board?: number[];
  /** The display gun (none by default). */
  main?: number;
  /** Save-record fields over a returning player's. */
  patch?: Record<string, unknown>;
  /** Minutes the wall clock moves on between the last save and the start (none by default). */
  awayMinutes?: number;
  /** Inside the phone app shell (default true). */
  app?: boolean;
  /** A rewarded video is ready (default true). */
  ad?: boolean;
  /** Social-platform mode, played by this SDK (off by default, as in the shipped build). */
  social?: FakeSocialSdk;
  /** The platform player id the game started with (social-platform mode). */
  userId?: number;
  /** Stage height (the design 1920 by default). */
  height?: number;
}

export interface SideWorld extends MainScreen {
  bridge: FakeNativeBridge;
  /** Every bus event heard since the start, with its arguments. */
  heard: [string, unknown[]][];
  /** The design tracking events passed to the app shell, in order. */
  designEvents(): string[];
  /** Rewarded videos asked of the app shell so far. */
  adRequests(): number;
  /** Taps the middle of a node the way a finger does (press and release on the stage). */
  tap(node: Node): void;
  /** Moves the wall clock (saved stamps are dates) without running frames. */
  wallClock(ms: number): void;
  /** Lets a side screen that a tap asked for arrive with its chunk. */
  sideScreens(): Promise<void>;
  /** The toasts shown, the game state's ("Not enough gem") and the screens' own, in order. */
  toasts(): string[];
}

/** Bus events a side-screen test listens to. */
const LISTENED = ['currency_coins', 'currency_gems', 'share', 'my_rank_info', 'addCoin', 'change_Gem'];

/** Lets promises and the side screens' dynamic import settle. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export async function sideWorld(o: SideWorldOptions = {}): Promise<SideWorld> {
  const app = o.app ?? true;
  // The game state's toasts ("Not enough gem") go through the toast as they do in the game, so one list
  // holds them and the screens' own, in order.
  const toast = vi.spyOn(Tip, 'show');
  onTestFinished(() => toast.mockRestore());
  // Before the screen opens: the offline page, when due, may look for an ad as soon as it is up.
  const bridge = useFakeAppShell(app, o.ad ?? true).bridge;
  configureHostEnv({ isFB: () => o.social !== undefined, social: () => o.social ?? null });
  SdkManager.getInstance().user_id = o.userId ?? 0;
  const heard: [string, unknown[]][] = [];
  const s = await mainScreen(o.board ?? [], o.main ?? 0, {
    patch: o.patch,
    height: o.height,
    services: { isApp: () => app, showTip: (t) => Tip.show(t) },
    before: (g) => {
      g.clock.time += (o.awayMinutes ?? 0) * 60_000;
    },
    register: (f) => {
      registerSideScreens(f.engine.registry);
      MyUtils.useEngine({ timer: f.engine.timer, tweens: f.engine.tween });
      // The start-up offline check sends nothing a test listens to; its claims come later, on this bus.
      for (const name of LISTENED)
        Message.addEvent(name, heard, (...args: unknown[]) => {
          heard.push([name, args]);
        });
    },
  });
  // The offline page, when it is due, comes with the side screens' chunk.
  await settle();
  s.f.frame();
  return {
    ...s,
    bridge,
    heard,
    designEvents: () =>
      bridge.calls.filter((c) => c.method === 'GaEvent_Design').map((c) => String(c.args[0])),
    adRequests: () => bridge.methods().filter((m) => m === 'show_ad').length,
    tap: (node: Node) => tapNode(s.f, node),
    wallClock: (ms) => {
      s.game.clock.time += ms;
    },
    sideScreens: async () => {
      await loadSideScreens();
    },
    toasts: () => toast.mock.calls.map(([text]) => text),
  };
}

/** Puts the shared host services back as a page without the app shell or the platform has them. */
export function resetHostEnv(): void {
  configureHostEnv(defaultHostEnv());
  SdkManager.getInstance().user_id = 0;
}
