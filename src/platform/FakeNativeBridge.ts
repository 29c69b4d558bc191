import {
  NATIVE_BRIDGE_CLASS,
  type NativeAnswerHandler,
  type NativeBridge,
  type NativeClassFactory,
  installNativeFactory,
} from './NativeBridge';

export interface NativeCall {
  method: string;
  args: unknown[];
}

/**
 * Plays the phone app shell's native side: ad availability per kind, "show_ad" answered by hand (or at
 * once), and a record of every call. Used by unit tests and by the browser test hook.
 */
export class FakeNativeBridge implements NativeBridge {
  readonly calls: NativeCall[] = [];
  /** Raw answer of "isHaveAvailabled" per ad kind; a kind not listed answers false. */
  readonly availability = new Map<number, unknown>();
  /** When set, "show_ad" is answered with this value at once instead of waiting for `answerAd`. */
  autoAnswer: { value: unknown } | null = null;
  /** When set, every call throws this, the way a broken native side would. */
  throwOnCall: Error | null = null;

  private readonly waiting: NativeAnswerHandler[] = [];

  call(method: string, ...args: unknown[]): unknown {
    this.calls.push({ method, args });
    if (this.throwOnCall) throw this.throwOnCall;
    if (method === 'isHaveAvailabled') return this.availability.get(Number(args[0])) ?? false;
    return undefined;
  }

  callWithBack(handler: NativeAnswerHandler, method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    if (this.throwOnCall) throw this.throwOnCall;
    if (method !== 'show_ad') return;
    if (this.autoAnswer) handler(this.autoAnswer.value);
    else this.waiting.push(handler);
  }

  setAvailable(kind: number, answer: unknown = true): void {
    this.availability.set(kind, answer);
  }

  /** Number of "show_ad" calls still waiting for their answer. */
  get pendingAds(): number {
    return this.waiting.length;
  }

  /** Answers the oldest waiting "show_ad" (99: not completed; other values: completed). False when none waits. */
  answerAd(value: unknown): boolean {
    const handler = this.waiting.shift();
    if (!handler) return false;
    handler(value);
    return true;
  }

  /** Names of the methods called so far, in order. */
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}

/** A factory that hands out one fake bridge for the bridge's class path. */
export class FakeNativeFactory implements NativeClassFactory {
  readonly requested: string[] = [];

  constructor(readonly bridge: FakeNativeBridge = new FakeNativeBridge()) {}

  createClass(classPath: string): NativeBridge | null {
    this.requested.push(classPath);
    return classPath === NATIVE_BRIDGE_CLASS ? this.bridge : null;
  }
}

export interface FakeAppShellOptions {
  /** Ad kinds reported ready. */
  available?: number[];
  /** Answer every "show_ad" at once with this value (99: not completed). */
  autoAnswer?: unknown;
}

/**
 * Makes the page look like the phone app shell with a fake native side, before start-up opens the bridge.
 * The browser test hook uses it to play ads completing and failing.
 */
export function installFakeAppShell(
  options: FakeAppShellOptions = {},
  host: object = globalThis,
): FakeNativeBridge {
  const factory = new FakeNativeFactory();
  for (const kind of options.available ?? []) factory.bridge.setAvailable(kind);
  if ('autoAnswer' in options) factory.bridge.autoAnswer = { value: options.autoAnswer };
  installNativeFactory(factory, host);
  return factory.bridge;
}
