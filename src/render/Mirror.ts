import { Container, Sprite as PixiSprite, type Filter as PixiFilter } from 'pixi.js';
import type { ChangeQueue } from '../engine/display/ChangeQueue';
import type { Node } from '../engine/display/Node';
import type { FilterCache } from './filters';
import { drawContent, placeDirect, prepareContent, switchMode } from './mirrorContent';
import {
  EntryList,
  FLOATING,
  LOADING,
  MASKED,
  RELIST,
  newEntry,
  type Entry,
  type MaskMirror,
} from './mirrorEntry';
import type { DrawContext } from './views/ContentView';
import { ImageView } from './views/ImageView';

/** Frames a node may stay off the stage before its display objects are freed (5 s at 60 fps). */
const DETACHED_FRAMES = 300;
/** How often the mirror looks for nodes that left the stage or were destroyed. */
const SWEEP_EVERY = 30;

/**
 * Keeps a PixiJS display tree in step with one engine node tree. A node with children or a mask gets a
 * container (transform, alpha, blending, filters, mask) holding its own drawing first and its children
 * after; a leaf that draws (a picture, a text, shapes) is its drawing alone, with the node's transform
 * folded into it, which spares PixiJS a holder per picture on every frame. Objects are keyed by node
 * identity.
 *
 * The tree is walked once; after that the mirror of a stage takes the stage's change queue each frame and
 * brings only the listed nodes up to date, so still nodes cost nothing however many there are. What
 * changes without reaching the queue is kept on lists of its own: pictures still loading, masks (trees
 * outside the stage's), and anchored pivots that follow their children's bounds. Hidden subtrees are left
 * as they are until they show again, when they are walked by their revisions. A mask's own mirror, which
 * has no stage, walks by revisions every frame, passing over still subtrees.
 */
export class Mirror implements MaskMirror {
  private entries = new Map<Node, Entry>();
  private frame = 0;
  /** The stage's change queue once this mirror follows it; until then (and for masks) it walks. */
  private queue: ChangeQueue<Node> | null = null;
  /** Entries whose content is still loading: drawn again each frame until it comes. */
  private readonly loading = new EntryList(LOADING);
  /** Entries with a mask, whose tree hangs outside the stage's and never reaches its queue. */
  private readonly masked = new EntryList(MASKED);
  /** Entries with an anchored pivot over children, which moves when anything below them does. */
  private readonly floating = new EntryList(FLOATING);
  /** Entries whose child list must be put together again at the end of the frame. */
  private readonly relist = new EntryList(RELIST);
  /** Scratch for `rebuildChildren`, which never runs inside itself: the displays a holder should list. */
  private readonly want: Container[] = [];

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
    if (this.queue && e.display) this.applyChanges(this.queue.take());
    else {
      const queue = root.changeQueue;
      // One mirror follows a stage; another one on it (a test's reference) walks.
      if (queue && !queue.following) {
        queue.follow(true);
        this.queue = queue;
      }
      if (e.sticky || e.treeRev !== root.subtreeRevision) this.syncNode(e);
    }
    if (this.sweeps && this.frame % SWEEP_EVERY === 0) this.sweep();
    this.queue?.read();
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
    // A picture masks by its alpha: PixiJS does that for a sprite given as the mask itself, told to read the
    // alpha channel (see syncMask).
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
    this.queue?.follow(false);
    this.queue = null;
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

  /** One frame of a followed stage: the listed nodes, then what changes without being listed. */
  private applyChanges(changed: readonly Node[]): void {
    // A picture that loads may resize an anchored box above it without any revision moving.
    const loading = this.loading.items;
    const anyLoading = loading.length > 0;
    for (let i = 0; i < changed.length; i++) {
      const e = this.entries.get(changed[i]);
      // A node not mirrored yet is reached from its parent's list, which its arrival changed.
      if (e && e.display && this.inSight(e.node)) this.update(e);
    }
    for (let i = loading.length - 1; i >= 0; i--) {
      const e = loading[i];
      if (this.inSight(e.node)) this.update(e);
    }
    const masked = this.masked.items;
    for (let i = masked.length - 1; i >= 0; i--) {
      const e = masked[i];
      const node = e.node;
      if (!node.visible || !this.inSight(node)) continue;
      this.syncMask(e);
      if (e.childRev !== node.childrenRevision) this.rebuildChildren(e);
    }
    const floating = this.floating.items;
    for (let i = floating.length - 1; i >= 0; i--) {
      const e = floating[i];
      const node = e.node;
      if ((anyLoading || e.pivotRev !== node.subtreeRevision) && node.visible && this.inSight(node)) {
        this.placePivot(e);
      }
    }
    const relist = this.relist.items;
    for (let i = 0; i < relist.length; i++) this.rebuildChildren(relist[i]);
    this.relist.clear();
  }

  /** Whether the node is on the stage with every ancestor shown (hidden subtrees wait until they show). */
  private inSight(node: Node): boolean {
    if (!node.displayedInStage) return false;
    for (let p = node.parent; p; p = p.parent) if (!p.visible) return false;
    return true;
  }

  /** Brings one listed node up to date, with the children that came to it. */
  private update(e: Entry): void {
    const node = e.node;
    if (e.hidden && node.visible) {
      // Shown again: what changed below it while it was hidden was left for now.
      this.syncNode(e);
    } else if (
      // A node back on the stage as it left (as pooled effects come back) needs nothing.
      e.rev !== node.dirty ||
      e.contentRev !== node.contentRevision ||
      e.childRev !== node.childrenRevision ||
      e.pending
    ) {
      const childRev = e.childRev;
      if (this.syncSelf(e) && e.childRev !== childRev) {
        let moved = false;
        const kids = e.kids;
        for (let i = 0; i < kids.length; i++) {
          const k = kids[i];
          // New to the mirror: walked whole. Nodes that came back are listed themselves.
          if (k.display === null) {
            this.syncNode(k);
            moved = true;
          }
        }
        if (moved) this.rebuildChildren(e);
      }
    }
    if (e.displayMoved) {
      const parent = node.parent ? this.entries.get(node.parent) : undefined;
      if (parent) this.relist.set(parent, true);
    }
  }

  /** Brings one subtree up to date by its revisions; returns whether it must be walked again next frame. */
  private syncNode(e: Entry): boolean {
    const node = e.node;
    e.treeRev = node.subtreeRevision;
    if (!this.syncSelf(e)) {
      // Hidden subtrees are not walked; showing the node again moves its revision, which brings the walk back.
      e.sticky = e.pending;
      return e.sticky;
    }
    // A picture still loading (here or below) keeps the walk coming back each frame until it is drawn, and
    // a mask's tree hangs outside this one, so its changes never reach this node's revision.
    let sticky = e.pending || e.mask !== null;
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
   * Brings the node's own objects up to date: drawing, look and place, pivot, mask and child list (the
   * children's own objects aside). Returns false for a hidden node, whose pivot, mask and list wait.
   */
  private syncSelf(e: Entry): boolean {
    const node = e.node;
    let place = e.rev !== node.dirty || e.pending;
    const redraw = e.contentRev !== node.contentRevision || e.pending || !e.contentChecked;
    if (redraw) prepareContent(e);
    // Children or a mask need a holder; a leaf that draws is its drawing.
    const direct = e.content !== null && node.numChildren === 0 && node.mask === null && e.mask === null;
    if (direct !== e.direct || e.display === null) {
      switchMode(e, direct);
      place = true;
    }
    if (redraw || e.contentRev === -1) {
      e.contentRev = node.contentRevision;
      if (drawContent(e, this.ctx)) place = true;
    }
    this.loading.set(e, e.pending);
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
    e.hidden = !node.visible;
    if (e.hidden) return false;
    if (e.direct) {
      const px = node.pivotX;
      const py = node.pivotY;
      if (place || px !== e.pivotX || py !== e.pivotY) placeDirect(e, px, py);
    } else this.placePivot(e);
    // An anchored pivot over children follows their bounds, which move without this node's revision.
    this.floating.set(e, !e.direct && node.pivotFollowsSize && node.numChildren > 0);
    if (e.mask || node.mask) this.syncMask(e);
    this.masked.set(e, e.mask !== null);
    if (e.childRev !== node.childrenRevision) this.rebuildChildren(e);
    return true;
  }

  private placePivot(e: Entry): void {
    const node = e.node;
    const d = e.display as Container;
    e.pivotRev = node.subtreeRevision;
    const px = node.pivotX;
    const py = node.pivotY;
    if (d.pivot.x !== px || d.pivot.y !== py) d.pivot.set(px, py);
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
    // PixiJS reads a sprite or rendered mask by its red channel unless told otherwise: a dark picture would then
    // hide most of what it masks. Drawn masks (stencil) ignore the channel.
    if (c.mask !== target) c.setMask({ mask: target, channel: 'alpha' });
  }

  private rebuildChildren(e: Entry): void {
    e.childRev = e.node.childrenRevision;
    // Filled in place: effects coming and going rebuild long lists several times a frame.
    const children = e.node.children;
    const kids = e.kids;
    kids.length = children.length;
    for (let i = 0; i < children.length; i++) kids[i] = this.entry(children[i]);
    // A direct display has no list of its own; children (when some come) switch it to a holder.
    if (e.direct || !e.container) return;
    const want = this.want;
    want.length = 0;
    e.contentDisplay = e.content ? e.content.display : null;
    if (e.contentDisplay) want.push(e.contentDisplay);
    if (e.mask) want.push(e.mask.mirror.displayOf(e.mask.node) as Container);
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      // A child not walked yet gets its display on its first walk, which has this list built again.
      if (k.display) want.push(k.display);
      k.displayMoved = false;
    }
    const c = e.container;
    const have = c.children;
    let same = have.length === want.length;
    for (let i = 0; same && i < want.length; i++) same = have[i] === want[i];
    if (!same) {
      // Most changes are one effect coming or going in a long list (casings, holes, score texts): move
      // only what differs, as emptying and refilling the list costs every child a detach and an attach.
      const keep = new Set(want);
      for (let i = have.length - 1; i >= 0; i--) if (!keep.has(have[i])) c.removeChildAt(i);
      for (let i = 0; i < want.length; i++) if (have[i] !== want[i]) c.addChildAt(want[i], i);
    }
    // The scratch list must not keep displays of nodes long gone alive.
    want.length = 0;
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
    this.loading.set(e, false);
    this.masked.set(e, false);
    this.floating.set(e, false);
    this.relist.set(e, false);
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
