// Test helper only: the game inside the phone app shell, its native side played by a fake that answers ads by
// hand, with the given ad kinds ready.
import { FakeNativeBridge, FakeNativeFactory } from '../platform/FakeNativeBridge';
import { AppConfig } from '../game/configs/AppConfig';
import { Message } from '../game/events/Message';
import { configureHostEnv } from '../game/utils/HostEnv';
import { SystemPush } from '../game/utils/SystemPush';

export function fakeAppShell(ads: readonly number[] = []): FakeNativeBridge {
  const factory = new FakeNativeFactory();
  for (const kind of ads) factory.bridge.setAvailable(kind);
  configureHostEnv({
    isApp: () => true,
    isGuide: () => Boolean(AppConfig.isGuide),
    isFB: () => false,
    shockOn: () => true,
    nativeFactory: () => factory,
    bus: () => Message.instance,
  });
  SystemPush.instance.init();
  return factory.bridge;
}
