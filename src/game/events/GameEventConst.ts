/**
 * Named event texts. Senders and hearers write the texts at each use; these constants are kept for reference.
 * `change_Coin` is the one whose value differs from its name.
 */
export class GameEventConst {
  static readonly tx_baozha = 'tx_baozha';
  static readonly tx_zidan = 'tx_zidan';
  static readonly create_item = 'create_item';
  static readonly game_fuhuo = 'game_fuhuo';
  static readonly game_getlixian = 'game_getlixian';
  static readonly game_drag = 'game_drag';
  static readonly game_drag_refresh = 'game_drag_refresh';
  static readonly change_Coin = 'addCoin';
  static readonly change_Gem = 'change_Gem';
  static readonly reloading = 'reloading';
  static readonly add_speed = 'add_speed';
  static readonly offline_coins = 'offline_coins';
  static readonly currency_coins = 'currency_coins';
  static readonly currency_gems = 'currency_gems';
  static readonly every_box = 'every_box';
  static readonly guide_event = 'guide_event';
  static readonly again_game = 'again_game';
  static readonly again_game3 = 'again_game3';
  static readonly back_main = 'back_main';
  static readonly back_main2 = 'back_main2';
  static readonly back_main3 = 'back_main3';
}
