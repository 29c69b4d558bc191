/*
 * Drives a whole main screen through the mainScreen helper and checks what the player would see
 * and what lands in AppConfig. A test names the guns on the board and the one on display (0 for
 * none), plus options that patch the state or swap in a GameView subclass. It then acts through
 * pointer input or Message events and moves time on with s.f.run, so timed results appear only
 * after such a run. Subclasses that override an open method record the call and answer at once,
 * without loading that screen's chunk. AppConfig and Bullet_left are static, so a test sets the
 * values it depends on itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { View } from '../../engine/display/Box';
import { Image } from '../../engine/display/Image';
import type { Node } from '../../engine/display/Node';
import { AppConfig } from '../configs/AppConfig';
import { Bullet_left } from '../effect/Bullet_left';
import { Message } from '../events/Message';
import { setEngine } from '../GameContext';
import { Tip } from '../utils/Tip';
import { BOX_IDLE, type CrateSlot } from './CrateSlot';
import { GameView } from './GameView';
import { centreOf, mainScreen, type MainScreen } from '../../testing/mainScreen';

afterEach(() => setEngine(null));

/**
 * The pivot is the point of a node that sits at its x and y, so this gives its stage position
 * whatever its pivot or scale.
 */
const stagePos = (n: Node) => n.localToGlobal({ x: n.pivotX, y: n.pivotY });
const toast = () => Tip.instance().label.text;
/**
 * Presses and releases at one point with no time between. The point is the node's pivot, so the
 * pivot has to lie where the node can be hit.
 */
const tap = (s: MainScreen, n: Node) => {
  const p = stagePos(n);
  s.f.input.pointerDown(p.x, p.y);
  s.f.input.pointerUp(p.x, p.y);
};

describe('GameView: layout on the stage', () => {
  it.each([
    // stage height, panel, board, bottom bar, quick-buy, range hint
    [1920, 137, 704, 1756, 1599.5, 593],
    [2340, 347, 914, 2176, 1809.5, 803],
    [1620, -13, 554, 1456, 1449.5, 443],
  ])(
    'a stage %i high puts the panel at %i and the board at %i',
    async (h, panel, board, bar, create, hand) => {
      const s = await mainScreen([], 1, { height: h });
      const v = s.view;
      // The bar keeps 164 from the stage's bottom, and panel and board share the rest: 1920 - 164
      // = 1756, and (1756 - 1482) / 2 = 137, where 1482 is the top bar, panel and board together.
      // On a 1620 stage the same sum gives (1456 - 1482) / 2 = -13, so a negative panel position
      // is expected there.
      expect([v.box_b.y, v.box_c.y, v.box_d.y, v.btn_create.y, v.hand_1.y, v.hand_2.y]).toEqual([
        panel,
        board,
        bar,
        create,
        hand,
        create,
      ]);
      expect([v.img_bg.width, v.img_bg.height]).toEqual([1080, h]);
    },
  );

  it('lays the twelve cells where the drop rules look for them: 257 across, 256 down from (33, 30)', async () => {
    const s = await mainScreen([], 1);
    // Four columns by three rows, filled row by row. Cell 5 is column 1 of row 1, so it starts at
    // x 33 + 257 = 290 and y 734 + 256 = 990. The 734 is the board's top at 704 plus the 30 inset.
    for (let i = 0; i < 12; i++) {
      const c = s.cell(i);
      expect(c.localToGlobal({ x: 0, y: 0 })).toEqual({
        x: 33 + (i % 4) * 257,
        y: 734 + Math.floor(i / 4) * 256,
      });
      expect(c.index).toBe(i);
    }
    // The recycle button's area, as the controller measures it.
    const r = s.view.btn_remove;
    expect(r.localToGlobal({ x: 0, y: 0 })).toEqual({ x: 58.5 + 883 - 58, y: 1756 });
    expect([r.width, r.height]).toEqual([116, 117]);
  });

  it('binds every control the controller, the guide and the crate reach, and keeps the proxy off the stage', async () => {
    const s = await mainScreen([], 1);
    const v = s.view as unknown as Record<string, unknown>;
    const fields = ['sp_tx', 'btn_daba', 'btn_create', 'box_b', 'box_c', 'box_d', 'list', 'btn_remove'];
    fields.push('main_icom', 'box_drag', 'img_drag', 'hand_1', 'hand_2', 'tex_lv', 'tex_price');
    fields.push(
      'img_create_gun',
      'get_box',
      'tip_box',
      'tex_coin',
      'tex_gem',
      'tex_cur_lv',
      'tex_cur_profit',
    );
    // Having the stage as root proves that the control is attached and not merely assigned. The
    // field name is passed as the message, so a failure tells which one is missing.
    for (const f of fields) expect((v[f] as Node).root, f).toBe(s.f.stage);
    expect(stagePos(s.view.box_drag)).toEqual({ x: -100, y: -100 });
    expect(s.view.get_box.visible).toBe(false);
    expect(s.view.tip_box.visible).toBe(false);
    // The crate's bubble keeps its drawn size whether or not its picture has arrived.
    const t = s.view.tip_box;
    expect([t.width, t.height, t.x, t.pivotY]).toEqual([338, 175, 261, 133]);
    expect(s.view.hand_2.scaleX).toBe(-1);
  });
});

describe('GameView: counters', () => {
  it('shows coins and gems as big-number text at start and on every change', async () => {
    const s = await mainScreen([1], 1, { patch: { coin: 1250, gem: 7 } });
    // The expected texts pin the rounding: 1250 gives 1.2k, yet 1996 below gives 2k, so neither
    // plain cutting nor rounding halves up to one decimal would pass.
    expect([s.view.tex_coin.text, s.view.tex_gem.text]).toEqual(['1.2k', '7']);
    AppConfig.plusCoin(700);
    expect(s.view.tex_coin.text).toBe('1.9k');
    // The handlers print the total that the event carries and do not read AppConfig, so a bare
    // event is enough to change the labels.
    Message.sendEvent('addCoin', 2_500_000);
    Message.sendEvent('change_Gem', 1996);
    expect([s.view.tex_coin.text, s.view.tex_gem.text]).toEqual(['2.5m', '2k']);
  });

  it('the earnings label counts the display gun twice and follows the speed-up factor', async () => {
    const s = await mainScreen([1], 1);
    // A level-1 gun earns 15: one on the board gives 15 and the one on display 2 x 15, together
    // 45. The factor 5 below turns that into 225.
    expect(s.view.tex_cur_profit.text).toBe('45/S');
    expect(s.view.tex_cur_lv.text).toBe('1');
    // The array is spread into the handler's arguments: 300 seconds at factor 5.
    Message.sendEvent('add_speed', [300, 5]);
    expect(s.view.tex_cur_profit.text).toBe('225/S');
  });

  it('the earnings label counts a merged gun only once its merge has ended, as the income tick pays it', async () => {
    const s = await mainScreen([1, 1], 0, { patch: { level: 2 } });
    // Two level-1 guns earn 15 each; the level-2 gun they make earns 30.
    expect(s.view.tex_cur_profit.text).toBe('30/S');
    drag(s, 0, centreOf(s, 1));
    // The label reads 30/S both before and after the merge, so this check in the middle is the one
    // that proves the guns are left out while it runs.
    expect(s.view.tex_cur_profit.text).toBe('0/S');
    s.f.run(400);
    expect(s.view.tex_cur_profit.text).toBe('30/S');
  });

  it('income keeps arriving while a shooting mode hides the screen, and the counter shows it', async () => {
    // Returning true tells beginMode that the mode has opened, so it hides the screen and hands
    // over to the controller although no range is shown.
    class RangeScreen extends GameView {
      override openRange(): boolean {
        return true;
      }
    }
    const s = await mainScreen([1], 1, { make: () => new RangeScreen() });
    const before = AppConfig.coin;
    tap(s, s.view.btn_daba);
    expect(s.view.visible).toBe(false);
    s.f.run(3100);
    expect(AppConfig.coin).toBeGreaterThan(before);
    Message.sendEvent('back_main');
    expect(s.view.visible).toBe(true);
    // Comparing with the plain number works only while the total is too small for getPriceString
    // to shorten it.
    expect(s.view.tex_coin.text).toBe(String(AppConfig.coin));
  });
});

describe('GameView: buttons', () => {
  it('the recycle button explains itself', async () => {
    const s = await mainScreen([1], 1);
    tap(s, s.view.btn_remove);
    expect(toast()).toBe('Drag the gun to here to recycle');
  });

  it.each([
    ['no gun on display', { main_profit_id: 0 }, 'Equip your weapon'],
    ['guide at the display step', { isGuide: 1, guide_step: 3 }, ''],
  ])('the mode buttons refuse with %s', async (_, patch, tip) => {
    let opened = 0;
    class Watched extends GameView {
      override openRange(): boolean {
        opened++;
        return true;
      }
      override openLevelMode(): boolean {
        opened++;
        return true;
      }
    }
    const s = await mainScreen([1], 1, { make: () => new Watched() });
    // Patched after start-up, because beginMode reads these values at the press. The guide case
    // returns before any Tip is shown, while the empty display slot gets a message.
    Object.assign(AppConfig, patch);
    tap(s, s.view.btn_daba);
    expect(toast()).toBe(tip);
    tap(s, s.view.btn_daba2);
    expect(opened).toBe(0);
    expect(s.view.visible).toBe(true);
  });

  it('a merge under way completes before the range opens', async () => {
    let seen: number[] = [];
    class Watched extends GameView {
      override openRange(): boolean {
        // Taken at the moment the mode opens, so it shows what was settled by then. A cell whose
        // have flag is still set reads -9 and cannot match the expected ids.
        seen = AppConfig.checkerboard.map((c) => (c.have ? -9 : c.id));
        return true;
      }
    }
    // The merge makes a level-3 gun for a player already at level 5. If finishMerges reported a
    // card here, beginMode would return early and seen would stay empty.
    const s = await mainScreen([1, 1, 2, 2], 5, { make: () => new Watched(), patch: { level: 5 } });
    drag(s, 2, centreOf(s, 3));
    // A merge is given 400 ms to end elsewhere in these tests, so at 100 ms the press comes in the
    // middle of it.
    s.f.run(100);
    tap(s, s.view.btn_daba);
    expect(seen.slice(0, 4)).toEqual([1, 1, -1, 3]);
    expect(s.control.state).toBe(1);
  });

  it('the level button stops the show and the casings, and a merge under way completes before the mode opens', async () => {
    let seen: number[] = [];
    class Watched extends GameView {
      override openLevelMode(): boolean {
        seen = AppConfig.checkerboard.map((c) => (c.have ? -9 : c.id));
        return true;
      }
    }
    const s = await mainScreen([1, 1], 3, { make: () => new Watched(), patch: { level: 3 } });
    const calls: string[] = [];
    // GameView looks up exhibit at each use, so it can be replaced after opening. The exact list
    // checked below also proves that play was not called.
    s.view.exhibit = { play: () => calls.push('play'), stop: () => calls.push('stop') };
    // Puts one casing out first, so that the empty list below shows the press cleared something.
    Bullet_left.show({ x: 500, y: 500 });
    drag(s, 0, centreOf(s, 1));
    s.f.run(100);
    tap(s, s.view.btn_daba2);
    expect(calls).toEqual(['stop']);
    expect(Bullet_left.arr).toHaveLength(0);
    expect(seen.slice(0, 2)).toEqual([-1, 2]);
    expect([s.view.visible, s.control.state]).toEqual([false, 1]);
  });
});

describe('GameView: display slot', () => {
  it.each([20, 30])(
    'a merge onto the display making an automatic level-%i gun pops it back to full size under its show',
    async (made) => {
      // Both board guns and the display gun are one level below the target, so each drop on the
      // display makes a gun of level `made`, and there is one board gun for each of the two
      // rounds.
      const s = await mainScreen([made - 1, made - 1], made - 1, { patch: { level: made - 1 } });
      const icon = s.view.main_icom;
      for (const from of [0, 1]) {
        drag(s, from, icon.localToGlobal({ x: icon.pivotX, y: icon.pivotY }));
        // Read before any time has run: the drop itself sets the half size, and the run that
        // follows must bring it back to 1.
        expect(icon.scaleX).toBe(0.5);
        s.f.run(400);
        // The show shoots from 100 or 160 ms on, well inside the pop.
        expect(Bullet_left.arr.length).toBeGreaterThan(0);
        expect([icon.scaleX, icon.scaleY]).toEqual([1, 1]);
        // Re-pivoted by shots inside the pop, the picture still stands in the middle of its box.
        const box = s.view.main_icom_box;
        // At scale 1 the left edge is x minus pivotX, so adding half the width gives the picture's
        // middle whichever pivot a shot has left behind.
        expect(icon.x - icon.pivotX + icon.width / 2).toBeCloseTo(box.width / 2, 6);
        expect(icon.y - icon.pivotY + icon.height / 2).toBeCloseTo(box.height / 2, 6);
        // The first merge raised the display gun to `made`. Putting it back one level lets the
        // second board gun merge with it too.
        Object.assign(AppConfig, { main_profit_id: made - 1 });
      }
      expect(AppConfig.level).toBe(made);
      // The casing list is static and would otherwise carry this show's casings into later tests.
      Bullet_left.clear();
    },
  );

  it('an empty slot shows no level on its plate, and the plate comes back with the gun put there', async () => {
    const s = await mainScreen([4], 0);
    // The plate is the label's parent. updateShow hides it while main_profit_id is 0, whatever
    // text the label still holds.
    const plate = s.view.tex_cur_lv.parent!;
    expect(plate.visible).toBe(false);
    const icon = s.view.main_icom_box;
    drag(s, 0, icon.localToGlobal({ x: icon.width / 2, y: icon.height / 2 }));
    expect(AppConfig.main_profit_id).toBe(4);
    expect([plate.visible, s.view.tex_cur_lv.text]).toEqual([true, '4']);
  });
});

/** Presses a cell's gun, moves it to `to` and lets go. */
function drag(s: MainScreen, from: number, to: { x: number; y: number }): void {
  // Moves in a single step and lets no time pass, so on return the drop has been handled but a
  // merge it started is still running.
  const p = centreOf(s, from);
  s.f.input.pointerDown(p.x, p.y);
  s.f.input.pointerMove(to.x, to.y);
  s.f.input.pointerUp(to.x, to.y);
}

describe('GameView: speed-up', () => {
  it.each([
    ['two bought at once', 0, 2, 600],
    ['one at 899 left', 899, 1, 1199],
    ['one at 950 left', 950, 1, 950],
  ])('%s', async (_, left, times, expected) => {
    const s = await mainScreen([1], 1);
    // Has to follow mainScreen, since the GameView constructor sets the shared seconds back to 0.
    // The limit is tested against the seconds already left and not the sum: 899 + 300 = 1199 is
    // accepted, while 950 stays as it is.
    s.view.m_speedupCounter = left;
    for (let i = 0; i < times; i++) Message.sendEvent('add_speed', [300, 5]);
    expect(s.view.m_speedupCounter).toBe(expected);
    expect(AppConfig.scale).toBe(5);
  });

  it('counts down each second, reports the end once with 0 and puts the factor back', async () => {
    const s = await mainScreen([1], 1);
    Message.sendEvent('add_speed', [3, 5]);
    s.f.run(600);
    // A restart puts the next second a full second after it.
    Message.sendEvent('add_speed', [0, 5]);
    // By now 1590 ms have passed since the first event but only 990 since the restart, so a
    // countdown that kept its old rhythm would already have reported 2.
    s.f.run(990);
    expect(reports(s)).toEqual([]);
    // Three seconds are enough to reach 0; the rest of the run would expose a second report of the
    // end.
    s.f.run(5000);
    expect(reports(s)).toEqual([2, 1, 0]);
    expect(AppConfig.scale).toBe(1);
    expect(s.view.tex_cur_profit.text).toBe('45/S');
  });
});

/**
 * Each sent entry is a pair of event name and argument list, and the first argument is the seconds
 * left. The tests above can use this constant because their bodies run only after the whole module
 * has been evaluated.
 */
const reports = (s: MainScreen) => s.sent.filter(([n]) => n === 'AddTimeEvent').map(([, a]) => a[0]);

describe('GameView: start-up', () => {
  it.each([
    // minutes away, whether the offline dialog can open, asked to open, stamp refreshed at start
    [5, true, false, true],
    [6, true, true, false],
    // The time away is still owed: only the dialog's closing may refresh the stamp.
    [6, false, true, false],
  ])(
    'away %i minutes, dialog can open %s: asked %s, stamp refreshed %s',
    async (minutes, can, ask, fresh) => {
      let asked = 0;
      class Watched extends GameView {
        override openOffline(): boolean {
          asked++;
          return can;
        }
      }
      let stamp = 0;
      let old = 0;
      await mainScreen([1], 1, {
        make: () => new Watched(),
        // Runs before the screen opens. The old stamp must be read before the clock moves, so that
        // the later check can tell a kept stamp from a refreshed one. Five minutes is not yet
        // away, because checkOffline asks for more than 5.
        before: (g) => {
          old = AppConfig.offline_time;
          g.clock.time += minutes * 60_000;
          stamp = g.clock.time;
        },
      });
      expect(asked).toBe(ask ? 1 : 0);
      expect(AppConfig.offline_time).toBe(fresh ? stamp : old);
    },
  );
});

describe('GameView: crate hooks', () => {
  // Stands in the crate's slot and only records the counts it is asked to drop. Its state stays
  // BOX_IDLE, so refreshBox is held back by the player's level alone.
  class Crate extends View implements CrateSlot {
    state = BOX_IDLE;
    readonly img_box = new Image();
    drops: number[] = [];
    constructor() {
      super();
      this.addChild(this.img_box).size(100, 100);
      this.visible = false;
    }
    play(count: number): void {
      this.drops.push(count);
    }
  }
  const withCrate = {
    register: (f: { engine: { registry: { reg(n: string, c: new () => object): void } } }) =>
      f.engine.registry.reg('views.box.GetBoxView', Crate),
  };

  it('arms the crate from the crate level on, and drops it under the board 30 to 44 s later', async () => {
    const low = await mainScreen([1], 1, { ...withCrate, patch: { level: 1 } });
    AppConfig.box_level = 4;
    // Level 1 is below the crate level 4, so refreshBox returns before it sets the timer or
    // autoBox.
    low.view.refreshBox();
    expect(low.view.autoBox).toBe(false);

    const s = await mainScreen([4], 4, { ...withCrate, patch: { level: 4 } });
    const crate = s.view.get_box as Crate;
    expect(s.view.autoBox).toBe(true);
    s.f.run(29_900);
    expect(crate.drops).toEqual([]);
    // Brings the total to 44.9 s, past the longest delay of 44 s. A single drop is expected, as
    // beginBox_1 does not arm the next one.
    s.f.run(15_000);
    expect(crate.drops).toHaveLength(1);
    expect(crate.drops[0]).toBeGreaterThanOrEqual(12);
    expect(crate.drops[0]).toBeLessThanOrEqual(15);
    expect(crate.y).toBe(704 + 786);
  });

  it('shows the bubble when the supply box opens and hides it at the next tap on the crate', async () => {
    const s = await mainScreen([1], 1, withCrate);
    const crate = s.view.get_box as Crate;
    // No drop has placed the crate in this test, so its height is set by hand; openHandler copies
    // it to the bubble.
    crate.y = 1490;
    Message.sendEvent('OpenBox1');
    expect([s.view.tip_box.visible, s.view.tip_box.y]).toEqual([true, 1490]);
    crate.img_box.event('click');
    expect(s.view.tip_box.visible).toBe(false);
  });

  it('puts a crate gun into the cell it is given', async () => {
    await mainScreen([1], 1, withCrate);
    Message.sendEvent('createGun', 5);
    // The gun's level comes from a random pick, so only the presence of a gun is checked. Cell 5
    // starts empty, since the one gun given fills cell 0.
    expect(AppConfig.checkerboard[5].id).toBeGreaterThan(0);
  });
});

describe('GameView: reward flights', () => {
  it('"currency_gems" flies 20 gem pieces to the gem counter', async () => {
    const s = await mainScreen([1], 1);
    Message.sendEvent('currency_gems', 10);
    expect(AppConfig.gem).toBe(10);
    // The number of pieces does not follow the amount: 10 gems still fly as 20 pieces. The gems
    // are already paid before any time has run, and flyGem exists only from the first flight on.
    expect(s.view.flyGem?.items).toHaveLength(20);
    s.f.run(3000);
    expect(s.view.flyGem?.items).toHaveLength(0);
  });
});

describe('GameView: idle hint hands', () => {
  it.each([
    ['too few coins for the offered gun: beside the range button', 10, 'hand_1'],
    ['enough coins: beside the quick-buy button', 500, 'hand_2'],
  ] as const)('%s', async (_, coin, hand) => {
    // Nothing on the board or the display, so no income changes the coins meanwhile.
    const s = await mainScreen([], 0, { patch: { coin } });
    // Cell 5 is empty here, so the tap picks up no gun, and the 2.1 s that follow pass without
    // input.
    const p = centreOf(s, 5);
    s.f.input.pointerDown(p.x, p.y);
    s.f.input.pointerUp(p.x, p.y);
    s.f.run(2100);
    const shown = s.view[hand];
    expect([shown.visible, shown.isPlaying]).toEqual([true, true]);
    // A hand can be visible before its animation file has arrived, so finding a node inside it
    // shows that the file was loaded and applied.
    expect(shown.find('hand')).not.toBeNull();
  });
});
