import { NodeEvent, PointerType } from '../events/NodeEvent';
import type { Rect } from '../display/geometry';
import type { Node } from '../display/Node';
import type { NodeScript } from '../display/scriptHooks';
import type { Stage } from '../stage/Stage';
import { hitTest } from './hitTest';

type ScriptHook = 'onMouseDown' | 'onMouseUp' | 'onClick' | 'onMouseMove';

const OWNER_HOOK: Record<string, ScriptHook | undefined> = {
  [PointerType.down]: 'onMouseDown',
  [PointerType.up]: 'onMouseUp',
  [PointerType.click]: 'onClick',
  [PointerType.move]: 'onMouseMove',
};

const STAGE_HOOK: Record<string, 'onStageMouseDown' | 'onStageMouseUp' | 'onStageClick' | undefined> = {
  [PointerType.down]: 'onStageMouseDown',
  [PointerType.up]: 'onStageMouseUp',
  [PointerType.click]: 'onStageClick',
};

interface Drag {
  node: Node;
  area: Rect | null;
  offX: number;
  offY: number;
}

/**
 * Pointer input for one touch point, fed by the host in screen pixels. Events go to the node under the
 * pointer and bubble through its parents to the stage. A click needs the press and the release on the
 * same node; leaving the stage ends the press and sends 'mouseout' on the stage.
 */
export class InputManager {
  private pointerId: number | null = null;
  private downTarget: Node | null = null;
  private clickCancelled = false;
  private hover: Node | null = null;
  private drag: Drag | null = null;

  constructor(private readonly stage: Stage) {}

  get isDown(): boolean {
    return this.pointerId !== null;
  }

  /** The node being dragged, if any. */
  get dragging(): Node | null {
    return this.drag?.node ?? null;
  }

  /** The node that would take a touch at this stage point (the stage when nothing else does). */
  hitTest(stageX: number, stageY: number): Node {
    return hitTest(this.stage, stageX, stageY) ?? this.stage;
  }

  pointerDown(screenX: number, screenY: number, pointerId = 0): void {
    // One touch point: a second finger is ignored until the first lifts.
    if (this.pointerId !== null) return;
    this.pointerId = pointerId;
    const p = this.toStage(screenX, screenY);
    const target = this.hitTest(p.x, p.y);
    this.downTarget = target;
    this.clickCancelled = false;
    this.updateHover(target, p.x, p.y);
    this.dispatch(PointerType.down, target, p.x, p.y);
  }

  pointerMove(screenX: number, screenY: number, pointerId = 0): void {
    if (this.pointerId !== null && pointerId !== this.pointerId) return;
    const p = this.toStage(screenX, screenY);
    this.moveDrag(p.x, p.y);
    const target = this.hitTest(p.x, p.y);
    this.updateHover(target, p.x, p.y);
    this.dispatch(PointerType.move, target, p.x, p.y);
  }

  pointerUp(screenX: number, screenY: number, pointerId = 0): void {
    if (this.pointerId === null || pointerId !== this.pointerId) return;
    const p = this.toStage(screenX, screenY);
    this.moveDrag(p.x, p.y);
    const target = this.hitTest(p.x, p.y);
    const down = this.downTarget;
    this.pointerId = null;
    this.downTarget = null;
    this.endDrag();
    this.dispatch(PointerType.up, target, p.x, p.y);
    if (down === target && !this.clickCancelled && !target.destroyed) {
      this.dispatch(PointerType.click, target, p.x, p.y);
    }
  }

  /**
   * The pointer left the stage (the canvas) or the browser took it over: the press ends without a click.
   * Only the pointer that pressed can end its press; a second finger lifting or sliding off is no reason to
   * drop the gun the first one is dragging. Without an id the press ends whichever pointer holds it.
   */
  pointerLeave(pointerId?: number): void {
    if (pointerId !== undefined && this.pointerId !== null && pointerId !== this.pointerId) return;
    this.pointerId = null;
    this.downTarget = null;
    this.endDrag();
    if (this.hover) this.sendHover(PointerType.out, this.hover, this.stage.mouseX, this.stage.mouseY);
    this.hover = null;
    const e = new NodeEvent(PointerType.out, this.stage.mouseX, this.stage.mouseY, this.stage);
    this.stage.event(PointerType.out, e);
  }

  /** Keeps the press in progress from ending in a click (a list scrolled by it, for one). */
  cancelClick(): void {
    this.clickCancelled = true;
  }

  /**
   * The node follows the pointer, keeping its offset from it, until the release (or `stopDrag`). With an
   * area (in the parent's coordinates) its position stays inside it.
   */
  startDrag(node: Node, area?: Rect | null): void {
    this.endDrag();
    const parent = node.parent;
    const p = parent
      ? parent.globalToLocal({ x: this.stage.mouseX, y: this.stage.mouseY })
      : { x: this.stage.mouseX, y: this.stage.mouseY };
    this.drag = { node, area: area ?? null, offX: node.x - p.x, offY: node.y - p.y };
    this.clamp(this.drag);
    node.event('dragstart');
  }

  stopDrag(): void {
    this.endDrag();
  }

  private toStage(screenX: number, screenY: number): { x: number; y: number } {
    const p = this.stage.screenToStage(screenX, screenY);
    this.stage.mouseX = p.x;
    this.stage.mouseY = p.y;
    return p;
  }

  private moveDrag(x: number, y: number): void {
    const d = this.drag;
    if (!d) return;
    if (d.node.destroyed) {
      this.drag = null;
      return;
    }
    const parent = d.node.parent;
    const p = parent ? parent.globalToLocal({ x, y }) : { x, y };
    d.node.x = p.x + d.offX;
    d.node.y = p.y + d.offY;
    this.clamp(d);
    d.node.event('dragmove');
  }

  private clamp(d: Drag): void {
    const a = d.area;
    if (!a) return;
    d.node.x = Math.max(a.x, Math.min(a.x + a.width, d.node.x));
    d.node.y = Math.max(a.y, Math.min(a.y + a.height, d.node.y));
  }

  private endDrag(): void {
    const d = this.drag;
    this.drag = null;
    d?.node.event('dragend');
  }

  /** Hover events go to the node itself only: the stage's 'mouseout' means leaving the stage. */
  private updateHover(target: Node, x: number, y: number): void {
    const next = target === this.stage ? null : target;
    if (next === this.hover) return;
    if (this.hover && !this.hover.destroyed) this.sendHover(PointerType.out, this.hover, x, y);
    this.hover = next;
    if (next) this.sendHover(PointerType.over, next, x, y);
  }

  private sendHover(type: string, node: Node, x: number, y: number): void {
    const e = new NodeEvent(type, x, y, node);
    node.event(type, e);
    for (const s of node.scripts) {
      if (type === PointerType.over) s.onMouseOver(e);
      else s.onMouseOut(e);
    }
  }

  private dispatch(type: string, target: Node, x: number, y: number): void {
    const e = new NodeEvent(type, x, y, target);
    const chain: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) chain.push(n);
    const hook = OWNER_HOOK[type];
    for (const node of chain) {
      e.currentTarget = node;
      node.event(type, e);
      if (hook && node.scripts.length > 0) for (const s of node.scripts.slice()) s[hook](e);
      if (e.propagationStopped) break;
    }
    const stageHook = STAGE_HOOK[type];
    if (stageHook && this.stage.scriptsBelow > 0) {
      const se = new NodeEvent(type, x, y, target);
      for (const s of collectScripts(this.stage)) if (s.isEnabled) s[stageHook](se);
    }
  }
}

/**
 * The scripts under `root` in tree order (a node's own before its children's), taken before any hears the
 * event so that what a hook adds or removes does not shift the rest. Branches without scripts are skipped.
 */
function collectScripts(root: Node): NodeScript[] {
  const out: NodeScript[] = [];
  const walk = (n: Node): void => {
    for (const s of n.scripts) out.push(s);
    for (const c of n.children) if (c.scriptsBelow > 0) walk(c);
  };
  walk(root);
  return out;
}
