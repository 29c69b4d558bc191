/** Folder part of a url, with its trailing slash ("res/atlas/gun.atlas" -> "res/atlas/"). */
export function dirname(url: string): string {
  const i = url.lastIndexOf('/');
  return i < 0 ? '' : url.slice(0, i + 1);
}

/** File name without folder and extension ("font/font_1.fnt" -> "font_1"). */
export function basename(url: string): string {
  const file = url.slice(url.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

/** Resolves `relative` against `folder`, folding "." and ".." segments. */
export function joinUrl(folder: string, relative: string): string {
  if (/^([a-z]+:|\/)/i.test(relative)) return relative;
  const parts = (folder + relative).split('/');
  const out: string[] = [];
  for (const part of parts) {
    if (part === '.') continue;
    if (part === '..' && out.length > 0 && out[out.length - 1] !== '..') out.pop();
    else out.push(part);
  }
  return out.join('/');
}
