/*
 * Drives a list through a test engine: data goes in, `frame()` runs the deferred redraw, and the
 * cells are then inspected for position, visibility and bound record. Scrolling is different, as
 * it rebinds the cells at once and needs no frame. The cells are 242 px square, and the expected
 * coordinates follow from that size plus the spacing.
 */
import { describe, expect, it } from 'vitest';
import { Box } from './Box';
import { List } from './List';
import { Node } from './Node';
import { makeEngine } from '../../testing/engine';

/** A cell that remembers what it was given. */
class Cell extends Box {
  shown: unknown = undefined;
  binds = 0;
  constructor() {
    super();
    this.size(242, 242);
  }
  /**
   * The list finds this setter with an `in` check and writes the record through it on each bind,
   * so `binds` counts redraws of the cell.
   */
  set dataSource(v: unknown) {
    this.shown = v;
    this.binds++;
  }
}

function board(): List {
  const list = new List();
  list.itemRender = Cell;
  list.repeatX = 4;
  list.repeatY = 3;
  list.spaceX = 15;
  list.spaceY = 14;
  return list;
}

describe('List', () => {
  // Columns are 242 + 15 = 257 px apart and rows 242 + 14 = 256. Record 5 is column 1 of row 1, so
  // it sits at (257, 256). The total width has no trailing gap: 4 * 242 + 3 * 15 = 1013.
  it('lays its cells out in a grid with spacing, row by row', () => {
    const { stage, frame } = makeEngine();
    const list = stage.addChild(board());
    list.array = Array.from({ length: 12 }, (_, i) => i);
    frame();
    const cells = list.cellNodes;
    expect(cells).toHaveLength(12);
    expect([cells[0].x, cells[0].y]).toEqual([0, 0]);
    expect([cells[3].x, cells[3].y]).toEqual([771, 0]);
    expect([cells[5].x, cells[5].y]).toEqual([257, 256]);
    expect([cells[11].x, cells[11].y]).toEqual([771, 512]);
    expect((list.getCell(6) as Cell).shown).toBe(6);
    expect([list.width, list.height]).toEqual([1013, 754]);
  });

  it('redraws once at the end of the frame, with the values written last', () => {
    const { stage, frame } = makeEngine();
    const list = stage.addChild(board());
    const data = [{ id: 1 }, { id: 2 }];
    list.array = data;
    frame();
    const cell = list.getCell(0) as Cell;
    // Counted from here because the setup may already have bound the cell.
    const before = cell.binds;
    list.refresh();
    list.refresh();
    data[0] = { id: 7 };
    list.array = data;
    // The record is already replaced, but the cell keeps the old one until the frame ends.
    expect((cell.shown as { id: number }).id).toBe(1);
    frame();
    expect(cell.binds).toBe(before + 1);
    expect((cell.shown as { id: number }).id).toBe(7);
  });

  // Cells are made in whole rows, so six records give eight cells, two of them hidden. Shrinking
  // the data hides cells rather than removing them.
  it('hides cells that have no record and calls the render handler for the others', () => {
    const { stage, frame } = makeEngine();
    const list = stage.addChild(board());
    const rendered: number[] = [];
    list.renderHandler = (_cell: Node, i: number) => rendered.push(i);
    list.array = [0, 1, 2, 3, 4, 5];
    frame();
    list.array = [0, 1];
    frame();
    expect(list.cellNodes.filter((c) => c.visible)).toHaveLength(2);
    expect(rendered).toEqual([0, 1, 2, 3, 4, 5, 0, 1]);
  });

  it('scrolls a tall list by reusing its cells for the rows that come into sight', () => {
    const { stage, frame, input } = makeEngine();
    const list = stage.addChild(new List());
    list.itemRender = Cell;
    list.spaceY = 8;
    list.size(242, 500);
    list.array = Array.from({ length: 30 }, (_, i) => `row${i}`);
    frame();
    // Two rows fit and a third peeks in: never one cell per row.
    expect(list.cellNodes.length).toBeLessThan(5);
    // A row takes 250 px, so this scrolls to 2500 and rebinds the few cells from record 10 on.
    list.scrollTo(10);
    expect((list.getCell(10) as Cell).shown).toBe('row10');
    expect(list.getCell(10)?.y).toBe(0);
    expect(list.getCell(0)).toBe(null);

    // Dragging 250 px up scrolls one row (242 + 8) further, and makes no click on the cell.
    let clicks = 0;
    list.getCell(10)?.on('click', null, () => clicks++);
    input.pointerDown(100, 100);
    input.pointerMove(100, 40);
    input.pointerMove(100, -150);
    input.pointerUp(100, -150);
    expect(list.scrollY).toBe(2750);
    expect(clicks).toBe(0);
    // Far past the end, so the offset is clamped to 30 * 250 - 8 - 500 = 6992, where the last row
    // is bound to the third cell.
    list.scrollTo(1000);
    expect(list.scrollY).toBe(list.maxScroll);
    expect((list.getCell(29) as Cell).shown).toBe('row29');
  });

  // Row 4 lies at 4 * 242 = 968. The first run stops halfway through the 300 ms, the second goes
  // past the end.
  it('tweens the scroll on the engine tweens', () => {
    const { stage, frame, run } = makeEngine();
    const list = stage.addChild(new List());
    list.itemRender = Cell;
    list.size(242, 484);
    list.array = Array.from({ length: 20 }, (_, i) => i);
    frame();
    let done = false;
    list.tweenTo(4, 300, () => (done = true));
    run(150);
    expect(list.scrollY).toBeGreaterThan(0);
    expect(list.scrollY).toBeLessThan(968);
    run(200);
    expect(list.scrollY).toBe(968);
    expect(done).toBe(true);
  });
});
