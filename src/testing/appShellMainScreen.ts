// Test helper only: the main screen built from its layout, inside the phone app shell (or on a web page),
// with the shell's native side played by the fake bridge, and the side screens' chunk at hand.
import { onTestFinished, vi } from 'vitest';
import type { Node } from '../engine/display/Node';
import type { FakeNativeBridge } from '../platform/FakeNativeBridge';
import { Tip } from '../game/utils/Tip';
import { loadSideScreens } from '../game/views/loadSideScreens';
import { mainScreen, type MainScreen } from './mainScreen';
import { tapNode, useFakeAppShell } from './fakeAppShell';

export interface AppShellOptions {
  /** Inside the phone app shell (default true). */
  app?: boolean;
  /** A rewarded video is ready (default true). */
  ad?: boolean;
  /** Save-record fields over a returning player's. */
  patch?: Record<string, unknown>;
}

export interface AppShellScreen extends MainScreen {
  bridge: FakeNativeBridge;
  /** Taps the middle of a node the way a finger does: a press and a release on the stage. */
  tap(node: Node): void;
  /** Lets a side screen that a tap asked for arrive with its chunk. */
  sideScreens(): Promise<void>;
  /** Design events sent through the native bridge, in order. */
  designEvents(): string[];
  /** Rewarded videos asked of the native side so far. */
  adRequests(): number;
  /** The toasts shown, the game state's ("Not enough gem") and the screens' own, in order. */
  toasts(): string[];
}

/** A returning player's main screen with the given board and display gun. */
export async function appShellMainScreen(
  ids: number[],
  main: number,
  o: AppShellOptions = {},
): Promise<AppShellScreen> {
  const app = o.app ?? true;
  // The game state's toasts ("Not enough gem") go through the toast as they do in the game, so one list
  // holds them and the screens' own, in order.
  const toast = vi.spyOn(Tip, 'show');
  onTestFinished(() => toast.mockRestore());
  const s = await mainScreen(ids, main, {
    patch: o.patch,
    services: { isApp: () => app, showTip: (t) => Tip.show(t) },
  });
  const bridge = useFakeAppShell(app, o.ad ?? true).bridge;

  return {
    ...s,
    bridge,
    tap: (node) => tapNode(s.f, node),
    sideScreens: async () => {
      await loadSideScreens();
    },
    designEvents: () =>
      bridge.calls.filter((c) => c.method === 'GaEvent_Design').map((c) => String(c.args[0])),
    adRequests: () => bridge.methods().filter((m) => m === 'show_ad').length,
    toasts: () => toast.mock.calls.map(([text]) => text),
  };
}
