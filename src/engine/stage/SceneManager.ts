import type { SceneHost } from '../display/context';
import { Scene } from '../display/Scene';
import type { Loader } from '../loader/Loader';
import type { ClassRegistry } from '../layout/ClassRegistry';
import { buildUI } from '../layout/buildUI';
import { isUIRecord, type UIRecord } from '../layout/UIRecord';
import type { Stage } from './Stage';

/**
 * Puts screens on the stage's scene layer. A scene file names the screen's run-time class; the screen
 * builds its own layout, so only the file's `runtime` is read when it has one.
 */
export class SceneManager implements SceneHost {
  private readonly made = new Map<string, Scene>();

  constructor(
    private readonly stage: Stage,
    private readonly loader: Loader | null,
    private readonly registry: ClassRegistry,
  ) {}

  /** Screens on the stage, bottom first. */
  get openScenes(): Scene[] {
    return this.stage.sceneLayer.children.filter((c): c is Scene => c instanceof Scene);
  }

  open(scene: object, closeOther = true, param?: unknown): void {
    if (!(scene instanceof Scene)) throw new Error('[SceneManager] only scenes can be opened');
    if (closeOther) for (const s of this.openScenes) if (s !== scene) this.close(s);
    this.stage.sceneLayer.addChild(scene);
    scene.onOpened(param);
  }

  close(scene: object): void {
    if (!(scene instanceof Scene) || scene.parent !== this.stage.sceneLayer) return;
    scene.removeSelf();
    scene.onClosed();
  }

  /**
   * Opens a scene by file ("GameView.scene" reads "GameView.json", loading it when it is not cached) or by
   * record. The screen made for a file is kept, so opening the same file again shows the same object.
   */
  async openScene(source: string | UIRecord, closeOther = true, param?: unknown): Promise<Scene> {
    let key: string | null = null;
    let record: UIRecord;
    if (typeof source === 'string') {
      key = source.endsWith('.scene') ? `${source.slice(0, -'.scene'.length)}.json` : source;
      const cached = this.made.get(key);
      if (cached) {
        this.open(cached, closeOther, param);
        return cached;
      }
      record = await this.readSceneFile(key);
    } else {
      record = source;
    }
    const scene = this.makeScene(record);
    if (key) this.made.set(key, scene);
    this.open(scene, closeOther, param);
    return scene;
  }

  private async readSceneFile(url: string): Promise<UIRecord> {
    if (!this.loader) throw new Error(`[SceneManager] no loader to read ${url}`);
    let res = this.loader.getRes(url);
    if (res === undefined || res === null) {
      await this.loader.load({ url, type: 'scene' });
      res = this.loader.getRes(url);
    }
    if (!isUIRecord(res)) throw new Error(`[SceneManager] ${url} is not a scene file`);
    return res;
  }

  private makeScene(record: UIRecord): Scene {
    if (record.runtime) {
      const ctor = this.registry.require(record.runtime);
      const made: unknown = new ctor();
      if (!(made instanceof Scene))
        throw new Error(`[SceneManager] "${record.runtime}" is not a scene class`);
      if (made.name === '') made.name = record.runtime.slice(record.runtime.lastIndexOf('.') + 1);
      return made;
    }
    return buildUI(new Scene(), record, this.registry);
  }
}
