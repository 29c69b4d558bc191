/*
 * Checks the layouts against the glyphs their fonts and digit pictures hold. The number texts are
 * formatted once at module load from extreme sample values; `layouts` collects the view records of
 * the modules found and `nodes` flattens each into pairs of path and record. Those pairs are built
 * while the describe body runs, because `it.each` needs its rows before the tests start.
 */
import { describe, expect, it } from 'vitest';
import type { UIRecord } from '../../engine/layout/UIRecord';
import { BITMAP_FONTS, DIGIT_SHEET_GLYPHS } from '../../../tools/assets/fonts/fontStyles';
import { getPriceString } from '../utils/format/BigNumber';
import { getTimeFormatString, getTimeFormatString2 } from '../utils/format/TimeText';

// Every layout of the game, found by file, so a screen added later is checked without being listed here.
const modules = import.meta.glob<Record<string, unknown>>('./**/*UI.ts', { eager: true });

function layouts(): [string, UIRecord][] {
  const found: [string, UIRecord][] = [];
  for (const [file, exports] of Object.entries(modules)) {
    for (const value of Object.values(exports)) {
      // Optional chaining lets a null or undefined export pass, and a plain constant without
      // `uiView` simply reads as undefined.
      const view = (value as { uiView?: unknown } | null)?.uiView;
      if (view && typeof view === 'object') found.push([file, view as UIRecord]);
    }
  }
  return found;
}

function* nodes(r: UIRecord, path: string): Generator<[string, UIRecord]> {
  yield [path, r];
  for (const [i, c] of (r.child ?? []).entries())
    yield* nodes(c, `${path}/${String(c.var ?? c.props?.name ?? i)}`);
}

/** Amounts from nothing to the largest a number holds, with the odd ones a faulty sum could give. */
function sampleAmounts(): number[] {
  const out = [0, 0.4, 1, 999.9, NaN, Infinity, -Infinity, -5, -1250, Number.MAX_VALUE];
  // At e = 308 the factors 5.5 and 9.99 overflow to Infinity, which is a sample anyway; 1 and 1.25
  // stay finite.
  for (let e = 0; e <= 308; e++) for (const m of [1, 1.25, 5.5, 9.99]) out.push(m * 10 ** e);
  return out;
}

const numberTexts = [
  ...sampleAmounts().map(getPriceString),
  ...[0, 59, 3600, 359999, 1e300, Infinity, NaN, -1].flatMap((s) => [
    getTimeFormatString(s),
    getTimeFormatString2(s),
  ]),
];

describe('every label that can show a number is drawable by its font', () => {
  it('the number texts stay short', () => {
    for (const t of numberTexts) expect(t.length, t).toBeLessThanOrEqual(24);
    for (const n of sampleAmounts().filter((x) => x >= 1e57))
      expect(getPriceString(n).length).toBeLessThanOrEqual(8);
  });

  const fontChars = new Map(BITMAP_FONTS.map((f) => [f.name, new Set(f.chars)]));
  const cases = layouts().flatMap(([file, view]) => [...nodes(view, file)]);

  // A label whose font is not in BITMAP_FONTS is left out here rather than failed.
  it.each(
    cases.filter(([, r]) => typeof r.props?.font === 'string' && fontChars.has(r.props.font as string)),
  )('%s: its bitmap font has every glyph of the number texts and of its own text', (_, r) => {
    const chars = fontChars.get(r.props?.font as string) ?? new Set<string>();
    const texts = [...numberTexts, String(r.props?.text ?? '')];
    const missing = new Set(texts.flatMap((t) => [...t].filter((c) => !chars.has(c))));
    expect([...missing]).toEqual([]);
  });

  it.each(cases.filter(([, r]) => r.type === 'FontClip'))(
    '%s: its digit strip is cut into the glyphs the picture holds',
    (_, r) => {
      const skin = String(r.props?.skin ?? '');
      expect(DIGIT_SHEET_GLYPHS[skin], skin).toBeDefined();
      // Whole strings are compared, so the order of the glyphs counts too; a clip without `sheet`
      // is taken as the ten digits from 0 to 9.
      expect(r.props?.sheet ?? '0123456789').toBe(DIGIT_SHEET_GLYPHS[skin]);
      const shown = String(r.props?.value ?? '');
      expect([...shown].filter((c) => !DIGIT_SHEET_GLYPHS[skin].includes(c))).toEqual([]);
    },
  );

  // `it.each` over an empty list registers no test and so cannot fail; this one does when no
  // FontClip record is found.
  it('finds the layouts', () => {
    expect(cases.some(([, r]) => r.type === 'FontClip')).toBe(true);
  });
});
