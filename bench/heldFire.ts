// An automatic gun held down on a round's firing knob, as the round scenes play it: pressed again whenever a
// reload ended the hold and pulled 60 px down; the shots and the casings in flight counted for the report.
import type { Node } from '../src/engine/display/Node';
import type { Engine } from '../src/engine/Engine';
import { Bullet_left } from '../src/game/effect/Bullet_left';
import type { ShootingCore } from '../src/game/views/game/core/ShootingCore';
import { Reloading } from '../src/game/views/game/Reloading';

export interface HeldFire {
  /** The frame's input: the finger on the knob. */
  input(): void;
  /** Notes the casings now in flight. */
  observe(): void;
  readonly shots: number;
  readonly casings: number;
}

export function holdFire(engine: Engine, round: { btn_shoot2: Node; core: ShootingCore }): HeldFire {
  const k = engine.stage.scaleFactor;
  const { btn_shoot2: knob, core } = round;
  let shots = 0;
  let casings = 0;
  const shoot = core.shootHandler.bind(core);
  core.shootHandler = () => {
    shots++;
    shoot();
  };
  return {
    input() {
      if (core.hold.holding || Reloading.instance.isOpened) return;
      const p = knob.localToGlobal({ x: knob.width / 2, y: knob.height / 2 });
      engine.input.pointerUp(p.x * k, p.y * k);
      engine.input.pointerDown(p.x * k, p.y * k);
      engine.input.pointerMove(p.x * k, (p.y + 60) * k);
    },
    observe() {
      casings = Math.max(casings, Bullet_left.arr.length);
    },
    get shots() {
      return shots;
    },
    get casings() {
      return casings;
    },
  };
}
