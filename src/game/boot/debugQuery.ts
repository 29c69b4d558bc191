/**
 * Whether a page address asks for the debug panel: only the query parameter "debug" with exactly the value
 * "true" does. When the parameter stands more than once the first one counts.
 */
export function isDebugQuery(search: string): boolean {
  const query = search.startsWith('?') ? search.slice(1) : search;
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    if (safeDecode(key) !== 'debug') continue;
    return eq >= 0 && safeDecode(part.slice(eq + 1)) === 'true';
  }
  return false;
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    // A malformed escape is not the word we look for.
    return s;
  }
}
