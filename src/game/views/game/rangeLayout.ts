import { standFiringControls } from '../../ui/firingControls';
import type { GameView2UI } from '../../ui/GameView2UI';
import { targetAimOrigin, TARGET_ROW_SHARE, type ShootingCore } from './core';

/** The range screen's controls stand against the stage height. */
export function layOutRange(ui: GameView2UI, H: number): void {
  ui.height = H;
  ui.img_bg.height = H;
  standFiringControls(ui, H);
  ui.speed_gun.y = ui.btn_shoot2_box.y;
  ui.guide1.height = H;
  ui.guide_bg.height = H;
  ui.guide_kh.y = ui.btn_shoot.y;
}

/** Puts the reticle, face, stand and rails on the row; the reticle's place there is the aim origin. */
export function placeTargetRow(ui: GameView2UI, core: ShootingCore, H: number): void {
  const y = TARGET_ROW_SHARE * H;
  ui.ganzi.y = y;
  ui.grp_target.pivotY = y;
  ui.grp_target.y = y;
  ui.grp_target_obj_bg.y = y;
  ui.grp_target_obj.y = y;
  ui.grp_bulletHoles.y = y;
  ui.grp_target_obj_box.pos(0, 0);
  core.m_targetObjPosition.x = 0;
  core.m_targetObjPosition.y = 0;
  const origin = targetAimOrigin(H);
  core.placeAim(origin.x, origin.y);
  ui.grp_aim.pos(origin.x, origin.y);
}
