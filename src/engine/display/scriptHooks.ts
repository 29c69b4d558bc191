/**
 * What a node and the input manager ask of a script attached to a node. `Script` is the one kind; the
 * node speaks of it through this shape so that neither module needs the other's.
 */

/** What a script's pointer hooks read of the event (a `NodeEvent`). */
export interface ScriptPointerEvent {
  readonly type: string;
  readonly stageX: number;
  readonly stageY: number;
  stopPropagation(): void;
  readonly propagationStopped: boolean;
}

export interface NodeScript {
  /** True while the owner is on the stage. */
  readonly isEnabled: boolean;
  attach(owner: object): void;
  enable(): void;
  disable(): void;
  onDestroy(): void;
  onMouseDown(e: ScriptPointerEvent): void;
  onMouseUp(e: ScriptPointerEvent): void;
  onClick(e: ScriptPointerEvent): void;
  onMouseMove(e: ScriptPointerEvent): void;
  onMouseOver(e: ScriptPointerEvent): void;
  onMouseOut(e: ScriptPointerEvent): void;
  onStageMouseDown(e: ScriptPointerEvent): void;
  onStageMouseUp(e: ScriptPointerEvent): void;
  onStageClick(e: ScriptPointerEvent): void;
}
