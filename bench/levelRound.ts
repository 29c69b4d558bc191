// Level round at level 126: from the main screen's level button through the begin screen's Start, as a player
// goes, with an automatic gun held down and fired continuously (pressed again after each reload); the row of
// bottles, plates, a carton, safes and a vault rides the belt and the hit targets show their bars and holes.
import { AppConfig } from '../src/game/configs/AppConfig';
import { BREAK_ANIMATIONS } from '../src/game/levels/targetKinds';
import { Game3 } from '../src/game/views/game/Game3';
import { BreakAnimations } from '../src/game/views/game/game3/BreakAnimations';
import { BeginGame3 } from '../src/game/views/game/game3/BeginGame3';
import { setLevelNavigation, levelNavigation } from '../src/game/views/game/game3/navigation';
import { RANGE_BACKGROUND } from '../src/game/views/game/LazyPictures';
import { benchPage, runUntil } from './harness/runScene';
import { holdFire } from './heldFire';
import { openMainScreen } from './mainScreenSetup';

/** An automatic gun (16 rounds, 0.5 s reload). */
const GUN = 7;
/** Types 3 to 6, 10 and 11 on the belt, twelve targets. */
const LEVEL = 126;

benchPage(async () => {
  const screen = await openMainScreen({ main: GUN, gun_level: LEVEL });
  const { engine } = screen;
  screen.tap(screen.view.btn_daba2);
  await runUntil(screen, () => BeginGame3.instance.parent !== null && BeginGame3.instance.visible);
  // The round is kept going: a pass or a time-out would only open the result or the add-time offer.
  const navigation = levelNavigation();
  setLevelNavigation({ ...navigation, openResult: () => {}, openAddTime: () => {} });
  screen.tap(BeginGame3.instance.btn_begin);
  const game = Game3.instance;
  const breaks = BreakAnimations.instance;
  // The break animations and the backdrop are at hand, as they are from the second round on.
  await runUntil(
    screen,
    () =>
      game.parent !== null &&
      game.manager !== null &&
      BREAK_ANIMATIONS.every((url) => breaks.get(url) !== null) &&
      engine.loader.get(RANGE_BACKGROUND, 'image') !== undefined,
  );
  if (AppConfig.gun_level !== LEVEL) throw new Error(`the round is at level ${AppConfig.gun_level}`);

  const fire = holdFire(engine, game);
  let holes = 0;
  const targets = game.manager?.targets.length ?? 0;
  return {
    ...screen,
    input: () => fire.input(),
    observe() {
      fire.observe();
      holes = Math.max(holes, game.manager?.targets.reduce((n, t) => n + t.img_arr.length, 0) ?? 0);
    },
    describe: () =>
      `${fire.shots} shots at ${targets} targets, up to ${fire.casings} casings and ${holes} holes` +
      (game.manager?.is_over ? ', all broken' : ''),
  };
});
