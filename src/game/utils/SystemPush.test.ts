/*
 * Checks the bridge to the app shell: reading native answers, matching them to ad requests,
 * limiting vibration and passing analytics on. A fake bridge records the calls and lets a test
 * choose the answer or throw, while the bus log shows which events came out. An ad request waits
 * in a single slot that the first answer empties, so most ad tests call play, answer, and then
 * compare the events. Vibration tests move the injected clock by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { adAvailable, adOutcome, SystemPush } from './SystemPush';
import { testHostEnv } from '../../testing/hostEnv';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

function setup() {
  const host = testHostEnv();
  const push = new SystemPush(host.env);
  push.init();
  return { ...host, push };
}

describe('reading the answer of "show_ad"', () => {
  it.each([
    [1, 'completed'],
    [0, 'completed'],
    [2, 'completed'],
    ['1', 'completed'],
    [true, 'completed'],
    [99, 'fail'],
    ['99', 'fail'],
    [undefined, 'fail'],
    [null, 'fail'],
    ['', 'fail'],
    ['  ', 'fail'],
    ['error: no fill', 'fail'],
    [Number.NaN, 'fail'],
    [Number.POSITIVE_INFINITY, 'fail'],
    [false, 'fail'],
    [{}, 'fail'],
  ])('%j is %s', (answer, outcome) => {
    // Only 99 is a numeric refusal, so 0 and 2 count as watched. Blank text needs its own check,
    // because Number('  ') is 0 and would otherwise pay a reward.
    expect(adOutcome(answer)).toBe(outcome);
  });
});

describe('ad availability', () => {
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    [false, false],
    ['false', false],
    [0, false],
    ['1', false],
    [undefined, false],
    [null, false],
    ['yes', false],
  ])('native answer %j means ready: %s', (answer, ready) => {
    expect(adAvailable(answer)).toBe(ready);
    // The same answer then goes through the fake bridge, to show that isHaveAvailabled applies
    // this reading to the raw native value.
    const { push, bridge } = setup();
    bridge.availability.set(2, answer);
    expect(push.isHaveAvailabled(2)).toBe(ready);
  });

  it('asks the native side for the kind given', () => {
    const { push, bridge } = setup();
    bridge.setAvailable(1, true);
    expect(push.isHaveAvailabled(1)).toBe(true);
    expect(push.isHaveAvailabled(2)).toBe(false);
    expect(bridge.calls).toEqual([
      { method: 'isHaveAvailabled', args: [1] },
      { method: 'isHaveAvailabled', args: [2] },
    ]);
  });

  it('is false outside the app shell, without touching the bridge', () => {
    const { push, bridge, flags } = setup();
    bridge.setAvailable(2, true);
    // Turned off after init, so the bridge object still exists and only the app check can stop the
    // call.
    flags.app = false;
    expect(push.isHaveAvailabled(2)).toBe(false);
    expect(bridge.calls).toEqual([]);
  });

  it('is false when the bridge is missing or throws', () => {
    const { push, bridge } = setup();
    bridge.setAvailable(2, true);
    bridge.throwOnCall = new Error('native crash');
    expect(push.isHaveAvailabled(2)).toBe(false);
    // A host without a native factory leaves the bridge null after init, which has to read as "no
    // ad" and not as an error.
    const bare = new SystemPush(testHostEnv({ nativeFactory: () => null }).env);
    bare.init();
    expect(bare.isHaveAvailabled(2)).toBe(false);
  });
});

describe('ad requests and their answers', () => {
  it('calls "show_ad" with the kind and sends the event with its payload once watched', () => {
    const { push, bridge, sent } = setup();
    push.play(2, 'gameover_coinx2', 300);
    expect(bridge.calls).toEqual([{ method: 'show_ad', args: [2] }]);
    // The event and its payload stay in the waiting slot until the host answers.
    expect(sent).toEqual([]);
    bridge.answerAd(1);
    expect(sent).toEqual([['gameover_coinx2', 300]]);
  });

  it('hands a list payload to the hearer as separate arguments', () => {
    const { push, bridge, bus } = setup();
    const hearer = vi.fn();
    bus.addEvent('reward', {}, hearer);
    push.play(2, 'reward', [4, 8]);
    bridge.answerAd(1);
    // SystemPush passes the list to the bus as one value; the bus spreads it, so the hearer gets 4
    // and 8 as two arguments.
    expect(hearer).toHaveBeenCalledWith(4, 8);
  });

  it.each([
    ['99', 99],
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['an error text', 'AdError: timeout'],
  ])('answered with %s: "close ad!" then the "_fail" twin, without the payload', (_l, answer) => {
    const { push, bridge, sent } = setup();
    push.play(2, 'gameover3_gem', 25);
    bridge.answerAd(answer);
    // The order is fixed: the general "close ad!" goes first, then the event name with "_fail".
    // The payload 25 is left out, since nothing was earned.
    expect(sent).toEqual([['close ad!'], ['gameover3_gem_fail']]);
  });

  it.each([
    [99, [['close ad!'], ['_fail']]],
    [1, []],
  ])('an interstitial answered %j sends %j', (answer, events) => {
    const { push, bridge, sent } = setup();
    // No event name is given, so the slot holds "". A refusal still joins it with "_fail" and
    // sends "_fail", while a watched answer has no name to send and stays silent.
    push.play(1);
    bridge.answerAd(answer);
    expect(sent).toEqual(events);
  });

  it('pays one reward for one video, however often the host answers', () => {
    const { push, bridge, sent, bus } = setup();
    const reward = vi.fn();
    bus.addEvent('every_box', {}, reward);
    bridge.autoAnswer = { value: 1 };
    push.play(2, 'every_box');
    // The host repeats its answer through the same handler.
    push.Rewarded_Played(1);
    push.Rewarded_Played(99);
    expect(reward).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([['every_box']]);
    expect(push.hasPendingAd).toBe(false);
  });

  it('ignores an answer with no request behind it', () => {
    const { push, sent } = setup();
    push.Rewarded_Played(1);
    push.Rewarded_Played(99);
    expect(sent).toEqual([]);
  });

  it('delivers the answer under the latest request when a second takes the slot', () => {
    const { push, bridge, sent } = setup();
    push.play(2, 'add_speed_cur');
    push.play(2, 'every_box');
    // There is one slot, so the second play overwrote the first request. This answer pays
    // "every_box", the next one finds the slot empty, and "add_speed_cur" gets neither its event
    // nor its "_fail" twin.
    bridge.answerAd(1);
    bridge.answerAd(1);
    expect(sent).toEqual([['every_box']]);
  });

  it.each([
    ['the bridge is missing', () => null],
    [
      'the factory throws',
      () => ({
        createClass: () => {
          throw new Error('no such class');
        },
      }),
    ],
  ])('when %s the request fails at once instead of crashing', (_l, nativeFactory) => {
    const host = testHostEnv({ nativeFactory });
    const push = new SystemPush(host.env);
    expect(() => push.init()).not.toThrow();
    push.play(2, 'getbox_free');
    // With no bridge, play answers its own request with 99, so the screen that asked still hears a
    // refusal and is not left waiting.
    expect(host.sent).toEqual([['close ad!'], ['getbox_free_fail']]);
  });

  it('fails the request once when "show_ad" throws', () => {
    const { push, bridge, sent } = setup();
    bridge.throwOnCall = new Error('native crash');
    push.play(2, 'getgem_free');
    expect(sent).toEqual([['close ad!'], ['getgem_free_fail']]);
  });

  it('does not fail again when the bridge answers and then throws', () => {
    const { push, bridge, sent } = setup();
    // Answers inside the call and then throws. The request must be stored before the bridge is
    // called, or this early answer would find nothing; the catch branch then answers 99 to a slot
    // already emptied, which is ignored.
    bridge.callWithBack = (handler) => {
      handler(1);
      throw new Error('late crash');
    };
    push.play(2, 'getgem_free');
    expect(sent).toEqual([['getgem_free']]);
  });

  it('does nothing outside the app shell: no call, no event of either kind', () => {
    const { push, bridge, sent, flags } = setup();
    flags.app = false;
    push.play(2, 'every_box');
    // play returned before storing a request, so even a direct refusal finds nothing to fail.
    push.Rewarded_Played(99);
    expect(bridge.calls).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('vibration', () => {
  function shakes(bridge: ReturnType<typeof setup>['bridge']) {
    // Keeps only the vibration calls and returns their first argument, the JSON text handed to the
    // phone.
    return bridge.calls.filter((c) => c.method === 'shakeHandler').map((c) => c.args[0]);
  }

  it('passes the length of the level as compact JSON', () => {
    const { push, bridge } = setup();
    push.shake(7);
    // Level 7 maps to 300 ms in shakeDura.
    expect(shakes(bridge)).toEqual(['{"time":300}']);
  });

  it('lets at most one vibration through per 200 ms', () => {
    const { push, bridge, clock } = setup();
    push.shake(1);
    clock.step(150);
    push.shake(1);
    // The window counts from the last vibration passed on, not from the refused one. At 150 ms the
    // request is held back; at 250 ms it goes through, although only 100 ms have passed since the
    // refusal.
    clock.step(100);
    push.shake(1);
    expect(shakes(bridge)).toEqual(['{"time":20}', '{"time":20}']);
  });

  it('is not held off when the clock it reads goes back', () => {
    const { push, bridge, clock } = setup();
    clock.set(100000);
    push.shake(1);
    // The clock falls from 100000 to 5000, so this request passes and the window restarts at 5000.
    // The one at 5100 is held back and the one at 5300 passes, which makes three.
    clock.set(5000);
    push.shake(1);
    clock.step(100);
    push.shake(1);
    clock.step(200);
    push.shake(1);
    expect(shakes(bridge)).toHaveLength(3);
  });

  it('measures the window on the injected clock, not on the wall clock', () => {
    const { push, bridge, clock } = setup();
    const wall = vi.spyOn(Date, 'now').mockReturnValue(1e12);
    push.shake(1);
    wall.mockReturnValue(1e12 - 86_400_000);
    clock.step(250);
    push.shake(1);
    // Puts the real Date.now back so the fixed time does not leak into later tests.
    wall.mockRestore();
    expect(shakes(bridge)).toHaveLength(2);
  });

  it.each([
    ['vibration is switched off', { shock: false }],
    ['outside the app shell', { app: false }],
  ])('does nothing when %s', (_l, over) => {
    const { push, bridge, flags } = setup();
    Object.assign(flags, over);
    push.shake(6);
    expect(shakes(bridge)).toEqual([]);
    // A refused request does not start the window.
    expect(push.shake_timeed).toBeNull();
  });

  it('survives a bridge that throws', () => {
    const { push, bridge } = setup();
    bridge.throwOnCall = new Error('no vibrator');
    // The time of the vibration is stored before the bridge is called, so a failed call also
    // starts the 200 ms window.
    expect(() => push.shake(6)).not.toThrow();
  });
});

describe('analytics', () => {
  it('passes design and progression events straight to the native methods', () => {
    const { push, bridge } = setup();
    push.GaEvent_Design('first_merge');
    push.GaEvent_Progression(3, 5, 4, 120, 140);
    // The score is left out here and arrives as 0, so the native method gets five arguments either
    // way.
    push.GaEvent_Progression(1, 5, 4, 120);
    expect(bridge.calls).toEqual([
      { method: 'GaEvent_Design', args: ['first_merge'] },
      { method: 'GaEvent_Progression', args: [3, 5, 4, 120, 140] },
      { method: 'GaEvent_Progression', args: [1, 5, 4, 120, 0] },
    ]);
  });
});
