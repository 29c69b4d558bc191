/*
 * Checks the delayed fade-in with a timer and a tween engine that only record their calls, so the
 * test runs the delayed step itself.
 */
import { describe, expect, it } from 'vitest';
import { MyUtils, type FadeNode } from './MyUtils';

describe('show_delay', () => {
  it('hides the node and fades it in from 0 to 1 in 300 ms after 1500 ms of the game timer', () => {
    const pending: { delay: number; owner: unknown; fn: () => void }[] = [];
    const tweens: { props: { alpha: number }; duration: number; alphaAtStart: number }[] = [];
    MyUtils.useEngine({
      timer: { once: (delay, owner, fn) => void pending.push({ delay, owner, fn }) },
      tweens: { to: (node, props, duration) => tweens.push({ props, duration, alphaAtStart: node.alpha }) },
    });
    const owner = {};
    const node: FadeNode = { visible: true, alpha: 1 };
    MyUtils.show_delay(owner, node);
    expect(node.visible).toBe(false);
    expect(pending).toEqual([{ delay: 1500, owner, fn: expect.any(Function) }]);
    pending[0].fn();
    expect(node.visible).toBe(true);
    expect(tweens).toEqual([{ props: { alpha: 1 }, duration: 300, alphaAtStart: 0 }]);
  });
});
