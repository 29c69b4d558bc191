/*
 * Checks the pure helpers that turn a platform's leaderboard entry into a row fit to show: name
 * cutting, picture addresses, own-row matching and field-by-field reading. The helpers share no
 * state, so each case is just an input and its expected output.
 */
import { describe, expect, it } from 'vitest';
import type { SocialLeaderboardEntry } from '../../platform/SocialSdk';
import { cutName, isOwnRow, photoAddress, toRankRow } from './rankRows';

describe('cutName', () => {
  // The limit is tested after a unit is counted: 13 narrow letters and one wide make 15, and that
  // wide one stays. With 12 letters and an emoji, the emoji's first half counts 2 and reaches 14,
  // so the cut falls inside the pair and the half is dropped.
  it.each([
    ['a name of 16 Latin letters keeps its first 14', 'Abcdefghijklmnop', 'Abcdefghijklmn'],
    ['a short name stays whole', 'Ann', 'Ann'],
    ['14 narrow characters stay whole', 'Abcdefghijklmn', 'Abcdefghijklmn'],
    ['wide characters keep their first 7', '东南西北中发白春夏', '东南西北中发白'],
    ['a wide character arriving at 13 is kept (15 units)', 'Abcdefghijklm东南', 'Abcdefghijklm东'],
    ['nothing is appended to a cut name', 'Abcdefghijklmnopq', 'Abcdefghijklmn'],
    ['half of a cut emoji is dropped', 'Abcdefghijkl😀x', 'Abcdefghijkl'],
    ['an empty name stays empty', '', ''],
  ])('%s', (_what, name, shown) => {
    expect(cutName(name)).toBe(shown);
  });
});

describe('photoAddress', () => {
  it.each([
    ['https://platform.example/p/1.jpg', 'https://platform.example/p/1.jpg'],
    ['http://platform.example/p/1.jpg', 'http://platform.example/p/1.jpg'],
    // Anything else would be a path into the game's own package.
    ['gun/gun_5.png', ''],
    ['../version.json', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('%j loads %j', (photo, loaded) => {
    expect(photoAddress(photo)).toBe(loaded);
  });
});

describe('isOwnRow', () => {
  it.each([
    ['12345', 12345, true],
    ['12346', 12345, false],
    // A game without a platform id owns no row.
    ['0', 0, false],
  ])('row %s with player id %i: %s', (rowId, userId, own) => {
    expect(isOwnRow(rowId, userId)).toBe(own);
  });
});

describe('toRankRow', () => {
  it('reads an entry, and leaves empty what a broken entry cannot give', () => {
    const good: SocialLeaderboardEntry = {
      getRank: () => 4,
      getScore: () => 1200,
      getPlayer: () => ({ getName: () => 'Ann', getPhoto: () => 'https://p/a.jpg', getID: () => '77' }),
    };
    expect(toRankRow(good)).toEqual({
      rank: 4,
      score: 1200,
      name: 'Ann',
      photo: 'https://p/a.jpg',
      id: '77',
    });

    // The cast lets the entry break its declared type, as an answer at run time can.
    const broken = {
      getRank: () => Number.NaN,
      getScore: () => {
        throw new Error('gone');
      },
      getPlayer: () => ({ getName: () => null, getPhoto: () => 5, getID: () => 77 }),
    } as unknown as SocialLeaderboardEntry;
    // NaN and the throwing getter fall back to 0 and the null name to '', while finite numbers
    // become text. The photo '5' passes because addresses are filtered separately, by
    // `photoAddress`.
    expect(toRankRow(broken)).toEqual({ rank: 0, score: 0, name: '', photo: '5', id: '77' });
  });
});
