import { owedText } from './owed';
import { BOARD_CELLS, BOARD_COLUMNS, TILI_SLOTS, type SaveObj } from './records';
import type { SaveLimits } from './SaveValidation';
import { isAmount, isCacheEntry, isGuideFlag, isInt, isPlainObject, isScore, isSetting } from './valueChecks';

// A cell's place and its switched-off crate fields follow from its position and are always written as such,
// so their text is fixed; only `id` and `have` come from the state.
const CELL_HEAD = Array.from({ length: BOARD_CELLS }, (_, i) => `{"index":${i},"id":`);
const CELL_TAIL = Array.from(
  { length: BOARD_CELLS },
  (_, i) =>
    `,"xx":${i % BOARD_COLUMNS},"yy":${Math.floor(i / BOARD_COLUMNS)},"is_box":false,"box_type":0,"fl":1}`,
);

// The board changes far less often than the coin total: its text is kept with the cell values it was made
// from, and made again only when one of them differs.
const lastIds = new Array<number>(BOARD_CELLS).fill(NaN);
const lastHave = new Array<boolean | null>(BOARD_CELLS).fill(null);
let lastBoardText = '';

function boardText(board: unknown, maxLevel: number): string | null {
  if (!Array.isArray(board) || board.length !== BOARD_CELLS) return null;
  let same = true;
  for (let i = 0; i < BOARD_CELLS; i++) {
    const cell: unknown = board[i];
    if (!isPlainObject(cell)) return null;
    const { id, have } = cell;
    if (!isInt(id, -1, maxLevel) || typeof have !== 'boolean') return null;
    if (id !== lastIds[i] || have !== lastHave[i]) same = false;
  }
  if (same) return lastBoardText;
  let text = '[';
  for (let i = 0; i < BOARD_CELLS; i++) {
    const { id, have } = board[i] as { id: number; have: boolean };
    lastIds[i] = id;
    lastHave[i] = have;
    text += (i === 0 ? '' : ',') + CELL_HEAD[i] + id + ',"have":' + have + CELL_TAIL[i];
  }
  lastBoardText = text + ']';
  return lastBoardText;
}

function cacheText(cache: unknown, maxLevel: number): string | null {
  if (!isPlainObject(cache)) return null;
  let text = '';
  // Valid keys are array-index texts, so they come in ascending order, as JSON.stringify would write them.
  for (const key in cache) {
    if (!Object.prototype.hasOwnProperty.call(cache, key)) continue;
    const count = cache[key];
    if (!isCacheEntry(key, count, maxLevel)) return null;
    text += (text === '' ? '"' : ',"') + key + '":' + (count as number);
  }
  return '{' + text + '}';
}

function tiliText(slots: unknown): string | null {
  if (!Array.isArray(slots) || slots.length !== TILI_SLOTS) return null;
  let text = '[';
  for (let i = 0; i < TILI_SLOTS; i++) {
    const slot: unknown = slots[i];
    if (!isPlainObject(slot)) return null;
    const { activa, renew } = slot;
    // An available point is written with no return time, whatever the slot still holds.
    if (activa === true) text += (i === 0 ? '' : ',') + '{"activa":true,"renew":0}';
    else if (activa === false && isAmount(renew))
      text += (i === 0 ? '' : ',') + '{"activa":false,"renew":' + renew + '}';
    else return null;
  }
  return text + ']';
}

/**
 * The text of the record for `r` when every field is sound, written straight from the state; null
 * as soon as any field would not pass `restoreSave`, leaving that case to the full check and repair. When it
 * gives text, that text is exactly JSON.stringify of the record `restoreSave` would make, so the save that
 * every payment makes skips the checked copy without writing anything different.
 */
export function soundSaveText(r: SaveObj, limits: SaveLimits): string | null {
  const { maxLevel } = limits;
  // Read as unknown: a field can hold anything by the time it is saved, whatever its type says.
  const s = r as unknown as Record<keyof SaveObj, unknown>;
  const set = s.set_obj;
  if (
    !isInt(s.level, 1, maxLevel) ||
    !isInt(s.gem_level, 1, limits.gemLevelMax) ||
    !isInt(s.gun_level, 1, Number.MAX_SAFE_INTEGER) ||
    typeof s.tili !== 'number' ||
    !Number.isFinite(s.tili) ||
    !isAmount(s.coin) ||
    !isAmount(s.gem) ||
    !isAmount(s.offline_time) ||
    !isPlainObject(set) ||
    !isSetting(set.shock) ||
    !isSetting(set.sound) ||
    !isInt(s.main_profit_id, -1, maxLevel) ||
    !isInt(s.random_id, 1, maxLevel) ||
    !isAmount(s.every_box_get_time) ||
    !isInt(s.guide_step, 1, Number.MAX_SAFE_INTEGER) ||
    !isGuideFlag(s.isGuide) ||
    !isScore(s.history_score)
  )
    return null;
  const board = boardText(s.checkerboard, maxLevel);
  const cache1 = board === null ? null : cacheText(s.gun_list_cache_1, maxLevel);
  const cache2 = cache1 === null ? null : cacheText(s.gun_list_cache_2, maxLevel);
  const tili = cache2 === null ? null : tiliText(s.tili_arr);
  const owed = tili === null ? null : owedText(s.owed);
  if (owed === null) return null;
  return (
    `{"level":${s.level},"gem_level":${s.gem_level},"gun_level":${s.gun_level},"tili":${s.tili}` +
    `,"coin":${s.coin},"gem":${s.gem},"offline_time":${s.offline_time}` +
    `,"set_obj":{"shock":${set.shock},"sound":${set.sound}},"checkerboard":${board}` +
    `,"main_profit_id":${s.main_profit_id},"gun_list_cache_1":${cache1},"gun_list_cache_2":${cache2}` +
    `,"random_id":${s.random_id},"every_box_get_time":${s.every_box_get_time},"guide_step":${s.guide_step}` +
    `,"isGuide":${s.isGuide},"history_score":${s.history_score},"tili_arr":${tili}${owed}}`
  );
}
