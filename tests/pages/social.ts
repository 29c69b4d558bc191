// The game as the social instant-games platform hosts it, the platform played by the fake SDK (never
// shipped). Its leaderboard holds 100 players a tab, the player among them: the ranking shows full lists.
import { startGame } from '../../src/game/Main';
import { configureHostEnv } from '../../src/game/utils/HostEnv';
import { SdkManager } from '../../src/game/utils/SdkManager';
import type { FakeEntryData } from '../../src/platform/FakeLeaderboard';
import { FakeSocialSdk } from '../../src/platform/FakeSocialSdk';
import { bootWeb } from '../../src/platform/web/boot';

/** The player's platform id; the player stands at rank 7 among friends and 48 in the world. */
export const SOCIAL_PLAYER = { id: 4242, name: 'Wilhelmina Stroud', friendsRank: 7, worldRank: 48 };

// Names short and long, some cut to their first 14 characters. (Wide characters are cut in the unit tests:
// the test machine's browser has no font that draws them.)
const NAMES = ['Ann', 'Bartholomew Quist', 'Zoë Ångström-Øst', 'Marguerite', 'Oskar Wendelin', 'Li Wei'];

function entries(who: string, ownRank: number): FakeEntryData[] {
  // A picture of the package itself, so the rows load a real one without reaching the network.
  const photo = new URL('../../loading/gun_olgo.png', location.href).href;
  return Array.from({ length: 100 }, (_, i) => {
    const rank = i + 1;
    const own = rank === ownRank;
    return {
      rank,
      score: 50_000 - i * 37,
      name: own ? SOCIAL_PLAYER.name : `${NAMES[i % NAMES.length]}${who}`,
      photo,
      id: own ? String(SOCIAL_PLAYER.id) : `${who}-${rank}`,
    };
  });
}

const sdk = new FakeSocialSdk();
const board = sdk.board('PellmarkRanks_Word');
board.friends = entries('', SOCIAL_PLAYER.friendsRank);
board.world = entries(' W', SOCIAL_PLAYER.worldRank);
board.player = board.world[SOCIAL_PLAYER.worldRank - 1];

void bootWeb({ baseUrl: '../../' }).then((host) => {
  startGame(host);
  // After start-up has pointed the services at this build's settings: switch the platform on.
  configureHostEnv({ isFB: () => true, social: () => sdk, alert: () => {} });
  SdkManager.getInstance().user_id = SOCIAL_PLAYER.id;
});
