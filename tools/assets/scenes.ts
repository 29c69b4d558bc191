// The scene files that start-up loads. The screens build themselves from the layout records in their
// classes; of these files only the screen class name is read, to know which screen a scene opens.
const scene = (runtime: string | null): string =>
  JSON.stringify(runtime ? { type: 'Scene', runtime } : { type: 'Scene' });

export const SCENE_FILES: Readonly<Record<string, string>> = {
  'LoadingView.json': scene('views.LoadingView'),
  'GameView.json': scene('views.GameView'),
  'Main_items.json': scene('views.items.Main_Item'),
  'TipRich.json': scene(null),
  'ShopItem.json': scene('views.shop.Shop_Item'),
  'Shoping.json': scene('views.shop.Shoping'),
  'ShowText.json': scene(null),
  'UnLockView.json': scene(null),
  'GameView2.json': scene(null),
  'GameRankView.json': scene(null),
  'GameRankItems.json': scene('views.rank.GameRankItem'),
};
