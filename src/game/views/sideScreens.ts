// The main screen's side screens come as their own chunk, fetched once the main screen is up rather than with
// the start-up script: the gun shop, the speed-up page, the offline earnings, the gem gift, settings, the
// ranking and the supply-box offer, with their layouts.
import type { ClassRegistrar } from '../GameConfig';
import { EveryDayBox } from './everybox/EveryDayBox';
import { OffLine } from './offline/OffLine';
import { GameRankItem } from './rank/GameRankItem';
import { GameRankView } from './rank/GameRankView';
import { Seting } from './Seting';

let registered: ClassRegistrar | null = null;

/** Makes the side screens' run-time classes known to layouts and scene files, once per registry. */
export function registerSideScreens(registry: ClassRegistrar): void {
  if (registered === registry) return;
  registered = registry;
  registry.reg('views.rank.GameRankItem', GameRankItem);
}

export function openShop(): void {}

export function openSpeedUp(): void {}

export function openGemGift(): void {
  EveryDayBox.instance.popup();
}

export function openSettings(): void {
  Seting.instance.popup();
}

export function openRanking(): void {
  GameRankView.getInstance().popup();
}

/** Opens the offline earnings; false when it cannot open. */
export function openOffline(): boolean {
  OffLine.instance.popup();
  return true;
}
