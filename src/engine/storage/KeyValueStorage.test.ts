/*
 * Runs createStorage against fakes that pass or fail its probe write, then checks where the values
 * end up. A candidate that fails the probe gives way to memory, while one that passes is wrapped
 * so that later failures are logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStorage, MemoryStorage, type KeyValueStorage } from './KeyValueStorage';

function throwing(on: 'all' | 'write'): KeyValueStorage {
  const inner = new MemoryStorage();
  return {
    getItem: (k) => {
      if (on === 'all') throw new Error('blocked');
      return inner.getItem(k);
    },
    setItem: () => {
      throw new Error('QuotaExceededError');
    },
    removeItem: (k) => inner.removeItem(k),
  };
}

// Puts the real console.error back, so that the silenced spy does not leak into another test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('createStorage', () => {
  // Null skips the lookup of the global localStorage, which undefined would trigger, so the result
  // does not depend on the test environment.
  it.each([
    ['no localStorage', null],
    ['a storage that refuses writes', throwing('write')],
  ])('falls back to memory with %s, and keeps values', (_name, candidate) => {
    const store = createStorage(candidate);
    store.setItem('baseData', '{"coin":5}');
    expect(store.getItem('baseData')).toBe('{"coin":5}');
    store.removeItem('baseData');
    expect(store.getItem('baseData')).toBeNull();
  });

  it('uses a working storage and leaves no probe key behind', () => {
    const backing = new MemoryStorage();
    const store = createStorage(backing);
    store.setItem('k', 'v');
    expect(backing.getItem('k')).toBe('v');
    expect(backing.getItem('__ironmoor_probe__')).toBeNull();
  });

  it('turns a write that fails later (quota full) into a logged error, not a crash', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let full = false;
    const backing = new MemoryStorage();
    const flaky: KeyValueStorage = {
      getItem: (k) => backing.getItem(k),
      setItem: (k, v) => {
        if (full) throw new Error('QuotaExceededError');
        backing.setItem(k, v);
      },
      removeItem: (k) => backing.removeItem(k),
    };
    const store = createStorage(flaky);
    // Flipped only after createStorage has made its probe write; any earlier, the probe would fail
    // and the store would be plain memory, with nothing to log.
    full = true;
    expect(() => store.setItem('save', 'x')).not.toThrow();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('save'), expect.any(Error));
  });
});
