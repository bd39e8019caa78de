/*
 * Drives the HUD, the play-field touches and the development start from outside: each scene case
 * boots the whole game headless, sends events or touches, then reads back node visibility, label
 * text, sprite state and the shared level data. `barFill` and `devLevelParam` are called directly,
 * with no boot. Order matters in the HUD cases: `initLevelProgress` with true must come first,
 * because showing the HUD is what registers its refresh and star listeners.
 */
import { describe, expect, it } from 'vitest';
import { Animation, Camera, type Node, Sprite } from '../engine/index.ts';
import type { HeadlessGame } from '../headless.ts';
import { barFill } from './controlHud.ts';
import { bootMain, saved } from './controlFixtures.ts';
import { devLevelParam, devStart } from './devStart.ts';

const HUD = 'Canvas/Main Camera';
const RETURNING = { vantor_isNew: saved(false), vantor_curLevelNum: saved(1) };

/**
 * Both events go into one list, so a test can check their order relative to each other as well as
 * their payloads.
 */
function events(game: HeadlessGame): string[] {
  const seen: string[] = [];
  game.on('setHeroMoveState', (moving) => {
    seen.push(`setHeroMoveState:${String(moving)}`);
  });
  game.on('shock', (command) => {
    seen.push(`shock:${command}`);
  });
  return seen;
}

const star = (game: HeadlessGame, n: number): Node => game.find(`${HUD}/levelStars/star${n}/ani_diaoxing`)!;

describe('HUD', () => {
  it('shows the attempt: level numbers, cube type, progress fill and value collected', async () => {
    const game = await bootMain({ save: RETURNING });
    const data = game.G.levelData;
    // Set before the HUD is shown, because the cube icon is chosen once, at that moment.
    data.curMoFangId = 3;
    game.emit('initLevelProgress', true);
    for (const part of ['levelProgress', 'levelStars', 'levelItem', 'heroHealth'])
      expect(game.visible(`${HUD}/${part}`)).toBe(true);
    expect(game.text(`${HUD}/levelProgress/curLevel`)).toBe('1');
    expect(game.text(`${HUD}/levelProgress/nextLevel`)).toBe('2');
    expect(game.text(`${HUD}/levelProgress/num`)).toBe('0');
    expect(game.find(`${HUD}/levelProgress/icon`)!.getComponent(Sprite)!.spriteFrame?.name).toBe(
      'resource_3_big',
    );
    expect(data.levelStarNum).toBe(3);

    const bar = game.find(`${HUD}/levelProgress/bar`)!.getComponent(Sprite)!;
    // The path length is read when the event arrives, so setting it after showing works: 300 /
    // 1200 = 0.25.
    data.pathLen = 1200;
    game.emit('refreshLevelProg', 300);
    expect(bar.fillRange).toBeCloseTo(0.25);
    // 57 and 50 differ on purpose: the label shows `levelAccess` and ignores the event's number.
    data.levelAccess = 57;
    game.emit('refreshMoneyNum', 50);
    expect(game.text(`${HUD}/levelProgress/num`)).toBe('57');

    // The controller answers this by emitting `initLevelProgress` with false, which hides all four
    // parts.
    game.emit('initCamera');
    for (const part of ['levelProgress', 'levelStars', 'levelItem', 'heroHealth'])
      expect(game.visible(`${HUD}/${part}`)).toBe(false);
    game.emit('initLevelProgress', true);
    expect(bar.fillRange).toBe(0);
    expect(game.text(`${HUD}/levelProgress/num`)).toBe('0');
  });

  it('fills the progress bar in whole pixels of its width, from empty to full', () => {
    // A bar 1360 pixels wide: on a 6000-point path, 3000 and 3001 points flown show alike.
    const cases: Array<[index: number, pathLength: number, fill: number]> = [
      [0, 6000, 0],
      [3000, 6000, 0.5],
      [3001, 6000, 0.5],
      [3005, 6000, 681 / 1360],
      [6000, 6000, 1],
      [7000, 6000, 1],
      [10, 0, 0],
    ];
    // For 3005 of 6000, the share times 1360 is 681.13, floored to 681 steps. An index past the
    // end is capped at 1, and a zero path length gives 0 instead of a division by zero.
    for (const [index, pathLength, fill] of cases) expect(barFill(index, pathLength, 1360)).toBe(fill);
    // Never ahead of the share flown, and behind it by less than a step.
    for (let index = 0; index <= 6000; index += 7) {
      const lag = index / 6000 - barFill(index, 6000, 1360);
      expect(lag).toBeGreaterThanOrEqual(0);
      expect(lag).toBeLessThan(1 / 1360);
    }
  });

  it('drops a star on each of the first two revives and never goes below one', async () => {
    const game = await bootMain({ save: RETURNING });
    game.emit('initLevelProgress', true);
    // No time passes between the three: the first drops star 3, the second skips it as still
    // falling and takes star 2, and the third only holds the count at 1.
    for (let i = 0; i < 3; i++) game.emit('downLevelStarNum');
    expect(game.G.levelData.levelStarNum).toBe(1);
    const playing = [1, 2, 3].map((n) => star(game, n).getComponent(Animation)!.playing);
    expect(playing).toEqual([false, true, true]);
    game.advance(1);
    expect([1, 2, 3].map((n) => game.visible(star(game, n)))).toEqual([true, false, false]);
    // Rewound to rest, so the next attempt shows whole stars where they belong.
    expect(star(game, 3).opacity).toBe(255);
    expect(star(game, 3).y).toBe(0);

    // Hiding rewinds and reactivates the dropped stars; showing sets the count back to 3.
    game.emit('initLevelProgress', false);
    game.emit('initLevelProgress', true);
    expect([1, 2, 3].map((n) => game.visible(star(game, n)))).toEqual([true, true, true]);
    expect(game.G.levelData.levelStarNum).toBe(3);
  });
});

describe('play-field touches', () => {
  it('do nothing while the menu is up', async () => {
    const game = await bootMain({ save: RETURNING });
    const seen = events(game);
    game.hold(true);
    game.hold(false);
    expect(seen).toEqual([]);
    expect(game.visible(`${HUD}/clickAnim`)).toBe(false);
  });

  it('steer the craft, vibrate on touch down and ripple under the finger', async () => {
    const game = await bootMain({ save: RETURNING });
    game.G.levelData.canClickStartGame = true;
    const seen = events(game);
    const camera = game.find(HUD)!;
    camera.setPosition(0, 2400); // the camera has followed the craft up the level
    game.touchStart({ x: 100, y: 900 });
    expect(seen).toEqual(['setHeroMoveState:true', 'shock:shock']);
    const ripple = game.find(`${HUD}/clickAnim`)!;
    expect(game.visible(ripple)).toBe(true);
    const { width, height } = Camera.viewSize;
    // The ripple sits under the camera, so its position is the touch measured from the view's
    // centre, and the camera's 2400 does not enter into it.
    expect(ripple.position).toEqual({ x: 100 - width / 2, y: 900 - height / 2 });
    game.advance(0.6);
    expect(game.visible(ripple)).toBe(false);
    game.touchEnd({ x: 100, y: 900 });
    // Release ends the movement and ripples again, but does not vibrate.
    expect(seen).toEqual(['setHeroMoveState:true', 'shock:shock', 'setHeroMoveState:false']);
    expect(game.visible(ripple)).toBe(true);
  });
});

describe('development start', () => {
  it('reads the level from the page address', () => {
    expect(
      ['?level=12', '?level=0', '?level=x', '?automation', '?level=3&automation'].map(devLevelParam),
    ).toEqual([12, null, null, null, 3]);
  });

  it('starts level 1 as the menu does: charged, the craft cued and the HUD up', async () => {
    const game = await bootMain({ save: RETURNING });
    const seen: string[] = [];
    // Both listeners are in place before `devStart`, so the list also proves the cue comes before
    // the HUD.
    game.on('playJieSuoAnim', () => seen.push('playJieSuoAnim'));
    game.on('initLevelProgress', (visible) => seen.push(`initLevelProgress:${visible}`));
    devStart(1);
    game.advance(0.5);
    expect(seen).toEqual(['playJieSuoAnim', 'initLevelProgress:true']);
    expect(game.G.levelData).toMatchObject({ canClickStartGame: true, lvItem: [], lvNeedHeartNum: 1 });
    // The start costs `lvNeedHeartNum`, here 1, which leaves 9.
    expect(game.X.getHeart().num).toBe(9);
    expect(game.visible(`${HUD}/levelProgress`)).toBe(true);
  });
});
