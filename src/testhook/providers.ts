// The game hands the test hook what only it knows. In the shipped build `__TEST_HOOK__` is false, so
// these keep nothing and the hook that reads them is not compiled in at all.

let stateProvider: (() => unknown) | null = null;
let tipProvider: (() => string | null) | null = null;

/** Registers the function that gives the game's saved state and run-time fields. */
export function registerStateProvider(fn: () => unknown): void {
  if (__TEST_HOOK__) stateProvider = fn;
}

/** Registers the function that gives the text of the last toast. */
export function registerTipProvider(fn: () => string | null): void {
  if (__TEST_HOOK__) tipProvider = fn;
}

/** A plain-data copy (what JSON keeps), so a test can never reach into live game objects. */
export function readState(): unknown {
  if (!stateProvider) return null;
  const text = JSON.stringify(stateProvider());
  return text === undefined ? null : (JSON.parse(text) as unknown);
}

export function readLastTip(): string | null {
  return tipProvider ? tipProvider() : null;
}
