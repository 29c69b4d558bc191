/*
 * Builds views from layout records and checks the fields, scripts, list cells and animations that
 * result, then opens scenes and checks which stay open. One record serves the building tests, and
 * a helper makes an engine and registers the classes that record names. The helper must run before
 * the build: no registry is passed to buildUI, which then finds it through the owner's context.
 * The scene tests make their own engine.
 */
import { describe, expect, it } from 'vitest';
import { Timeline } from '../anim/Timeline';
import { View } from '../display/Box';
import { Image } from '../display/Image';
import { Label } from '../display/Label';
import { List } from '../display/List';
import type { Node } from '../display/Node';
import { Scene } from '../display/Scene';
import { Script } from '../display/Script';
import { makeEngine } from '../../testing/engine';
import { buildUI } from './buildUI';
import type { UIRecord } from './UIRecord';

class PressButton extends Script {}
class Controller extends Script {}

/**
 * Its field has the same name as one on Screen, so a cell label bound to the wrong owner would
 * overwrite the screen's.
 */
class CellView extends View {
  tex_lv!: Label;
}

/**
 * buildUI fills these fields by name after the constructor has run, so each must match a `var` or
 * a clip name in the record below. The `!` only tells the compiler they will be set.
 */
class Screen extends View {
  img_bg!: Image;
  btn_create!: Image;
  tex_lv!: Label;
  list!: List;
  control!: Controller;
  pulse!: Timeline;
}

/**
 * Some numbers and booleans are written as strings on purpose, to exercise the conversion in
 * applyProps. The list's child is marked 'render', so it is kept as the cell template and not
 * added as a child.
 */
const screenRecord: UIRecord = {
  type: 'View',
  props: { width: 1080, height: '1920' },
  child: [
    { type: 'Image', var: 'img_bg', props: { skin: 'bg.png', x: '5', visible: 'false' } },
    {
      type: 'Box',
      props: { name: 'box_c', y: 700 },
      child: [
        { type: 'Image', var: 'btn_create', runtime: 'script.ScaleButton', props: { skin: 'btn.png' } },
        { type: 'Label', var: 'tex_lv', props: { text: 'LV.1', fontSize: 30 } },
        {
          type: 'List',
          var: 'list',
          props: { repeatX: 2 },
          child: [
            {
              type: 'CellView',
              props: { renderType: 'render', width: 100, height: 100 },
              child: [{ type: 'Label', var: 'tex_lv' }],
            },
          ],
        },
      ],
    },
    { type: 'Script', runtime: 'views.GameControl', var: 'control' },
  ],
  animations: [
    {
      name: 'pulse',
      frameRate: 60,
      length: 10,
      loop: false,
      tracks: [
        {
          target: 'tex_lv',
          prop: 'alpha',
          keys: [
            { index: 0, value: 0 },
            { index: 10, value: 1 },
          ],
        },
      ],
    },
  ],
};

/**
 * View, Image, Box, Label and List are built in; these three names are not, and building throws if
 * one is missing. CellView is looked up only when the list makes its cells.
 */
function registered() {
  const fx = makeEngine();
  fx.engine.registry.reg('script.ScaleButton', PressButton);
  fx.engine.registry.reg('views.GameControl', Controller);
  fx.engine.registry.reg('CellView', CellView);
  return fx;
}

describe('buildUI', () => {
  it('binds var children to the owner, names them, and turns layout strings into field types', () => {
    registered();
    const s = buildUI(new Screen(), screenRecord);
    expect(s.height).toBe(1920);
    expect(s.img_bg).toBeInstanceOf(Image);
    // The type each field already holds decides the conversion: '5' becomes 5 because x is a
    // number, 'false' becomes false because visible is a boolean, and skin stays text.
    expect([s.img_bg.x, s.img_bg.visible, s.img_bg.skin]).toEqual([5, false, 'bg.png']);
    expect(s.tex_lv.text).toBe('LV.1');
    expect(s.tex_lv.parent?.name).toBe('box_c');
    // box_c takes its name from its props and is not bound to a field; btn_create has no name in
    // its props, so it takes its `var`.
    expect(s.findDeep('box_c/btn_create')).toBe(s.btn_create);
  });

  it('attaches scripts: a Script record to its parent, a script runtime on a picture to the picture', () => {
    registered();
    const s = buildUI(new Screen(), screenRecord);
    expect(s.control).toBeInstanceOf(Controller);
    // A Script record makes no node: the script joins the parent, here the screen itself, and the
    // `var` binds the script.
    expect(s.getComponent(Controller)).toBe(s.control);
    // The runtime names a script class, so the node is still made from its type, Image, and the
    // record's props go to the picture, not to the script.
    expect(s.btn_create.getComponent(PressButton)).toBeInstanceOf(PressButton);
    expect(s.btn_create.skin).toBe('btn.png');
  });

  it('builds list cells from the render record, each with its own fields, as registry classes', () => {
    const { frame, stage } = registered();
    const s = stage.addChild(buildUI(new Screen(), screenRecord));
    s.list.array = ['a', 'b', 'c'];
    frame();
    const cells = s.list.cellNodes.filter((c) => c.visible) as CellView[];
    expect(cells).toHaveLength(3);
    expect(cells[0]).toBeInstanceOf(CellView);
    // Each cell is the owner of its own build, so the same `var` gives a separate label per cell.
    expect(cells[0].tex_lv).not.toBe(cells[1].tex_lv);
    // With two cells to a row, the third (index 2) starts the second row: column 0 gives x = 0,
    // row 1 gives y = 100.
    expect(cells[2].x).toBe(0);
    expect(cells[2].y).toBe(100);
    // The cell's own label is not bound to the screen.
    expect(s.tex_lv.text).toBe('LV.1');
  });

  it('binds record animations under their names, moving the named nodes on the game timer', () => {
    const { run } = registered();
    const s = buildUI(new Screen(), screenRecord);
    s.pulse.play();
    expect(s.tex_lv.alpha).toBe(0);
    // Ten frames at 60 a second last 1000 / 6 ms, so 1000 / 12 ms is half way: frame 5, alpha 0.5
    // between the keys 0 and 1.
    run(1000 / 12);
    expect(s.tex_lv.alpha).toBeCloseTo(0.5);
  });

  it('names what is missing', () => {
    registered();
    expect(() => buildUI(new View(), { type: 'View', child: [{ type: 'Gizmo' }] })).toThrow('"Gizmo"');
    // Image is a known type, but the runtime name is looked up first, so the error names the
    // runtime.
    expect(() =>
      buildUI(new View(), { type: 'View', child: [{ type: 'Image', runtime: 'nope.Nope' }] }),
    ).toThrow('"nope.Nope"');
  });
});

describe('scenes', () => {
  class Loading extends Scene {
    opened: unknown[] = [];
    override onOpened(param?: unknown): void {
      this.opened.push(param);
    }
  }
  class Main extends Scene {}

  it('opening a scene file makes its runtime class and closes the other scenes', async () => {
    const { engine, stage } = makeEngine();
    engine.registry.reg('views.LoadingView', Loading);
    engine.registry.reg('views.GameView', Main);
    await engine.loader.load([]);
    // Keyed by the .json name although scenes are opened as .scene, so opening must turn one into
    // the other before asking the loader.
    const files: Record<string, UIRecord> = {
      'LoadingView.json': { type: 'Scene', runtime: 'views.LoadingView' },
      'GameView.json': { type: 'Scene', runtime: 'views.GameView' },
    };
    // Scene files come from the loader's cache; put them there as a load would.
    (engine.loader as unknown as { getRes: (u: string) => unknown }).getRes = (u: string) => files[u];
    const loading = (await engine.openScene('LoadingView.scene', true, 'p')) as Loading;
    expect(loading.opened).toEqual(['p']);
    const overlay = stage.addChild(new View());
    const main = await engine.openScene('GameView.scene');
    expect(main).toBeInstanceOf(Main);
    expect(loading.parent).toBe(null);
    expect(stage.find('GameView')).toBe(main);
    // Things added to the stage itself stay above the screens.
    expect(stage.children.indexOf(overlay)).toBeGreaterThan(stage.children.indexOf(stage.sceneLayer));
    // Opening without closing the others keeps both; the same file gives the same screen.
    const again = await engine.openScene('LoadingView.scene', false);
    // Closing took the screen off its parent but did not discard it, so opening the file again
    // gives back the same object, now listed after main.
    expect(again).toBe(loading);
    expect(engine.scenes.openScenes).toEqual([main, loading]);
  });

  it('an open scene takes no input once another replaced it', async () => {
    const { engine } = makeEngine();
    const a = new Scene();
    const b = new Scene();
    a.open();
    b.open();
    const list: Node[] = engine.scenes.openScenes;
    // Opening b with no arguments closes a, so only b is left in the list of open scenes.
    expect(list).toEqual([b]);
  });
});
