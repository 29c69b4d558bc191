import type { SocialLeaderboard, SocialLeaderboardEntry } from '../../../platform/SocialSdk';
import { AppConfig } from '../../configs/AppConfig';
import { Message } from '../../events/Message';
import { perEngine } from '../../GameContext';
import { RANK_ROWS, toRankRow, type RankRow } from '../../rank/rankRows';
import { GameRankViewUI, TAB_OTHER, TAB_SELECTED } from '../../ui/GameRankViewUI';
import { hostEnv } from '../../utils/HostEnv';

export const FRIENDS = 0;
export const WORLD = 1;
const NO_VALUE = '--';

function rowsOf(entries: unknown): RankRow[] {
  return Array.isArray(entries) ? (entries as SocialLeaderboardEntry[]).map(toRankRow) : [];
}

/**
 * The friends and world ranking of the social platform, 100 entries a tab, and the player's own line. The
 * leaderboard is only read in social-platform mode; otherwise every request fails at once, which leaves an
 * empty list and "--" on the player's line.
 */
export class GameRankView extends GameRankViewUI {
  private static readonly single = perEngine(() => new GameRankView());

  static getInstance(): GameRankView {
    return GameRankView.single();
  }

  /** The selected tab, kept across openings. */
  selectType = FRIENDS;
  /** A tab's request is pending: tab presses are ignored until it is answered. */
  changed = false;
  /** Rows of the friends tab, kept until the dialog closes. */
  arr_f: RankRow[] = [];
  /** Rows of the world tab, kept until the dialog closes. */
  arr_w: RankRow[] = [];

  private constructor() {
    super();
    this.name = 'GameRankView';
    this.btn_close.on('mouseup', this, this.closeHandler);
    this.shareBtn.on('mouseup', this, this.shareHandler);
    this.friendBtn.on('mousedown', this, this.changeHandler, [FRIENDS]);
    this.wordBtn.on('mousedown', this, this.changeHandler, [WORLD]);
    this.tex_MyRank.text = NO_VALUE;
    this.tex_MyName.text = NO_VALUE;
    this.tex_MyScore.text = NO_VALUE;
    this.list.array = [];
    Message.addEvent('my_rank_info', this, this.updateMyRank);
  }

  override popup(closeOther = false, showEffect = true, showbg = false): void {
    super.popup(closeOther, showEffect, showbg);
    this.changeRank(this.selectType);
    this.askMyRank();
  }

  /** "my_rank_info": the player's own line, the name in full. */
  updateMyRank(rank: unknown, score: unknown, name: unknown, _id?: unknown): void {
    this.tex_MyRank.text = String(rank);
    this.tex_MyScore.text = `${String(score)} PT`;
    this.tex_MyName.text = String(name);
  }

  /** A tab pressed: ignored while a tab is loading; pressing the selected tab loads it again. */
  changeHandler(type: number): void {
    if (this.changed) return;
    this.selectType = type;
    this.list.array = [];
    this.changeRank(type);
  }

  /** Shows a tab from its cache, or asks the platform for its first 100 entries. */
  changeRank(type: number): void {
    this.changed = true;
    this.friendBtn.skin = type === FRIENDS ? TAB_SELECTED : TAB_OTHER;
    this.wordBtn.skin = type === WORLD ? TAB_SELECTED : TAB_OTHER;
    const cached = type === WORLD ? this.arr_w : this.arr_f;
    if (cached.length > 0) {
      this.list.array = cached;
      this.changed = false;
      return;
    }
    const board = this.leaderboard();
    if (!board) {
      this.changed = false;
      return;
    }
    board
      .then((b) =>
        type === WORLD ? b.getEntriesAsync(RANK_ROWS, 0) : b.getConnectedPlayerEntriesAsync(RANK_ROWS, 0),
      )
      .then(
        (entries) => {
          this.changed = false;
          const rows = rowsOf(entries);
          if (type === WORLD) this.arr_w = rows;
          else this.arr_f = rows;
          // An answer for a tab the player has since left fills only its cache.
          if (this.selectType === type) this.list.array = rows;
        },
        (error: unknown) => {
          this.changed = false;
          console.warn(
            `[GameRankView] the ${type === WORLD ? 'world' : 'friends'} ranking did not load:`,
            error,
          );
        },
      );
  }

  shareHandler(): void {
    Message.sendEvent('share');
  }

  /** The cross: the caches go, so the next opening loads the selected tab afresh. */
  closeHandler(): void {
    this.arr_f = [];
    this.arr_w = [];
    this.close();
  }

  /** Asks for the player's own entry; a failure leaves the player's line as it is. */
  private askMyRank(): void {
    this.leaderboard()
      ?.then((b) => b.getPlayerEntryAsync())
      .then(
        (entry) => {
          if (!entry) return;
          const row = toRankRow(entry);
          Message.sendEvent('my_rank_info', [row.rank, row.score, row.name, row.id]);
        },
        (error: unknown) => console.warn('[GameRankView] the player entry did not load:', error),
      );
  }

  /** The leaderboard in social-platform mode; null in every other mode. */
  private leaderboard(): Promise<SocialLeaderboard> | null {
    const env = hostEnv();
    const sdk = env.isFB() ? env.social() : null;
    if (!sdk) return null;
    try {
      return sdk.getLeaderboardAsync(AppConfig.rankName);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
