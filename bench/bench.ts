// Frame benchmark page: the same scene of 300 nodes (50 of them tweening, 20 labels changing every frame)
// once through our engine and renderer, once built straight from PixiJS display objects, in the same run
// taking turns in blocks of frames.
// Only main-thread script time is measured (performance.now around the frame's work), not the drawing.
// Where the browser offers a precise heap size (chromium with --enable-precise-memory-info), the heap growth
// over the update + sync part is kept too: it shows how much a frame allocates, the source of GC pauses.
import { BitmapText, Container, Graphics, Sprite as PixiSprite, Text, autoDetectRenderer } from 'pixi.js';
import { Box } from '../src/engine/display/Box';
import { Image } from '../src/engine/display/Image';
import { Label } from '../src/engine/display/Label';
import { Sprite } from '../src/engine/display/Sprite';
import { Engine } from '../src/engine/Engine';
import { BrowserFetcher } from '../src/engine/loader/BrowserFetcher';
import { ManualClock } from '../src/engine/time/Clock';
import { Ease } from '../src/engine/tween/Ease';
import { BitmapFonts } from '../src/render/BitmapFonts';
import { PixiRenderer } from '../src/render/PixiRenderer';
import { TextureStore } from '../src/render/TextureStore';
import { createCanvasMeasure } from '../src/platform/web/canvasMeasure';

const WIDTH = 540;
const HEIGHT = 960;
const FRAME_MS = 1000 / 60;
const WARMUP = 60;
const FRAMES = 600;
const BLOCK = 30;
const GROUPS = 20;
const IMAGES_PER_GROUP = 10;
const RECTS_PER_GROUP = 4;
const GUNS = 30;

export interface Samples {
  /** Engine frame + scene sync (ours), or the same updates written straight to PixiJS objects. */
  update: number[];
  /** Of `update`, our renderer's scene sync alone (ours only; empty for plain PixiJS). */
  sync: number[];
  /** renderer.render(): PixiJS's own scene walk and GL command encoding. */
  render: number[];
  /** Heap bytes gained over update + sync, per frame; null for a frame in which a collection ran. */
  alloc: (number | null)[];
  nodes: number;
  renderer: string;
}

interface MemoryInfo {
  usedJSHeapSize: number;
}

/** Heap in use, when the browser gives it precisely enough to see one frame's allocations. */
function heapUsed(): number {
  const memory = (performance as Performance & { memory?: MemoryInfo }).memory;
  return memory ? memory.usedJSHeapSize : NaN;
}

function record(samples: Samples, h0: number, h1: number): void {
  if (Number.isNaN(h0)) return;
  samples.alloc.push(h1 >= h0 ? h1 - h0 : null);
}

declare global {
  interface Window {
    __bench?: { ours?: Samples; pixi?: Samples; error?: string; done?: boolean };
  }
}

/** Where the scene's objects go; both variants lay out the same. */
function place(group: number, item: number): { x: number; y: number } {
  const gx = (group % 4) * 270;
  const gy = Math.floor(group / 4) * 380;
  return { x: gx + (item % 3) * 80, y: gy + Math.floor(item / 3) * 70 };
}

function gunName(i: number): string {
  return `gun/gun_${(i % GUNS) + 1}.png`;
}

function tweened(item: number, group: number): boolean {
  // Every fourth picture: 50 of the 200.
  return (group * IMAGES_PER_GROUP + item) % 4 === 0;
}

function labelText(frame: number, i: number): string {
  return `${(frame * 37 + i * 1013) % 100000} pts`;
}

function frame(): Promise<void> {
  return new Promise((ok) => requestAnimationFrame(() => ok()));
}

/** One variant of the scene, built and ready: `frame` runs one frame's work and times it. */
interface Variant {
  samples: Samples;
  frame(f: number): void;
  finish(): void;
}

async function setupOurs(engine: Engine, clock: ManualClock, haveFont: boolean): Promise<Variant> {
  const renderer = await PixiRenderer.create({ resources: engine.loader, width: WIDTH, height: HEIGHT });
  document.body.appendChild(renderer.canvas);
  engine.stage.resize(WIDTH, HEIGHT);
  const stage = engine.stage;
  const labels: Label[] = [];
  for (let g = 0; g < GROUPS; g++) {
    const group = new Box();
    group.pos(0, 0);
    stage.addChild(group);
    for (let i = 0; i < RECTS_PER_GROUP; i++) {
      const r = new Sprite();
      const p = place(g, i * 3);
      r.pos(p.x, p.y);
      r.graphics.drawRect(0, 0, 240, 60, i % 2 ? '#223344' : '#334455');
      group.addChild(r);
    }
    for (let i = 0; i < IMAGES_PER_GROUP; i++) {
      const img = new Image(gunName(g * IMAGES_PER_GROUP + i));
      const p = place(g, i);
      img.pos(p.x, p.y);
      img.scale(0.2, 0.2);
      group.addChild(img);
      if (tweened(i, g)) {
        const loop = (out: boolean): void => {
          const to = out
            ? { x: p.x + 40, y: p.y + 20, alpha: 0.4, rotation: 25 }
            : { x: p.x, y: p.y, alpha: 1, rotation: 0 };
          engine.tween.to(img, to, 600 + ((g * 7 + i * 13) % 600), Ease.sineInOut, () => loop(!out));
        };
        loop(true);
      }
    }
    const label = new Label('0 pts');
    const p = place(g, 11);
    label.pos(p.x, p.y + 40);
    label.fontSize = 36;
    label.color = '#ffffff';
    if (haveFont && g % 2 === 1) label.font = 'font_1';
    group.addChild(label);
    labels.push(label);
  }

  const samples: Samples = { update: [], sync: [], render: [], alloc: [], nodes: 0, renderer: renderer.type };
  // Named, so that a CPU profile (`npm run bench -- --profile`) tells the two variants apart.
  function oursFrame(f: number): void {
    clock.step(FRAME_MS);
    const h0 = heapUsed();
    const t0 = performance.now();
    for (let i = 0; i < labels.length; i++) labels[i].text = labelText(f, i);
    engine.tick();
    const ts = performance.now();
    renderer.sync(stage);
    const t1 = performance.now();
    const h1 = heapUsed();
    renderer.render();
    const t2 = performance.now();
    if (f >= WARMUP) {
      samples.update.push(t1 - t0);
      samples.sync.push(t1 - ts);
      samples.render.push(t2 - t1);
      record(samples, h0, h1);
    }
  }
  return {
    samples,
    frame: oursFrame,
    finish() {
      samples.nodes = renderer.mirroredNodes;
      renderer.destroy();
    },
  };
}

interface DirectTween {
  obj: PixiSprite;
  from: number[];
  to: number[];
  duration: number;
  elapsed: number;
}

async function setupPixi(engine: Engine, haveFont: boolean): Promise<Variant> {
  const renderer = await autoDetectRenderer({
    preference: ['webgl', 'canvas'],
    width: WIDTH,
    height: HEIGHT,
    resolution: 1,
    background: 0x000000,
    manageImports: false,
  });
  document.body.appendChild(renderer.canvas as HTMLCanvasElement);
  // Same pictures and font through the same conversions, made once before timing starts.
  const store = new TextureStore(engine.loader);
  const fonts = new BitmapFonts(engine.loader, store);
  const family = haveFont ? fonts.family('font_1') : null;
  const root = new Container();
  root.scale.set(WIDTH / 1080);
  const stageBox = new Container();
  root.addChild(stageBox);
  const labels: (Text | BitmapText)[] = [];
  const tweens: DirectTween[] = [];
  let nodes = 1;
  for (let g = 0; g < GROUPS; g++) {
    const group = new Container();
    stageBox.addChild(group);
    nodes++;
    for (let i = 0; i < RECTS_PER_GROUP; i++) {
      const p = place(g, i * 3);
      const r = new Graphics().rect(0, 0, 240, 60).fill(i % 2 ? 0x223344 : 0x334455);
      r.position.set(p.x, p.y);
      group.addChild(r);
      nodes++;
    }
    for (let i = 0; i < IMAGES_PER_GROUP; i++) {
      const tex = engine.loader.getTexture(gunName(g * IMAGES_PER_GROUP + i));
      const s = new PixiSprite(tex ? (store.get(tex) ?? undefined) : undefined);
      const p = place(g, i);
      s.position.set(p.x, p.y);
      s.scale.set(0.2);
      group.addChild(s);
      nodes++;
      if (tweened(i, g)) {
        tweens.push({
          obj: s,
          from: [p.x, p.y, 1, 0],
          to: [p.x + 40, p.y + 20, 0.4, 25],
          duration: 600 + ((g * 7 + i * 13) % 600),
          elapsed: 0,
        });
      }
    }
    const p = place(g, 11);
    const label =
      family && g % 2 === 1
        ? new BitmapText({ text: '0 pts', style: { fontFamily: family, fontSize: 36 } })
        : new Text({
            text: '0 pts',
            style: { fontFamily: 'Arial', fontSize: 36, fill: 0xffffff },
            // Drawn at the screen's pixels per design pixel, as our renderer draws system-font text.
            resolution: WIDTH / 1080,
          });
    label.position.set(p.x, p.y + 40);
    group.addChild(label);
    labels.push(label);
    nodes++;
  }

  const samples: Samples = { update: [], sync: [], render: [], alloc: [], nodes, renderer: renderer.name };
  function pixiFrame(f: number): void {
    const h0 = heapUsed();
    const t0 = performance.now();
    for (let i = 0; i < labels.length; i++) labels[i].text = labelText(f, i);
    for (const t of tweens) {
      t.elapsed += FRAME_MS;
      if (t.elapsed >= t.duration) {
        // Yoyo: swap ends and start over, as the engine variant's completion does.
        t.elapsed = 0;
        const swap = t.from;
        t.from = t.to;
        t.to = swap;
      }
      const k = Ease.sineInOut(t.elapsed / t.duration);
      const a = t.from;
      const b = t.to;
      t.obj.position.set(a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k);
      t.obj.alpha = a[2] + (b[2] - a[2]) * k;
      t.obj.angle = a[3] + (b[3] - a[3]) * k;
    }
    const t1 = performance.now();
    const h1 = heapUsed();
    renderer.render({ container: root });
    const t2 = performance.now();
    if (f >= WARMUP) {
      samples.update.push(t1 - t0);
      samples.render.push(t2 - t1);
      record(samples, h0, h1);
    }
  }
  return {
    samples,
    frame: pixiFrame,
    finish() {
      renderer.destroy();
    },
  };
}

async function main(): Promise<void> {
  const state: NonNullable<Window['__bench']> = {};
  window.__bench = state;
  try {
    const clock = new ManualClock(0);
    const engine = new Engine({
      clock,
      fetcher: new BrowserFetcher(''),
      screenWidth: WIDTH,
      screenHeight: HEIGHT,
      measureText: createCanvasMeasure(),
    });
    await engine.loader.loadVersionMap('version.json');
    await engine.loader.loadAtlasMap('fileconfig.json');
    const failed = await engine.loader.load([
      { url: 'res/atlas/gun.atlas', type: 'atlas' },
      { url: 'font/font_1.fnt', type: 'font' },
    ]);
    const haveFont = !failed.includes('font/font_1.fnt');
    const ours = await setupOurs(engine, clock, haveFont);
    const pixi = await setupPixi(engine, haveFont);
    // The two take turns in blocks of frames, so both meet the same conditions over the run; whole blocks
    // (not single frames) so that one's drawing never queues up in the GPU process behind the other's.
    for (let start = 0; start < WARMUP + FRAMES; start += BLOCK) {
      for (const v of [ours, pixi]) {
        for (let f = start; f < Math.min(start + BLOCK, WARMUP + FRAMES); f++) {
          await frame();
          v.frame(f);
        }
      }
    }
    ours.finish();
    pixi.finish();
    state.ours = ours.samples;
    state.pixi = pixi.samples;
  } catch (e) {
    state.error = e instanceof Error ? `${e.message}\n${e.stack ?? ''}` : String(e);
  }
  state.done = true;
}

void main();
