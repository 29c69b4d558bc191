import { AppConfig } from '../../../configs/AppConfig';
import { SdkManager } from '../../../utils/SdkManager';
import { Tip } from '../../../utils/Tip';
import { AD_VIDEO, NO_AD_TIP } from './events';

/**
 * Asks for a rewarded video whose completion sends `event` (with `payload`), or answers a video not ready with
 * the "Ads is not found!" toast.
 */
export function playRewardedVideo(event: string, payload?: unknown): void {
  const sdk = SdkManager.getInstance();
  if (!sdk.isHaveAd(AD_VIDEO)) {
    Tip.show(AppConfig.tip[NO_AD_TIP] ?? '');
    return;
  }
  sdk.playAd(AD_VIDEO, event, payload);
}
