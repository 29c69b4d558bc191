import type { TiliSlot } from '../configs/records';

/** Wait of one queued point. */
export const TILI_RENEW_MS = 360000;

export function getTili(slots: readonly TiliSlot[]): number {
  return slots.filter((s) => s.activa).length;
}

function firstSpent(slots: readonly TiliSlot[]): number {
  return slots.findIndex((s) => !s.activa);
}

/** Available points first, then the spent ones by rising return time (the sort is stable). */
function order(slots: TiliSlot[]): void {
  slots.sort((a, b) => (a.activa === b.activa ? a.renew - b.renew : a.activa ? -1 : 1));
}

/**
 * How far play itself can put the queue: the earliest return is six minutes off after a first spend, stays
 * where it is through spends and bonus points, and when it comes back the next one takes its place, which
 * is never more than four waits behind it (a spend lands (spent count) waits after the earliest return, and
 * a bonus only drops a return). So the earliest return lies at most four waits ahead, and every other one at
 * most four waits after it. A queue outside that means the wall clock went back (or the record came from a
 * clock ahead).
 */
const FIRST_LEAD_MS = 4 * TILI_RENEW_MS;
const QUEUE_SPAN_MS = 4 * TILI_RENEW_MS;

/**
 * Keeps the queue honest against a clock moved back: once it lies further ahead than play can put it, the
 * p-th spent point is pulled to at most p waits from now, so a day back never means a day's wait. Queues
 * that play can produce (bonus gaps included) are left as they are. Returns whether anything changed.
 */
export function clampQueue(slots: TiliSlot[], now: number): boolean {
  const before = slots.map((s) => `${s.activa}:${s.renew}`).join();
  order(slots);
  const spent = slots.filter((s) => !s.activa);
  if (
    spent.length > 0 &&
    (spent[0].renew - now > FIRST_LEAD_MS || spent[spent.length - 1].renew - spent[0].renew > QUEUE_SPAN_MS)
  ) {
    spent.forEach((s, i) => {
      s.renew = Math.min(s.renew, now + (i + 1) * TILI_RENEW_MS);
    });
  }
  return slots.map((s) => `${s.activa}:${s.renew}`).join() !== before;
}

/** Spends the last available point and queues its return one wait after the last queued one. */
export function expendTili(slots: TiliSlot[], now: number): boolean {
  let i = slots.length - 1;
  while (i >= 0 && !slots[i].activa) i--;
  if (i < 0) return false;
  clampQueue(slots, now);
  const last = slots.length - 1;
  slots[i].activa = false;
  if (i === last) {
    slots[i].renew = now + TILI_RENEW_MS;
  } else {
    // The next slot holds the earliest return; the new one goes (spent count) waits after it.
    slots[i].renew = now + TILI_RENEW_MS * (last - i) + (slots[i + 1].renew - now);
    const r = slots[i].renew;
    slots[i].renew = slots[i + 1].renew;
    slots[i + 1].renew = r;
  }
  order(slots);
  return true;
}

/** [index, renew] of the next point to come back, or null when every point is available. */
export function renewTili(slots: readonly TiliSlot[]): [number, number] | null {
  const i = firstSpent(slots);
  return i < 0 ? null : [i, slots[i].renew];
}

/** The next queued point has come back. */
export function setTili(slots: TiliSlot[]): boolean {
  const i = firstSpent(slots);
  if (i < 0) return false;
  slots[i].activa = true;
  slots[i].renew = 0;
  return true;
}

/** A bonus point at once: the first spent slot comes back and the one after it takes over its return time. */
export function setTili2(slots: TiliSlot[]): boolean {
  const i = firstSpent(slots);
  if (i < 0) return false;
  if (i < slots.length - 1 && !slots[i + 1].activa) slots[i + 1].renew = slots[i].renew;
  slots[i].activa = true;
  slots[i].renew = 0;
  return true;
}
