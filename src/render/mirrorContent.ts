import { Container } from 'pixi.js';
import { CheckBox } from '../engine/display/CheckBox';
import { Clip } from '../engine/display/Clip';
import { FontClip } from '../engine/display/FontClip';
import { Image } from '../engine/display/Image';
import { Label } from '../engine/display/Label';
import type { Node } from '../engine/display/Node';
import { ProgressBar } from '../engine/display/ProgressBar';
import { Sprite } from '../engine/display/Sprite';
import type { Entry } from './mirrorEntry';
import { ClipView } from './views/ClipView';
import type { ContentView, DrawContext } from './views/ContentView';
import { DigitsView } from './views/DigitsView';
import { GraphicsView } from './views/GraphicsView';
import { ImageView } from './views/ImageView';
import { LabelView } from './views/LabelView';
import { ProgressView } from './views/ProgressView';

// A node's own drawing in the mirror: which view draws it, whether that drawing stands in the parent's
// list alone (a leaf, its transform folded in) or inside a holder, and where a lone drawing is placed.

/** Puts back what a direct display was given of its node, before it goes back to its view alone. */
function release(d: Container): void {
  d.position.set(0, 0);
  d.scale.set(1, 1);
  d.pivot.set(0, 0);
  d.rotation = 0;
  d.alpha = 1;
  d.visible = true;
  d.blendMode = 'inherit';
  if (d.filters) d.filters = null;
  d.removeFromParent();
}

function contentFor(node: Node): ContentView<Node> | null {
  // Most specific first: a CheckBox is a Clip, an Animation is an Image.
  if (node instanceof Label) return new LabelView() as ContentView<Node>;
  if (node instanceof FontClip) return new DigitsView() as ContentView<Node>;
  if (node instanceof CheckBox || node instanceof Clip) return new ClipView() as ContentView<Node>;
  if (node instanceof ProgressBar) return new ProgressView() as ContentView<Node>;
  if (node instanceof Image) return new ImageView() as ContentView<Node>;
  return null;
}

/**
 * A direct display carries the node's transform composed with the content's own offset and scale:
 * parent <- node (position, rotation, scale, pivot) <- content (offset, scale). With the content's
 * scale folded into the node's, the pivot becomes (pivot - offset) / content scale.
 */
export function placeDirect(e: Entry, px: number, py: number): void {
  const node = e.node;
  const d = e.display as Container;
  e.pivotX = px;
  e.pivotY = py;
  d.position.set(node.x, node.y);
  d.scale.set(node.scaleX * e.localScaleX, node.scaleY * e.localScaleY);
  // A zero content scale draws nothing along that axis; any pivot will do there.
  d.pivot.set(
    e.localScaleX === 0 ? 0 : (px - e.localX) / e.localScaleX,
    e.localScaleY === 0 ? 0 : (py - e.localY) / e.localScaleY,
  );
}

/** Moves the node between a holder container and its drawing alone; the parent lists it anew. */
export function switchMode(e: Entry, direct: boolean): void {
  const old = e.display;
  if (e.direct && e.contentDisplay) {
    const c = e.contentDisplay;
    release(c);
    // Into a holder, the drawing takes back the offset and scale its view gave it: a view that finds
    // nothing of its node changed sets nothing again.
    c.position.set(e.localX, e.localY);
    c.scale.set(e.localScaleX, e.localScaleY);
  }
  e.direct = direct;
  if (direct) {
    e.display = (e.content as ContentView<Node>).display;
    e.contentDisplay = e.display;
    e.container?.removeFromParent();
  } else {
    e.container ??= new Container();
    // Filters it had before the node went direct are not known to be right any more.
    if (e.container.filters) e.container.filters = null;
    e.display = e.container;
    e.contentDisplay = null;
    e.childRev = -1;
  }
  // The content's own offset and scale went with the release: have the view set them again.
  e.contentRev = -1;
  e.filters = null;
  if (e.display !== old) e.displayMoved = true;
}

export function prepareContent(e: Entry): void {
  const node = e.node;
  if (!e.contentChecked) {
    e.content = contentFor(node);
    e.contentChecked = true;
  }
  // A Sprite draws nothing of its own until it has a shape; most are plain containers.
  if (!e.content && node instanceof Sprite && node.graphics.commands.length > 0) {
    e.content = new GraphicsView() as ContentView<Node>;
  }
}

/** Runs the content view; returns true when a direct display must be placed again. */
export function drawContent(e: Entry, ctx: DrawContext): boolean {
  const content = e.content;
  if (!content) {
    e.pending = false;
    return false;
  }
  if (!e.direct) {
    e.pending = content.update(e.node, ctx);
    if (content.display !== e.contentDisplay) e.childRev = -1;
    keepOwnPlace(e, content.display);
    return false;
  }
  // Back to the drawing's own offset and scale, the node's transform taken out: the view sets what it
  // wants, and what it leaves alone (it may find nothing changed) is its own from last time.
  const before = content.display;
  before.position.set(e.localX, e.localY);
  before.scale.set(e.localScaleX, e.localScaleY);
  e.pending = content.update(e.node, ctx);
  const d = content.display;
  if (d !== before) {
    // The view swapped objects (text for bitmap text, a loaded picture for the empty stand-in).
    release(before);
    e.display = d;
    e.contentDisplay = d;
    e.filters = null;
    e.displayMoved = true;
  }
  keepOwnPlace(e, d);
  return true;
}

/** Notes the offset and scale the view gave its drawing, which a direct display composes with the node's. */
function keepOwnPlace(e: Entry, d: Container): void {
  e.localX = d.position.x;
  e.localY = d.position.y;
  e.localScaleX = d.scale.x;
  e.localScaleY = d.scale.y;
}
