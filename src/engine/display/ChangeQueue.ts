/** What the queue marks on a node it holds, so a node is listed once however often it changes. */
export interface Queueable {
  changeQueued: boolean;
}

/**
 * The nodes of one stage whose look, place, drawing or child list changed (or that came onto the stage)
 * since the renderer last took them, each listed once. The renderer drains it every frame instead of
 * walking the tree for changes. It stays off until a renderer follows it, so a stage nobody draws (unit
 * tests, the soak player) keeps no list that grows.
 */
export class ChangeQueue<N extends Queueable> {
  private _following = false;
  private _epoch = 0;
  private list: N[] = [];
  private spare: N[] = [];

  get following(): boolean {
    return this._following;
  }

  /**
   * Counts the renderer's reads: a node's ancestors need their subtree revisions bumped once between two
   * reads, so a change stops climbing at an ancestor bumped since the last one.
   */
  get epoch(): number {
    return this._epoch;
  }

  /** The renderer has read the tree: changes from now on are news to it. */
  read(): void {
    this._epoch++;
  }

  /** A renderer starts (or stops) taking the changes; what was listed before is dropped either way. */
  follow(on: boolean): void {
    this._following = on;
    this.take();
  }

  /** @internal */
  add(node: N): void {
    if (!this._following || node.changeQueued) return;
    node.changeQueued = true;
    this.list.push(node);
  }

  /** The nodes listed since the last call; the list handed out is valid until the next call. */
  take(): readonly N[] {
    this._epoch++;
    const out = this.list;
    this.list = this.spare;
    this.list.length = 0;
    this.spare = out;
    for (let i = 0; i < out.length; i++) out[i].changeQueued = false;
    return out;
  }
}
