/*
 * Drives the display gun's firing show frame by frame on a simulated engine and checks its shots,
 * sounds, kicks and thrown casings. Setup builds a fresh engine and puts a gun picture in an
 * offset slot, so stage coordinates differ from the slot's own. Tests start a show with `play`,
 * move time on with `fx.run`, then read the gun, the recorded sound calls and the casing spy,
 * which serves as the shot counter. A last group checks how table cells become a pose and an
 * interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Image } from '../../engine/display/Image';
import { Box } from '../../engine/display/Box';
import { continuedGame } from '../../testing/gameFixture';
import { Bullet_Flame } from '../effect/Bullet_Flame';
import { Bullet_left } from '../effect/Bullet_left';
import { makeGameEngine, type GameEngineFixture } from '../../testing/gameEngine';
import { ExhibitAction, parseExhibitPose, readExhibitShow } from './ExhibitAction';

let fx: GameEngineFixture;
let gun: Image;
let casings: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  continuedGame();
  fx = await makeGameEngine();
  const slot = new Box();
  slot.pos(400, 300);
  gun = new Image('gun/gun_1.png');
  slot.addChild(gun);
  fx.stage.addChild(slot);
  // The spy still calls the real `show`, so casings are really thrown and `afterEach` has to clear
  // them.
  casings = vi.spyOn(Bullet_left, 'show');
});

afterEach(() => {
  Bullet_left.clear();
  vi.restoreAllMocks();
});

/**
 * Gives the loop count of each play of `url`, in call order. The inner check on `op` only narrows
 * the type, since `filter` has already dropped the other calls.
 */
const shotSounds = (url: string) =>
  fx.sound.calls.filter((c) => c.op === 'play' && c.url === url).map((c) => (c.op === 'play' ? c.loops : 0));

describe("the display gun's firing show", () => {
  it.each([
    { name: 'single-shot gun (level 1)', level: 1, shots: 4, interval: 580 },
    { name: 'automatic gun (level 30)', level: 30, shots: 15, interval: 160 },
  ])('$name fires $shots times, $interval ms apart, each with one casing', ({ level, shots, interval }) => {
    ExhibitAction.instance.play(gun, level);
    fx.run(interval - 20);
    expect(casings).toHaveBeenCalledTimes(0);
    fx.run(40);
    expect(casings).toHaveBeenCalledTimes(1);
    // Three intervals beyond the last shot show that the loop has ended, and leave time for the
    // last kick, which runs on after the show, to return to 0. At level 1 the shots fall at 580,
    // 1160, 1740 and 2320 ms.
    fx.run(interval * (shots + 3));
    expect(casings).toHaveBeenCalledTimes(shots);
    expect(ExhibitAction.instance.isPlaying).toBe(false);
    expect(gun.rotation).toBe(0);
  });

  // The last shot ends the show before it plays its sound, so the stop cannot cut that fourth
  // sound off.
  it("plays a single-shot gun's sound once per shot, the last included", () => {
    ExhibitAction.instance.play(gun, 1);
    fx.run(580 * 6);
    expect(shotSounds('sd/shouqiang.wav')).toEqual([1, 1, 1, 1]);
  });

  it("loops an automatic gun's sound from the start and stops it with the last shot", () => {
    ExhibitAction.instance.play(gun, 30);
    expect(fx.sound.looping.has('sd/zidongbuqiang.wav')).toBe(true);
    // Fourteen shots have fallen by 2250 ms; the fifteenth, at 2400 ms, ends the loop.
    fx.run(160 * 14 + 10);
    expect(fx.sound.looping.has('sd/zidongbuqiang.wav')).toBe(true);
    fx.run(160);
    expect(fx.sound.looping.has('sd/zidongbuqiang.wav')).toBe(false);
  });

  it('turns the gun about its pivot, kicking back to 0, with a flash at the muzzle', () => {
    ExhibitAction.instance.play(gun, 1);
    fx.run(581);
    expect({ px: gun.pivotX, py: gun.pivotY, x: gun.x, y: gun.y }).toEqual({
      px: 169,
      py: 97,
      x: 169,
      y: 97,
    });
    const flame = gun.children.find((c) => c instanceof Bullet_Flame);
    expect(flame && { x: flame.x, y: flame.y }).toEqual({ x: 389, y: 51 });
    // The kick takes 150 ms out and 150 ms back, so it is over by about 880 ms, well before the
    // second shot at 1160 ms.
    fx.run(150);
    expect(gun.rotation).toBeCloseTo(-10, 0);
    fx.run(160);
    expect(gun.rotation).toBe(0);
  });

  it('keeps a picture that its slot centred where it stands while it kicks', () => {
    gun.anchorX = gun.anchorY = 0.5;
    gun.pos(489, 138);
    const pivotBefore = gun.localToGlobal({ x: 169, y: 97 });
    ExhibitAction.instance.play(gun, 1);
    fx.run(581 + 50);
    // Mid-kick: the picture turns about its pivot, which stays on the same stage point.
    expect(gun.rotation).toBeLessThan(0);
    const pivotAfter = gun.localToGlobal({ x: 169, y: 97 });
    expect(pivotAfter.x).toBeCloseTo(pivotBefore.x, 6);
    expect(pivotAfter.y).toBeCloseTo(pivotBefore.y, 6);
  });

  it('leaves a picture centred by its slot centred once the pop that a shot fell into is over', () => {
    // An automatic gun shoots from 160 ms on, well inside the slot's 300 ms pop from half size.
    gun.size(480, 230);
    gun.anchorX = gun.anchorY = 0.5;
    gun.pos(489, 138);
    fx.engine.tween.from(gun, { scaleX: 0.5, scaleY: 0.5 }, 300, undefined, undefined, 50);
    ExhibitAction.instance.play(gun, 30);
    fx.run(400);
    // Stopping sets the rotation to 0, so a kick still under way cannot shift the measured centre;
    // (240, 115) is the middle of the 480 by 230 picture.
    ExhibitAction.instance.stop();
    expect([gun.scaleX, gun.scaleY]).toEqual([1, 1]);
    const centre = gun.localToGlobal({ x: 240, y: 115 });
    expect(centre.x).toBeCloseTo(400 + 489, 6);
    expect(centre.y).toBeCloseTo(300 + 138, 6);
  });

  it('throws the casing from the ejection point as the picture stood before the shot', () => {
    ExhibitAction.instance.play(gun, 1);
    fx.run(581);
    // Centred at first (pivot 0, position 0 in a slot at 400, 300): the port lies at slot + (253, 44).
    expect(casings.mock.calls[0][0]).toEqual({ x: 400 + 253, y: 300 + 44 });
    fx.run(580);
    // Re-pivoted about P and standing on P, the picture maps its own points to the same place again.
    const second = casings.mock.calls[1][0] as { x: number; y: number };
    expect(second.x).toBeCloseTo(653, 6);
    expect(second.y).toBeCloseTo(344, 6);
  });

  it('stops the show under way, looping sound included, when another gun takes the slot', () => {
    ExhibitAction.instance.play(gun, 30);
    fx.run(400);
    ExhibitAction.instance.play(gun, 1);
    expect(fx.sound.looping.has('sd/zidongbuqiang.wav')).toBe(false);
    // Forgets the casings of the automatic shots at 160 and 320 ms, so only the new show's four
    // count.
    casings.mockClear();
    fx.run(580 * 5);
    expect(casings).toHaveBeenCalledTimes(4);
  });

  it('stops at once: no more shots, flashes off the gun, rotation 0', () => {
    ExhibitAction.instance.play(gun, 30);
    fx.run(170);
    ExhibitAction.instance.stop();
    expect(gun.children.some((c) => c instanceof Bullet_Flame)).toBe(false);
    expect(gun.rotation).toBe(0);
    casings.mockClear();
    fx.run(2000);
    expect(casings).not.toHaveBeenCalled();
  });

  it('holds its shots while the game timer is paused', () => {
    ExhibitAction.instance.play(gun, 1);
    fx.engine.timer.pause();
    // Five intervals pass while paused, yet resuming brings no burst to catch up: one shot follows
    // within 600 ms.
    fx.run(3000);
    expect(casings).not.toHaveBeenCalled();
    fx.engine.timer.resume();
    fx.run(600);
    expect(casings).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a stop before any show', () => {
    expect(() => ExhibitAction.instance.stop()).not.toThrow();
    // Without a gun `stop` returns before it reaches the sound, so not even a stop call is
    // recorded.
    expect(fx.sound.calls).toEqual([]);
  });
});

describe('reading the pose', () => {
  it('parses the pose cell and keeps a bad interval from firing every frame', () => {
    expect(parseExhibitPose('177,111;238,70;483,77;4')).toEqual({
      pivot: { x: 177, y: 111 },
      eject: { x: 238, y: 70 },
      muzzle: { x: 483, y: 77 },
      angle: 4,
    });
    const row = ['1', 'x', 2, '1,1;2,2;3,3;7', ''];
    // An interval that is not a finite number above zero falls back to 1000 ms.
    expect(readExhibitShow(row).interval).toBe(1000);
  });
});
