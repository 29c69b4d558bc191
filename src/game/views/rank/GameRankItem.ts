import { cutName, isOwnRow, medalSkin, photoAddress, type RankRow } from '../../rank/rankRows';
import { GameRankItemsUI } from '../../ui/GameRankItemsUI';
import { SdkManager } from '../../utils/SdkManager';

/** The player's own row and the player's line under the list. */
export const OWN_COLOR = '#f3ac36';
const RANK_COLOR = '#cebb93';
const SCORE_COLOR = '#e8ddc7';
const OWN_BG = 'ui_new/gun_xiangshi_2.png';
const ROW_BG = 'ui_new/gun_xiangshi_1.png';

/** One row of the ranking list. The list reuses rows while scrolling, so every field is set on each binding. */
export class GameRankItem extends GameRankItemsUI {
  /** The name as its row shows it. */
  static getName(name: string): string {
    return cutName(name);
  }

  set dataSource(row: RankRow | null | undefined) {
    if (row) this.render(row);
  }

  private render(row: RankRow): void {
    this.rankTex.text = String(row.rank);
    this.nameTex.text = GameRankItem.getName(row.name);
    this.scoreTex.text = `${row.score} PT`;
    this.headImg.skin = photoAddress(row.photo);

    const medal = medalSkin(row.rank);
    this.img_rank.visible = medal !== null;
    if (medal) this.img_rank.skin = medal;
    this.rankTex.visible = medal === null;

    const own = isOwnRow(row.id, SdkManager.getInstance().user_id);
    this.img_bg.skin = own ? OWN_BG : ROW_BG;
    this.rankTex.color = own ? OWN_COLOR : RANK_COLOR;
    this.nameTex.color = own ? OWN_COLOR : RANK_COLOR;
    this.scoreTex.color = own ? OWN_COLOR : SCORE_COLOR;
  }
}
