import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { DESIGN_NAMES } from './design-names';

// Every resource name the game refers to: the design's full names, the names built from parts (gun
// levels, the gun table's cells, flip-book frames, target kinds) and every literal name in the game's code.

const RESOURCE_LITERAL = /['"`]([\w$ \u00a0&!.\-/]+\.(?:png|jpg|json|atlas|fnt|wav|sk|ani|txt))['"`]/g;

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...sourceFiles(full));
    else if (/\.ts$/.test(name) && !/\.test\.ts$|[Ff]ixture/.test(name)) out.push(full);
  }
  return out;
}

/** Resource names written as whole literals in the code under `srcDir`. */
export function namesInCode(srcDir: string): string[] {
  const found = new Set<string>();
  for (const file of sourceFiles(srcDir)) {
    // comments hold examples, not names the game loads
    const code = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
    for (const m of code.matchAll(RESOURCE_LITERAL)) {
      // a bare file name is a fragment of a built name ("1.png"), except the top-level scene and frame files
      if (m[1].includes('/') || /\.(json|ani)$/.test(m[1])) found.add(m[1]);
    }
    for (const fill of progressFillsInCode(code)) found.add(fill);
  }
  return [...found].sort();
}

/** The fill picture a progress bar draws over its skin: the skin's name with "$bar" before the extension. */
export function progressFillName(skin: string): string {
  const dot = skin.lastIndexOf('.');
  return dot < 0 ? `${skin}$bar` : `${skin.slice(0, dot)}$bar${skin.slice(dot)}`;
}

const PROGRESS_RECORD = /type:\s*['"]ProgressBar['"]/g;
const RECORD_START = /type:\s*['"]/g;
const SKIN_PROP = /skin:\s*['"`]([^'"`]+)['"`]/;

/**
 * Fill pictures of the progress bars laid out in `code`: a bar names only its skin, and the fill is found by
 * name at draw time, so a missing fill shows as a bar that never moves.
 */
export function progressFillsInCode(code: string): string[] {
  const out: string[] = [];
  for (const m of code.matchAll(PROGRESS_RECORD)) {
    const from = m.index + m[0].length;
    RECORD_START.lastIndex = from;
    const next = RECORD_START.exec(code);
    const skin = SKIN_PROP.exec(code.slice(from, next ? next.index : undefined));
    if (skin) out.push(progressFillName(skin[1]));
  }
  return out;
}

/** Names the gun table builds: name plates (column 1), shot sounds (column 23) and reticles (column 24). */
export function namesFromGunTable(text: string): string[] {
  const out: string[] = [];
  const lines = text
    .replace(/^\uFEFF/, '')
    .split('\n')
    .filter((l) => l.trim() !== '');
  for (const line of lines) {
    const cells = line.split('\t').map((c) => c.replace(/\r$/, '').trim());
    if (cells.length < 25) continue;
    out.push(`gun/gun_name/${cells[1].toUpperCase()}.png`, `sd/${cells[23]}.wav`, `game/${cells[24]}.png`);
  }
  return out;
}

export function builtNames(): string[] {
  const out: string[] = [];
  for (let l = 1; l <= 30; l++) out.push(`gun/gun_Z${l}.png`, `gun/gun_${l}.png`);
  for (let i = 1; i <= 6; i++) out.push(`main_new/jb${i}.png`);
  out.push('main_new/zs1.png');
  for (let i = 1; i <= 9; i++) out.push(`effect/open_box/a${i}.png`);
  for (let i = 1; i <= 16; i++) out.push(`effect/create/hecheng_${i}.png`);
  // kinds 7 to 11 have no picture of their own in the design; they get one so the belt can show them
  for (let k = 1; k <= 11; k++) out.push(`new_game3/im${k}.png`);
  for (let r = 1; r <= 3; r++) out.push(`ui_new/gun_m${r}.png`);
  out.push('game/shouqiang_aim.png', 'game/penzi_aim.png');
  return out;
}

export function manifest(rootDir: string): string[] {
  const all = new Set<string>([...DESIGN_NAMES, ...builtNames(), ...namesInCode(join(rootDir, 'src'))]);
  const table = join(rootDir, 'tools', 'assets', 'tables', 'gun_list.txt');
  if (existsSync(table)) for (const n of namesFromGunTable(readFileSync(table, 'utf8'))) all.add(n);
  return [...all].sort();
}
