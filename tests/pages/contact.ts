// Test-only page: every picture of the package, the thirty guns in order and each bitmap font's glyphs.
import type { AtlasFile, AtlasMap, VersionMap } from '../../src/engine/formats/AtlasFile';

/**
 * The page sits two folders down, so '../../' from its own address is the site root that package
 * names are relative to.
 */
const ROOT = new URL('../../', location.href);
/**
 * Encodes each path segment by itself: the slashes survive, while a '#' or '?' in a file name
 * cannot start a fragment or query.
 */
const url = (name: string): string => new URL(name.split('/').map(encodeURIComponent).join('/'), ROOT).href;

async function json<T>(name: string): Promise<T> {
  const res = await fetch(url(name));
  // fetch also resolves on a 404, so without this test an error page would go to the JSON parser.
  if (!res.ok) throw new Error(`${name}: ${res.status}`);
  return (await res.json()) as T;
}

/**
 * Unscaled pixels throughout: x, y, w and h cut the frame out of the sheet, sourceW and sourceH
 * are the untrimmed size, offX and offY the frame's place within it.
 */
interface Sprite {
  sheet: string;
  x: number;
  y: number;
  w: number;
  h: number;
  sourceW: number;
  sourceH: number;
  offX: number;
  offY: number;
}

/** A picture as a box of its own size, the frame placed inside as the packer trimmed it. */
function spriteBox(s: Sprite, maxW: number): HTMLElement {
  // Shrinks but never enlarges: a 502 px wide source with maxW 251 gets 0.5, a 100 px one stays at
  // 1. Height has no limit.
  const scale = Math.min(1, maxW / s.sourceW);
  const box = document.createElement('div');
  box.className = 'pic';
  box.style.cssText = `position:relative;width:${s.sourceW * scale}px;height:${s.sourceH * scale}px`;
  const inner = document.createElement('div');
  // The frame keeps its sheet size and the transform shrinks it from its top left corner, so the
  // background offsets stay unscaled; left and top lie outside the transform and are scaled by
  // hand.
  inner.style.cssText =
    `position:absolute;left:${s.offX * scale}px;top:${s.offY * scale}px;width:${s.w}px;height:${s.h}px;` +
    `background:url("${s.sheet}") -${s.x}px -${s.y}px no-repeat;transform:scale(${scale});transform-origin:0 0`;
  box.append(inner);
  return box;
}

function cell(content: HTMLElement, label: string): HTMLElement {
  const c = document.createElement('div');
  c.className = 'cell';
  const span = document.createElement('span');
  span.textContent = label;
  c.append(content, span);
  return c;
}

function section(title: string, className = ''): HTMLElement {
  const h = document.createElement('h2');
  h.textContent = title;
  const row = document.createElement('div');
  row.className = `row ${className}`;
  document.getElementById('sheet')!.append(h, row);
  return row;
}

async function main(): Promise<void> {
  const versions = await json<VersionMap>('version.json');
  const atlasMap = await json<AtlasMap>('fileconfig.json');
  document.getElementById('sheet')!.textContent = '';
  const sprites = new Map<string, Sprite>();
  // Several map entries can name one atlas, so the set fetches it once. Sorting fixes which atlas
  // wins when two hold the same frame name: the later one.
  for (const atlasName of [...new Set(Object.values(atlasMap))].sort()) {
    const atlas = await json<AtlasFile>(atlasName);
    const sheet = url(atlasName.replace(/[^/]+$/, atlas.image));
    for (const [name, f] of Object.entries(atlas.frames)) {
      sprites.set(name, {
        sheet,
        ...f.frame,
        sourceW: f.sourceW,
        sourceH: f.sourceH,
        offX: f.offX,
        offY: f.offY,
      });
    }
  }
  const board = section('Guns on the board, levels 1 to 30', 'guns');
  // A missing gun makes spriteBox throw on undefined, which ends main and marks the page as
  // failed.
  for (let l = 1; l <= 30; l++)
    board.append(cell(spriteBox(sprites.get(`gun/gun_Z${l}.png`)!, 251), `Lv ${l}`));
  const side = section('Gun side pictures, levels 1 to 30', 'guns');
  for (let l = 1; l <= 30; l++)
    side.append(cell(spriteBox(sprites.get(`gun/gun_${l}.png`)!, 300), `Lv ${l}`));

  const pictures = section('Atlas pictures');
  for (const name of [...sprites.keys()].sort()) {
    if (/^gun\/gun_Z?\d+\.png$/.test(name)) continue;
    pictures.append(cell(spriteBox(sprites.get(name)!, 240), name));
  }
  const files = section('Pictures shipped on their own');
  for (const name of Object.keys(versions).sort()) {
    // Atlas and font sheets are left out because their contents appear piece by piece in other
    // sections.
    if (!/\.(png|jpg)$/.test(name) || name.startsWith('res/atlas/') || name.startsWith('font/')) continue;
    const img = document.createElement('img');
    img.className = 'pic';
    img.src = url(name);
    img.style.maxWidth = '240px';
    img.style.maxHeight = '240px';
    files.append(cell(img, name));
  }
  for (const fnt of Object.keys(versions)
    .filter((n) => n.endsWith('.fnt'))
    .sort()) {
    const row = section(`Bitmap font ${fnt}`);
    const xml = new DOMParser().parseFromString(await (await fetch(url(fnt))).text(), 'application/xml');
    const page = xml.querySelector('page')?.getAttribute('file') ?? '';
    const sheet = url(fnt.replace(/[^/]+$/, page));
    for (const ch of Array.from(xml.querySelectorAll('char'))) {
      // Number(null) is 0, so an absent attribute counts as zero.
      const a = (k: string): number => Number(ch.getAttribute(k));
      const w = a('width');
      const h = a('height');
      // The glyph's rectangle serves as its whole source; one without any area, such as a space,
      // still gets a box 1 px wide and high.
      const box = spriteBox(
        {
          sheet,
          x: a('x'),
          y: a('y'),
          w,
          h,
          sourceW: Math.max(1, w),
          sourceH: Math.max(1, h),
          offX: 0,
          offY: 0,
        },
        80,
      );
      row.append(cell(box, String.fromCodePoint(a('id'))));
    }
  }
  // Marks that all sections are in place; the browser may still be loading the images themselves.
  document.body.dataset.ready = 'yes';
}

main().catch((err: unknown) => {
  document.getElementById('sheet')!.textContent = `failed: ${String(err)}`;
  document.body.dataset.ready = 'failed';
});
