import { describe, expect, it } from 'vitest';
import { opaqueBounds } from '../raster/image';
import { renderSvg } from '../raster/svg';
import { svgSource, uiEntries } from './catalog';

const inkOf = (name: string) => {
  const entry = uiEntries().find((e) => e.name === name);
  if (!entry) throw new Error(`${name} is not in the catalogue`);
  const b = opaqueBounds(renderSvg(svgSource(entry), entry.w, entry.h));
  return { left: b.x, right: entry.w - (b.x + b.w) };
};

describe('word pictures', () => {
  // The new-level card sets its three stat captions at one x; other words start and end on letters of
  // every shape, a wide "W" and a thin "I" among them.
  const names = [
    'ui_yishuzi_power',
    'ui_yishuzi_clipslze',
    'ui_yishuzi_stabilty',
    'VIBRATION',
    'Quit',
    'IN',
    'Privacy&Cookie-Policy',
    'ui_yishuzi_gunstore',
  ].map((n) => `new_font/${n}.png`);

  it.each(names)('%s has the same narrow margin left and right of its ink', (name) => {
    const { left, right } = inkOf(name);
    expect(Math.abs(left - right), `${left} vs ${right}`).toBeLessThanOrEqual(1);
    expect(left).toBeLessThanOrEqual(4);
  });

  it('starts the three stat captions in one line when the card aligns them by their left edge', () => {
    const lefts = names.slice(0, 3).map((n) => inkOf(n).left);
    expect(Math.max(...lefts) - Math.min(...lefts)).toBeLessThanOrEqual(1);
  });
});
