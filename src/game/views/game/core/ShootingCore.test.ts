/*
 * Exercises the firing model end to end on a fake screen that writes each call into one ordered
 * log, so the tests check the sequence of effects as well as the final counts. `makeCore` supplies
 * a loaded gun, a placed reticle and an empty log; each test then fires, reloads or holds through
 * the core's public methods. Time passes only when a test steps the game timer by hand, which
 * drives the hold's loop shots. The reticle's own motion is never stepped here.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../engine/random/RandomSource';
import { Timer } from '../../../../engine/time/Timer';
import type { GunStats } from './GunStats';
import { circleHitTest } from './HitTest';
import type { MagazineText } from './Magazine';
import type { Point } from './ports';
import { ShootingCore, type ShootingScreen } from './ShootingCore';
import { pistol, smg } from '../../../../testing/gunStats';

/** A round screen that records what the model asks of it, with the target round's face at (540, 729.6). */
function makeScreen(guide = { isGuide: false, guide_step: 7 }) {
  const log: string[] = [];
  const hits: { hit: boolean; point: Point }[] = [];
  let text: MagazineText | null = null;
  // `guideReload` stays optional and unset, so a test can add it later: the core looks it up at
  // each reload.
  const screen: ShootingScreen & { guideReload?: () => boolean } = {
    recoilBand: () => ({ top: 420.6, bottom: 729.6 }),
    hitTest: circleHitTest(() => ({ x: 540, y: 729.6, r: 309.5 })),
    knobY: () => 0,
    _displayThisHitScore: (hit, _d, point) => {
      log.push('hit-result');
      hits.push({ hit, point });
    },
    playSound: (url) => log.push('sound ' + url),
    startShotLoop: (url) => log.push('loop ' + url),
    stopShotLoop: (url) => log.push('stop ' + url),
    showTip: (tip) => log.push('tip ' + tip),
    openReloadDialog: () => log.push('reload-dialog'),
    updateText: (t) => {
      text = t;
      log.push('text ' + t.current);
    },
    ejectCasing: () => log.push('casing'),
    muzzleGlow: () => log.push('glow'),
    endDrag: () => log.push('end-drag'),
    guide: () => guide,
    track: (event) => log.push('track ' + event),
  };
  // `text` is handed out as a function because the variable is reassigned on every update;
  // returning its value here would freeze it at null.
  return { screen, log, hits, text: () => text };
}

function makeCore(gun: GunStats, guide?: { isGuide: boolean; guide_step: number }) {
  const parts = makeScreen(guide);
  const gameTimer = new Timer();
  const core = new ShootingCore({ screen: parts.screen, gameTimer, random: new SeededRandom(7) });
  core.initData(gun);
  core.placeAim(540, 729.6);
  // `initData` has already logged a counter text. The array is emptied in place because the
  // screen's closures keep pushing to this same one.
  parts.log.length = 0;
  return { ...parts, core, gameTimer };
}

describe('one shot', () => {
  it('runs its steps in order and scores the shot that empties the magazine', () => {
    const { core, log, hits } = makeCore(pistol);
    core.shootHandler();
    core.shootHandler();
    // Only the log is cleared, so it holds the third shot alone while `hits` still counts all
    // three.
    log.length = 0;
    core.shootHandler();
    expect(log).toEqual([
      'sound sd/shouqiang.wav',
      'sound sd/loading.wav',
      'reload-dialog',
      'text 0',
      'casing',
      'glow',
      'hit-result',
    ]);
    expect(core.curBulletNum).toBe(0);
    expect(hits).toHaveLength(3);
    expect(core.aim.phase).toBe('kick');
  });

  it('tests the hit where the reticle stood when the shot came, before the kick moves it', () => {
    const { core, hits } = makeCore(pistol);
    core.shootHandler();
    expect(hits[0]).toEqual({ hit: true, point: { x: 540, y: 729.6 } });
  });

  it("tracks the first guided round's three shots", () => {
    const { core, log } = makeCore(pistol, { isGuide: true, guide_step: 1 });
    // The event number is 3 minus the bullets left after the shot: 2, 1 and 0 left give 1, 2 and
    // 3.
    core.shootHandler();
    core.shootHandler();
    core.shootHandler();
    expect(log.filter((l) => l.startsWith('track'))).toEqual([
      'track first_1_fire',
      'track first_2_fire',
      'track first_3_fire',
    ]);
  });

  it('lets the guided round take the reload over', () => {
    const { core, screen, log } = makeCore(pistol);
    screen.guideReload = () => true;
    // One bullet must be gone first, since a full magazine answers with the toast before
    // `guideReload` is asked.
    core.shootHandler();
    core.reloadHandler();
    expect(log).not.toContain('reload-dialog');
    expect(log).not.toContain('sound sd/loading.wav');
  });
});

describe('magazine and reload', () => {
  it('refuses a reload at full magazine with the toast alone', () => {
    const { core, log } = makeCore(pistol);
    core.reloadHandler();
    expect(log).toEqual(['tip 13']);
  });

  it('reloads from any level below full and refills on "reloading"', () => {
    const { core, log, text } = makeCore(pistol);
    core.shootHandler();
    expect(text()).toEqual({ current: '2', color: '#ff4311', total: '/3' });
    log.length = 0;
    core.reloadHandler();
    expect(log).toEqual(['sound sd/loading.wav', 'reload-dialog']);
    // The fake dialog only logs its opening, so the test itself reports that the reload has
    // finished.
    core.reloadEvent();
    expect(text()).toEqual({ current: '3', color: '#f1e7b5', total: '/3' });
  });

  it('ends a running hold before the reload dialog opens', () => {
    const { core, log } = makeCore(smg);
    core.beginSS();
    // A direct shot brings the magazine below full without waiting for the loop; otherwise the
    // reload would end at the toast and leave the hold running.
    core.shootHandler();
    log.length = 0;
    core.reloadHandler();
    expect(log).toEqual(['sound sd/loading.wav', 'stop sd/chongfengqiang.wav', 'end-drag', 'reload-dialog']);
    expect(core.hold.holding).toBe(false);
  });
});

describe('holdShoot', () => {
  /** Presses the knob, holds it for `ms` in 10 ms frames, releases anywhere, and counts the shots. */
  function hold(ms: number, releasedOnKnob: boolean, paused = false) {
    const { core, gameTimer } = makeCore(smg);
    core.beginSS();
    if (paused) gameTimer.pause();
    for (let t = 0; t < ms; t += 10) gameTimer.update(10);
    core.aaaa();
    // The click of the knob comes after the stage's release, so its shot is silent.
    if (releasedOnKnob) core.shootHandler();
    // Another second passes after the release: a loop left armed would add about ten shots to the
    // count.
    for (let t = 0; t < 1000; t += 10) gameTimer.update(10);
    // 16 is the gun's full magazine. The difference equals the shots only while they number 16 or
    // fewer, as the counter stops at 0.
    return 16 - core.curBulletNum;
  }

  // Loop shots fall at 100, 200 and 300 ms, so 350 ms gives three, and the knob's click adds a
  // fourth. At exactly 100 ms the first one has already fired.
  it.each([
    { name: 'a short tap on the knob', ms: 60, onKnob: true, shots: 1 },
    { name: 'a hold of 350 ms lifted on the knob', ms: 350, onKnob: true, shots: 4 },
    { name: 'a hold of 350 ms lifted beside the knob', ms: 350, onKnob: false, shots: 3 },
    { name: 'a hold of exactly 100 ms lifted beside the knob', ms: 100, onKnob: false, shots: 1 },
  ])('$name makes $shots shots', ({ ms, onKnob, shots }) => {
    expect(hold(ms, onKnob)).toBe(shots);
  });

  it('makes no loop shots while the game timer is paused', () => {
    expect(hold(500, false, true)).toBe(0);
  });

  it('loops the shot sound while held and plays no single shot sound', () => {
    const { core, log, gameTimer } = makeCore(smg);
    core.beginSS();
    for (let t = 0; t < 200; t += 10) gameTimer.update(10);
    core.aaaa();
    expect(log.filter((l) => l.includes('sd/chongfengqiang.wav'))).toEqual([
      'loop sd/chongfengqiang.wav',
      'stop sd/chongfengqiang.wav',
    ]);
  });

  it('ignores the end of a hold that never began', () => {
    const { core, log } = makeCore(smg);
    core.aaaa();
    expect(log).toEqual([]);
  });
});
