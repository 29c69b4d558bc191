/*
 * Checks the event bus: which registrations exist, what arguments a hearer gets, and who is called
 * when the list changes or a hearer throws. The bus tests build a bus of their own, so no
 * registration passes from one to the next. Mock functions and order lists record the calls, and
 * since dispatch is synchronous the results can be read right after sendEvent. The last suite
 * turns to the shared bus behind Message and to the event texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './EventBus';
import { GameEventConst } from './GameEventConst';
import { Message } from './Message';

/**
 * The handler given to the bus stores name and error as a pair, so a hearer's throw ends up in
 * `errors` and not on the console. The array is returned with the bus and fills up while the test
 * runs.
 */
function quietBus(): { bus: EventBus; errors: [string, unknown][] } {
  const errors: [string, unknown][] = [];
  return { bus: new EventBus((name, error) => errors.push([name, error])), errors };
}

describe('registration', () => {
  it('registers a (name, caller, listener) triple once', () => {
    const { bus } = quietBus();
    const owner = {};
    const fn = vi.fn();
    bus.addEvent('addCoin', owner, fn);
    // addEvent removes an equal triple before it pushes the new one, so the list still holds one
    // entry and a single send gives one call.
    bus.addEvent('addCoin', owner, fn);
    bus.sendEvent('addCoin', 7);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('keeps the same listener apart for different owners, and calls it on its owner', () => {
    const { bus } = quietBus();
    const seen: unknown[] = [];
    function fn(this: unknown) {
      seen.push(this);
    }
    // The differing `n` values matter: toEqual compares structure, so two empty objects would
    // match in either order.
    const a = { n: 'a' };
    const b = { n: 'b' };
    bus.addEvent('back_main', a, fn);
    bus.addEvent('back_main', b, fn);
    bus.sendEvent('back_main');
    expect(seen).toEqual([a, b]);
  });

  it('moves a re-registered hearer behind those registered after it', () => {
    const { bus } = quietBus();
    const order: string[] = [];
    const owner = {};
    const first = () => order.push('first');
    const second = () => order.push('second');
    bus.addEvent('e', owner, first);
    bus.addEvent('e', owner, second);
    // The list goes from [first, second] to [second] and then to [second, first], because the old
    // entry is taken out before the new one is appended.
    bus.addEvent('e', owner, first);
    bus.sendEvent('e');
    expect(order).toEqual(['second', 'first']);
  });

  it('removes only the given triple and ignores one that does not exist', () => {
    const { bus } = quietBus();
    const owner = {};
    const a = vi.fn();
    const b = vi.fn();
    bus.addEvent('e', owner, a);
    bus.addEvent('e', owner, b);
    bus.removeEvent('e', owner, a);
    // Two different early exits are covered here. The new `{}` is no registered owner, since
    // owners are compared by identity, and 'nothing' has no list at all.
    bus.removeEvent('e', {}, b);
    bus.removeEvent('nothing', owner, a);
    bus.sendEvent('e');
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('drops every registration of one owner', () => {
    const { bus } = quietBus();
    const gone = {};
    const kept = {};
    const fn = vi.fn();
    bus.addEvent('a', gone, fn);
    bus.addEvent('b', gone, fn);
    bus.addEvent('a', kept, fn);
    bus.removeCaller(gone);
    bus.sendEvent('a');
    bus.sendEvent('b');
    // The one call comes from `kept` on 'a'. Name 'b' lost its last registration, which also
    // deletes its list, so hasEvent finds nothing.
    expect(fn).toHaveBeenCalledTimes(1);
    expect(bus.hasEvent('b')).toBe(false);
  });
});

describe('payload', () => {
  // Each row holds a label, the payload sent and the argument list expected. Just null and
  // undefined mean "no argument"; testing for falsiness instead would lose 0, false and the empty
  // text.
  it.each([
    ['a list is spread', [3, 5], [3, 5]],
    ['a number is one argument', 15, [15]],
    ['0 is still passed', 0, [0]],
    ['false is still passed', false, [false]],
    ['the empty text is still passed', '', ['']],
    ['null gives no argument', null, []],
    ['no payload gives no argument', undefined, []],
  ])('%s', (_label, payload, args) => {
    const { bus } = quietBus();
    const fn = vi.fn();
    bus.addEvent('create_item', {}, fn);
    bus.sendEvent('create_item', payload);
    expect(fn).toHaveBeenCalledWith(...args);
  });

  it('puts the bound argument first', () => {
    const { bus } = quietBus();
    const fn = vi.fn();
    bus.addEvent('create_item', {}, fn, 'cell');
    // The bound argument is put before the spread payload: 'cell' and [3, 5] become three
    // arguments, not 'cell' and a list.
    bus.sendEvent('create_item', [3, 5]);
    expect(fn).toHaveBeenCalledWith('cell', 3, 5);
  });
});

describe('dispatch', () => {
  it('does not call a later hearer removed during the dispatch', () => {
    const { bus } = quietBus();
    const owner = {};
    const later = vi.fn();
    // The dispatch walks a copy of the list, so `later` is still in that copy after its removal.
    // The `removed` flag on the registration is what makes the loop skip it.
    bus.addEvent('e', owner, () => bus.removeEvent('e', owner, later));
    bus.addEvent('e', owner, later);
    bus.sendEvent('e');
    expect(later).not.toHaveBeenCalled();
  });

  it('calls a hearer added during a dispatch from the next dispatch on', () => {
    const { bus } = quietBus();
    const owner = {};
    const added = vi.fn();
    const adder = () => {
      bus.addEvent('e', owner, added);
      // The adder must take itself off. If it stayed, the second dispatch would register `added`
      // again, which marks the old entry as removed before its turn, and the new entry is not in
      // that dispatch's copy, so the count would stay 0.
      bus.removeEvent('e', owner, adder);
    };
    bus.addEvent('e', owner, adder);
    bus.sendEvent('e');
    expect(added).not.toHaveBeenCalled();
    bus.sendEvent('e');
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('runs a nested dispatch to its end before the outer one goes on', () => {
    const { bus } = quietBus();
    const order: string[] = [];
    const owner = {};
    bus.addEvent('outer', owner, () => {
      order.push('outer 1');
      // sendEvent does not queue: the inner hearers have finished when this call returns, which
      // puts 'inner' between the two outer entries.
      bus.sendEvent('inner');
    });
    bus.addEvent('outer', owner, () => order.push('outer 2'));
    bus.addEvent('inner', owner, () => order.push('inner'));
    bus.sendEvent('outer');
    expect(order).toEqual(['outer 1', 'inner', 'outer 2']);
  });

  it('keeps calling the other hearers, and returns to the sender, when one throws', () => {
    const { bus, errors } = quietBus();
    const after = vi.fn();
    const boom = new Error('broken counter');
    bus.addEvent('addCoin', {}, () => {
      throw boom;
    });
    bus.addEvent('addCoin', {}, after);
    expect(() => bus.sendEvent('addCoin', 10)).not.toThrow();
    expect(after).toHaveBeenCalledWith(10);
    // The handler receives the event name and the very value thrown, once for the one failing
    // hearer.
    expect(errors).toEqual([['addCoin', boom]]);
  });

  it('logs a throwing hearer to the console by default', () => {
    // The empty implementation keeps the expected error out of the test output while still
    // counting the call.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bus = new EventBus();
    bus.addEvent('e', {}, () => {
      throw new Error('x');
    });
    bus.sendEvent('e');
    expect(spy).toHaveBeenCalledTimes(1);
    expect(String(spy.mock.calls[0][0])).toContain('"e"');
    spy.mockRestore();
  });
});

describe('Message', () => {
  it('sends through one shared bus, which can be swapped', () => {
    // The swap comes first because Message holds its bus in a static field, which outlives a
    // single test.
    const bus = Message.useBus();
    const fn = vi.fn();
    Message.addEvent('loading', {}, fn);
    Message.sendEvent('loading', 0);
    expect(fn).toHaveBeenCalledWith(0);
    expect(Message.instance).toBe(bus);
    // The new bus starts without hearers, so the second send reaches nobody and `fn` stays at one
    // call.
    Message.useBus();
    Message.sendEvent('loading', 1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('names "addCoin" under change_Coin', () => {
    expect(GameEventConst.change_Coin).toBe('addCoin');
    expect(GameEventConst.back_main).toBe('back_main');
  });
});
