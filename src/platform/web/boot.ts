import { testFetchPolicy } from '../../testhook/fetchPolicy';
import { installHook } from '../../testhook/installHook';
import { WebHost } from './WebHost';

export interface BootOptions {
  /** Element the canvas goes in; the page's #game element, else the body. */
  parent?: HTMLElement;
  /** Where the game's files lie relative to the page ('' = the page's folder). */
  baseUrl?: string;
}

/**
 * Starts the browser host. The test build also puts up `window.__game`; in the shipped build
 * `__TEST_HOOK__` is false and the hook is left out entirely.
 */
export async function bootWeb(opts: BootOptions = {}): Promise<WebHost> {
  const parent = opts.parent ?? document.getElementById('game') ?? document.body;
  const host = await WebHost.create({
    parent,
    baseUrl: opts.baseUrl,
    ...(__TEST_HOOK__ ? { fetchPolicy: testFetchPolicy(location.search) } : {}),
  });
  if (__TEST_HOOK__) installHook(host);
  return host;
}
