import { BitmapFont, Cache, type Texture as PixiTexture } from 'pixi.js';
import type { BitmapFont as EngineFont } from '../engine/loader/types';
import type { TextureStore } from './TextureStore';

/** The part of the loader that knows the registered bitmap fonts. */
export interface FontLookup {
  getFont(name: string): EngineFont | null | undefined;
}

/**
 * Installs the loader's bitmap fonts (parsed BMFont data and its page pictures) into PixiJS on first use,
 * under a prefixed family so that a font named like a system family never shadows it.
 */
export class BitmapFonts {
  private installed = new Map<string, { source: EngineFont; family: string }>();
  private fonts: BitmapFont[] = [];

  constructor(
    private readonly lookup: FontLookup,
    private readonly textures: TextureStore,
  ) {}

  /** PixiJS family name of the font, or null when it is not registered or its pages are not drawable. */
  family(name: string): string | null {
    const font = this.lookup.getFont(name);
    if (!font) return null;
    const known = this.installed.get(name);
    if (known && known.source === font) return known.family;

    const pages: PixiTexture[] = [];
    for (const page of font.pages) {
      const t = page ? this.textures.get(page) : null;
      if (!t) return null;
      pages.push(t);
    }
    const family = `bmf:${name}:${this.fonts.length}`;
    const d = font.data;
    const chars: Record<
      string,
      {
        id: number;
        page: number;
        x: number;
        y: number;
        width: number;
        height: number;
        xOffset: number;
        yOffset: number;
        xAdvance: number;
        letter: string;
        kerning: Record<string, number>;
      }
    > = {};
    for (const c of d.chars.values()) {
      const letter = String.fromCodePoint(c.id);
      chars[letter] = {
        id: c.id,
        page: c.page,
        x: c.x,
        y: c.y,
        width: c.width,
        height: c.height,
        xOffset: c.xoffset,
        yOffset: c.yoffset,
        xAdvance: c.xadvance,
        letter,
        kerning: {},
      };
    }
    // PixiJS keeps kerning on the second character, keyed by the first.
    for (const [key, amount] of d.kernings) {
      const first = Math.floor(key / 0x110000);
      const second = key % 0x110000;
      const target = chars[String.fromCodePoint(second)];
      if (target) target.kerning[String.fromCodePoint(first)] = amount;
    }
    const pixiFont = new BitmapFont({
      data: {
        // Our labels place a glyph `yoffset` below the line's top, as the font file means it. PixiJS adds this
        // offset and, for a line taller than the font size, half the difference: cancel both.
        baseLineOffset: pixiLineOffset(d.lineHeight, d.size),
        chars,
        pages: d.pages.map((file, id) => ({ id, file })),
        lineHeight: d.lineHeight,
        fontSize: d.size,
        fontFamily: family,
      },
      textures: pages,
    });
    // Our fonts carry their own colours; PixiJS would otherwise tint them with the (black) default fill.
    pixiFont.applyFillAsTint = false;
    Cache.set(`${family}-bitmap`, pixiFont);
    this.fonts.push(pixiFont);
    this.installed.set(name, { source: font, family });
    return family;
  }

  destroy(): void {
    for (const { family } of this.installed.values()) Cache.remove(`${family}-bitmap`);
    this.installed.clear();
    this.fonts = [];
  }
}

/**
 * The base-line offset that makes PixiJS draw a glyph exactly `yoffset` below the line's top: it shifts every
 * glyph by this offset plus (lineHeight - fontSize) / 2, the latter dropped when it falls below the offset.
 */
export function pixiLineOffset(lineHeight: number, fontSize: number): number {
  return lineHeight > fontSize ? -(lineHeight - fontSize) / 2 : 0;
}
