import type { Draw } from './ui';

// One picture of the package: its name, size, what it shows (for whoever lays out a screen) and how it is
// drawn.

export interface PictureEntry {
  name: string;
  w: number;
  h: number;
  about: string;
  draw: Draw;
}

export const E = (name: string, w: number, h: number, about: string, draw: Draw): PictureEntry => ({
  name,
  w,
  h,
  about,
  draw,
});
