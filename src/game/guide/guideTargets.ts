import type { Node } from '../../engine/display/Node';
import type { Stage } from '../../engine/stage/Stage';

/** The control a path names on the stage ("GameView/btn_create"), or null when no such control is there. */
export function findTarget(stage: Stage, path: string): Node | null {
  return stage.find(path);
}

/** Whether the control can be seen and touched now: on the stage, with it and every group above it shown. */
export function isUsable(node: Node): boolean {
  if (node.destroyed || !node.displayedInStage) return false;
  for (let n: Node | null = node; n; n = n.parent) {
    if (!n.visible || n.disabled) return false;
  }
  return true;
}

/**
 * Whether a touched node lies on the control a path names: the last name is the node itself or one of its
 * groups, and the names before it are further up, in order. Read from the node's parents, so it still
 * answers for a dialog that left the stage in the touch's own handler.
 */
export function onPath(node: Node, path: string): boolean {
  const names = path.split('/').filter((p) => p !== '');
  let i = names.length - 1;
  for (let n: Node | null = node; n && i >= 0; n = n.parent) {
    if (n.name === names[i]) i--;
  }
  return i < 0;
}
