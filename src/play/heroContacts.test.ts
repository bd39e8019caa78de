/*
 * Runs the real craft component against gems, the big diamond and obstacles on the small stage,
 * then checks the running total, the events raised and the state of the touched nodes. Some tests
 * drive the craft along the track frame by frame; others call the collision handlers directly, to
 * choose whether a contact begins or lingers. The stage must be laid before waves are added,
 * because laying replaces the wave lists and resets the total. Track points lie one unit apart
 * going up from the origin, so a point index equals a height.
 */
import { describe, expect, it } from 'vitest';
import { CircleCollider, type Collider, instantiate, type Node, registerResource } from '../engine/index.ts';
import { gemFlags } from '../level/customGraphicsGem.ts';
import { HeroState } from './hero.ts';
import { heroStage, type HeroStage, straightTrack } from './heroFixture.ts';

// The death test looks the revive screen up by this name under the camera, so a bare node is
// enough as its prefab.
registerResource('prefab', 'prefabs/fuhuo', () => ({ name: 'fuhuo' }));

/**
 * Use it on gems and the diamond, which are built with a circle; obstacle parts get a BoxCollider
 * instead.
 */
const colliderOf = (node: Node): Collider => node.getComponent(CircleCollider)!;

/** A stage whose craft stands still at the origin of a long straight track. */
async function standing(): Promise<HeroStage> {
  const stage = await heroStage();
  stage.lay(straightTrack(2000));
  stage.hero.moveHero();
  return stage;
}

describe('gems', () => {
  // The gems sit at heights 100, 180, 260 and 340. The 70 frames carry the craft past the last one
  // and also leave time for its 0.2 s flight, which is 12 frames.
  it('takes a wave touched in order: four counted, the wave closed at its end, the next one shown', async () => {
    const stage = await standing();
    const first = stage.wave(
      'a',
      [0, 80, 160, 240].map((y) => ({ x: 0, y: y + 100 })),
    );
    // Waves start inactive, so finding this one active at the end shows that closing the first
    // wave brought it up.
    const second = stage.wave('a', [{ x: 50, y: 1000 }]);
    stage.game.emit('setHeroMoveState', true);
    stage.frames(70);
    expect(stage.game.G.levelData.levelAccess).toBe(4);
    expect(stage.named('refreshMoneyNum')).toEqual([[1], [1], [1], [1]]);
    expect(first.every((gem) => gemFlags(gem).hasToggle)).toBe(true);
    // Both values come from the flight off the path: the collider goes off at its start, and the
    // opacity reaches 0 only when the fade has ended.
    expect(first.every((gem) => !colliderOf(gem).enabled && gem.opacity === 0)).toBe(true);
    expect(stage.game.G.levelData.redPointList!.a).toEqual([second]);
    expect(second[0].active).toBe(true);
  });

  // The first gem stands at x 300, out of the craft's way. The other two still add to the total,
  // yet they get no flag, keep their colliders and leave the wave open in its list.
  it('counts the later gems of a wave whose first gem was missed, but leaves them on the path', async () => {
    const stage = await standing();
    const wave = stage.wave('a', [
      { x: 300, y: 100 },
      { x: 0, y: 180 },
      { x: 0, y: 260 },
    ]);
    stage.game.emit('setHeroMoveState', true);
    stage.frames(60);
    expect(stage.game.G.levelData.levelAccess).toBe(2);
    expect(wave.map((gem) => gemFlags(gem).hasToggle)).toEqual([false, false, false]);
    expect(colliderOf(wave[2]).enabled).toBe(true);
    expect(stage.game.G.levelData.redPointList!.a).toEqual([wave]);
  });

  it('closes a wave on a lingering end gem when its first gem is taken, where a new touch needs all before the end', async () => {
    const stage = await standing();
    // Replaces the wave lists but not the total, so the count checked at the end covers both
    // halves. The first gem is marked as taken and the middle one is not, which is the case where
    // a new touch and a lingering one differ.
    const setUp = (): Node[] => {
      stage.game.G.levelData.redPointList = Object.create(null);
      const wave = stage.wave('b', [
        { x: 0, y: 0 },
        { x: 0, y: 0 },
        { x: 0, y: 0 },
      ]);
      gemFlags(wave[0]).hasToggle = true;
      return wave;
    };
    const byEnter = setUp();
    // A new touch on the end gem leaves the wave open, because the middle gem was not taken.
    stage.hero.onCollisionEnter(colliderOf(byEnter[2]));
    expect(stage.game.G.levelData.redPointList!.b).toHaveLength(1);

    const byStay = setUp();
    // The same layout closes here, since a lingering contact asks only for the first gem.
    stage.hero.onCollisionStay(colliderOf(byStay[2]));
    expect(stage.game.G.levelData.redPointList!.b).toHaveLength(0);
    expect(gemFlags(byStay[2]).hasToggle).toBe(true);

    // Three handler calls on two different end gems leave a total of 2, so staying on a gem does
    // not pay again.
    stage.hero.onCollisionStay(colliderOf(byStay[2]));
    expect(stage.game.G.levelData.levelAccess).toBe(2);
  });

  // No wave list exists for this group name, so the handlers must cope with a missing entry. The
  // enter and the stay together count the gem once.
  it('counts a gem of a group without waves left and leaves it where it is', async () => {
    const stage = await standing();
    const gem = instantiate({ name: 'gone', components: [{ type: 'CircleCollider', props: { tag: 0 } }] });
    stage.find('graphics/mofangs').addChild(gem);
    stage.hero.onCollisionEnter(colliderOf(gem));
    stage.hero.onCollisionStay(colliderOf(gem));
    expect(stage.game.G.levelData.levelAccess).toBe(1);
    expect(colliderOf(gem).enabled).toBe(true);
  });

  it('takes the big diamond for 50, shrinking it away with its collider left on', async () => {
    const stage = await standing();
    const diamond = instantiate({
      name: 'dazuanshi_main',
      y: 60,
      components: [{ type: 'CircleCollider', props: { tag: 2, radius: 30 } }],
    });
    stage.find('').addChild(diamond);
    stage.game.emit('setHeroMoveState', true);
    stage.frames(30);
    expect(stage.game.G.levelData.levelAccess).toBe(50);
    // A single event of 50 matters because the collider stays on: the contact may go on during the
    // flight without paying a second time.
    expect(stage.named('refreshMoneyNum')).toEqual([[50]]);
    expect(diamond.scale).toBeCloseTo(0.2);
    expect([diamond.opacity, colliderOf(diamond).enabled]).toEqual([0, true]);
  });
});

describe('obstacles', () => {
  it('pass through an invulnerable craft (the development switch)', async () => {
    const stage = await heroStage();
    stage.lay(straightTrack(2000));
    stage.game.advance(0.2);
    stage.game.G.DATA.invulnerable = true;
    stage.obstacle({ x: 0, y: 120 });
    stage.game.emit('setHeroMoveState', true);
    stage.frames(30);
    expect(stage.hero.heroState).toBe(HeroState.normal);
    // The obstacle is centred at height 120, so a larger index means the craft went through it.
    expect(stage.hero.pointIndex).toBeGreaterThan(120);
  });

  it('kill an unprotected craft: sound, vibration, dead and still, then the death look and the revive screen', async () => {
    const stage = await heroStage();
    stage.lay(straightTrack(2000));
    stage.game.advance(0.2);
    stage.obstacle({ x: 0, y: 120 });
    stage.game.emit('setHeroMoveState', true);
    stage.frames(30);
    expect(stage.hero.heroState).toBe(HeroState.dead);
    expect(stage.named('playEffects')).toContainEqual(['death']);
    expect(stage.named('shock')).toEqual([['shock']]);
    expect(stage.hero.move).toBe(false);
    const stopped = stage.hero.pointIndex;
    // Asking a dead craft to move again must have no effect; the index stays put over ten more
    // frames.
    stage.game.emit('setHeroMoveState', true);
    stage.frames(10);
    expect(stage.hero.pointIndex).toBe(stopped);

    // Skin 1001 is a car: its type's burst plays over the hidden skin.
    expect(stage.game.visible('Canvas/ani_qichesiwang')).toBe(true);
    expect(stage.game.visible('Canvas/hero/juesezhanshi')).toBe(false);
    // The revive screen comes after the death look, so it must still be absent at this moment.
    expect(stage.game.find('Canvas/Main Camera/fuhuo')).toBeNull();
    stage.game.advance(1.5);
    expect(stage.game.visible('Canvas/Main Camera/fuhuo')).toBe(true);
  });

  it('pass a shielded craft, hurt it on the frame after the shield ends while still inside, and blink first', async () => {
    const stage = await standing();
    stage.game.emit('useInitiativeItem', 5);
    expect(stage.hero.heroState).toBe(HeroState.shielded);
    const shield = stage.find('hero/ani_jinzhongzhao');
    expect(shield.active).toBe(true);
    stage.obstacle({ x: 0, y: 0 });

    const opacities: number[] = [];
    // The shield lasts 5 s and blinks for its last 2 s. These 178 frames end just short of the 3 s
    // mark, so the opacity has to be full throughout.
    for (let frame = 0; frame < 60 * 3 - 2; frame++) {
      stage.frames(1);
      opacities.push(shield.opacity);
    }
    expect(stage.hero.heroState).toBe(HeroState.shielded);
    expect(opacities.every((o) => o === 255)).toBe(true);
    stage.frames(30);
    expect(shield.opacity).toBe(0);
    expect(stage.hero.skin_defTime).toBe(2);

    // The 208 frames so far are about 3.47 s, and 1.5 s more gives 4.97 s, just inside the shield.
    // The next three frames pass 5 s, and the obstacle overlapped since the start kills without a
    // new touch.
    stage.game.advance(2 - 0.5);
    expect(stage.hero.heroState).toBe(HeroState.shielded);
    stage.frames(3);
    expect(shield.active).toBe(false);
    expect(stage.hero.heroState).toBe(HeroState.dead);
  });

  // Neither length exceeds the 2 s blink period, so no dimming may show. Opacity counts only while
  // the shield is visible, and five extra frames let the state return to normal.
  it.each([1, 2])('a shield of %i s does not blink', async (seconds) => {
    const stage = await standing();
    stage.hero.trigger_defTime(seconds);
    const shield = stage.find('hero/ani_jinzhongzhao');
    let dimmed = false;
    for (let frame = 0; frame < 60 * seconds + 5; frame++) {
      stage.frames(1);
      dimmed ||= shield.activeInHierarchy && shield.opacity < 255;
    }
    expect([dimmed, stage.hero.heroState]).toEqual([false, HeroState.normal]);
  });

  it('a hit point absorbs a hit: its mark greys, the skin effect shields, the last one kills', async () => {
    const stage = await heroStage();
    const { G } = stage.game;
    const rows = G.gc.json.SkinMall!.map((row) => (row.Id === 1001 ? { ...row, HP: 2 } : row));
    (G.gc.json as { SkinMall: typeof rows }).SkinMall = rows;
    // The fixture indexed the table when it loaded, so the replaced rows are indexed again before
    // initHero sets the craft up with 2 hit points.
    G.class.analyzeByKey({ jsonName: 'SkinMall', key: 'Id' });
    stage.game.emit('initHero');
    const marks = stage.find('Main Camera/heroHealth/itemList');
    expect([marks.active, marks.children.map((m) => m.name)]).toEqual([true, ['0', '1']]);

    stage.lay(straightTrack(2000));
    stage.hero.moveHero();
    stage.obstacle({ x: 0, y: 0 });
    stage.frames(2);
    expect([stage.hero.heroState, stage.hero.curSkinHpNum]).toEqual([HeroState.shielded, 1]);
    // Marks grey from the highest number down: with 2 points, the first hit greys mark 1 and
    // leaves mark 0 white.
    expect(marks.getChildByName('1')!.color).toEqual({ r: 160, g: 160, b: 160 });
    expect(marks.getChildByName('0')!.color).toEqual({ r: 255, g: 255, b: 255 });
    // The craft still overlaps the obstacle, so once the short shield from the first hit runs out,
    // the last point is lost and it dies.
    stage.game.advance(1.1);
    expect(stage.hero.heroState).toBe(HeroState.dead);
  });
});
