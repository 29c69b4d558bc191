// The renderer's demo scene for the browser tests (never shipped): pictures, a nine-slice, a bitmap-font
// label, a digit strip, a scrolling list, a grey and an additive picture, a masked picture, a draggable
// node held inside a rectangle and a dialog over the dimming mask. Pictures come from the generated
// package in public/; when it is missing, vector shapes stand in so the scene still shows.
import { Dialog } from '../../src/engine/dialog/Dialog';
import { Box } from '../../src/engine/display/Box';
import { FontClip } from '../../src/engine/display/FontClip';
import { Image } from '../../src/engine/display/Image';
import { Label } from '../../src/engine/display/Label';
import { List } from '../../src/engine/display/List';
import type { Node } from '../../src/engine/display/Node';
import { Scene } from '../../src/engine/display/Scene';
import { Sprite } from '../../src/engine/display/Sprite';
import { buildUI } from '../../src/engine/layout/buildUI';
import type { UIRecord } from '../../src/engine/layout/UIRecord';
import type { Engine } from '../../src/engine/Engine';
import { bootWeb } from '../../src/platform/web/boot';

/** Where the knob may go, in its parent's (the drag area's) coordinates: the area less the knob's size. */
export const DRAG_AREA = { width: 700, height: 300 };
export const KNOB = 100;

const PICTURES = [
  { url: 'res/atlas/gun.atlas', type: 'atlas' },
  { url: 'res/atlas/main_new.atlas', type: 'atlas' },
  { url: 'res/atlas/new_main_ui.atlas', type: 'atlas' },
  { url: 'res/atlas/new_font.atlas', type: 'atlas' },
  { url: 'font/font_1.fnt', type: 'font' },
] as const;

/** A picture that is not in the package: it must show as the placeholder box, and the page goes on. */
export const MISSING_PICTURE = 'demo/missing_picture.png';

// The static part of the scene as a layout record, the way the game's screens are built.
const LAYOUT: UIRecord = {
  type: 'Scene',
  props: { name: 'DemoView', width: 1080, height: 1920 },
  child: [
    { type: 'Sprite', var: 'bg' },
    {
      type: 'Label',
      var: 'title',
      props: { x: 540, y: 40, anchorX: 0.5, font: 'font_1', fontSize: 60, text: 'IRONMOOR 2048' },
    },
    { type: 'Image', var: 'gun', props: { x: 20, y: 150, skin: 'gun/gun_5.png' } },
    {
      type: 'Image',
      var: 'crate',
      props: { x: 760, y: 140, scaleX: 0.9, scaleY: 0.9, skin: 'new_main_ui/ui_icon_baoxiang_1.png' },
    },
    {
      type: 'Image',
      var: 'nine',
      props: {
        x: 40,
        y: 440,
        width: 1000,
        height: 170,
        sizeGrid: '40,40,40,40',
        skin: 'main_new/gun_juxing.png',
      },
    },
    {
      type: 'Label',
      var: 'nine_text',
      props: {
        x: 40,
        y: 440,
        width: 1000,
        height: 170,
        align: 'center',
        valign: 'middle',
        fontSize: 44,
        color: '#ffffff',
        bold: true,
        stroke: 3,
        strokeColor: '#203040',
        text: 'nine-slice 1000 x 170',
      },
    },
    {
      type: 'FontClip',
      var: 'digits',
      props: { x: 40, y: 650, skin: 'new_font/0_9.png', sheet: '0123456789+', value: '+1234567890' },
    },
    {
      type: 'List',
      var: 'list',
      props: { x: 40, y: 780, width: 1000, height: 300, repeatX: 3, spaceX: 20, spaceY: 20 },
    },
  ],
};

class DemoView extends Scene {
  bg!: Sprite;
  title!: Label;
  gun!: Image;
  crate!: Image;
  nine!: Image;
  digits!: FontClip;
  list!: List;
}

class DemoDialog extends Dialog {
  constructor() {
    super();
    this.name = 'demo_dialog';
    this.size(800, 460);
    const back = new Sprite();
    back.name = 'dialog_back';
    back.graphics.drawRoundRect(0, 0, 800, 460, 40, '#f4e7c8');
    this.addChild(back);
    const text = new Label('A dialog over the mask');
    text.name = 'dialog_text';
    text.fontSize = 48;
    text.color = '#402000';
    text.bold = true;
    text.size(800, 200);
    text.align = 'center';
    text.valign = 'middle';
    this.addChild(text);
    const close = button('btn_close', 'Close', '#c0392b', 260, 100);
    close.pos(270, 300);
    close.on('click', this, () => this.close());
    this.addChild(close);
  }
}

function rect(name: string, x: number, y: number, w: number, h: number, fill: string): Sprite {
  const s = new Sprite();
  s.name = name;
  s.pos(x, y);
  s.graphics.drawRect(0, 0, w, h, fill);
  return s;
}

function button(name: string, text: string, fill: string, w: number, h: number): Sprite {
  const b = new Sprite();
  b.name = name;
  b.size(w, h);
  b.graphics.drawRoundRect(0, 0, w, h, 24, fill);
  const l = new Label(text);
  l.name = `${name}_label`;
  l.size(w, h);
  l.fontSize = 40;
  l.color = '#ffffff';
  l.bold = true;
  l.align = 'center';
  l.valign = 'middle';
  b.addChild(l);
  return b;
}

function listCell(): Node {
  const cell = new Box();
  cell.size(320, 140);
  const back = new Sprite();
  back.name = 'cell_back';
  cell.addChild(back);
  const label = new Label();
  label.name = 'cell_label';
  label.size(320, 140);
  label.fontSize = 40;
  label.color = '#ffffff';
  label.align = 'center';
  label.valign = 'middle';
  cell.addChild(label);
  return cell;
}

const CELL_COLOURS = ['#2e86de', '#10ac84', '#ee5253', '#ff9f43', '#5f27cd', '#576574'];

function buildScene(engine: Engine, havePictures: boolean): DemoView {
  const view = buildUI(new DemoView(), LAYOUT);
  const stageH = engine.stage.height;
  view.bg.graphics.drawRect(0, 0, 1080, Math.max(1920, stageH), '#1b2838');

  if (!havePictures) {
    // Vector stand-ins at the pictures' places.
    view.gun.skin = '';
    view.gun.addChild(rect('gun_stand_in', 0, 0, 400, 200, '#8395a7'));
    view.nine.skin = '';
    view.nine.addChild(rect('nine_stand_in', 0, 0, 1000, 170, '#576574'));
  }

  view.list.itemRender = listCell;
  view.list.renderHandler = (cell, index) => {
    const back = cell.getChildByName('cell_back') as Sprite;
    back.graphics.clear().drawRoundRect(0, 0, 320, 140, 20, CELL_COLOURS[index % CELL_COLOURS.length]);
    (cell.getChildByName('cell_label') as Label).text = `item ${index + 1}`;
  };
  view.list.array = Array.from({ length: 9 }, (_, i) => i);

  // A pure red square at a known place: the pixel test reads it back from the screen.
  view.addChild(rect('red_box', 40, 1120, 200, 200, '#ff0000'));

  // The grey filter and additive blending, side by side on the same picture.
  const grey = new Image(havePictures ? 'new_main_ui/ui_icon_baoxiang_1.png' : '');
  grey.name = 'grey_pic';
  grey.pos(280, 1120);
  grey.scale(0.7, 0.7);
  grey.gray = true;
  view.addChild(grey);
  const glow = new Sprite();
  glow.name = 'add_glow';
  glow.pos(520, 1120);
  glow.graphics.drawCircle(100, 100, 100, '#3060ff');
  const glow2 = new Sprite();
  glow2.graphics.drawCircle(160, 100, 100, '#ff6030');
  glow2.blendMode = 'add';
  glow.addChild(glow2);
  view.addChild(glow);

  // A picture seen through a round mask.
  const masked = new Image(havePictures ? 'new_main_ui/ui_icon_baoxiang_1.png' : '');
  masked.name = 'masked_pic';
  masked.pos(820, 1100);
  masked.scale(0.8, 0.8);
  const hole = new Sprite();
  hole.graphics.drawCircle(150, 150, 110, '#ffffff');
  masked.mask = hole;
  view.addChild(masked);

  // A picture that failed to load.
  const missing = new Image(MISSING_PICTURE);
  missing.name = 'missing_pic';
  missing.pos(40, 1760);
  view.addChild(missing);

  // The draggable knob inside its area.
  const area = rect('drag_area', 300, 1400, DRAG_AREA.width, DRAG_AREA.height, '#34495e');
  const knob = rect('drag_knob', 20, 20, KNOB, KNOB, '#00ff00');
  knob.size(KNOB, KNOB);
  knob.on('mousedown', null, () => {
    engine.input.startDrag(knob, {
      x: 0,
      y: 0,
      width: DRAG_AREA.width - KNOB,
      height: DRAG_AREA.height - KNOB,
    });
  });
  area.addChild(knob);
  view.addChild(area);

  const open = button('btn_dialog', 'Dialog', '#e67e22', 220, 120);
  open.pos(40, 1400);
  let dialog: DemoDialog | null = null;
  open.on('click', null, () => {
    dialog ??= new DemoDialog();
    dialog.popup();
  });
  view.addChild(open);
  return view;
}

async function main(): Promise<void> {
  // The page lies two folders below the site root, where the package's files are.
  const host = await bootWeb({ baseUrl: '../../' });
  const engine = host.engine;
  await engine.loader.loadVersionMap('version.json');
  await engine.loader.loadAtlasMap('fileconfig.json');
  const failed = await engine.loader.load(PICTURES.map((p) => ({ url: p.url, type: p.type })));
  await engine.loader.load({ url: MISSING_PICTURE, type: 'image' });
  const view = buildScene(engine, failed.length < PICTURES.length);
  view.open();
}

void main();
