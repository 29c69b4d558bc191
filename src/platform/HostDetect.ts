import { miniGameHostOf, type MiniGameGlobals } from '../host/miniGameEntry';
import { isNativeAppHost } from './NativeBridge';

/**
 * Where the game runs: the phone app shell, one of the two mini-game hosts, or a plain web page.
 * The mini-game hosts are told apart by their globals: `swan` and `swanGlobal` together for the first,
 * `wx` for the other.
 */
export type HostKind = 'app' | 'swan' | 'wx' | 'web';

/** The mini-game host whose adapter the entry script loads, or null on other hosts. */
export function detectMiniGameHost(host: object = globalThis): 'swan' | 'wx' | null {
  // The entry script's own rule, so the two never disagree about a half-present host.
  return miniGameHostOf(host as MiniGameGlobals);
}

export function detectHost(host: object = globalThis): HostKind {
  if (isNativeAppHost(host)) return 'app';
  return detectMiniGameHost(host) ?? 'web';
}

/** The host's blocking message box, or a console line where there is none (mini-game hosts, Node). */
export function hostAlert(text: string, host: object = globalThis): void {
  const alertFn: unknown = (host as Record<string, unknown>).alert;
  if (typeof alertFn === 'function') {
    try {
      (alertFn as (t: string) => void).call(host, text);
      return;
    } catch {
      // Some hosts forbid blocking dialogs; the console line below still tells the story.
    }
  }
  console.log(text);
}
