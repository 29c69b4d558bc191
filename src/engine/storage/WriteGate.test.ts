/*
 * Runs one script of writes against a pending gate, then opens or closes it and compares what the
 * gate and the device hold.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from './KeyValueStorage';
import { WriteGate } from './WriteGate';

describe('the write gate of a page', () => {
  it.each<['open' | 'close', string | null]>([
    ['open', 'second'],
    ['close', 'stored'],
  ])('holds writes until it is told, then on %s the device holds %s', (step, expected) => {
    const device = new MemoryStorage();
    device.setItem('save', 'stored');
    const gate = new WriteGate(device);
    gate.setItem('save', 'first');
    gate.setItem('save', 'second');
    expect(gate.getItem('save')).toBe('second');
    expect(device.getItem('save')).toBe('stored');
    // Opening writes out only the last held value per key, so `first` never reaches the device;
    // closing discards both.
    gate[step]();
    expect(device.getItem('save')).toBe(expected);
    gate.setItem('save', 'later');
    expect(device.getItem('save')).toBe(step === 'open' ? 'later' : 'stored');
  });
});
