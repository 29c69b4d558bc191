/** Where the hand stands against the cut-out: 1 below it pointing up, 2 above pointing down, 3 left, 4 right. */
export type HandDir = 1 | 2 | 3 | 4;

/** One hint of the guide overlay. */
export interface GuideRow {
  readonly txt: string;
  readonly handDir: HandDir;
  /** Design tracking event sent when the player uses the control. */
  readonly event?: string;
}

/** The overlay's rows, by part. The shoot button acts on its press, so its row is told by its text. */
export const SHOOT_ROW_TEXT = 'Click to Shoot';

export const GUIDE_PARTS: readonly (readonly GuideRow[])[] = [
  [
    { txt: 'To Shooting Range', handDir: 1, event: 'first_range' },
    { txt: SHOOT_ROW_TEXT, handDir: 2 },
    { txt: 'Claim Rewards', handDir: 1, event: 'first_claim' },
    { txt: 'Buy new Guns', handDir: 2, event: 'first_buy' },
    { txt: 'Close it', handDir: 2, event: 'first_ok' },
    { txt: 'Try the new Gun', handDir: 1, event: 'second_range' },
    { txt: 'Claim Rewards', handDir: 1, event: 'second_claim' },
    { txt: 'Try to buy more Guns', handDir: 2, event: 'second_buy' },
  ],
];

/** Where the overlay points for one guide event. */
export interface GuideTarget {
  /** Wait between the event and the overlay (game timer). */
  readonly delay: number;
  /**
   * The control, as a path of node names from the stage ("GameView/btn_create"; each name at any depth below
   * the one before). Looked up when the overlay shows, since the screens come and go meanwhile.
   */
  readonly path: string;
  /** Row of the overlay table above (text, hand, tracking event) that this event shows. */
  readonly row: number;
  /** Event sent when the control is used; -1 for none (the screens send the next one themselves). */
  readonly next: number;
  /**
   * For a control on a dialog: the guide step during which that dialog carries it. Should the dialog close
   * while its row is still ahead, the control can never be used, so the guide goes on without it.
   */
  readonly dialogStep?: number;
}

export const GUIDE_TARGETS: Readonly<Record<number, GuideTarget>> = {
  1: { delay: 200, path: 'GameView/btn_daba', row: 1, next: 2 },
  2: { delay: 200, path: 'Game/btn_shoot', row: 2, next: -1 },
  3: { delay: 200, path: 'GameOver/btn_get', row: 3, next: 4, dialogStep: 2 },
  4: { delay: 200, path: 'GameView/btn_create', row: 4, next: -1 },
  5: { delay: 800, path: 'UnLockView/btn_get_1', row: 5, next: -1, dialogStep: 3 },
  6: { delay: 200, path: 'GameView/btn_daba', row: 6, next: -1 },
  7: { delay: 200, path: 'GameOver/btn_get', row: 7, next: 8, dialogStep: 5 },
  8: { delay: 200, path: 'GameView/btn_create', row: 8, next: 9 },
};

/** The event that ends the guide. */
export const GUIDE_END_EVENT = 9;
/** The part every event of the table points into. */
export const GUIDE_PART = 1;

/** The round result dialog, by its node name. */
export const RESULT_DIALOG = 'GameOver';
/** The guide step of the second guided round, and the one its end leads to. */
export const SECOND_ROUND_STEP = 4;

/** The dialog a target lies on: the first name of its path. */
export function dialogOf(t: GuideTarget): string | null {
  if (t.dialogStep === undefined) return null;
  return t.path.split('/').find((p) => p !== '') ?? null;
}

/** A place in the step table. */
export interface Cursor {
  part: number;
  step: number;
}

/** The row after a place: past a part's last row to the next part, past the last part back to the start. */
export function nextCursor(c: Cursor, parts: readonly (readonly GuideRow[])[] = GUIDE_PARTS): Cursor {
  const rows = parts[c.part - 1]?.length ?? 0;
  if (c.step < rows) return { part: c.part, step: c.step + 1 };
  if (c.part < parts.length) return { part: c.part + 1, step: 1 };
  return { part: 1, step: 1 };
}

/** Order of two places (negative when `a` comes first). */
export function compareCursor(a: Cursor, b: Cursor): number {
  return a.part !== b.part ? a.part - b.part : a.step - b.step;
}
