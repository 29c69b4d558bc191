// Level round benchmark page: the real level round at level 126 (beer and champagne bottles, plates, a carton, safes and a vault on
// the belt) with an automatic gun held down and fired continuously (pressed again after each reload), the row
// riding the belt and the hit targets showing their bars and holes, drawn by our renderer. Only main-thread
// script time is measured: the engine frame + scene sync, and renderer.render().
import { Engine } from '../src/engine/Engine';
import { BrowserFetcher } from '../src/engine/loader/BrowserFetcher';
import { MemoryStorage } from '../src/engine/storage/KeyValueStorage';
import { SeededRandom } from '../src/engine/random/RandomSource';
import { ManualClock } from '../src/engine/time/Clock';
import { AppConfig } from '../src/game/configs/AppConfig';
import { Bullet_left } from '../src/game/effect/Bullet_left';
import { BOOT_FONTS } from '../src/game/boot/BootList';
import { GameConfig } from '../src/game/GameConfig';
import { setEngine } from '../src/game/GameContext';
import { BREAK_ANIMATIONS } from '../src/game/levels/targetKinds';
import { Game3 } from '../src/game/views/game/Game3';
import { wireLevelMode } from '../src/game/views/game/levelMode';
import { Reloading } from '../src/game/views/game/Reloading';
import { createCanvasMeasure } from '../src/platform/web/canvasMeasure';
import { PixiRenderer } from '../src/render/PixiRenderer';

const WIDTH = 540;
const HEIGHT = 960;
const FRAME_MS = 1000 / 60;
const WARMUP = 60;
const FRAMES = 600;
/** An automatic gun (16 rounds, 0.5 s reload). */
const GUN = 7;
/** Types 3 to 6, 10 and 11 on the belt, twelve targets. */
const LEVEL = 126;

interface LevelSamples {
  update: number[];
  render: number[];
  nodes: number;
  renderer: string;
  shots: number;
  targets: number;
  maxHoles: number;
}

declare global {
  interface Window {
    __levelBench?: { result?: LevelSamples; error?: string; done?: boolean };
  }
}

function frame(): Promise<void> {
  return new Promise((ok) => requestAnimationFrame(() => ok()));
}

async function main(): Promise<void> {
  const state: NonNullable<Window['__levelBench']> = {};
  window.__levelBench = state;
  try {
    const clock = new ManualClock(0);
    const engine = new Engine({
      clock,
      fetcher: new BrowserFetcher(''),
      storage: new MemoryStorage(),
      random: new SeededRandom(11),
      screenWidth: WIDTH,
      screenHeight: HEIGHT,
      measureText: createCanvasMeasure(),
    });
    await engine.loader.loadVersionMap('version.json');
    await engine.loader.loadAtlasMap('fileconfig.json');
    await engine.loader.load([
      ...[
        'game',
        'new_game_main',
        'new_game3',
        'new_font',
        'effect',
        'new_current',
        'main_new',
        'gun',
        'bg',
      ].map((n) => ({ url: `res/atlas/${n}.atlas`, type: 'atlas' as const })),
      { url: 'new_game/game_bg.jpg', type: 'image' as const },
      { url: 'new_shop/ui_icon_biaoti_4.png', type: 'image' as const },
      { url: 'Guide1.ani', type: 'ani' as const },
      ...BREAK_ANIMATIONS.map((url) => ({ url, type: 'skeleton' as const })),
      ...BOOT_FONTS.flatMap((f) => [
        { url: f.fnt, type: 'font' as const },
        { url: f.png, type: 'image' as const },
      ]),
      ...['config', 'gun_list', 'gun_list_pz'].map((n) => ({
        url: `configs/${n}.txt`,
        type: 'text' as const,
      })),
    ]);
    for (const f of BOOT_FONTS) {
      const font = engine.loader.get(f.fnt, 'font');
      if (font) engine.loader.registerFont(f.name, font);
    }
    setEngine(engine);
    GameConfig.init(engine.registry);
    wireLevelMode(engine.registry);
    AppConfig.setup({
      storage: new MemoryStorage(),
      now: () => clock.now(),
      random: () => engine.random.next(),
      getText: (url) => engine.loader.get(url, 'text') ?? null,
    });
    AppConfig.readData();
    AppConfig.isGuide = false;
    AppConfig.main_profit_id = GUN;
    AppConfig.gun_level = LEVEL;

    const renderer = await PixiRenderer.create({ resources: engine.loader, width: WIDTH, height: HEIGHT });
    document.body.appendChild(renderer.canvas);
    engine.stage.resize(WIDTH, HEIGHT);
    const game = Game3.instance;
    game.open(false);
    // The break animations are at hand before the first frame, as they are after the first round.
    await new Promise((ok) => setTimeout(ok, 0));

    const k = engine.stage.scaleFactor;
    const knob = (): { x: number; y: number } =>
      game.btn_shoot2.localToGlobal({ x: game.btn_shoot2.width / 2, y: game.btn_shoot2.height / 2 });
    let shots = 0;
    const core = game.core;
    const shoot = core.shootHandler.bind(core);
    core.shootHandler = () => {
      shots++;
      shoot();
    };

    const samples: LevelSamples = {
      update: [],
      render: [],
      nodes: 0,
      renderer: renderer.type,
      shots: 0,
      targets: game.manager?.targets.length ?? 0,
      maxHoles: 0,
    };
    for (let f = 0; f < WARMUP + FRAMES; f++) {
      await frame();
      // Press the knob again whenever a reload ended the hold, and pull it 60 px down.
      if (!core.hold.holding && !Reloading.instance.isOpened) {
        const p = knob();
        engine.input.pointerUp(p.x * k, p.y * k);
        engine.input.pointerDown(p.x * k, p.y * k);
        engine.input.pointerMove(p.x * k, (p.y + 60) * k);
      }
      clock.step(FRAME_MS);
      const t0 = performance.now();
      engine.tick();
      renderer.sync(engine.stage);
      const t1 = performance.now();
      renderer.render();
      const t2 = performance.now();
      if (f >= WARMUP) {
        samples.update.push(t1 - t0);
        samples.render.push(t2 - t1);
      }
      const holes = game.manager?.targets.reduce((n, t) => n + t.img_arr.length, 0) ?? 0;
      samples.maxHoles = Math.max(samples.maxHoles, holes);
    }
    samples.shots = shots;
    samples.nodes = renderer.mirroredNodes;
    Bullet_left.clear();
    renderer.destroy();
    state.result = samples;
  } catch (e) {
    state.error = e instanceof Error ? `${e.message}\n${e.stack ?? ''}` : String(e);
  }
  state.done = true;
}

void main();
