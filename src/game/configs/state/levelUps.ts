import { crateLevel, offeredLevel } from '../../economy/randomIds';
import { game, GEM_LEVEL_MAX } from './gameState';
import { saveData } from './saveWriter';
import { getLine, TABLE_GUN } from './tables';

/** The level a merge of two level-`id` guns gives; a new highest level opens the new-level card. */
export function upgrade(id: number): number {
  const p = game.progress;
  const r = Math.min(id + 1, game.tuning.max_level);
  if (p.level < r) {
    p.level = r;
    game.services.showNewLevel(r);
  }
  return r;
}

/** One mission level up, to at most 30. */
export function upgrade2(): void {
  const p = game.progress;
  if (p.gem_level < GEM_LEVEL_MAX) p.gem_level++;
  saveData();
}

/** The level the quick-buy offers next, from the levels reached. */
export function UpdateRandomId(): number {
  const p = game.progress;
  p.random_id = offeredLevel(p.level, game.services.random);
  saveData();
  return p.random_id;
}

/** The level of the next gun out of the crate, from the gun table's row of the highest level. */
export function UpdateRandomId2(): number {
  const ids = getLine(game.progress.level, TABLE_GUN)[25];
  game.session.random_id2 = crateLevel(ids, game.services.random);
  return game.session.random_id2;
}
