import type { NodeEvent } from '../events/NodeEvent';
import type { Node } from './Node';

/**
 * A behaviour attached to a node (press buttons, the board controller). It hears its owner's pointer
 * events, including those bubbling up from the owner's children, and the stage's presses and releases
 * while the owner is on the stage. Override the hooks you need.
 */
export class Script {
  private _owner: Node | null = null;
  private awoken = false;
  private enabled = false;

  get owner(): Node {
    if (!this._owner) throw new Error('[Script] used before it was attached to a node');
    return this._owner;
  }

  get hasOwner(): boolean {
    return this._owner !== null;
  }

  /** True while the owner is on the stage. */
  get isEnabled(): boolean {
    return this.enabled;
  }

  /** Once, when attached. */
  onAwake(): void {}
  /** Each time the owner reaches the stage. */
  onEnable(): void {}
  /** Each time the owner leaves the stage. */
  onDisable(): void {}
  onDestroy(): void {}

  onMouseDown(_e: NodeEvent): void {}
  onMouseUp(_e: NodeEvent): void {}
  onClick(_e: NodeEvent): void {}
  onMouseMove(_e: NodeEvent): void {}
  onMouseOver(_e: NodeEvent): void {}
  onMouseOut(_e: NodeEvent): void {}
  /** A press anywhere on the stage. */
  onStageMouseDown(_e: NodeEvent): void {}
  /** A release anywhere on the stage (also off the owner). */
  onStageMouseUp(_e: NodeEvent): void {}
  onStageClick(_e: NodeEvent): void {}

  /** @internal */
  attach(owner: Node): void {
    if (this._owner) throw new Error('[Script] is already attached to a node');
    this._owner = owner;
    if (!this.awoken) {
      this.awoken = true;
      this.onAwake();
    }
  }

  /** @internal */
  enable(): void {
    if (this.enabled) return;
    this.enabled = true;
    this.onEnable();
  }

  /** @internal */
  disable(): void {
    if (!this.enabled) return;
    this.enabled = false;
    this.onDisable();
  }
}
