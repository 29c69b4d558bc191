/** Big-number suffixes, searched from the largest. */
export const danwei: readonly { name: string; value: number }[] = [
  { name: 'hh', value: 1e36 },
  { name: 'gg', value: 1e33 },
  { name: 'ff', value: 1e30 },
  { name: 'ee', value: 1e27 },
  { name: 'dd', value: 1e24 },
  { name: 'cc', value: 1e21 },
  { name: 'bb', value: 1e18 },
  { name: 'aa', value: 1e15 },
  { name: 't', value: 1e12 },
  { name: 'b', value: 1e9 },
  { name: 'm', value: 1e6 },
  { name: 'k', value: 1e3 },
];

/** Whole digits of a non-negative quotient below 1e21 and its first decimal, cut rather than rounded after the second. */
function quotientText(q: number): string {
  const [whole, decimals] = q.toFixed(2).split('.');
  const first = decimals[0];
  return first === '0' ? whole : `${whole}.${first}`;
}

/** From here on the quotient over the last suffix would need exponent notation to be written at all. */
const SHORT_FROM = 1e21 * danwei[0].value;

/**
 * A huge amount as a mantissa with one decimal (cut, like the suffixed texts) and a power of ten: "1.2e60".
 * Every glyph of it is in the counters' fonts, and no amount a number can hold writes longer than "9.9e307".
 */
function shortText(n: number): string {
  const [mantissa, exponent] = Math.min(n, Number.MAX_VALUE).toExponential(3).split('e+');
  const [whole, decimals] = mantissa.split('.');
  return (decimals[0] === '0' ? whole : `${whole}.${decimals[0]}`) + `e${exponent}`;
}

/**
 * An amount as shown on every counter: "1.2k" for 1250, "2k" for 1996, the whole part below 1000, and past
 * the last suffix's reach a power of ten ("1e60"). Amounts that are not numbers read "0" and an endless one
 * reads as the largest number, so a faulty sum never shows "NaN" or a sign no font has; a negative amount is
 * the positive one with a minus sign.
 */
export function getPriceString(n: number): string {
  if (Number.isNaN(n)) return '0';
  if (n < 0) return n > -1 ? '0' : `-${getPriceString(-n)}`;
  if (n >= SHORT_FROM) return shortText(n);
  for (const unit of danwei) {
    if (unit.value <= n) return quotientText(n / unit.value) + unit.name;
  }
  return String(Math.floor(n));
}

/** Reads a table's suffixed amount ("1.6k", "75.5b", "51.7aa") back into a number; a number gives its whole part. */
export function getFormatPrice(text: string | number): number {
  if (typeof text === 'number') return Math.trunc(text);
  let result = parseInt(text, 10);
  for (const unit of danwei) {
    // A suffix must follow at least one digit; "bb" is tried before "b".
    if (text.indexOf(unit.name) > 0) {
      result = parseFloat(text.replace(unit.name, '')) * unit.value;
      break;
    }
  }
  return result;
}
