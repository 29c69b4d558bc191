/*
 * Turns a fixed table of words into one picture entry per row, each a PNG path with its pixel size
 * and drawn lettering. A row's first field becomes the file name and its second the words drawn,
 * and the two may disagree: `CHANGE` shows "RELOAD". Text and reduced font size go first through
 * `wordSize` for the box and then through `word` for the artwork, so both steps must be given the
 * same values.
 */
import { E, type PictureEntry } from './entry';
import { word, wordSize, type WordStyle } from './wordArt';

// The word pictures of the package ("new_font/*.png"): the words the screens show as pictures.

/** Word pictures: name, the words shown, and the style. */
const WORDS: Array<[string, string, WordStyle['fill'], number]> = [
  ['ADD-15-SEC', 'ADD 15 SEC', 'gold', 64],
  ['CHANGE', 'RELOAD', 'white', 44],
  ['COMBO', 'COMBO', 'gold', 64],
  ['COMPLETED', 'COMPLETED', 'red', 60],
  ['CONGRATULATIONS', 'CONGRATULATIONS', 'gold', 64],
  // the failure banner of the round result
  ['CONGRATULATIONSpng', 'NICE TRY', 'blue', 64],
  ['Continue', 'Continue', 'white', 56],
  ['DAILY-GIFTS', 'DAILY GIFTS', 'gold', 64],
  ['EMPTY-ALL-DATA', 'EMPTY ALL DATA', 'red', 48],
  ['GET-DIAMOND', 'GET DIAMOND', 'white', 52],
  ['GET', 'GET', 'white', 56],
  ['Get-Diamonds-for-Free', 'Get Diamonds for Free', 'white', 44],
  ['HISTROY-SCORE', 'HISTORY SCORE', 'white', 44],
  ['HIT-10-POINTS', 'HIT 10 POINTS', 'red', 72],
  ['History-Score', 'History Score', 'white', 40],
  ['IN', 'IN', 'white', 48],
  ['INSUFFICIENT-LIVES!', 'INSUFFICIENT LIVES!', 'gold', 56],
  ['LEVEL-FAIL', 'LEVEL FAIL', 'red', 72],
  // the caption of the sound switch in the settings
  ['MISSION', 'SOUND', 'white', 52],
  ['MISSION_1', 'MISSION', 'gold', 52],
  ['MISSION_2png', 'MISSION FAILED', 'red', 52],
  ['Miss', 'Miss', 'grey', 64],
  ['NEXT', 'NEXT', 'white', 40],
  ['OFFLINE-EARNINGS', 'OFFLINE EARNINGS', 'gold', 60],
  ['PERSONALIZED-EXCITING-AD', 'PERSONALIZED ADS', 'white', 44],
  ['POINTS', 'POINTS', 'gold', 52],
  ['Privacy&Cookie-Policy', 'Privacy & Cookie Policy', 'blue', 40],
  ['Quit', 'Quit', 'white', 56],
  ['RELOADING.', 'RELOADING...', 'white', 52],
  ['Receive-daily-bonus', 'Receive daily bonus', 'white', 44],
  ['Restart', 'Restart', 'white', 56],
  ['SCORE', 'SCORE', 'gold', 52],
  ['SPEED--X5', 'SPEED X5', 'gold', 72],
  ['SUPPLY-GUNS-HAS-ARRIVED', 'SUPPLY GUNS HAVE ARRIVED', 'gold', 48],
  ['Setting', 'Settings', 'gold', 64],
  ['Swipe-down-to-aim', 'Swipe down to aim', 'white', 44],
  ['TARGET', 'TARGET', 'gold', 52],
  ['VIBRATION', 'VIBRATION', 'white', 52],
  ['YOUR-EARNED', 'YOU EARNED', 'white', 52],
  ['ui_yishuzi_Get-More-Diamonds', 'Get More Diamonds', 'white', 44],
  ['ui_yishuzi_HitBonus', 'HIT BONUS', 'gold', 44],
  ['ui_yishuzi_back', 'BACK', 'white', 64],
  ['ui_yishuzi_claim_1', 'CLAIM', 'white', 56],
  ['ui_yishuzi_claim_2', 'CLAIM', 'white', 56],
  ['ui_yishuzi_clipslze', 'CLIP SIZE', 'white', 40],
  ['ui_yishuzi_continue', 'CONTINUE', 'white', 52],
  ['ui_yishuzi_current', 'CURRENT GUN', 'gold', 56],
  ['ui_yishuzi_eange', 'RANGE', 'white', 56],
  ['ui_yishuzi_earning', 'EARNING', 'gold', 48],
  ['ui_yishuzi_free', 'FREE', 'white', 56],
  ['ui_yishuzi_gunstore', 'GUN STORE', 'gold', 72],
  ['ui_yishuzi_level_1', 'LEVEL', 'white', 56],
  ['ui_yishuzi_level_2', 'LEVEL', 'gold', 52],
  ['ui_yishuzi_levelpass', 'LEVEL PASS', 'gold', 72],
  ['ui_yishuzi_passbonus', 'PASS BONUS', 'gold', 44],
  ['ui_yishuzi_power', 'POWER', 'white', 40],
  ['ui_yishuzi_stabilty', 'STABILITY', 'white', 40],
  ['ui_yishuzi_start', 'START', 'white', 64],
  ['ui_yishuzi_time', 'TIME', 'white', 44],
];

/**
 * Builds a new array on each call, in table order. Names are not checked for duplicates, so a new
 * row needs a file name of its own; the words may repeat, as the two "CLAIM" rows do.
 */
export function wordEntries(): PictureEntry[] {
  return WORDS.map(([file, text, fill, size]) => {
    // drawn a little under the listed size: the words are scaled by their layouts anyway
    const px = Math.round(size * 0.85);
    // Measured at the rounded `px`, not the listed size: 64 gives 54.4, so 54. Measuring with 64
    // while drawing at 54 would leave the box too large for its word, and the tests allow at most
    // 4 pixels of side margin.
    const { w, h } = wordSize(text, px);
    // The file field is used letter for letter, odd spelling and punctuation included:
    // `RELOADING.` becomes `new_font/RELOADING..png`. Entries are looked up by this full path, so
    // tidying a name breaks its lookups, while changing the shown text does not.
    return E(`new_font/${file}.png`, w, h, `word picture "${text}"`, word(text, { fill, size: px }));
  });
}
