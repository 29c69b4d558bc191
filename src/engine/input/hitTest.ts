import type { Node } from '../display/Node';

/**
 * The deepest node that takes a touch at the stage point, or null. Children are tried top-most first.
 * Hidden, disabled and mouse-disabled nodes take nothing, nor do their children; a mask clips the node
 * and its children; a `mouseThrough` node is touched only where one of its children is.
 */
export function hitTest(node: Node, stageX: number, stageY: number): Node | null {
  if (!node.visible || node.disabled || node.destroyed || !node.mouseEnabled) return null;
  const local = node.globalToLocal({ x: stageX, y: stageY });
  if (node.mask && !node.insideMask(local.x, local.y)) return null;
  const kids = node.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = hitTest(kids[i], stageX, stageY);
    if (hit) return hit;
  }
  if (node.mouseThrough) {
    return kids.some((c) => c.visible && touches(c, stageX, stageY)) ? node : null;
  }
  return node.hitTestLocal(local.x, local.y) ? node : null;
}

/** Whether the point lies on a node's drawing or its children's, whatever their input flags. */
function touches(node: Node, stageX: number, stageY: number): boolean {
  const local = node.globalToLocal({ x: stageX, y: stageY });
  if (node.mask && !node.insideMask(local.x, local.y)) return false;
  if (node.hitTestLocal(local.x, local.y)) return true;
  return node.children.some((c) => c.visible && touches(c, stageX, stageY));
}
