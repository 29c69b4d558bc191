/** Bus events of the level mode. */
export const ITEM_BOOM_EVENT = 'item_boom';
export const AGAIN_GAME3_EVENT = 'again_game3';
export const ADD_TIME_EVENT = 'addTime';
export const BACK_MAIN_EVENT = 'back_main';
/** Ad completions: more time, an energy point, the result's gems (each with its "_fail" twin). */
export const ADD_TIME_VIDEO = 'gameover3_free';
export const TILI_VIDEO = 'gameover3_tili_free';
export const GEM_VIDEO = 'gameover3_gem';
export const fail = (event: string): string => `${event}_fail`;

/** Tip table indexes the level mode shows. */
export const NO_AD_TIP = 12;
export const AD_INTERSTITIAL = 1;
export const AD_VIDEO = 2;
