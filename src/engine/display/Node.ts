import { PointerType } from '../events/pointerTypes';
import { getUIContext, type UIContext } from './context';
import { NodeBounds } from './NodeBounds';
import type { NodeTreeObserver } from './NodeTree';
import type { NodeScript } from './scriptHooks';

export type { BlendMode, ColorMatrixFilter, Filter } from './NodeLook';

/** Told about structural changes under a stage, so a renderer can follow them instead of walking. */
export type TreeObserver = NodeTreeObserver<Node>;

const POINTER_TYPES: readonly string[] = Object.values(PointerType);

/**
 * Moves on every change that can alter which nodes take part in hit testing (pointer listeners, scripts,
 * input flags, child lists) anywhere. A hit test asks each node on its way down whether something below
 * it listens; between two such changes the answer is kept, so one test walks each branch once.
 */
let pointerEpoch = 0;

/**
 * The node tree's element: transform, size, drawing flags, children and input flags, each kept by a layer
 * of its own below (revisions, transform, look, tree, bounds); this one adds input, scripts and the life on
 * the stage. Nodes hold data only; a renderer mirrors them and uses `dirty` (bumped on every visual
 * change) to skip unchanged ones.
 */
export class Node extends NodeBounds<Node> {
  mouseThrough = false;
  /** Free slot for the owner's data (list cells keep their record here). */
  tag: unknown = undefined;

  private _mouseEnabled: boolean | undefined;
  private _destroyed = false;
  private _scripts: NodeScript[] = [];
  /** Scripts on this node and all below it, so a walk for the stage's scripts skips bare branches. */
  private _scriptsBelow = 0;
  private pointerListeners = false;
  /** `wantsPointer`'s last answer and the epoch it was given in. */
  private wantsAt = -1;
  private wants = false;

  protected get self(): Node {
    return this;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** Removes this node, destroys its children and drops its listeners; a destroyed node is never reused. */
  destroy(): void {
    if (this._destroyed) return;
    const observer = this.findObserver();
    this.removeSelf();
    for (const c of this._children.slice()) c.destroy();
    for (const s of this._scripts.slice()) s.onDestroy();
    this.countScripts(-this._scripts.length);
    this._scripts = [];
    pointerEpoch++;
    this.offAll();
    this._destroyed = true;
    this.markDirty();
    observer?.destroyed(this);
  }

  // ---- input flags --------------------------------------------------------------------------------------

  /**
   * Whether the node takes part in hit testing. Unless set, a node takes part when it or one of its
   * descendants listens to pointer events or carries a script, so floating texts and effects over a
   * button never steal its taps.
   */
  get mouseEnabled(): boolean {
    return this._mouseEnabled ?? this.wantsPointer();
  }
  set mouseEnabled(v: boolean) {
    this._mouseEnabled = v;
    pointerEpoch++;
  }

  /** True when the flag was set by hand (as opposed to following the listeners). */
  get mouseEnabledSet(): boolean {
    return this._mouseEnabled !== undefined;
  }

  private wantsPointer(): boolean {
    if (this.pointerListeners || this._scripts.length > 0) return true;
    if (this.wantsAt === pointerEpoch) return this.wants;
    let wants = false;
    for (const c of this._children) {
      if (c.mouseEnabled) {
        wants = true;
        break;
      }
    }
    this.wants = wants;
    this.wantsAt = pointerEpoch;
    return wants;
  }

  protected override onListenersChanged(): void {
    const had = this.pointerListeners;
    this.pointerListeners = POINTER_TYPES.some((t) => this.hasListener(t));
    if (this.pointerListeners !== had) pointerEpoch++;
  }

  // ---- scripts ------------------------------------------------------------------------------------------

  get scripts(): readonly NodeScript[] {
    return this._scripts;
  }

  /** How many scripts this node and its descendants carry. */
  get scriptsBelow(): number {
    return this._scriptsBelow;
  }

  /** Attaches a script component; it hears this node's pointer events and its stage life. */
  addScript<S extends NodeScript>(script: S): S {
    this._scripts.push(script);
    this.countScripts(1);
    pointerEpoch++;
    script.attach(this);
    if (this.displayedInStage) script.enable();
    return script;
  }

  /** The first attached script of the given class. */
  getComponent<S extends NodeScript>(ctor: abstract new (...args: never[]) => S): S | null {
    return (this._scripts.find((s) => s instanceof ctor) as S | undefined) ?? null;
  }

  protected override childLinked(child: Node, on: boolean): void {
    pointerEpoch++;
    if (child._scriptsBelow !== 0) this.countScripts(on ? child._scriptsBelow : -child._scriptsBelow);
  }

  private countScripts(by: number): void {
    if (by === 0) return;
    this._scriptsBelow += by;
    for (let n = this.parent; n; n = n.parent) n._scriptsBelow += by;
  }

  // ---- context and life ---------------------------------------------------------------------------------

  /** The services of the running engine (found through the stage, else the engine made last). */
  get context(): UIContext | null {
    const r = this.root as Node & { uiContext?: UIContext | null };
    return r.uiContext ?? getUIContext();
  }

  /** Called when the node reaches a stage (directly or with an ancestor). */
  protected onDisplay(): void {}

  /** Called when the node leaves the stage. */
  protected onUndisplay(): void {}

  protected stageLifeChanged(on: boolean): void {
    if (on) {
      this.onDisplay();
      for (const s of this._scripts) s.enable();
      this.event('display');
    } else {
      this.onUndisplay();
      for (const s of this._scripts) s.disable();
      this.event('undisplay');
    }
  }
}
