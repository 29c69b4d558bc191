// Test helper only: a level-4 player's main screen in the app shell with the gun crate dropped in beside the
// board, still locked.
import { expect } from 'vitest';
import { BOX_CLOSED } from '../game/views/CrateSlot';
import { GetBoxView } from '../game/views/box/GetBoxView';
import { sideWorld, type SideWorld, type SideWorldOptions } from './sideScreenWorld';

/** Past the longest arming delay (44 s) and the 200 ms drop. */
export const CRATE_DROP_MS = 45_000;

export function crateOf(s: SideWorld): GetBoxView {
  const crate = s.view.get_box;
  if (!(crate instanceof GetBoxView)) throw new Error('the layout built no crate');
  return crate;
}

export async function crateDropped(
  board: number[] = [4],
  o: SideWorldOptions = {},
): Promise<{ s: SideWorld; crate: GetBoxView }> {
  const s = await sideWorld({ ...o, board, patch: { level: 4, ...o.patch } });
  s.f.run(CRATE_DROP_MS);
  const crate = crateOf(s);
  expect(crate.state).toBe(BOX_CLOSED);
  return { s, crate };
}
