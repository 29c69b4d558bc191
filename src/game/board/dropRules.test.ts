/*
 * Checks `decideDrop` with releases at real stage positions, so the cell arithmetic of the
 * geometry helpers is tested along with the order of the rules. Each case patches one default
 * drop, a level 3 gun lifted from cell 0, and compares the whole outcome. The later groups cover
 * the two guards on the board record: a target reserved by a merge, and a source that changed
 * after the lift.
 */
import { describe, expect, it } from 'vitest';
import type { CellState } from './boardCells';
import { decideDrop, type DropInput, type DropOutcome } from './dropRules';

// The main screen on the design stage: panel at 137 (567 high), board box at 704, list 30 below it.
const LIST = { x: 33, y: 734 };
/**
 * The panel ends at y 704 and the list starts at 734, which leaves a 30 px strip belonging to
 * neither.
 */
const PANEL = { x: 0, y: 137, width: 1080, height: 567 };
/**
 * The list's three rows end at 734 + 3 * 256 = 1502, so a release on the button gets a cell index
 * of 12 or more.
 */
const RECYCLE = { x: 825, y: 1756, width: 116, height: 117 };

/** The centre of a cell as the player sees it. */
function centre(index: number) {
  // Steps by the cell pitch and adds 121, half of a 242 px cell: cell 5 gives x 33 + 257 + 121 =
  // 411 and y 734 + 256 + 121 = 1111.
  return { x: LIST.x + (index % 4) * 257 + 121, y: LIST.y + Math.floor(index / 4) * 256 + 121 };
}

function board(ids: number[], reserved: number[] = []): CellState[] {
  return Array.from({ length: 12 }, (_, i) => ({ id: ids[i] ?? 0, have: reserved.includes(i) }));
}

// Cell 0 holds the dragged level-3 gun; 1 another 3, 2 a level 5, 3 and the rest empty, 8 and 9 level 30.
const CELLS = board([3, 3, 5, 0, 0, 0, 0, 0, 30, 30]);

/**
 * Unpatched, the gun falls back on its own cell. A patch that changes `source` must keep `level`
 * equal to that cell's gun, or the drop is cancelled as stale before the rule under test is
 * reached.
 */
function drop(patch: Partial<DropInput>): DropOutcome {
  return decideDrop({
    cells: CELLS,
    source: 0,
    level: 3,
    point: centre(0),
    list: LIST,
    recycle: RECYCLE,
    panel: PANEL,
    mainId: 4,
    maxLevel: 30,
    guideRunning: false,
    guideStep: 5,
    ...patch,
  });
}

describe('decideDrop', () => {
  // The edge cases depend on exact numbers. At 1013 px from the list's left, 1013 / 257 floors to
  // column 3, while 1014 is already outside. A release at y 400 gives a negative cell index, so
  // the panel has to be tested before the "above" cancel. The probe at (775, 1706) is 50 px wide
  // and high, so it ends exactly at the button's corner (825, 1756), and touching counts as
  // meeting.
  it.each<[string, Partial<DropInput>, DropOutcome]>([
    ['onto an empty cell: move', { point: centre(5) }, { kind: 'move', target: 5 }],
    ['onto the same level: merge one up', { point: centre(1) }, { kind: 'merge', target: 1, result: 4 }],
    ['onto another level: swap', { point: centre(2) }, { kind: 'swap', target: 2 }],
    [
      'two guns of the top level: nothing changes',
      { source: 8, level: 30, point: centre(9) },
      { kind: 'maxPair', target: 9 },
    ],
    ['back onto its own cell', { point: { x: centre(0).x + 60, y: centre(0).y - 60 } }, cancel('source')],
    ['left of the list', { point: { x: LIST.x - 1, y: centre(5).y } }, cancel('side')],
    ['right of the list', { point: { x: LIST.x + 1014, y: centre(5).y } }, cancel('side')],
    [
      'on the right edge of the last column: that column, not the next row',
      { point: { x: LIST.x + 1013, y: centre(3).y } },
      { kind: 'move', target: 3 },
    ],
    [
      'in the top 5 px of a second-row cell: that cell, not the one above',
      { source: 1, point: { x: centre(5).x, y: LIST.y + 256 + 4 } },
      { kind: 'move', target: 5 },
    ],
    ['between the panel and the board', { point: { x: 500, y: LIST.y - 10 } }, cancel('above')],
    [
      'onto the display gun of its level: display merge',
      { mainId: 3, point: { x: 540, y: 400 } },
      display('displayMerge'),
    ],
    [
      'onto a display gun of another level: swap',
      { mainId: 4, point: { x: 540, y: 400 } },
      { kind: 'displaySwap', atMax: false },
    ],
    [
      'onto a display gun at the top level: swap, flagged',
      { mainId: 30, point: { x: 540, y: 400 } },
      { kind: 'displaySwap', atMax: true },
    ],
    [
      'a top-level gun onto a top-level display gun: swap (no merge past the top)',
      { source: 8, level: 30, mainId: 30, point: { x: 540, y: 400 } },
      { kind: 'displaySwap', atMax: true },
    ],
    ['onto an empty display slot', { mainId: 0, point: { x: 540, y: 400 } }, display('displayPlace')],
    [
      'onto the panel at guide step 2: the panel is closed',
      { guideRunning: true, guideStep: 2, point: { x: 540, y: 400 } },
      cancel('above'),
    ],
    ['below the board onto the recycle button', { point: { x: 860, y: 1800 } }, { kind: 'recycle' }],
    [
      'below the board with the probe just touching the button',
      { point: { x: RECYCLE.x - 50, y: RECYCLE.y - 50 } },
      { kind: 'recycle' },
    ],
    ['below the board beside the button', { point: { x: 700, y: 1800 } }, cancel('below')],
    [
      'onto the recycle button while the guide runs',
      { guideRunning: true, point: { x: 860, y: 1800 } },
      cancel('below'),
    ],
  ])('%s', (_name, patch, expected) => {
    expect(drop(patch)).toEqual(expected);
  });

  describe('a cell that a merge is filling is taken for every drop', () => {
    // Without the reservation the first two boards would give a swap and the third a move, so the
    // flag has to be read before the target's level.
    it.each([
      ['holding the merged gun of the dragged level', board([3, 4, 0], [1])],
      ['holding the merged gun of another level', board([3, 6, 0], [1])],
      ['still empty in an old record', board([3, 0, 0], [1])],
    ])('%s', (_name, cells) => {
      expect(drop({ cells, point: centre(1), level: 3 })).toEqual(cancel('reserved'));
    });
  });

  // Cell 1 holds a level 3 gun in these boards, so the drop would merge if the source were not
  // checked first.
  it.each([
    ['the source no longer holds the lifted level', board([2, 3])],
    ['the source is reserved', board([3, 3], [0])],
    ['the source is empty', board([0, 3])],
  ])('cancels a drop when %s', (_name, cells) => {
    expect(drop({ cells, point: centre(1) })).toEqual(cancel('stale'));
  });
});

/**
 * The cast is needed because `reason` is a plain string here; a misspelt reason passes the
 * compiler and shows up only as a failing case.
 */
function cancel(reason: string): DropOutcome {
  return { kind: 'cancel', reason } as DropOutcome;
}

function display(kind: 'displayMerge' | 'displayPlace'): DropOutcome {
  return { kind };
}
