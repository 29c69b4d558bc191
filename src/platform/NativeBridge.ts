/** Class path of the phone app shell's bridge object. */
export const NATIVE_BRIDGE_CLASS = 'com.zelcor.JSBridge';

/** Handler of a native answer that arrives later, on the game thread. */
export type NativeAnswerHandler = (answer: unknown) => void;

/** One native class as the app shell hands it out: methods are called by name. */
export interface NativeBridge {
  /** Calls a native method and returns its answer at once. */
  call(method: string, ...args: unknown[]): unknown;
  /** Calls a native method whose answer is handed to `handler` later. */
  callWithBack(handler: NativeAnswerHandler, method: string, ...args: unknown[]): void;
}

/** The app shell's platform-class factory: gives the bridge object of a native class path. */
export interface NativeClassFactory {
  createClass(classPath: string): NativeBridge | null | undefined;
}

/**
 * Name of the global object the phone app shell puts into the page. Its presence is what tells the game it
 * runs inside the app (web pages and mini-game hosts never have it).
 */
export const NATIVE_RUNTIME_GLOBAL = 'ironmoorNative';

function isFactory(value: unknown): value is NativeClassFactory {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { createClass?: unknown }).createClass === 'function'
  );
}

/** The app shell's factory when the game runs inside the app, else null. */
export function findNativeFactory(host: object = globalThis): NativeClassFactory | null {
  const value: unknown = (host as Record<string, unknown>)[NATIVE_RUNTIME_GLOBAL];
  return isFactory(value) ? value : null;
}

/** True exactly when the phone app shell's native runtime object is present. */
export function isNativeAppHost(host: object = globalThis): boolean {
  return findNativeFactory(host) !== null;
}

/** Puts a factory where the app shell would (the browser tests play the shell with a fake this way). */
export function installNativeFactory(factory: NativeClassFactory, host: object = globalThis): void {
  (host as Record<string, unknown>)[NATIVE_RUNTIME_GLOBAL] = factory;
}
