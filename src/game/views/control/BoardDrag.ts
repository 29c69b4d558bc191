import type { NodeEvent } from '../../../engine/events/NodeEvent';
import { InputManager } from '../../../engine/input/InputManager';
import { gunUrl, type Point } from '../../board/geometry';
import { AppConfig } from '../../configs/AppConfig';
import { Message } from '../../events/Message';
import { engine, type GameEngine } from '../../GameContext';
import type { BoardHost } from './BoardHost';

export interface DragState {
  index: number;
  /** The dragged gun's level; -1 when no drag runs. */
  id: number;
}

/** The engine part beyond the game kit's that a drag needs: the pointer's drag of a node. */
function dragInput(e: GameEngine): InputManager | null {
  const input: unknown = Reflect.get(e, 'input');
  return input instanceof InputManager ? input : null;
}

/**
 * A gun lifted from its cell: its picture follows the finger until the release, which hands the drop on, or
 * until something cancels it, which leaves the board as it was.
 */
export class BoardDrag {
  readonly drag_obj: DragState = { index: -1, id: -1 };

  /** `onDrop` gets the release's stage point, the cell the gun came from and its level. */
  constructor(
    private readonly host: BoardHost,
    private readonly onDrop: (point: Point, source: number, level: number) => void,
  ) {}

  get isDragging(): boolean {
    return this.drag_obj.id > 0;
  }

  begin(index: number, id: number): void {
    const cell = AppConfig.checkerboard[index];
    // A cell that a merge is filling, or that no longer holds what it showed, lifts nothing.
    if (!cell || cell.have || cell.id !== id || id <= 0) {
      Message.sendEvent('game_drag_refresh', index);
      return;
    }
    if (this.isDragging) this.letGo();
    const v = this.host.screen();
    const e = engine();
    this.drag_obj.index = index;
    this.drag_obj.id = id;
    const img = v.img_drag;
    img.skin = gunUrl(id, 1);
    img.anchorX = img.anchorY = 0.5;
    img.pos(v.box_drag.width / 2, v.box_drag.height / 2);
    const proxy = v.box_drag;
    const at = proxy.parent
      ? proxy.parent.globalToLocal({ x: e.stage.mouseX, y: e.stage.mouseY })
      : { x: e.stage.mouseX, y: e.stage.mouseY };
    proxy.pos(at.x, at.y);
    dragInput(e)?.startDrag(proxy);
    e.stage.once('mouseup', this, this.release);
  }

  /** The drag ends without a change of the board; the cell is told to show its gun again. */
  letGo(): void {
    const had = this.isDragging;
    const source = this.drag_obj.index;
    this.clearProxy();
    if (had) Message.sendEvent('game_drag_refresh', source);
  }

  /** Puts the drag picture away and stops following the finger. */
  clearProxy(): void {
    const e = engine();
    this.drag_obj.id = -1;
    e.stage.off('mouseup', this, this.release);
    const input = dragInput(e);
    const view = this.host.view();
    if (input && view && input.dragging === view.box_drag) input.stopDrag();
    if (view) {
      view.img_drag.skin = '';
      view.box_drag.pos(-100, -100);
    }
  }

  release(e: NodeEvent): void {
    if (!this.isDragging) return;
    const source = this.drag_obj.index;
    const level = this.drag_obj.id;
    // From here the drop owns the gun: a card opened by it must not cancel it half-way.
    this.drag_obj.id = -1;
    this.onDrop({ x: e.stageX, y: e.stageY }, source, level);
  }

  dispose(): void {
    engine().stage.offAllCaller(this);
  }
}
