/**
 * A handler stored by the timers and the frame loop. The public methods take typed handlers and narrow the
 * arguments themselves; this is the erased shape they are kept in.
 */
export type Callback = (...args: unknown[]) => void;

/** A handler whose arguments are known to the caller; accepted wherever a `Callback` is stored. */
export type Handler<A extends unknown[]> = (...args: A) => void;

/** Runs a stored handler the way every engine handler runs: with the caller as `this`. */
export function invoke(caller: unknown, handler: Callback, args: readonly unknown[] | undefined): void {
  if (args === undefined || args.length === 0) handler.call(caller);
  else handler.apply(caller, args as unknown[]);
}
