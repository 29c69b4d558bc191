/**
 * Drives the first-run guide. Start-up calls `init` once the save record is read; the guide's steps hook in
 * here when the main screen's guide is built, so for now there is nothing to start.
 */
export class GuideManager {
  private static shared: GuideManager | null = null;

  static get instance(): GuideManager {
    if (!GuideManager.shared) GuideManager.shared = new GuideManager();
    return GuideManager.shared;
  }

  init(): void {}
}
