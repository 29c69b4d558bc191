import { Message } from '../events/Message';
import { SdkManager } from '../utils/SdkManager';

/** The share card: a small PNG (steel with an amber band) kept in the program so a share needs no download. */
const SHARE_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAAW0lEQVR42u3XMQ0AIAwAwaphYmRAaaWhBw/dml7yBm78WPu2LgAAAAAAAAAAAAAAAAAAAAAASoCXp3UAAAAAAAAAAAAAAHWAIwMAAAAAAAAAAAAAAAAAAAAYCfg2ffi1A3go5AAAAABJRU5ErkJggg==';

/** Hears "share" on the bus and shares the game on the social platform (does nothing outside that mode). */
export class ShareManager {
  static readonly shareTex =
    'This is not the best game, but it is the most attractive game I ever played. Join me at Ironmoor now.';

  private static img: string | null = null;

  static get shareImg(): string {
    if (ShareManager.img === null) ShareManager.img = 'data:image/png;base64,' + SHARE_PNG_BASE64;
    return ShareManager.img;
  }

  static init(): void {
    Message.addEvent('share', ShareManager, ShareManager.share);
  }

  /** `echo`: the bus event sent once the share went through. */
  static share(echo = 'shared'): void {
    SdkManager.getInstance().shareGame(ShareManager.shareImg, ShareManager.shareTex, echo);
  }
}
