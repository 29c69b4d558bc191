/**
 * Names the pointer events once and derives both the compile-time union and the run-time check
 * from that single table.
 */
export const PointerType = {
  down: 'mousedown',
  up: 'mouseup',
  move: 'mousemove',
  click: 'click',
  out: 'mouseout',
  over: 'mouseover',
} as const;

export type PointerEventType = (typeof PointerType)[keyof typeof PointerType];

const POINTER_TYPES: ReadonlySet<string> = new Set(Object.values(PointerType));

export function isPointerType(type: string): boolean {
  return POINTER_TYPES.has(type);
}
