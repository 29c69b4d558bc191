// The main screen's side screens come as their own chunk, fetched once the main screen is up rather than with
// the start-up script: the gun shop, the speed-up page, the offline earnings, the gem gift, settings, the
// ranking and the supply-box offer, with their layouts.
import type { ClassRegistrar } from '../ClassRegistrar';
import { AddSpeed } from './add/AddSpeed';
import { GetBoxDialog } from './box/GetBoxDialog';
import { Shop_Item } from './shop/Shop_Item';
import { Shoping } from './shop/Shoping';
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
  registry.reg('views.shop.Shoping', Shoping);
  registry.reg('views.shop.Shop_Item', Shop_Item);
  registry.reg('views.rank.GameRankItem', GameRankItem);
}

/** The main screen opens the shop with no pop effect, over the dimmed screen. */
export function openShop(): void {
  Shoping.instance.popup(false, false);
}

export function openSpeedUp(): void {
  AddSpeed.instance.popup();
}

/** The supply-box offer for a locked crate of `count` guns. */
export function openSupplyBox(count: number): void {
  const offer = GetBoxDialog.instance;
  offer.num = count;
  offer.popup();
}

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
