// Target round: the real round screen with an automatic gun held down and fired continuously (pressed again
// after each reload), its casings flying and bullet holes piling up on the face.
import { Engine } from '../src/engine/Engine';
import { BrowserFetcher } from '../src/engine/loader/BrowserFetcher';
import { MemoryStorage } from '../src/engine/storage/KeyValueStorage';
import { SeededRandom } from '../src/engine/random/RandomSource';
import { ManualClock } from '../src/engine/time/Clock';
import { AppConfig } from '../src/game/configs/AppConfig';
import { GameConfig } from '../src/game/GameConfig';
import { setEngine } from '../src/game/GameContext';
import { Game } from '../src/game/views/game/Game';
import { createCanvasMeasure } from '../src/platform/web/canvasMeasure';
import { PixiRenderer } from '../src/render/PixiRenderer';
import { HEIGHT, WIDTH, benchPage } from './harness/runScene';
import { holdFire } from './heldFire';

/** An automatic gun (16 rounds, 0.5 s reload). */
const GUN = 7;

benchPage(async () => {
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
  // Everything is awaited in one batch because `getText` below is a plain lookup with no waiting:
  // a config text that had not arrived by then would come back as null.
  await engine.loader.load([
    ...['game', 'new_game_main', 'new_font', 'effect', 'new_current', 'gun', 'bg'].map((n) => ({
      url: `res/atlas/${n}.atlas`,
      type: 'atlas' as const,
    })),
    { url: 'new_game/game_bg.jpg', type: 'image' as const },
    ...['config', 'gun_list', 'gun_list_pz'].map((n) => ({ url: `configs/${n}.txt`, type: 'text' as const })),
  ]);
  setEngine(engine);
  GameConfig.init(engine.registry);
  // This storage is separate from the engine's and starts empty, so `readData` finds no saved
  // record. Time and random numbers come from the manual clock and the engine's seeded source, not
  // from the wall clock or `Math.random`.
  AppConfig.setup({
    storage: new MemoryStorage(),
    now: () => clock.now(),
    random: () => engine.random.next(),
    getText: (url) => engine.loader.get(url, 'text') ?? null,
  });
  AppConfig.readData();
  // Set after `readData`, so that the read cannot replace these values, and before `Game.instance`
  // is first used here.
  AppConfig.isGuide = false;
  AppConfig.main_profit_id = GUN;
  // The round is kept going: its end would only open the result page.
  Game.endDialogs = { gameOver: () => {}, completeTarget: () => {} };

  const renderer = await PixiRenderer.create({ resources: engine.loader, width: WIDTH, height: HEIGHT });
  document.body.appendChild(renderer.canvas);
  // Must come before `holdFire`, which reads the stage's scale factor once and keeps it for all
  // its pointer positions.
  engine.stage.resize(WIDTH, HEIGHT);
  const game = Game.instance;
  game.open(false);

  // Wraps the core's `shootHandler` as it stands now, so shots are counted from here on.
  const fire = holdFire(engine, game);
  let holes = 0;
  return {
    engine,
    clock,
    renderer,
    input: () => fire.input(),
    observe() {
      fire.observe();
      // Keeps the peak, not the latest count: readings of 3, 9 and 4 leave 9.
      holes = Math.max(holes, game.holes.count);
    },
    // Shots are a running total, while casings and holes are the highest numbers seen by
    // `observe`.
    describe: () => `${fire.shots} shots, up to ${fire.casings} casings and ${holes} holes`,
  };
});
