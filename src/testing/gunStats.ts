// Test helper only: the guns' stats as the gun table's rows hand them to the firing model.
import type { GunStats } from '../game/views/game/core/GunStats';

/** Row 1 of the gun table: the single-shot pistol, three rounds a magazine. */
export const pistol: GunStats = {
  type: 1,
  isComboGun: false,
  shotGunBullentsNum: 1,
  maxBulletNum: 3,
  reload_time: 0.2,
  gunAimRatio: 1.5,
  comboGunAimOffset: 0,
  gunRecoil: 4,
  sounds: 'sd/shouqiang.wav',
  aimSkin: 'game/shouqiang_aim.png',
  gunIcon: 'gun/gun_1.png',
};

/** An automatic gun on the pistol's figures: sixteen rounds, fired while the knob is held. */
export const smg: GunStats = {
  ...pistol,
  type: 2,
  isComboGun: true,
  maxBulletNum: 16,
  comboGunAimOffset: 1,
  sounds: 'sd/chongfengqiang.wav',
};
