/*
 * Drives the input manager with hand-made pointer calls and checks what nodes, the stage and
 * scripts hear, and where dragged nodes end up. Every case builds its own engine and nodes, so no
 * press, drag or listener carries over. Listeners and script hooks write to local arrays or
 * counters that are compared straight after the calls, so dispatch has to finish before each
 * pointer call returns.
 */
import { describe, expect, it } from 'vitest';
import { Box } from '../display/Box';
import { Node } from '../display/Node';
import { Script } from '../display/Script';
import type { NodeEvent } from '../events/NodeEvent';
import { makeEngine } from '../../testing/engine';

/**
 * The empty listener makes the node one that listens for presses. Listeners are keyed by caller
 * and function, so a test's own mousedown handler is added beside this one and does not replace
 * it.
 */
function listening(w: number, h: number): Node {
  const n = new Node().size(w, h);
  n.on('mousedown', null, () => {});
  return n;
}

describe('pointer dispatch', () => {
  it('bubbles from the hit node through its parents to the stage, until stopped', () => {
    const { stage, input } = makeEngine();
    const panel = stage.addChild(new Box().pos(100, 100));
    const button = panel.addChild(listening(50, 50));
    const heard: string[] = [];
    // The name is read when the event arrives, so naming the nodes further down still works. The
    // unnamed stage falls back to 'stage'; `target` stays the button while `currentTarget` climbs.
    const note = (who: string) => (e: NodeEvent) =>
      heard.push(`${who}:${e.currentTarget.name || 'stage'}:${e.target === button}`);
    button.name = 'button';
    panel.name = 'panel';
    button.on('mousedown', null, note('b'));
    panel.on('mousedown', null, note('p'));
    stage.on('mousedown', null, note('s'));
    input.pointerDown(110, 110);
    input.pointerUp(110, 110);
    expect(heard).toEqual(['b:button:true', 'p:panel:true', 's:stage:true']);

    heard.length = 0;
    // Registered after the panel's recording listener, so the panel still notes the press and only
    // the stage misses it.
    panel.on('mousedown', null, (e: NodeEvent) => e.stopPropagation());
    input.pointerDown(110, 110);
    input.pointerUp(110, 110);
    expect(heard).toEqual(['b:button:true', 'p:panel:true']);
  });

  it('clicks only when press and release land on the same node', () => {
    const { stage, input } = makeEngine();
    const a = stage.addChild(listening(100, 100));
    const b = stage.addChild(listening(100, 100).pos(200, 0));
    const clicks: Node[] = [];
    a.on('click', null, () => clicks.push(a));
    b.on('click', null, () => clicks.push(b));
    // Pressed on `a`, released on `b`: neither gets a click.
    input.pointerDown(10, 10);
    input.pointerUp(210, 10);
    input.pointerDown(210, 10);
    // Straying over `a` during the press does not spoil the click, because only the press and
    // release nodes count.
    input.pointerMove(10, 10);
    input.pointerUp(210, 10);
    expect(clicks).toEqual([b]);
  });

  it('a release anywhere reaches the stage (press buttons spring back on it)', () => {
    const { stage, input } = makeEngine();
    stage.addChild(listening(100, 100));
    let ups = 0;
    stage.on('mouseup', null, () => ups++);
    input.pointerDown(10, 10);
    // The release lies far outside the 100 by 100 node, yet the stage must hear it exactly once.
    input.pointerUp(900, 900);
    expect(ups).toBe(1);
  });

  it('takes one touch point: a second finger is ignored until the first lifts', () => {
    const { stage, input } = makeEngine();
    const n = stage.addChild(listening(100, 100));
    let downs = 0;
    n.on('mousedown', null, () => downs++);
    input.pointerDown(10, 10, 1);
    input.pointerDown(20, 20, 2);
    // Lifting the ignored finger must not end the press held by pointer 1.
    input.pointerUp(20, 20, 2);
    expect(input.isDown).toBe(true);
    input.pointerUp(10, 10, 1);
    expect(downs).toBe(1);
    expect(input.isDown).toBe(false);
  });

  it('leaving the stage sends mouseout on the stage and the later release makes no click', () => {
    const { stage, input } = makeEngine();
    const n = stage.addChild(listening(100, 100));
    let outs = 0;
    let clicks = 0;
    stage.on('mouseout', null, (e: NodeEvent) => {
      // Counts only a mouseout aimed at the stage itself, not one bubbling up from a node.
      if (e.target === stage) outs++;
    });
    n.on('click', null, () => clicks++);
    input.pointerDown(10, 10);
    input.pointerLeave();
    // Same spot as the press, so a click would follow had leaving not dropped the press.
    input.pointerUp(10, 10);
    expect(outs).toBe(1);
    expect(clicks).toBe(0);
  });

  it('moving from node to node tells those nodes but never sends mouseout to the stage', () => {
    const { stage, input } = makeEngine();
    const a = stage.addChild(listening(100, 100));
    const seen: string[] = [];
    a.on('mouseover', null, () => seen.push('over'));
    a.on('mouseout', null, () => seen.push('out'));
    stage.on('mouseout', null, () => seen.push('stage-out'));
    input.pointerMove(10, 10);
    // This point is empty but still on the stage, so only `a` is left.
    input.pointerMove(500, 500);
    expect(seen).toEqual(['over', 'out']);
  });

  it('converts screen pixels through the stage scale', () => {
    const { stage, input } = makeEngine(540, 960);
    const n = stage.addChild(listening(100, 100).pos(1000, 0));
    let hit = false;
    n.on('mousedown', null, () => (hit = true));
    // The screen is half the design size, so 505 becomes 1010, inside the node's 1000 to 1100
    // span. Unscaled, the press would miss.
    input.pointerDown(505, 10);
    expect(hit).toBe(true);
    expect(stage.mouseX).toBe(1010);
  });

  it('a disabled control takes no press and the touch goes to what lies under it', () => {
    const { stage, input } = makeEngine();
    const under = stage.addChild(listening(100, 100));
    // Added last over the same area, so it would take the press if it were enabled.
    const over = stage.addChild(listening(100, 100));
    const got: Node[] = [];
    under.on('mousedown', null, () => got.push(under));
    over.on('mousedown', null, () => got.push(over));
    over.disabled = true;
    input.pointerDown(10, 10);
    expect(got).toEqual([under]);
  });
});

describe('script components', () => {
  class Recorder extends Script {
    log: string[] = [];
    override onMouseDown(): void {
      this.log.push('down');
    }
    override onMouseUp(): void {
      this.log.push('up');
    }
    override onClick(): void {
      this.log.push('click');
    }
    override onStageMouseUp(): void {
      this.log.push('stage-up');
    }
  }

  it('hear presses on their owner (also from its children) and releases anywhere on the stage', () => {
    const { stage, input } = makeEngine();
    const owner = stage.addChild(new Box().pos(0, 0));
    // The script sits on the parent, so these presses reach it by bubbling from this child.
    owner.addChild(new Node().size(100, 100));
    const s = owner.addScript(new Recorder());
    input.pointerDown(50, 50);
    input.pointerUp(50, 50);
    input.pointerDown(50, 50);
    // Off the owner, so the second press adds only 'stage-up', with no 'up' or 'click'.
    input.pointerUp(700, 700);
    // The release (owner, then stage) comes before the click it completes.
    expect(s.log).toEqual(['down', 'up', 'stage-up', 'click', 'down', 'stage-up']);
  });

  it('hear the stage in tree order wherever their branch was built, moved or destroyed', () => {
    const { stage, input } = makeEngine();
    const heard: string[] = [];
    class Named extends Script {
      constructor(private readonly label: string) {
        super();
      }
      override onStageMouseDown(): void {
        heard.push(this.label);
      }
    }
    // Built off the stage, scripts two levels down, then hung on and moved between branches.
    const left = stage.addChild(new Node());
    const right = stage.addChild(new Node());
    const branch = new Node();
    // `addChild` returns the child, so `deep` is the grandchild of `branch`.
    const deep = branch.addChild(new Node()).addChild(new Node());
    deep.addScript(new Named('deep'));
    left.addChild(branch);
    right.addScript(new Named('right'));
    const doomed = right.addChild(new Node());
    doomed.addScript(new Named('doomed'));
    input.pointerDown(5, 5);
    input.pointerUp(5, 5);
    // Adding the branch to a new parent also takes it out of `left`. It lands after `doomed`, so
    // 'deep' is now heard after 'right'.
    right.addChild(branch);
    doomed.destroy();
    input.pointerDown(5, 5);
    input.pointerUp(5, 5);
    expect(heard).toEqual(['deep', 'right', 'doomed', 'right', 'deep']);
    // The count includes a node's own scripts: `right` has its own plus the one on `deep`, making
    // 2.
    expect([stage.scriptsBelow, left.scriptsBelow, right.scriptsBelow]).toEqual([2, 0, 2]);
  });

  it('stop hearing the stage once the owner leaves it', () => {
    const { stage, input } = makeEngine();
    const owner = stage.addChild(new Node().size(10, 10));
    const s = owner.addScript(new Recorder());
    owner.removeSelf();
    // Outside the owner's 10 by 10 area, so only the stage hooks could have logged anything.
    input.pointerDown(500, 500);
    input.pointerUp(500, 500);
    expect(s.log).toEqual([]);
  });
});

describe('dragging', () => {
  it('keeps the grab offset and clamps the position to the area', () => {
    const { stage, input } = makeEngine();
    const parent = stage.addChild(new Box().pos(100, 0));
    const n = parent.addChild(listening(50, 50).pos(0, 0));
    // The area is in the parent's coordinates and limits the node's x and y, not its far edges.
    n.on('mousedown', null, () => input.startDrag(n, { x: 0, y: 0, width: 200, height: 100 }));
    input.pointerDown(110, 10);
    // The grab offset is 10, 10. With the parent at x 100, the pointer is at local 60, 40, which
    // puts the node at 50, 30.
    input.pointerMove(160, 40);
    expect([n.x, n.y]).toEqual([50, 30]);
    // Unclamped this would be 890, -510; the area holds it to 200, 0.
    input.pointerMove(1000, -500);
    expect([n.x, n.y]).toEqual([200, 0]);
    input.pointerMove(0, 1000);
    expect([n.x, n.y]).toEqual([0, 100]);
    input.pointerUp(0, 1000);
    // The release ended the drag, so this move changes nothing.
    input.pointerMove(150, 50);
    expect([n.x, n.y]).toEqual([0, 100]);
  });

  it('stops when the pointer leaves the stage', () => {
    const { stage, input } = makeEngine();
    const n = stage.addChild(listening(50, 50));
    input.pointerDown(10, 10);
    input.startDrag(n);
    input.pointerLeave();
    input.pointerMove(300, 300);
    expect(input.dragging).toBe(null);
    expect(n.x).toBe(0);
  });

  it.each<[string, number, boolean]>([
    ['a second finger leaving', 2, true],
    ['the pressing finger leaving', 1, false],
  ])('%s: the drag goes on only while its own pointer is down', (_, leaving, goesOn) => {
    const { stage, input } = makeEngine();
    const n = stage.addChild(listening(50, 50));
    input.pointerDown(10, 10, 1);
    input.startDrag(n);
    input.pointerLeave(leaving);
    // Pointer 1 grabbed the node 10 in from its left edge, so a live drag gives x = 40 - 10 = 30;
    // an ended one leaves it at 0.
    input.pointerMove(40, 30, 1);
    expect(input.dragging).toBe(goesOn ? n : null);
    expect(n.x).toBe(goesOn ? 30 : 0);
  });
});
