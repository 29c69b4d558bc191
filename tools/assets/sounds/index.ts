import type { GenContext } from '../context';
import {
  caution,
  cartonBoom,
  cartonHit,
  click,
  gameover,
  getbox,
  glassboom,
  glasshit,
  loading,
  metalBoom,
  metalHit,
  remove,
  show,
  vaultBoom,
  vaultHit,
} from './effectSounds';
import { machineGunLoop, pistolShot, rifleLoop, shotgunShot, smgLoop } from './gunSounds';
import { encodeWav } from './wav';
import { normalise, trimTail } from './synth';

export interface SoundRecipe {
  make: () => Float32Array;
  /** Played looped (the automatic guns while the knob is held): the file repeats without a seam. */
  loop: boolean;
}

/** Every sound the game plays, by file name. The shot sounds are the gun table's `sounds` column. */
export const SOUNDS: Readonly<Record<string, SoundRecipe>> = {
  'sd/shouqiang.wav': { make: pistolShot, loop: false },
  'sd/xiandanqiang.wav': { make: shotgunShot, loop: false },
  'sd/chongfengqiang.wav': { make: smgLoop, loop: true },
  'sd/zidongbuqiang.wav': { make: rifleLoop, loop: true },
  'sd/jiqiang.wav': { make: machineGunLoop, loop: true },
  'sd/click.wav': { make: click, loop: false },
  'sd/remove.wav': { make: remove, loop: false },
  'sd/loading.wav': { make: loading, loop: false },
  'sd/show.wav': { make: show, loop: false },
  'sd/getbox.wav': { make: getbox, loop: false },
  'sd/caution.wav': { make: caution, loop: false },
  'sd/gameover.wav': { make: gameover, loop: false },
  'sd/glasshit.wav': { make: glasshit, loop: false },
  'sd/glassboom.wav': { make: glassboom, loop: false },
  'sd/6_hit.wav': { make: cartonHit, loop: false },
  'sd/6_boom.wav': { make: cartonBoom, loop: false },
  'sd/metalhit.wav': { make: metalHit, loop: false },
  'sd/metalboom.wav': { make: metalBoom, loop: false },
  'sd/vaulthit.wav': { make: vaultHit, loop: false },
  'sd/vaultboom.wav': { make: vaultBoom, loop: false },
};

export function renderSound(name: string): Buffer {
  const recipe = SOUNDS[name];
  if (!recipe) throw new Error(`[sounds] no sound named ${name}`);
  const samples = normalise(recipe.make());
  // A loop keeps its exact length: its beat is the gun's rate of fire.
  return encodeWav(recipe.loop ? samples : trimTail(samples));
}

/** Writes every "sd/*.wav". */
export function generateSounds(ctx: GenContext): void {
  for (const name of Object.keys(SOUNDS).sort()) ctx.writeFile(name, renderSound(name));
}
