import { FB_AdManager } from './utils/fb_ad/FB_AdManager';

/** Top-level access to the social platform's ad pool. */
export class App {
  static get AdManager(): FB_AdManager {
    return FB_AdManager.getInstance();
  }
}
