/*
 * Renders the catalogue's target picture once, then checks it against the game's own hit test and
 * ring scoring. Each pixel centre is scored as if it were a hit, and its colour must match the
 * fill listed for that ring. Pixels covered by numbers, lines or rim are skipped.
 */
import { describe, expect, it } from 'vitest';
import { FACE_HEIGHT, FACE_WIDTH, HOLES_SIZE } from '../../../src/game/ui/GameView2UI';
import { displayThisHitScore, hitCircleOfBox } from '../../../src/game/views/game/core/HitTest';
import { targetRing } from '../../../src/game/views/game/core/Score';
import { renderSvg } from '../raster/svg';
import { svgSource, uiEntries } from './catalog';
import { TARGET_FACE, TARGET_RINGS } from './rangeTarget';

const FACE = 'new_game_main/gun_j4.png';

/**
 * Needs the six-digit form: '#e5483b' gives [229, 72, 59].
 */
const hex = (c: string): number[] => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));

describe('the range target face', () => {
  const entry = uiEntries().find((e) => e.name === FACE);
  if (!entry) throw new Error(`${FACE} is not in the catalogue`);
  const img = renderSvg(svgSource(entry), entry.w, entry.h);
  // The round's hit circle of the face, in the picture's own pixels.
  const circle = hitCircleOfBox(0, 0, FACE_WIDTH, FACE_HEIGHT);

  it('is drawn at the size the round lays it out and scores it by', () => {
    expect([entry.w, entry.h]).toEqual([FACE_WIDTH, FACE_HEIGHT]);
    // Exact equality, with no rounding tolerance.
    expect(TARGET_FACE.ringUnit).toBe(HOLES_SIZE / 12);
  });

  it('prints under every pixel the colour of the ring a hit there scores, and nothing outside the circle', () => {
    const fills = new Map(TARGET_RINGS.map((r) => [r.ring, hex(r.fill)]));
    const wrong: string[] = [];
    for (let y = 0; y < img.height; y++) {
      for (let x = 0; x < img.width; x++) {
        const p = { x: x + 0.5, y: y + 0.5 };
        const { hit, distance } = displayThisHitScore(circle, p);
        // Four bytes per pixel, RGBA, so alpha sits at i + 3.
        const i = (y * img.width + x) * 4;
        if (!hit) {
          // One pixel of slack leaves room for the antialiased edge.
          if (distance > circle.r + 1 && img.data[i + 3] !== 0) wrong.push(`(${x}, ${y}) drawn outside`);
          continue;
        }
        // the numbers stand on the four arms, the boundary lines and the rim are ink
        const onArm = Math.abs(p.x - circle.x) < 26 || Math.abs(p.y - circle.y) < 26;
        // Pixels to the nearest multiple of ringUnit: were the unit 20, distance 58 would give 2
        // and be skipped.
        const nearLine =
          Math.abs(distance / TARGET_FACE.ringUnit - Math.round(distance / TARGET_FACE.ringUnit)) *
            TARGET_FACE.ringUnit <
          3;
        if (onArm || nearLine || distance > FACE_HEIGHT / 2 - 7) continue;
        const want = fills.get(targetRing(distance));
        const got = [img.data[i], img.data[i + 1], img.data[i + 2]];
        // A ring without a listed fill also fails; each channel may differ by 2.
        if (!want || got.some((c, k) => Math.abs(c - want[k]) > 2))
          wrong.push(
            `(${x}, ${y}) at ${distance.toFixed(1)} px scores ${targetRing(distance)}: ${got.join(',')}`,
          );
      }
    }
    // Capping at five keeps a failure readable, and the slice is empty only if nothing went wrong.
    expect(wrong.slice(0, 5)).toEqual([]);
  });
});
