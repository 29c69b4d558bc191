/** A cell of a configuration table line: numeric cells become numbers, everything else stays text. */
export type Cell = number | string;

/** The package paths of the three tables, as the boot load names them. */
export const CONFIG_URL = 'configs/config.txt';
export const GUN_URL = 'configs/gun_list.txt';
export const LEVEL_URL = 'configs/gun_list_pz.txt';

// A plain decimal with optional blanks around it; `\s` also covers the byte-order mark that opens each file.
const NUMERIC = /^\s*(-?\d+(\.\d+)?)?\s*$/;

/** Splits a table text into its lines; line n lies at position n - 1. */
export function splitLines(text: string): string[] {
  return text.split('\n');
}

/** Converts the cells of one split line in place: plain decimals to numbers, an empty cell to NaN. */
export function change_type(cells: Cell[]): Cell[] {
  for (let i = 0; i < cells.length; i++) {
    const raw = cells[i];
    if (typeof raw !== 'string') continue;
    const cell = raw.replace('\r', '');
    const m = NUMERIC.exec(cell);
    if (!m) cells[i] = cell;
    else if (m[1] === undefined) cells[i] = NaN;
    else cells[i] = m[2] === undefined ? parseInt(m[1], 10) : parseFloat(m[1]);
  }
  return cells;
}

/** A line as last converted, with the text it came from. */
interface ParsedLine {
  raw: string;
  cells: readonly Cell[];
}

/**
 * Lines already converted, by table: income payments read the gun table every frame, and splitting and
 * matching each cell again every time showed in every frame's profile.
 */
const parsedLines = new WeakMap<readonly string[], Map<number, ParsedLine>>();

/**
 * Line n (from 1) of a table, split on tabs and converted; a new list on every call. Rows above `cap` read
 * row `cap`. A table not loaded, or a row that is not there, gives an empty list rather than a crash.
 */
export function readLine(lines: readonly string[] | null, n: number, cap = Infinity): Cell[] {
  if (!lines || Number.isNaN(n)) return [];
  const row = Math.floor(Math.min(n, cap));
  if (!(row >= 1) || row > lines.length) return [];
  const raw = lines[row - 1];
  let table = parsedLines.get(lines);
  if (!table) {
    table = new Map();
    parsedLines.set(lines, table);
  }
  const known = table.get(row);
  if (known && known.raw === raw) return known.cells.slice();
  const cells = change_type(raw.split('\t'));
  table.set(row, { raw, cells: cells.slice() });
  return cells;
}
