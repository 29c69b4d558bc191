import { describe, expect, it, vi } from 'vitest';

// PixiJS reads `navigator` when it loads; Node 20 has none.
vi.hoisted(() => {
  if (typeof navigator === 'undefined') {
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'node' }, configurable: true });
  }
});

import { Sprite, Texture as PixiTexture } from 'pixi.js';
import type { UIContext } from '../../engine/display/context';
import { FontClip } from '../../engine/display/FontClip';
import { Stage } from '../../engine/stage/Stage';
import type { Texture } from '../../engine/loader/types';
import type { BitmapFonts } from '../BitmapFonts';
import type { TextureStore } from '../TextureStore';
import { picture } from '../../testing/mirrorWorld';
import type { DrawContext } from './ContentView';
import { DigitsView } from './DigitsView';

/** A context whose texture store names each cut by the sheet picture and the cell's place in it. */
function digitsContext(pictures: Record<string, Texture>): DrawContext {
  // One texture per cut, so that asking again for the same cell gives the same object.
  const made = new Map<string, PixiTexture>();
  const get = (t: Texture): PixiTexture => {
    const key = `${t.source}@${t.frame.x},${t.frame.y}`;
    let out = made.get(key);
    if (!out) {
      out = new PixiTexture({ source: PixiTexture.WHITE.source, label: key });
      made.set(key, out);
    }
    return out;
  };
  return {
    picture: (name) => pictures[name] ?? null,
    textures: { get } as unknown as TextureStore,
    fonts: {} as BitmapFonts,
    textResolution: 1,
  };
}

/** Each shown glyph as "cut@x" (its place in the strip). */
function drawn(view: DigitsView): string[] {
  // The view hides spare sprites instead of removing them, so invisible ones must be left out.
  return view.display.children
    .filter((c): c is Sprite => c instanceof Sprite && c.visible)
    .map((s) => `${s.texture.label}@${s.x}`);
}

describe('DigitsView', () => {
  it('cuts each character from its cell, following value, sheet and skin changes', () => {
    // Two rows of five 10 x 20 cells: "01234" over "56789".
    const pictures = { a: picture('a', 50, 40), b: picture('b', 50, 40) };
    const ctx = digitsContext(pictures);
    const stage = new Stage();
    const sizes = (name: string) => {
      const p = pictures[name as keyof typeof pictures];
      return p ? { width: p.sourceW, height: p.sourceH } : null;
    };
    stage.uiContext = { pictureSize: sizes } as unknown as UIContext;
    const clip = stage.addChild(new FontClip('a', '01234 56789'));
    clip.spaceX = 2;
    const view = new DigitsView();
    // Glyphs step by cell width plus spacing: 10 + 2 puts the second at 12, and the 9 of "1x9" at
    // 24 because the gap still counts. The last sheet is one row of ten, so cells are 5 wide and
    // the step is 7.
    const cases: [string, () => void, string[]][] = [
      ['two rows', () => (clip.value = '07'), ['a@0,0@0', 'a@20,20@12']],
      ['a missing character leaves its gap', () => (clip.value = '1x9'), ['a@10,0@0', 'a@40,20@24']],
      [
        'the sheet changes, cells the same size',
        () => {
          // Reversed rows move 0 to column 4, while 7 stays in column 2 of the second row.
          clip.sheet = '43210 98765';
          clip.value = '07';
        },
        ['a@40,0@0', 'a@20,20@12'],
      ],
      ['the skin changes, same size', () => (clip.skin = 'b'), ['b@40,0@0', 'b@20,20@12']],
      ['a sheet of other cells', () => (clip.sheet = '9876543210'), ['b@45,0@0', 'b@10,0@7']],
    ];
    for (const [name, change, want] of cases) {
      change();
      view.update(clip, ctx);
      expect(drawn(view), name).toEqual(want);
    }
  });
});
