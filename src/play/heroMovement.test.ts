/*
 * Checks the craft's movement at two levels: the plain rules for step size, interval scaling and
 * facing with bare numbers, and the whole craft on a stage driven by game events and simulated
 * frames. A run lays its track first, then switches movement on with setHeroMoveState and lets
 * frames pass. A step puts the craft on the point at pointIndex and then moves the index on, so
 * the index runs ahead of the position on screen. The expected indexes follow from 6 points per
 * ordinary frame.
 */
import { describe, expect, it } from 'vitest';
import { registerResource } from '../engine/index.ts';
import { heroStage, straightTrack } from './heroFixture.ts';
import { HeroState } from './hero.ts';
import { facingRotation, moveStepSize, scaledIndexInterval } from './heroMovement.ts';

// The result screen is loaded by name as a prefab; without this entry the load fails and the full
// run below would not find the screen.
registerResource('prefab', 'prefabs/ani_shengli', () => ({ name: 'ani_shengli' }));

describe('the step along the track', () => {
  // The limits are 1/33 s (about 0.0303) and 1/55 s (about 0.0182): 0.04 doubles 6 to 12, 0.025
  // lies between them and adds 2, and the others keep 6.
  it.each([
    [0.04, 12],
    [0.025, 8],
    [0.016, 6],
    [1 / 60, 6],
    [undefined, 6],
  ])('a frame of %s s advances %i points', (dt, points) => {
    expect(moveStepSize(6, dt)).toBe(points);
  });

  it('advances by the frame the engine actually ran', async () => {
    const stage = await heroStage();
    stage.lay(straightTrack(1200));
    stage.game.emit('setHeroMoveState', true);
    stage.frames(1, 0.04);
    stage.frames(1, 0.025);
    // 12 points for the 0.04 s frame plus 8 for the 0.025 s one; two ordinary frames would give
    // 12.
    expect(stage.hero.pointIndex).toBe(20);
  });

  // Products are rounded up: 6 × 1.3 = 7.8 gives 8, and 6 × 1.6 = 9.6 gives 10. Two items compound
  // to 13, where the later factor alone would give 10.
  it.each([
    [[1.3], 8],
    [[1.6], 10],
    [[2], 12],
    [[1.3, 1.6], 13],
  ])('speed factors %j make the step %i, until the next preparation', async (factors, interval) => {
    const stage = await heroStage();
    for (const factor of factors) stage.game.emit('setHeroMoveIndexInterval', factor);
    expect(stage.hero.indexInterval).toBe(interval);
    stage.game.emit('initHero');
    expect(stage.hero.indexInterval).toBe(6);
  });

  it('keeps whole products whole despite floating-point noise', () => {
    // In floating point 10 × 1.1 comes out slightly above 11, so a bare Math.ceil would return 12.
    expect(scaledIndexInterval(10, 1.1)).toBe(11);
  });
});

describe('facing', () => {
  // The rotation is 90 minus the direction's angle, counted from 0 up towards 360. Straight down
  // is therefore 90 - 270 = -180, not 180, and down left is 90 - 225 = -135.
  it.each([
    [{ x: 0, y: 1 }, 0],
    [{ x: 1, y: 0 }, 90],
    [{ x: 0, y: -1 }, -180],
    [{ x: -1, y: 0 }, -90],
    [{ x: 1, y: 1 }, 45],
    [{ x: -1, y: 1 }, -45],
    [{ x: -1, y: -1 }, -135],
  ])('towards %j the rotation is %i', (next, rotation) => {
    expect(facingRotation({ x: 0, y: 0 }, next)).toBeCloseTo(rotation);
  });

  it('keeps its rotation between equal points', async () => {
    const stage = await heroStage();
    // The craft faces from its point to the next one, and these two are equal. Facing the point
    // the step lands on, index 2, would turn it to 90 instead.
    stage.lay([
      { x: 0, y: 0 },
      { x: 0, y: 0 },
      { x: 5, y: 0 },
    ]);
    stage.hero.node.rotation = 33;
    stage.hero.moveHero();
    expect(stage.hero.node.rotation).toBe(33);
  });
});

describe('a run along a straight track', () => {
  it('takes 200 steps for 1200 points and one more to finish, then slides, cheers and opens the result', async () => {
    const stage = await heroStage({ save: { vantor_curLevelNum: '4' } });
    stage.lay(straightTrack(1200));
    // Must be set before enter(), since the end of the entrance sends this number with the level's
    // "start" event.
    stage.game.G.levelData.curLoadLevelNum = 3;
    stage.enter();
    expect(stage.named('level')).toEqual([['start', 3]]);
    expect(stage.game.G.levelData.gameState).toBe('start');

    stage.game.emit('setHeroMoveState', true);
    // 199 steps reach index 1194, and the 200th is capped from 1200 to the last index, 1199.
    // Finishing takes a further step that begins on that last point.
    stage.frames(200);
    expect(stage.hero.pointIndex).toBe(1199);
    expect(stage.hero.pathEnd).toBe(false);
    stage.frames(1);
    expect(stage.hero.pathEnd).toBe(true);
    expect(stage.hero.move).toBe(false);
    expect(stage.named('level')).toEqual([
      ['start', 3],
      ['finish', 4],
    ]);
    expect(stage.named('playEffects')).toContainEqual(['win']);
    expect(stage.game.G.levelData.gameState).toBe('end');
    expect(stage.named('refreshLevelProg').at(-1)).toEqual([1199]);

    expect(stage.game.visible('Canvas/Main Camera/possCaidai')).toBe(true);
    stage.game.advance(2);
    expect(stage.game.visible('Canvas/Main Camera/possCaidai')).toBe(false);
    expect(stage.game.visible('Canvas/Main Camera/ani_shengli')).toBe(true);
    expect(stage.hero.node.position).toEqual({ x: 0, y: 1199 });
  });

  it('follows with the camera and the background in whole units', async () => {
    const stage = await heroStage();
    stage.lay([
      { x: 10.7, y: 20.9 },
      { x: 11.2, y: 21.5 },
      { x: 12, y: 22 },
    ]);
    stage.hero.moveHero();
    // Fractions are dropped, not rounded, which would give 11 and 21; the craft itself keeps its
    // exact position.
    expect([stage.find('Main Camera').position, stage.find('bg').position]).toEqual([
      { x: 10, y: 20 },
      { x: 10, y: 20 },
    ]);
    expect(stage.hero.node.position).toEqual({ x: 10.7, y: 20.9 });
  });

  it('stays unfinished when the finger lifts on the step that reached the last point', async () => {
    const stage = await heroStage();
    stage.lay(straightTrack(1200));
    // 1195 + 6 is capped at 1199, so one frame reaches the end without finishing. The frames after
    // the finger lifts take no step, and the finish waits for the next touch.
    stage.hero.pointIndex = 1195;
    stage.game.emit('setHeroMoveState', true);
    stage.frames(1);
    expect(stage.hero.pointIndex).toBe(1199);
    stage.game.emit('setHeroMoveState', false);
    stage.frames(30);
    expect(stage.hero.pathEnd).toBe(false);
    stage.game.emit('setHeroMoveState', true);
    stage.frames(1);
    expect(stage.hero.pathEnd).toBe(true);
  });

  it('lights revive points one per step, and reveals gems ahead up to the top of the screen', async () => {
    const stage = await heroStage();
    stage.lay(straightTrack(1200), [2, 4]);
    stage.game.emit('setHeroMoveState', true);
    // This frame takes the index to 6, past both points, yet lights one marker; the other has to
    // wait for the next step.
    stage.frames(1);
    const lit = (): boolean[] => [2, 4].map((i) => stage.find(`graphics/fuhuoPoint/fuhuoPoint_${i}`).active);
    expect(lit()).toEqual([true, false]);
    stage.frames(1);
    expect(lit()).toEqual([true, true]);
    // A new build of the level brings new markers, dark again.
    for (const marker of [...stage.find('graphics/fuhuoPoint').children]) marker.destroy();
    // The new markers carry the same names and indexes as the old ones, so having lit a point
    // before must not keep its new marker dark.
    stage.lay(straightTrack(1200), [2, 4]);
    stage.hero.pointIndex = 0;
    stage.frames(2);
    expect(lit()).toEqual([true, true]);

    const reveal = stage.hero.mofangShowDis;
    // The view looks a sixth of the screen ahead of the craft.
    expect(reveal).toBeCloseTo(1136 / 2 + 1136 / 6 + 40, 6);
    const craftY = stage.hero.node.y;
    // The reveal distance is about 568 + 189.3 + 40 = 797.3. The comparison is strict, so a gem at
    // exactly that distance stays hidden, while one behind the craft counts as near because its
    // difference, -10, is smaller.
    const [below, atEdge, justInside] = stage.wave('g', [
      { x: 300, y: craftY - 10 },
      { x: 300, y: craftY + reveal },
      { x: 300, y: craftY + reveal - 1 },
    ]);
    // With movement off the craft stays at craftY, and the frame still reveals gems.
    stage.game.emit('setHeroMoveState', false);
    stage.frames(1);
    expect([below.active, atEdge.active, justInside.active]).toEqual([true, false, true]);
  });

  it('refuses a preparation while an attempt runs', async () => {
    const stage = await heroStage();
    stage.lay(straightTrack(100));
    // Entering starts the level, which is what makes initHero refused; in the speed factor test,
    // without it, the event takes effect. The index stays at 3 × 6 = 18.
    stage.enter();
    stage.game.emit('setHeroMoveState', true);
    stage.frames(3);
    stage.game.emit('initHero', 1002);
    expect(stage.hero.pointIndex).toBe(18);
    expect(stage.hero.heroState).toBe(HeroState.normal);
  });
});
