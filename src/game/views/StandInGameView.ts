import { Label } from '../../engine/display/Label';
import { Scene } from '../../engine/display/Scene';
import { Sprite } from '../../engine/display/Sprite';
import { Stage } from '../../engine/stage/Stage';

/**
 * Holds the main screen's place until the workshop screen exists: a plain backdrop with a title, so that
 * start-up can be seen to end on the main scene.
 */
export class StandInGameView extends Scene {
  private readonly backdrop = new Sprite();
  readonly title = new Label('Ironmoor');

  constructor() {
    super();
    this.name = 'GameView';
    this.size(1080, 1920);
    this.backdrop.name = 'backdrop';
    this.backdrop.graphics.drawRect(0, 0, 1080, 1920, '#1d2329');
    this.title.name = 'title';
    this.title.fontSize = 72;
    this.title.bold = true;
    this.title.color = '#e8b04a';
    this.title.align = 'center';
    this.title.width = 1080;
    this.title.y = 860;
    this.addChild(this.backdrop);
    this.addChild(this.title);
  }

  override onOpened(_param?: unknown): void {
    const stage = this.root;
    if (stage instanceof Stage) {
      this.height = stage.height;
      this.backdrop.graphics.clear().drawRect(0, 0, 1080, stage.height, '#1d2329');
    }
  }
}
