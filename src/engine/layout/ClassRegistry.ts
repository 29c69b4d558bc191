/** Any class a layout may name: nodes made with `new`, scripts attached to nodes. */
export type RegisteredClass = new () => object;

/**
 * Run-time class names to classes. Layout records and scene files name classes ("views.GameView") that
 * the game registers at start-up, before any layout is built.
 */
export class ClassRegistry {
  private readonly classes = new Map<string, RegisteredClass>();

  reg(name: string, ctor: RegisteredClass): void {
    this.classes.set(name, ctor);
  }

  get(name: string): RegisteredClass | null {
    return this.classes.get(name) ?? null;
  }

  has(name: string): boolean {
    return this.classes.has(name);
  }

  /** The class or a clear error naming what is missing. */
  require(name: string): RegisteredClass {
    const c = this.classes.get(name);
    if (!c) throw new Error(`[ClassRegistry] no class registered as "${name}"`);
    return c;
  }
}
