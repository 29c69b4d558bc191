import type { RegisteredClass } from '../engine/layout/ClassRegistry';

/**
 * Where the run-time classes go (the engine's class registry). A type of its own, so that the chunks which
 * register their screens when they load need not import the start-up's class table, which leads to them.
 */
export interface ClassRegistrar {
  reg(name: string, ctor: RegisteredClass): void;
}
