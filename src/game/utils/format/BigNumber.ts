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

/** Whole digits of a non-negative quotient and its first decimal, cut rather than rounded after the second. */
function quotientText(q: number): string {
  // toFixed switches to exponent notation from 1e21 on; such quotients carry no fraction anyway.
  const fixed = q < 1e21 ? q.toFixed(2) : `${BigInt(Math.floor(q)).toString()}.00`;
  const [whole, decimals] = fixed.split('.');
  const first = decimals[0];
  return first === '0' ? whole : `${whole}.${first}`;
}

/**
 * An amount as shown on every counter: "1.2k" for 1250, "2k" for 1996, the whole part below 1000. Amounts
 * that are not numbers read "0" and an endless one "∞", so a faulty sum never shows up as "NaN"; a negative
 * amount is the positive one with a minus sign.
 */
export function getPriceString(n: number): string {
  if (Number.isNaN(n)) return '0';
  if (n < 0) return n > -1 ? '0' : `-${getPriceString(-n)}`;
  if (n === Infinity) return '∞';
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
