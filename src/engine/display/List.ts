import type { NodeEvent } from '../events/NodeEvent';
import { Box } from './Box';
import { Node } from './Node';
import { Sprite } from './Sprite';

/** A layout record as the list sees it; the layout builder turns it into cells. */
export interface CellRecord {
  type: string;
  props?: Record<string, unknown>;
}

export type CellFactory = () => Node;
export type ItemRender = CellRecord | CellFactory | (new () => Node);

let recordFactory: ((record: CellRecord) => Node) | null = null;

/** @internal The layout builder registers how a record becomes a node (it imports the list, not back). */
export function setCellRecordFactory(f: (record: CellRecord) => Node): void {
  recordFactory = f;
}

/** Pixels a press may travel before it counts as a scroll instead of a tap. */
const DRAG_THRESHOLD = 10;

/**
 * Item renderers in a grid, `repeatX` across, bound to `array`. Cells are made once and reused: when the
 * list is taller than its size it scrolls vertically (by dragging or `scrollTo`) and a cell is bound to
 * the next record as it comes into sight. Changes to the data redraw at the end of the frame, once, so a
 * value written after `refresh` in the same frame is the one drawn.
 */
export class List extends Box {
  override readonly kind: string = 'list';
  renderHandler: ((cell: Node, index: number) => void) | null = null;

  private _itemRender: ItemRender | null = null;
  private _array: unknown[] = [];
  private _repeatX = 1;
  private _repeatY = 0;
  private _spaceX = 0;
  private _spaceY = 0;
  private _scrollY = 0;
  private readonly content = new Box();
  private cells: Node[] = [];
  private cellW = 0;
  private cellH = 0;
  private clip: Sprite | null = null;
  private press: { y: number; scroll: number; dragging: boolean } | null = null;
  private scrollTween: { clear(): void } | null = null;

  constructor() {
    super();
    this.content.name = 'content';
    this.addChild(this.content);
    this.on('mousedown', this, this.onPress);
  }

  get itemRender(): ItemRender | null {
    return this._itemRender;
  }
  set itemRender(v: ItemRender | null) {
    this._itemRender = v;
    for (const c of this.cells) c.destroy();
    this.cells = [];
    this.cellW = this.cellH = 0;
    this.refresh();
  }

  get array(): unknown[] {
    return this._array;
  }
  set array(v: unknown[]) {
    this._array = v ?? [];
    this.refresh();
  }

  get length(): number {
    return this._array.length;
  }

  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    this._repeatX = Math.max(1, Math.floor(v));
    this.refresh();
  }
  /** Rows shown at once; 0 lets the height (or the data) decide. */
  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(v: number) {
    this._repeatY = Math.max(0, Math.floor(v));
    this.refresh();
  }
  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = v;
    this.refresh();
  }
  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = v;
    this.refresh();
  }

  /** Asks for a redraw of every cell from its record at the end of this frame. */
  refresh(): void {
    const ctx = this.context;
    // Used without an engine (tools, single-control tests) there is no frame to wait for.
    if (ctx) ctx.callLater(this, this.redraw);
    else this.redraw();
  }

  /** Redraws now. */
  redraw(): void {
    if (this.destroyed) return;
    this.ensureCells();
    this.clampScroll();
    this.bindCells();
  }

  /** The cell that currently shows record `index`, null when it is out of sight. */
  getCell(index: number): Node | null {
    const first = this.firstRow * this._repeatX;
    const c = this.cells[index - first];
    return c && c.visible ? c : null;
  }

  /** Cells made so far, in slot order. */
  get cellNodes(): readonly Node[] {
    return this.cells;
  }

  // ---- scrolling --------------------------------------------------------------------------------------

  get scrollY(): number {
    return this._scrollY;
  }
  set scrollY(v: number) {
    const n = Math.max(0, Math.min(this.maxScroll, v));
    if (n === this._scrollY) return;
    this._scrollY = n;
    if (this.cells.length > 0) this.bindCells();
  }

  get maxScroll(): number {
    if (!this.hasExplicitSize || this.cellH === 0) return 0;
    return Math.max(0, this.contentHeight - this.height);
  }

  /** Puts the row of record `index` at the top (as far as the scroll range allows). */
  scrollTo(index: number): void {
    this.stopScrollTween();
    this.ensureCells();
    this.scrollY = this.rowOf(index) * this.rowStride;
  }

  /** The same as `scrollTo`, moved by an engine tween over `duration` ms. */
  tweenTo(index: number, duration: number, onComplete?: () => void): void {
    this.stopScrollTween();
    this.ensureCells();
    const tween = this.context?.tween;
    const target = Math.max(0, Math.min(this.maxScroll, this.rowOf(index) * this.rowStride));
    if (!tween || duration <= 0) {
      this.scrollY = target;
      onComplete?.();
      return;
    }
    this.scrollTween = tween.to(this as List, { scrollY: target }, duration, undefined, () => {
      this.scrollTween = null;
      onComplete?.();
    });
  }

  protected override onSizeChanged(): void {
    this.refresh();
  }

  protected override onUndisplay(): void {
    this.endPress();
  }

  private get rowStride(): number {
    return this.cellH + this._spaceY;
  }

  private get totalRows(): number {
    return Math.ceil(this._array.length / this._repeatX);
  }

  private get contentHeight(): number {
    const rows = this.totalRows;
    return rows === 0 ? 0 : rows * this.rowStride - this._spaceY;
  }

  private get firstRow(): number {
    return this.rowStride > 0 ? Math.floor(this._scrollY / this.rowStride) : 0;
  }

  private rowOf(index: number): number {
    return Math.floor(Math.max(0, index) / this._repeatX);
  }

  private makeCell(): Node {
    const r = this._itemRender;
    if (!r) throw new Error('[List] itemRender is not set');
    if (typeof r === 'function') {
      return r.prototype instanceof Node ? new (r as new () => Node)() : (r as CellFactory)();
    }
    if (!recordFactory) throw new Error('[List] no layout builder is loaded to build the item record');
    return recordFactory(r);
  }

  /** Rows that are on screen at once. */
  private get visibleRows(): number {
    if (this.hasExplicitSize && this.height > 0 && this.rowStride > 0) {
      const fit = Math.ceil(this.height / this.rowStride) + 1;
      return this._repeatY > 0 ? Math.max(this._repeatY, Math.min(fit, this.totalRows)) : fit;
    }
    return this._repeatY > 0 ? this._repeatY : this.totalRows;
  }

  private ensureCells(): void {
    if (!this._itemRender) return;
    if (this.cells.length === 0) {
      const first = this.makeCell();
      this.cellW = first.width;
      this.cellH = first.height;
      this.cells.push(first);
      this.content.addChild(first);
    }
    const wanted = Math.min(this.visibleRows, this.totalRows) * this._repeatX;
    while (this.cells.length < wanted) {
      const c = this.makeCell();
      this.cells.push(c);
      this.content.addChild(c);
    }
    this.updateClip();
  }

  private updateClip(): void {
    const needs = this.hasExplicitSize && this.contentHeight > this.height;
    if (needs) {
      this.clip ??= new Sprite();
      this.clip.graphics.clear().drawRect(0, 0, this.width, this.height, '#ffffff');
      this.mask = this.clip;
    } else if (this.clip && this.mask === this.clip) {
      this.mask = null;
    }
  }

  private clampScroll(): void {
    this._scrollY = Math.max(0, Math.min(this.maxScroll, this._scrollY));
  }

  private bindCells(): void {
    const cols = this._repeatX;
    const firstRow = this.firstRow;
    for (let slot = 0; slot < this.cells.length; slot++) {
      const cell = this.cells[slot];
      const index = firstRow * cols + slot;
      const row = firstRow + Math.floor(slot / cols);
      cell.x = (slot % cols) * (this.cellW + this._spaceX);
      cell.y = row * this.rowStride - this._scrollY;
      if (index >= this._array.length) {
        cell.visible = false;
        continue;
      }
      cell.visible = true;
      const item = this._array[index];
      cell.tag = item;
      if ('dataSource' in cell) Reflect.set(cell, 'dataSource', item);
      this.renderHandler?.(cell, index);
    }
  }

  private stopScrollTween(): void {
    this.scrollTween?.clear();
    this.scrollTween = null;
  }

  private onPress(e: NodeEvent): void {
    if (this.maxScroll <= 0) return;
    this.stopScrollTween();
    this.press = { y: e.stageY, scroll: this._scrollY, dragging: false };
    const stage = this.root;
    stage.on('mousemove', this, this.onDragMove);
    stage.on('mouseup', this, this.endPress);
    stage.on('mouseout', this, this.endPress);
  }

  private onDragMove(e: NodeEvent): void {
    const p = this.press;
    if (!p) return;
    const dy = e.stageY - p.y;
    if (!p.dragging && Math.abs(dy) >= DRAG_THRESHOLD) {
      p.dragging = true;
      // A press that became a scroll must not also tap the cell it started on.
      this.context?.cancelClick?.();
    }
    if (p.dragging) this.scrollY = p.scroll - dy;
  }

  private endPress(): void {
    this.press = null;
    const stage = this.root;
    stage.off('mousemove', this, this.onDragMove);
    stage.off('mouseup', this, this.endPress);
    stage.off('mouseout', this, this.endPress);
  }
}
