import { Container, Sprite as PixiSprite, type Filter as PixiFilter } from 'pixi.js';
import { CheckBox } from '../engine/display/CheckBox';
import { Clip } from '../engine/display/Clip';
import { FontClip } from '../engine/display/FontClip';
import { Image } from '../engine/display/Image';
import { Label } from '../engine/display/Label';
import type { Node } from '../engine/display/Node';
import { ProgressBar } from '../engine/display/ProgressBar';
import { Sprite } from '../engine/display/Sprite';
import type { FilterCache } from './filters';
import { ClipView } from './views/ClipView';
import type { ContentView, DrawContext } from './views/ContentView';
import { DigitsView } from './views/DigitsView';
import { GraphicsView } from './views/GraphicsView';
import { ImageView } from './views/ImageView';
import { LabelView } from './views/LabelView';
import { ProgressView } from './views/ProgressView';

/** Frames a node may stay off the stage before its display objects are freed (5 s at 60 fps). */
const DETACHED_FRAMES = 300;
/** How often the mirror looks for nodes that left the stage or were destroyed. */
const SWEEP_EVERY = 30;

interface Entry {
  node: Node;
  container: Container;
  content: ContentView<Node> | null;
  /** The content's display object as last put in the container (it may swap, e.g. text to bitmap text). */
  contentDisplay: Container | null;
  /** Whether `content` was made (a Sprite gets its Graphics later, on its first shape). */
  contentChecked: boolean;
  /** node.dirty when last drawn; -1 forces a redraw. */
  rev: number;
  /** node.childrenRevision when the child list was last rebuilt; -1 forces a rebuild. */
  childRev: number;
  /** The content asked to be drawn again next frame (a picture still loading). */
  pending: boolean;
  /** Entries of the node's children as of the last rebuild (saves a map look-up per child per frame). */
  kids: Entry[];
  /** Mirror of the node's mask (a node outside the tree, in this node's coordinates). */
  mask: { node: Node; mirror: Mirror } | null;
  /** Frame when the node was first seen off the stage; -1 while on it. */
  offStageSince: number;
}

function makeContent(node: Node): ContentView<Node> | null {
  // Most specific first: a CheckBox is a Clip, an Animation is an Image.
  if (node instanceof Label) return new LabelView() as ContentView<Node>;
  if (node instanceof FontClip) return new DigitsView() as ContentView<Node>;
  if (node instanceof CheckBox || node instanceof Clip) return new ClipView() as ContentView<Node>;
  if (node instanceof ProgressBar) return new ProgressView() as ContentView<Node>;
  if (node instanceof Image) return new ImageView() as ContentView<Node>;
  return null;
}

/**
 * Keeps a PixiJS display tree in step with one engine node tree. Every node gets a container (transform,
 * alpha, blending, filters, mask) holding its own drawing first and its children's containers after.
 * Objects are keyed by node identity; the nodes' revision counters let unchanged ones be skipped, and
 * hidden subtrees are not walked at all until they show again.
 */
export class Mirror {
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
    this.syncNode(e);
    if (this.sweeps && this.frame % SWEEP_EVERY === 0) this.sweep();
    return e.container;
  }

  /** The display object mirroring `node`, if it has one. */
  displayOf(node: Node): Container | null {
    return this.entries.get(node)?.container ?? null;
  }

  /** The object to use as a PixiJS mask for this mirror's root: a picture masks by its alpha. */
  maskObject(root: Node): Container | null {
    const e = this.entries.get(root);
    if (!e) return null;
    // A picture masks by its alpha: PixiJS does that for a sprite given as the mask itself.
    if (e.content instanceof ImageView && e.content.display instanceof PixiSprite) return e.content.display;
    return e.container;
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
      e = {
        node,
        container: new Container(),
        content: null,
        contentDisplay: null,
        contentChecked: false,
        rev: -1,
        childRev: -1,
        pending: false,
        kids: [],
        mask: null,
        offStageSince: -1,
      };
      this.entries.set(node, e);
    }
    return e;
  }

  private syncNode(e: Entry): void {
    const node = e.node;
    const c = e.container;
    if (e.rev !== node.dirty || e.pending) {
      e.rev = node.dirty;
      c.visible = node.visible;
      c.alpha = node.alpha;
      c.position.set(node.x, node.y);
      c.scale.set(node.scaleX, node.scaleY);
      c.angle = node.rotation;
      c.blendMode = node.blendMode === 'add' ? 'add' : 'inherit';
      const filters = this.filters.forNode(node.gray, node.filters);
      if (filters !== c.filters) c.filters = filters as PixiFilter[] | null;
      this.syncContent(e);
    }
    if (!node.visible) return;
    // An anchored pivot follows a size that may change without this node's own revision moving (a box's
    // children), so it is read every frame.
    const px = node.pivotX;
    const py = node.pivotY;
    if (c.pivot.x !== px || c.pivot.y !== py) c.pivot.set(px, py);

    if (e.mask || node.mask) this.syncMask(e);
    if (e.childRev !== node.childrenRevision) this.rebuildChildren(e);
    const kids = e.kids;
    for (let i = 0; i < kids.length; i++) this.syncNode(kids[i]);
  }

  private syncContent(e: Entry): void {
    const node = e.node;
    if (!e.contentChecked) {
      e.content = makeContent(node);
      e.contentChecked = true;
      if (e.content) e.childRev = -1;
    }
    // A Sprite draws nothing of its own until it has a shape; most are plain containers.
    if (!e.content && node instanceof Sprite && node.graphics.commands.length > 0) {
      e.content = new GraphicsView() as ContentView<Node>;
      e.childRev = -1;
    }
    e.pending = e.content ? e.content.update(node, this.ctx) : false;
    if (e.content && e.content.display !== e.contentDisplay) e.childRev = -1;
  }

  private syncMask(e: Entry): void {
    const maskNode = e.node.mask;
    if (e.mask && e.mask.node !== maskNode) {
      e.container.mask = null;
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
    if (root.parent !== e.container) e.childRev = -1;
    if (e.container.mask !== target) e.container.mask = target;
  }

  private rebuildChildren(e: Entry): void {
    e.childRev = e.node.childrenRevision;
    const want: Container[] = [];
    e.contentDisplay = e.content ? e.content.display : null;
    if (e.contentDisplay) want.push(e.contentDisplay);
    if (e.mask) want.push(e.mask.mirror.displayOf(e.mask.node) as Container);
    e.kids = e.node.children.map((child) => this.entry(child));
    for (const k of e.kids) want.push(k.container);
    const have = e.container.children;
    let same = have.length === want.length;
    for (let i = 0; same && i < want.length; i++) same = have[i] === want[i];
    if (same) return;
    e.container.removeChildren();
    if (want.length > 0) e.container.addChild(...want);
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
        if (parent) parent.childRev = -1;
        this.free(e);
      }
    }
  }

  private free(e: Entry): void {
    e.container.mask = null;
    // Children belong to their own entries: detach them, never destroy them with this one.
    e.container.removeChildren();
    e.mask?.mirror.destroy();
    e.content?.destroy();
    e.container.removeFromParent();
    e.container.destroy();
  }
}
