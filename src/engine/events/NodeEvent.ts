import type { Node } from '../display/Node';

export { PointerType, isPointerType, type PointerEventType } from './pointerTypes';

/** The event object handed to pointer listeners while it bubbles from the hit node to the stage. */
export class NodeEvent {
  currentTarget: Node;
  private stopped = false;

  constructor(
    readonly type: string,
    readonly stageX: number,
    readonly stageY: number,
    readonly target: Node,
  ) {
    this.currentTarget = target;
  }

  /** Keeps the event from reaching the parents of the node now handling it. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
