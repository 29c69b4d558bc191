import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/display/Node';
import { Stage } from '../../engine/stage/Stage';
import { TabLock } from '../../platform/web/TabLock';
import { FakeChannels, FakeLocks } from '../../testing/fakeTabs';
import { guardSaveAcrossTabs, OPEN_ELSEWHERE, PLAYED_ELSEWHERE } from './otherTabs';

afterEach(() => vi.useRealTimers());

/** One page of the game: its stage, its storage gate, and what it did, in order. */
function page(name: string, locks: FakeLocks | null, channels: FakeChannels, log: string[]) {
  const stage = new Stage();
  const gate = { state: 'pending', open: () => (gate.state = 'open'), close: () => (gate.state = 'closed') };
  const lock = new TabLock({
    locks,
    channel: channels.forPage(),
    id: name,
    setTimeout: (fn, ms) => setTimeout(fn, ms),
  });
  const claim = guardSaveAcrossTabs({
    stage,
    gate,
    lock,
    save: () => log.push(`${name} saves with the gate ${gate.state}`),
    reload: () => log.push(`${name} starts again`),
  });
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
