import type { LoadLib } from './loadLib';

/** Scripts the page's bundle carries, by the path the start script asks for. */
export type BundledScripts = Readonly<Record<string, () => Promise<unknown>>>;

/** What the page's loader needs of the document for scripts that are not in the bundle. */
export interface ScriptDocument {
  createElement(tag: 'script'): { src: string; async: boolean; onload: unknown; onerror: unknown };
  head: { appendChild(node: unknown): unknown } | null;
}

/**
 * The web page's `loadLib`: a script the bundle carries is run from the bundle (the bundler hashes its
 * file name, so it cannot be asked for by path); any other path gets a script tag. Resolves once the
 * script has run and rejects when it cannot be loaded, naming the path.
 */
export function createWebLoadLib(bundled: BundledScripts, doc: ScriptDocument | null): LoadLib {
  return (path: string) => {
    const fromBundle = Object.prototype.hasOwnProperty.call(bundled, path) ? bundled[path] : undefined;
    if (fromBundle) return fromBundle();
    if (!doc?.head)
      return Promise.reject(new Error(`[loadLib] cannot load ${path}: no document to put it in`));
    const head = doc.head;
    return new Promise<void>((resolve, reject) => {
      const tag = doc.createElement('script');
      tag.async = false;
      tag.onload = () => resolve();
      tag.onerror = () => reject(new Error(`[loadLib] cannot load ${path}`));
      tag.src = path;
      head.appendChild(tag);
    });
  };
}
