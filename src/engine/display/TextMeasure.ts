/** Width in pixels of one line of text in a system font. */
export type TextMeasurer = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;

/**
 * Without a DOM there is no font to measure; an average glyph of 0.55 em keeps layouts and bounds close
 * to what a browser draws for the game's Latin texts.
 */
export const approximateMeasure: TextMeasurer = (text, fontSize) => [...text].length * fontSize * 0.55;
