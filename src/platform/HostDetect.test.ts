/*
 * Feeds hand-made host objects to the detection functions, so no detection case depends on the
 * globals of the machine that runs it. The native runtime object is asked about first, then the
 * mini-game globals, and 'web' is what remains. The message box is tested the same way, with the
 * console spied on to catch its fallback.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeNativeFactory } from './FakeNativeBridge';
import { detectHost, detectMiniGameHost, hostAlert } from './HostDetect';
import { findNativeFactory, installNativeFactory, NATIVE_BRIDGE_CLASS } from './NativeBridge';

describe('host detection', () => {
  it.each([
    ['a plain page', {}, 'web'],
    ['the first mini-game host', { swan: {}, swanGlobal: {} }, 'swan'],
    ["half of the first host's globals is no host", { swanGlobal: {} }, 'web'],
    ['the first host needs both globals, else the second wins', { swan: {}, wx: {} }, 'wx'],
    ['the second mini-game host', { wx: {} }, 'wx'],
    ["both hosts' globals: the first wins", { swan: {}, swanGlobal: {}, wx: {} }, 'swan'],
    ['a null global does not count', { swan: {}, swanGlobal: null, wx: {} }, 'wx'],
  ])('%s', (_l, host, kind) => {
    expect(detectHost(host)).toBe(kind);
  });

  it('recognises the app shell by its native runtime object, and only a usable one', () => {
    // `wx` stays in place throughout, so the later 'app' answer shows that the native object
    // outranks a mini-game host.
    const host: Record<string, unknown> = { wx: {} };
    expect(detectMiniGameHost(host)).toBe('wx');
    installNativeFactory(new FakeNativeFactory(), host);
    expect(detectHost(host)).toBe('app');
    // A `createClass` that is no function makes the object count as absent.
    const broken = { ironmoorNative: { createClass: 'no' } };
    expect(findNativeFactory(broken)).toBeNull();
    expect(detectHost(broken)).toBe('web');
  });

  it('the fake factory hands out its bridge for the bridge class only', () => {
    const factory = new FakeNativeFactory();
    expect(factory.createClass(NATIVE_BRIDGE_CLASS)).toBe(factory.bridge);
    expect(factory.createClass('com.other.Thing')).toBeNull();
  });
});

describe('hostAlert', () => {
  it('uses the host box, and the console where there is none or it throws', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const shown: string[] = [];
    hostAlert('hi', { alert: (t: string) => shown.push(t) });
    hostAlert('no box', {});
    hostAlert('refused', {
      alert: () => {
        throw new Error('blocked');
      },
    });
    expect(shown).toEqual(['hi']);
    // 'hi' is missing here because a box that worked ends the call, so no text comes out twice.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['no box', 'refused']);
    log.mockRestore();
  });
});
