import type { Owed, OwedReward, OwedSource } from './records';
import { isAmount, isPlainObject } from './valueChecks';

// Newer sources go last: a record owing only the older ones keeps the text it always had.
const SOURCES: readonly OwedSource[] = ['card', 'result', 'level'];

function isReward(v: unknown): v is OwedReward {
  return isPlainObject(v) && isAmount(v.coin) && isAmount(v.gem) && (v.mission === 0 || v.mission === 1);
}

/** The sound part of a stored owed field (entries of an unknown source or shape are dropped), and whether it was all sound. */
export function checkOwed(v: unknown): { value: Owed; ok: boolean } {
  const value: Owed = {};
  if (!isPlainObject(v)) return { value, ok: false };
  let ok = true;
  for (const key of Object.keys(v)) {
    const reward = v[key];
    if ((SOURCES as readonly string[]).includes(key) && isReward(reward))
      value[key as OwedSource] = { coin: reward.coin, gem: reward.gem, mission: reward.mission };
    else ok = false;
  }
  return { value, ok };
}

export function hasOwed(owed: Owed): boolean {
  return SOURCES.some((s) => owed[s] !== undefined);
}

/**
 * The text of the owed field with its leading comma, or '' when nothing is owed; null when an entry is not
 * sound (the full check then repairs it). Sources are written in a fixed order, as JSON.stringify of the
 * checked field would write them.
 */
export function owedText(owed: unknown): string | null {
  if (owed === undefined) return '';
  if (!isPlainObject(owed)) return null;
  let text = '';
  for (const key of Object.keys(owed)) if (!(SOURCES as readonly string[]).includes(key)) return null;
  for (const s of SOURCES) {
    const r = owed[s];
    if (r === undefined) continue;
    if (!isReward(r)) return null;
    text += `${text === '' ? '' : ','}"${s}":{"coin":${r.coin},"gem":${r.gem},"mission":${r.mission}}`;
  }
  return text === '' ? '' : `,"owed":{${text}}`;
}

/** Everything owed, added up. */
export function owedTotal(owed: Owed): OwedReward {
  const total: OwedReward = { coin: 0, gem: 0, mission: 0 };
  for (const s of SOURCES) {
    const r = owed[s];
    if (!r) continue;
    total.coin += r.coin;
    total.gem += r.gem;
    total.mission = Math.max(total.mission, r.mission);
  }
  return total;
}
