/*
 * Checks which level awards are due when the player comes back to the menu, first on the pure rule
 * and then in a booted game. The table cases feed `pendingAwards` hand-made rows. The booted cases
 * start from a prepared save, let the menu run its own award step, and read the result from the
 * scene tree and from the stored `levelAwardNum`.
 */
import { describe, expect, it } from 'vitest';
import {
  Component,
  componentClass,
  isRegistered,
  registerComponent,
  registerResource,
} from '../engine/index.ts';
import { type ColonAward, parseColonAward } from '../foundation/tables/index.ts';
import { pendingAwards } from './main_scAwards.ts';
import { PREWAR, bootMenu } from './main_scFixture.ts';

const POPUP = 'Canvas/uiNode/xinFeiJi';

// The reward popup is another screen's; a stand-in takes its place where it is not built in.
if (!isRegistered('prefab', 'prefabs/xinFeiJi')) {
  // The component may already be registered while the prefab is not, so its name is tested
  // separately.
  if (!componentClass('xinhuiji')) {
    class StandIn extends Component {
      getMoney(): void {}
      getXinGuanQia(): void {}
    }
    registerComponent('xinhuiji', StandIn);
  }
  registerResource('prefab', 'prefabs/xinFeiJi', () => ({
    name: 'xinFeiJi',
    components: [{ type: 'xinhuiji' }],
  }));
}

/**
 * Levels 1 and 3 have no row: with frontier 2 the lookup of level 1 gives undefined, which must be
 * skipped.
 */
const awardRows: { [level: number]: { Id: number; Award: ColonAward | null; Animationid: string } } = {
  2: { Id: 2, Award: parseColonAward('2:200'), Animationid: '' },
  4: { Id: 4, Award: null, Animationid: '' },
  5: { Id: 5, Award: parseColonAward('4:7'), Animationid: 'ani_xingyunmibu' },
  6: { Id: 6, Award: null, Animationid: '' },
};
const rowOf = (level: number) => awardRows[level] as never;

describe('level awards on the way back to the menu', () => {
  it.each([
    ['the frontier level pays', 2, 0, [{ kind: 'popup', level: 2, type: 2, value: 200 }]],
    ['a paid award is not paid again', 2, 2, []],
    [
      'a chapter only readies its animation while its last level waits',
      5,
      4,
      [{ kind: 'preload', animationId: 'ani_xingyunmibu' }],
    ],
    [
      'and pays the new chapter once that level is won',
      6,
      4,
      [{ kind: 'popup', level: 5, type: 4, value: 7 }],
    ],
  ])('%s', (_, frontier, paid, expected) => {
    expect(pendingAwards(frontier, rowOf, paid)).toEqual(expected);
  });

  it('after winning level 1, opens the money popup and marks it paid instead of the next pre-battle screen', async () => {
    // Past the first steps, so no guide takes the start over.
    const game = await bootMenu({ frontier: 1, levelAwardNum: 0, guidesDone: true });
    // The award step reads the frontier from the cache, while the start flow reads
    // `curLoadLevelNum`, so both move to 2.
    game.G.class.cacheData.setCache(game.G.cacheKeyList.curLevelNum, 2);
    game.G.levelData.curLoadLevelNum = 2;
    game.emit('judgeSecondaryInterface', true);
    game.advance(0.2);
    expect(game.visible(POPUP)).toBe(true);
    expect(game.storage.get('vantor_levelAwardNum')).toBe('2');
    expect(game.find(PREWAR)).toBeNull();

    // With 2 stored as paid, levels 2 and 1 are both skipped, so this second return reaches the
    // start flow.
    game.node(POPUP).active = false;
    game.emit('judgeSecondaryInterface', true);
    game.advance(0.2);
    expect(game.visible(POPUP)).toBe(false);
    expect(game.visible(PREWAR)).toBe(true);
  });

  it('pays the new chapter at the start after its last level was won', async () => {
    // Without an explicit `levelAwardNum`, `bootMenu` would save 6 as paid and nothing would be
    // due.
    const game = await bootMenu({ frontier: 6, levelAwardNum: 4 });
    game.advance(0.05);
    expect(game.visible(POPUP)).toBe(true);
    expect(game.storage.get('vantor_levelAwardNum')).toBe('5');
  });
});
