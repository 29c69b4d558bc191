/*
 * Runs simulated pages of the game against shared fake locks and channels, and checks which page
 * may write the save. Each page has its own stage and gate, so pages affect each other only
 * through the `FakeLocks` and `FakeChannels` they are given, and write to one log where the order
 * of events can be read. The clock is faked before a page is made, and each test advances it
 * before awaiting a claim, because the waits inside a claim cannot end while the fake clock stands
 * still.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/display/Node';
import { Stage } from '../../engine/stage/Stage';
import { LOCK_WAIT_MS, TabLock } from '../../platform/web/TabLock';
import { FakeChannels, FakeLocks } from '../../testing/fakeTabs';
import { guardSaveAcrossTabs, OPEN_ELSEWHERE, PLAYED_ELSEWHERE } from './otherTabs';

// Runs after a failed test too, so a fake clock never leaks into the next one.
afterEach(() => vi.useRealTimers());

/** One page of the game: its stage, its storage gate, and what it did, in order. */
function page(name: string, locks: FakeLocks | null, channels: FakeChannels, log: string[]) {
  const stage = new Stage();
  // Starting as 'pending' tells a gate that nobody has touched yet from one that was closed on
  // purpose.
  const gate = { state: 'pending', open: () => (gate.state = 'open'), close: () => (gate.state = 'closed') };
  const lock = new TabLock({
    locks,
    channel: channels.forPage(),
    id: name,
    // The global is looked up at each call, so the lock's waits run on the fake clock once a test
    // has installed it.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
  });
  const claim = guardSaveAcrossTabs({
    stage,
    gate,
    lock,
    // The gate's state is read at the moment of saving, which lets the log prove that the save
    // came before the close.
    save: () => log.push(`${name} saves with the gate ${gate.state}`),
    // Nothing is restarted here; a test that needs the restarted page makes it with another `page`
    // call.
    reload: () => log.push(`${name} starts again`),
  });
  // Gives null when no notice is up, so the same call checks both the wording and the absence of a
  // message.
  const message = () => (stage.find('notice_tabs/panel/message') as { text?: string } | null)?.text ?? null;
  const playHere = () => (stage.find('notice_tabs/panel/btn_play_here') as Node | null)?.event('click');
  return { stage, gate, claim, message, playHere };
}

describe.each([
  ['with Web Locks', true],
  ['over the message line alone', false],
])('two pages on one save, %s', (_, withLocks) => {
  it('the second is told and writes nothing; taking over makes the first save, stop and say so', async () => {
    vi.useFakeTimers();
    const locks = withLocks ? new FakeLocks() : null;
    const channels = new FakeChannels();
    const log: string[] = [];
    const a = page('first', locks, channels, log);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await a.claim).toBe('owner');
    expect(a.gate.state).toBe('open');

    const b = page('second', locks, channels, log);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await b.claim).toBe('elsewhere');
    expect(b.gate.state).toBe('closed');
    expect(b.message()).toBe(OPEN_ELSEWHERE);
    expect(a.message()).toBeNull();

    b.playHere();
    await vi.advanceTimersByTimeAsync(1000);
    // The exact list fixes the order: the first page saves while it may still write, and only then
    // does the second reload from that save.
    expect(log).toEqual(['first saves with the gate open', 'second starts again']);
    expect(a.gate.state).toBe('closed');
    expect(a.message()).toBe(PLAYED_ELSEWHERE);
    expect(b.message()).toBeNull();

    // The second page, started again, plays; the first may take it back the same way.
    const b2 = page('second', locks, channels, log);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await b2.claim).toBe('owner');
  });
});

describe('a reload, while the page it replaces still holds the lock', () => {
  /** The page going away: it holds the lock, answers no one, and lets go `goneAfter` ms later (or never). */
  function pageGoingAway(locks: FakeLocks, goneAfter: number | null): void {
    // A Web Lock is held until the callback's promise settles, so the promise that never resolves
    // stands for a page that never lets go.
    void locks.request('ironmoor-save', {}, () =>
      goneAfter === null ? new Promise(() => undefined) : new Promise((done) => setTimeout(done, goneAfter)),
    );
  }

  it.each([
    ['goes at once after the new page starts', 100, 'owner'],
    ['goes late', 2000, 'owner'],
    ['never goes: a page that plays but cannot answer', null, 'elsewhere'],
  ] as const)('the old page %s: the new one is %s', async (_, goneAfter, expected) => {
    vi.useFakeTimers();
    const locks = new FakeLocks();
    pageGoingAway(locks, goneAfter);
    const log: string[] = [];
    const reloaded = page('reloaded', locks, new FakeChannels(), log);
    await vi.advanceTimersByTimeAsync(LOCK_WAIT_MS + 1000);
    expect(await reloaded.claim).toBe(expected);
    expect(reloaded.gate.state).toBe(expected === 'owner' ? 'open' : 'closed');
    expect(reloaded.message()).toBe(expected === 'owner' ? null : OPEN_ELSEWHERE);
    // Whoever holds it now, a later page still finds the game played.
    if (expected === 'owner') {
      // It gets channels of its own, so it can learn that the game is being played only from the
      // lock.
      const other = page('other', locks, new FakeChannels(), log);
      await vi.advanceTimersByTimeAsync(LOCK_WAIT_MS + 1000);
      expect(await other.claim).toBe('elsewhere');
    }
  });
});
