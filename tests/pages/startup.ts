// The whole start-up as the phone app shell runs it, with the shell's native side played by the fake
// bridge (never shipped). Records what start-up sent on the bus and lets the browser test request a
// rewarded video and answer it.
import type { Label } from '../../src/engine/display/Label';
import { AppConfig } from '../../src/game/configs/AppConfig';
import { Message } from '../../src/game/events/Message';
import { startGame } from '../../src/game/Main';
import { SdkManager } from '../../src/game/utils/SdkManager';
import { installFakeAppShell } from '../../src/platform/FakeNativeBridge';
import { WebHost } from '../../src/platform/web/WebHost';
import { installHook } from '../../src/testhook/installHook';

/** One bus event as start-up sent it, with the loading label's text at that moment. */
export interface StartupEvent {
  name: string;
  value: unknown;
  label: string | null;
}

export interface StartupPage {
  /** "loading" and "loading_ok", in order. */
  events(): StartupEvent[];
  /** Native methods called so far. */
  nativeCalls(): string[];
  /** Requests a rewarded video (kind 2) that pays `event` with `payload`; the guide counts as done. */
  playRewarded(event: string, payload: unknown): void;
  /** Answers the waiting video; false when none waits. */
  answerAd(value: unknown): boolean;
  /** How often `event` (and its "_fail" twin) were heard since the request. */
  heard(event: string): { done: unknown[][]; failed: number };
}

declare global {
  interface Window {
    __startup?: StartupPage;
  }
}

const bridge = installFakeAppShell({ available: [2] });
const events: StartupEvent[] = [];
let labelOf: () => string | null = () => null;
// Registered before the loading screen's own hearers, so the label still shows the text from before
// each event: "0%" at the first one, then each percentage in turn.
Message.addEvent('loading', events, (n: number) =>
  events.push({ name: 'loading', value: n, label: labelOf() }),
);
Message.addEvent('loading_ok', events, () =>
  events.push({ name: 'loading_ok', value: null, label: labelOf() }),
);

const heard = new Map<string, { done: unknown[][]; failed: number }>();

const parent = document.getElementById('game') ?? document.body;
void WebHost.create({ parent, baseUrl: '../../' }).then((host) => {
  const stage = host.engine.stage;
  labelOf = () => {
    const node = stage.find('LoadingView/loadingTex') as Label | null;
    return node ? node.text : null;
  };
  installHook(host);
  startGame(host);
  window.__startup = {
    events: () => events.map((e) => ({ ...e })),
    nativeCalls: () => bridge.methods(),
    playRewarded(event, payload) {
      const record = { done: [] as unknown[][], failed: 0 };
      heard.set(event, record);
      Message.addEvent(event, record, (...args: unknown[]) => record.done.push(args));
      Message.addEvent(event + '_fail', record, () => record.failed++);
      AppConfig.isGuide = false;
      SdkManager.getInstance().playAd(2, event, payload);
    },
    answerAd: (value) => bridge.answerAd(value),
    heard: (event) => {
      const r = heard.get(event);
      return r ? { done: r.done.slice(), failed: r.failed } : { done: [], failed: 0 };
    },
  };
});
