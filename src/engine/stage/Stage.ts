import { Box } from '../display/Box';
import { ChangeQueue } from '../display/ChangeQueue';
import type { UIContext } from '../display/context';
import type { Point } from '../display/geometry';
import type { Node, TreeObserver } from '../display/Node';

/**
 * 'fixedwidth': the design width fills the screen's width and the stage is as tall as the screen's shape
 * gives (screens that fill the screen read `height`). 'noscale' keeps design pixels on screen pixels.
 */
export type ScaleMode = 'fixedwidth' | 'noscale';

/**
 * The root of the node tree, in design pixels, aligned top-left on the screen. The screens live in
 * `sceneLayer` (its first child), so that anything added to the stage itself lies above every screen.
 */
export class Stage extends Box {
  override readonly kind: string = 'stage';
  readonly sceneLayer = new Box();
  scaleMode: ScaleMode = 'fixedwidth';
  /** Services of the engine driving this stage. */
  uiContext: UIContext | null = null;
  /** The nodes under this stage that changed since the renderer last drew them. */
  readonly changes = new ChangeQueue<Node>();
  /** Told about adds, removals and destroys under the stage (the renderer). */
  observer: TreeObserver | null = null;
  /** Last pointer position in stage coordinates. */
  mouseX = 0;
  mouseY = 0;

  private _screenWidth: number;
  private _screenHeight: number;
  private _scaleFactor = 1;

  constructor(
    readonly designWidth = 1080,
    readonly designHeight = 1920,
    screenWidth = designWidth,
    screenHeight = designHeight,
  ) {
    super();
    this.name = 'stage';
    this.mouseEnabled = true;
    this.sceneLayer.name = 'scenes';
    this._screenWidth = screenWidth;
    this._screenHeight = screenHeight;
    this.setDisplayed(true);
    this.addChild(this.sceneLayer);
    this.resize(screenWidth, screenHeight);
  }

  get screenWidth(): number {
    return this._screenWidth;
  }

  get screenHeight(): number {
    return this._screenHeight;
  }

  /** Screen pixels per design pixel. */
  get scaleFactor(): number {
    return this._scaleFactor;
  }

  /** Fits the stage to a screen (or window) of this size and sends 'resize'. */
  resize(screenWidth: number, screenHeight: number): void {
    const w = Math.max(1, screenWidth);
    const h = Math.max(1, screenHeight);
    this._screenWidth = w;
    this._screenHeight = h;
    if (this.scaleMode === 'fixedwidth') {
      this._scaleFactor = w / this.designWidth;
      this.width = this.designWidth;
      this.height = h / this._scaleFactor;
    } else {
      this._scaleFactor = 1;
      this.width = w;
      this.height = h;
    }
    this.event('resize');
  }

  screenToStage(x: number, y: number): Point {
    return { x: x / this._scaleFactor, y: y / this._scaleFactor };
  }

  stageToScreen(x: number, y: number): Point {
    return { x: x * this._scaleFactor, y: y * this._scaleFactor };
  }

  /** A node by a path of names from the stage ("GameView/btn_create"), each name at any depth; or null. */
  override find(path: string): Node | null {
    return this.findDeep(path);
  }
}
