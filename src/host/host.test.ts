/*
 * Checks how the game script gets loaded on mini-game hosts and on a web page, with plain objects
 * in place of host globals and document. Loaders record the paths they are given, so both the
 * choice of scripts and their order can be compared. Script tags settle when a test calls their
 * handlers.
 */
import { describe, expect, it } from 'vitest';
import { GAME_SCRIPT } from './loadLib';
import { MINI_GAME_SCRIPTS, runMiniGameEntry, type MiniGameGlobals } from './miniGameEntry';
import { runStartScript } from './startScript';
import { createWebLoadLib, type ScriptDocument } from './webLoadLib';

describe('mini-game entry script', () => {
  // The first host is recognised by both of its globals and wins over `wx`; with one of them
  // missing the choice falls to `wx`, or to none.
  it.each<[string, MiniGameGlobals, 'swan' | 'wx' | null]>([
    ["both of the first host's globals", { swan: {}, swanGlobal: {} }, 'swan'],
    ['both, with wx too', { swan: {}, swanGlobal: {}, wx: {} }, 'swan'],
    ['swan without swanGlobal, with wx', { swan: {}, wx: {} }, 'wx'],
    ['swanGlobal alone', { swanGlobal: {} }, null],
    ['wx alone', { wx: {} }, 'wx'],
    ['no host globals', {}, null],
  ])('with %s loads the adapters of %s, then the game', (_what, globals, expected) => {
    const loaded: string[] = [];
    const require = (path: string) => loaded.push(path);
    expect(runMiniGameEntry(globals, require)).toBe(expected);
    // The game script comes last because the start script asks for it through the `loadLib`
    // published after the adapters have loaded.
    expect(loaded).toEqual([...(expected ? MINI_GAME_SCRIPTS[expected] : []), GAME_SCRIPT]);
    expect(globals.loadLib).toBe(require);
    expect(globals.screenOrientation).toBe('sensor_portrait');
  });
});

describe('start script', () => {
  it('asks for portrait either way up before it loads the game script', () => {
    const seen: unknown[] = [];
    const host: { loadLib?: unknown; screenOrientation?: unknown } = {};
    // Records the orientation as it is at the moment of loading, which proves it was set first.
    host.loadLib = (path: string) => seen.push([path, host.screenOrientation]);
    runStartScript(host);
    expect(seen).toEqual([[GAME_SCRIPT, 'sensor_portrait']]);
  });

  it('says what is missing when the host published no loader', () => {
    expect(() => runStartScript({})).toThrow(/no loadLib/);
  });
});

describe('web page loadLib', () => {
  function fakeDocument() {
    const tags: { src: string; async: boolean; onload: unknown; onerror: unknown }[] = [];
    const doc: ScriptDocument = {
      // `async` starts out true, as on a real script element made by code, so the false expected
      // below must come from the loader.
      createElement: () => ({ src: '', async: true, onload: null, onerror: null }),
      head: { appendChild: (tag) => tags.push(tag as (typeof tags)[number]) },
    };
    return { doc, tags };
  }

  it('runs a bundled script from the bundle', async () => {
    const { doc, tags } = fakeDocument();
    const loadLib = createWebLoadLib({ [GAME_SCRIPT]: () => Promise.resolve('game') }, doc);
    await expect(loadLib(GAME_SCRIPT)).resolves.toBe('game');
    expect(tags).toEqual([]);
  });

  it('puts any other script in a tag and settles with the tag', async () => {
    const { doc, tags } = fakeDocument();
    const loadLib = createWebLoadLib({}, doc);
    const ok = loadLib('libs/extra.js') as Promise<void>;
    const bad = loadLib('libs/missing.js') as Promise<void>;
    expect(tags.map((t) => [t.src, t.async])).toEqual([
      ['libs/extra.js', false],
      ['libs/missing.js', false],
    ]);
    // Settles the two tags separately: one load succeeds, the other fails with its path in the
    // message.
    (tags[0].onload as () => void)();
    (tags[1].onerror as () => void)();
    await expect(ok).resolves.toBeUndefined();
    await expect(bad).rejects.toThrow('libs/missing.js');
  });

  it('does not take inherited names for bundled scripts', async () => {
    // An empty object still inherits `toString`. A plain lookup would find that function and call
    // it; the own-property check leads to the rejection, as there is no document either.
    const loadLib = createWebLoadLib({}, null);
    await expect(loadLib('toString') as Promise<unknown>).rejects.toThrow(/cannot load toString/);
  });
});
