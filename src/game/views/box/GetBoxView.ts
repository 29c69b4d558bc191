import { Message } from '../../events/Message';
import { engine } from '../../GameContext';
import { CRATE_LANDED_Y, GetBoxUI } from '../../ui/GetBoxUI';
import { BOX_CLOSED, BOX_IDLE, BOX_OPENED, OPEN_BOX_EVENT, type CrateSlot } from '../CrateSlot';
import { GameControl } from '../GameControl';
import { loadSideScreens } from '../loadSideScreens';

const DROP_MS = 200;
const SOUND_DROP = 'sd/getbox.wav';

/**
 * The gun crate beside the board. The main screen arms and drops it; it arrives locked, the supply-box offer
 * unlocks it, and each tap then hands one gun to the first free cell until it is empty and goes away.
 * Nothing of it is saved: a crate in any state is gone after a restart.
 */
export class GetBoxView extends GetBoxUI implements CrateSlot {
  state = BOX_IDLE;
  /** Guns left in the crate. */
  box_num = 0;

  constructor() {
    super();
    this.visible = false;
    this.img_box.mouseEnabled = false;
    this.img_box.on('click', this, this.onTap);
  }

  /** Drops the crate in with `count` guns; it takes taps once it has landed. */
  play(count: number): void {
    const e = engine();
    e.sound.play(SOUND_DROP);
    this.box_num = count;
    this.visible = true;
    this.img_box.y = 0;
    this.showCount();
    e.tween.clearAll(this.img_box);
    e.tween.to(this.img_box, { y: CRATE_LANDED_Y }, DROP_MS, undefined, () => this.onLanded());
    Message.addEvent(OPEN_BOX_EVENT, this, this.onUnlocked);
  }

  /** Puts the crate away and asks for the next one, whose arming delay starts now. */
  hit(): void {
    this.state = BOX_IDLE;
    this.visible = false;
    this.img_box.mouseEnabled = false;
    Message.sendEvent('refreshBox');
  }

  private onLanded(): void {
    // An unlock that came while it fell stands.
    if (this.state === BOX_IDLE) this.state = BOX_CLOSED;
    this.img_box.mouseEnabled = true;
  }

  private onUnlocked(): void {
    this.state = BOX_OPENED;
    Message.removeEvent(OPEN_BOX_EVENT, this, this.onUnlocked);
  }

  private onTap(): void {
    if (this.state === BOX_CLOSED) this.offer();
    else if (this.state === BOX_OPENED) this.handOut();
  }

  /** One gun to the first free cell; a full board keeps the gun in the crate. */
  private handOut(): void {
    const cell = GameControl.hasInstance ? GameControl.instance.isHave() : -1;
    if (cell < 0) return;
    this.box_num--;
    Message.sendEvent('createGun', cell);
    this.showCount();
    if (this.box_num <= 0) this.hit();
  }

  /**
   * Opens the supply-box offer, which comes with the side screens' chunk. Should the chunk not come, the crate
   * stays locked and the next tap asks again.
   */
  private offer(): void {
    const count = this.box_num;
    loadSideScreens().then(
      (side) => {
        side.registerSideScreens(engine().registry);
        if (this.state === BOX_CLOSED) side.openSupplyBox(count);
      },
      (error: unknown) => console.error('[GetBoxView] the supply-box offer did not load:', error),
    );
  }

  private showCount(): void {
    this.tex_box_num.text = String(this.box_num);
  }

  override destroy(): void {
    Message.instance.removeCaller(this);
    engine().tween.clearAll(this.img_box);
    super.destroy();
  }
}
