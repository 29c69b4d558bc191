/*
 * Checks the storage that createStorage returns over a MemoryStorage, over no storage at all, and
 * over a FaultyStorage switched into refusing writes or failing reads. Values are read both
 * through the store and straight from the backing storage, which tells a write that landed from
 * one only held in memory. The console is silenced for each test, and the warn spy also counts log
 * lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FaultyStorage } from '../../testing/faultyStorage';
import { createStorage, MemoryStorage } from './KeyValueStorage';

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('createStorage', () => {
  it('uses a working storage, leaves no probe key behind and reports writes as passing', () => {
    const backing = new MemoryStorage();
    const store = createStorage(backing);
    store.setItem('k', 'v');
    expect(backing.getItem('k')).toBe('v');
    expect(backing.getItem('__ironmoor_probe__')).toBeNull();
    expect(store.writesRefused).toBe(false);
  });

  it('without any storage keeps values in memory and says writes are refused', () => {
    const store = createStorage(null);
    store.setItem('save', '{"coin":5}');
    expect(store.getItem('save')).toBe('{"coin":5}');
    expect(store.writesRefused).toBe(true);
    store.removeItem('save');
    expect(store.getItem('save')).toBeNull();
  });

  it('still reads the stored save when the probe write is refused (storage full)', () => {
    const device = new FaultyStorage();
    device.backing.setItem('save', 'kept');
    device.full = true;
    const store = createStorage(device);
    expect(store.writesRefused).toBe(true);
    expect(store.getItem('save')).toBe('kept');
    store.setItem('save', 'newer');
    // The refused text is held under its key and wins over the device's older value.
    expect(store.getItem('save')).toBe('newer');
    expect(device.backing.getItem('save')).toBe('kept');
  });

  it('logs one line for a spell of refused writes and writes everything held once space comes back', () => {
    const device = new FaultyStorage();
    // Made while the probe write still passes, so the store starts as not refusing; with `full`
    // set first, the loop below would log no warning.
    const store = createStorage(device);
    device.full = true;
    for (let i = 0; i < 50; i++) store.setItem('save', `s${i}`);
    store.setItem('save_bak', 'b');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(store.writesRefused).toBe(true);
    device.full = false;
    // Once this write passes, `save` leaves the held values before the rest are flushed, so the
    // held s49 cannot land on top of it.
    store.setItem('save', 'after');
    expect(store.writesRefused).toBe(false);
    expect(device.backing.getItem('save')).toBe('after');
    expect(device.backing.getItem('save_bak')).toBe('b');
  });

  it('passes a read that throws on to the caller rather than calling it empty', () => {
    const device = new FaultyStorage();
    const store = createStorage(device);
    device.readFailures = 1;
    expect(() => store.getItem('save')).toThrow();
    expect(store.getItem('save')).toBeNull();
  });
});
