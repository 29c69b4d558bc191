import { Container, Sprite as PixiSprite, type Filter as PixiFilter } from 'pixi.js';
import type { Node } from '../engine/display/Node';
import { Sprite } from '../engine/display/Sprite';
import type { FilterCache } from './filters';
import type { ContentView, DrawContext } from './views/ContentView';
import { GraphicsView } from './views/GraphicsView';
import { ImageView } from './views/ImageView';
import { makeContent, newEntry, release, type Entry, type MaskMirror } from './mirrorEntry';

/** Frames a node may stay off the stage before its display objects are freed (5 s at 60 fps). */
const DETACHED_FRAMES = 300;
/** How often the mirror looks for nodes that left the stage or were destroyed. */
const SWEEP_EVERY = 30;

/**
 * Keeps a PixiJS display tree in step with one engine node tree. A node with children or a mask gets a
 * container (transform, alpha, blending, filters, mask) holding its own drawing first and its children
 * after; a leaf that draws (a picture, a text, shapes) is its drawing alone, with the node's transform
 * folded into it, which spares PixiJS a holder per picture on every frame. Objects are keyed by node
 * identity; the nodes' revision counters let unchanged nodes and still subtrees be skipped, and hidden
 * subtrees are not walked at all until they show again.
 */
export class Mirror implements MaskMirror {
  private entries = new Map<Node, Entry>();
  private frame = 0;

  constructor(
    private readonly ctx: DrawContext,
    private readonly filters: FilterCache,
    /** Masks are mirrored on their own and never leave with the stage; they are not swept. */
    private readonly sweeps = true,
  ) {}

  /** Number of mirrored nodes (for the benchmark and tests). */
  get size(): number {
    return this.entries.size;
  }

  /** Brings the mirror of `root` up to date and returns its container. */
  sync(root: Node): Container {
    this.frame++;
    const e = this.entry(root);
    if (e.sticky || e.treeRev !== root.subtreeRevision) this.syncNode(e);
    if (this.sweeps && this.frame % SWEEP_EVERY === 0) this.sweep();
    e.displayMoved = false;
    return e.display as Container;
  }

  /** The display object mirroring `node`, if it has one. */
  displayOf(node: Node): Container | null {
    return this.entries.get(node)?.display ?? null;
  }

  /** The object to use as a PixiJS mask for this mirror's root: a picture masks by its alpha. */
  maskObject(root: Node): Container | null {
    const e = this.entries.get(root);
    if (!e) return null;
    // A picture masks by its alpha: PixiJS does that for a sprite given as the mask itself.
    if (e.content instanceof ImageView && e.content.display instanceof PixiSprite) return e.content.display;
    return e.display;
  }

  setResolution(resolution: number): void {
    this.ctx.textResolution = resolution;
    for (const e of this.entries.values()) {
      e.content?.setResolution?.(resolution);
      e.mask?.mirror.setResolution(resolution);
    }
  }

  destroy(): void {
    for (const e of this.entries.values()) this.free(e);
    this.entries.clear();
  }

  private entry(node: Node): Entry {
    let e = this.entries.get(node);
    if (!e) {
      e = newEntry(node);
      this.entries.set(node, e);
    }
    return e;
  }

  /** Brings one subtree up to date; returns whether it must be walked again next frame (see `sticky`). */
  private syncNode(e: Entry): boolean {
    const node = e.node;
    e.treeRev = node.subtreeRevision;
    let place = e.rev !== node.dirty || e.pending;
    const redraw = e.contentRev !== node.contentRevision || e.pending || !e.contentChecked;
    if (redraw) this.makeContent(e);
    // Children or a mask need a holder; a leaf that draws is its drawing.
    const direct = e.content !== null && node.numChildren === 0 && node.mask === null && e.mask === null;
    if (direct !== e.direct || e.display === null) {
      this.switchMode(e, direct);
      place = true;
    }
    if (redraw || e.contentRev === -1) {
      e.contentRev = node.contentRevision;
      if (this.drawContent(e)) place = true;
    }
    const d = e.display as Container;
    if (place) {
      e.rev = node.dirty;
      d.visible = node.visible;
      d.alpha = node.alpha;
      d.angle = node.rotation;
      d.blendMode = node.blendMode === 'add' ? 'add' : 'inherit';
      const filters = this.filters.forNode(node.gray, node.filters);
      if (filters !== e.filters) {
        e.filters = filters;
        d.filters = filters as PixiFilter[] | null;
      }
      if (!e.direct) {
        d.position.set(node.x, node.y);
        d.scale.set(node.scaleX, node.scaleY);
      }
    }
    // Hidden subtrees are not walked; showing the node again moves its revision, which brings the walk back.
    if (!node.visible) {
      e.sticky = e.pending;
      return e.sticky;
    }
    // An anchored pivot follows a size that may change without this node's own revision moving: its
    // children's bounds move its subtree revision, which brings this walk, and a picture still loading (here
    // or below) keeps the walk coming back each frame until it is drawn.
    const px = node.pivotX;
    const py = node.pivotY;
    if (e.direct) {
      if (place || px !== e.pivotX || py !== e.pivotY) this.placeDirect(e, px, py);
    } else if (d.pivot.x !== px || d.pivot.y !== py) d.pivot.set(px, py);

    let sticky = e.pending;
    if (e.mask || node.mask) {
      this.syncMask(e);
      // The mask's tree hangs outside this one, so its changes never reach this node's revision.
      sticky = true;
    }
    if (e.childRev !== node.childrenRevision) this.rebuildChildren(e);
    const kids = e.kids;
    let moved = false;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      // A subtree whose revision has not moved since its last walk is as it was: pass over it.
      if (k.sticky || k.treeRev !== k.node.subtreeRevision) {
        if (this.syncNode(k)) sticky = true;
        if (k.displayMoved) moved = true;
      }
    }
    if (moved) this.rebuildChildren(e);
    e.sticky = sticky;
    return sticky;
  }

  /**
   * A direct display carries the node's transform composed with the content's own offset and scale:
   * parent <- node (position, rotation, scale, pivot) <- content (offset, scale). With the content's
   * scale folded into the node's, the pivot becomes (pivot - offset) / content scale.
   */
  private placeDirect(e: Entry, px: number, py: number): void {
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
  private switchMode(e: Entry, direct: boolean): void {
    const old = e.display;
    if (e.direct && e.contentDisplay) release(e.contentDisplay);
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

  private makeContent(e: Entry): void {
    const node = e.node;
    if (!e.contentChecked) {
      e.content = makeContent(node);
      e.contentChecked = true;
    }
    // A Sprite draws nothing of its own until it has a shape; most are plain containers.
    if (!e.content && node instanceof Sprite && node.graphics.commands.length > 0) {
      e.content = new GraphicsView() as ContentView<Node>;
    }
  }

  /** Runs the content view; returns true when a direct display must be placed again. */
  private drawContent(e: Entry): boolean {
    const content = e.content;
    if (!content) {
      e.pending = false;
      return false;
    }
    if (!e.direct) {
      e.pending = content.update(e.node, this.ctx);
      if (content.display !== e.contentDisplay) e.childRev = -1;
      return false;
    }
    // The view sets the offset and scale it wants on its object; what it leaves alone stays neutral.
    const before = content.display;
    before.position.set(0, 0);
    before.scale.set(1, 1);
    e.pending = content.update(e.node, this.ctx);
    const d = content.display;
    if (d !== before) {
      // The view swapped objects (text for bitmap text, a loaded picture for the empty stand-in).
      release(before);
      e.display = d;
      e.contentDisplay = d;
      e.filters = null;
      e.displayMoved = true;
    }
    e.localX = d.position.x;
    e.localY = d.position.y;
    e.localScaleX = d.scale.x;
    e.localScaleY = d.scale.y;
    return true;
  }

  private syncMask(e: Entry): void {
    const maskNode = e.node.mask;
    const c = e.container as Container;
    if (e.mask && e.mask.node !== maskNode) {
      c.mask = null;
      e.mask.mirror.destroy();
      e.mask = null;
      e.childRev = -1;
    }
    if (!maskNode) return;
    if (!e.mask) {
      e.mask = { node: maskNode, mirror: new Mirror(this.ctx, this.filters, false) };
      e.childRev = -1;
    }
    const root = e.mask.mirror.sync(maskNode);
    const target = e.mask.mirror.maskObject(maskNode) ?? root;
    if (root.parent !== c) e.childRev = -1;
    if (c.mask !== target) c.mask = target;
  }

  private rebuildChildren(e: Entry): void {
    e.childRev = e.node.childrenRevision;
    e.kids = e.node.children.map((child) => this.entry(child));
    // A direct display has no list of its own; children (when some come) switch it to a holder.
    if (e.direct || !e.container) return;
    const want: Container[] = [];
    e.contentDisplay = e.content ? e.content.display : null;
    if (e.contentDisplay) want.push(e.contentDisplay);
    if (e.mask) want.push(e.mask.mirror.displayOf(e.mask.node) as Container);
    for (const k of e.kids) {
      // A child not walked yet gets its display on its first walk, which has this list built again.
      if (k.display) want.push(k.display);
      k.displayMoved = false;
    }
    const c = e.container;
    const have = c.children;
    let same = have.length === want.length;
    for (let i = 0; same && i < want.length; i++) same = have[i] === want[i];
    if (same) return;
    // Most changes are one effect coming or going in a long list (casings, holes, score texts): move only
    // what differs, as emptying and refilling the list costs every child a detach and an attach.
    const keep = new Set(want);
    for (let i = have.length - 1; i >= 0; i--) if (!keep.has(have[i])) c.removeChildAt(i);
    for (let i = 0; i < want.length; i++) if (have[i] !== want[i]) c.addChildAt(want[i], i);
  }

  /** Frees what belongs to destroyed nodes and to nodes that stayed off the stage for a while. */
  private sweep(): void {
    for (const e of this.entries.values()) {
      const node = e.node;
      if (node.displayedInStage && !node.destroyed) {
        e.offStageSince = -1;
        continue;
      }
      if (e.offStageSince < 0) e.offStageSince = this.frame;
      if (node.destroyed || this.frame - e.offStageSince >= DETACHED_FRAMES) {
        this.entries.delete(node);
        const parent = node.parent ? this.entries.get(node.parent) : undefined;
        // The parent's list still held this container; rebuild it if the node ever comes back there.
        if (parent) {
          parent.childRev = -1;
          parent.treeRev = -1;
        }
        this.free(e);
      }
    }
  }

  private free(e: Entry): void {
    const c = e.container;
    if (c) {
      c.mask = null;
      // Children belong to their own entries: detach them, never destroy them with this one.
      c.removeChildren();
    }
    e.mask?.mirror.destroy();
    e.content?.destroy();
    if (c) {
      c.removeFromParent();
      c.destroy();
    }
  }
}
