/*
 * Drives the level builder inside a booted engine and checks the nodes, shared level data and
 * events it leaves behind. `playField` assembles the scene, and most tests then emit a level file
 * and a points file, advance engine time and inspect the result. Time matters because prefabs,
 * retries and gem placement finish on later frames, while the track, cube type and recycling are
 * settled inside the event call itself. Both orders of arrival are covered, as is a rebuild that
 * overtakes unfinished work. The last tests cover start-up: pool filling, the required mode and
 * editor behaviour.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { levelFieldNodes } from '../content/main/levelField.ts';
import '../content/obstacles/index.ts';
import { CircleCollider, instantiate, Label, type Node, registerResource, Sprite } from '../engine/index.ts';
import { boot, settle } from '../foundation/testFixtures.ts';
import { CustomGraphics, NO_MODE_MESSAGE } from './customGraphics.ts';
import { gemFlags } from './customGraphicsGem.ts';
import { exportPointsHeadless } from '../pointsExport.ts';
import { NO_POINTS_MESSAGE } from './customGraphicsPoints.ts';
import type { LevelFileJson, ObstacleJson } from './levelFile.ts';
import type { PointsFile } from './pointsFile.ts';

/**
 * The path is relative to the working directory, so the tests must run from the project root. The
 * parsed file is shared between tests, so none of them may modify it.
 */
const LEVEL_1 = JSON.parse(readFileSync('resources/json/levels/1.json', 'utf8')) as LevelFileJson;
const POINTS_1 = JSON.parse(exportPointsHeadless(LEVEL_1, 1).text) as PointsFile;

// A plain obstacle with the editor's marker, so builds can be told apart without the real types.
registerResource('prefab', 'obstacle_prefab/9001', () => ({
  name: '9001',
  children: [{ name: 'part' }, { name: 'New Sprite' }],
}));

/**
 * The control point sits at the midpoint, which makes the quadratic a straight vertical line with
 * even speed: for 600, y(t) = 2(1-t)t·300 + t²·600 = 600t.
 */
const straight = (length: number) => ({ sp: [[0, 0]], cp: [[0, length / 2]], ep: [[0, length]] });
const obstacle = (x: number, y: number): ObstacleJson => ({ id: 9001, pos: { x, y } });

interface PlayOptions {
  save?: Record<string, string>;
  /** Build the field for the editor instead of for play. */
  editor?: boolean;
}

/** The play field of the main scene in a running engine, the tables the builder reads loaded. */
async function playField({ save, editor = false }: PlayOptions = {}) {
  const booted = boot({ save });
  const { G, canvas, engine } = booted;
  for (const data of levelFieldNodes()) {
    // The mode has to be in the props before `addChild`, because adding the node runs `onLoad`,
    // which reads the mode once and throws without one.
    const builder = data.components?.find((component) => component.type === 'customGraphics');
    if (editor && builder) builder.props = { ...builder.props, mode: 'editor' };
    canvas.addChild(instantiate(data));
  }
  canvas.addChild(instantiate({ name: 'hero', x: 50, y: 50 }));
  // `applyPoints` waits for this table. Loading it here lets a later points event take its track
  // and cube type within the same call, which the recycling test depends on.
  G.class.getJson({ url: 'json/ResourcePrice', jsonName: 'ResourcePrice' });
  await settle(engine);
  // The builder looks up and saves the cube type under this number, so it must be set before a
  // points file is sent.
  G.levelData.curLoadLevelNum = 1;
  const find = (path: string): Node => {
    const node = canvas.getChildByPath(path);
    if (!node) throw new Error(`no node ${path}`);
    return node;
  };
  // These listeners subscribe before the builder's own obstacle counter, which is created per
  // level, so the last `judgeCreatorObsNum` is expected ahead of the `buffToObstacle` it triggers.
  const events: string[] = [];
  G.event.on('judgeCreatorObsNum', () => events.push('judgeCreatorObsNum'));
  G.event.on('buffToObstacle', (factor) => events.push(`buffToObstacle ${factor}`));
  return {
    ...booted,
    find,
    events,
    builder: find('graphics').getComponent(CustomGraphics)!,
    // Looked up on each call, since gems come and go between builds; copy the result to keep an
    // earlier set.
    gems: () => find('graphics/mofangs').children,
    run: (seconds: number) => engine.advance(seconds),
    // Takes `unknown` so that tests can send partial files or null past the type checker.
    level: (json: unknown) => G.event.emit('setLevel', json as LevelFileJson),
    points: (json: unknown) => G.event.emit('setMovePointAndRedPoint', json as PointsFile),
  };
}

const frameOf = (node: Node): string | undefined => node.getComponent(Sprite)?.spriteFrame?.name;

describe('level builder in play mode', () => {
  it('builds level 1: 13 hidden gems (the last lies too near the end), markers, obstacles', async () => {
    const field = await playField();
    const { G, X } = field;
    // A non-zero start value proves that the level event resets the count, rather than finding it
    // at zero already.
    G.levelData.levelAccess = 7;
    field.level(LEVEL_1);
    expect(G.levelData.levelAccess).toBe(0);
    field.points(POINTS_1);
    // Gems are placed 0.1 s after their points file, so 0.2 s leaves room for that delay and for
    // the obstacle prefabs.
    field.run(0.2);

    expect(G.endPos).toEqual({ x: 0, y: 1200 });
    expect(G.levelData.pathLen).toBe(POINTS_1.movePosList.length);
    const gems = field.gems();
    expect(gems).toHaveLength(13);
    // Gems are filed by group name, then by wave. One build gives one wave, hence the extra array
    // around the 13 gems; the name joins the start, control and end coordinates of the path piece.
    expect(G.levelData.redPointList?.['0_0_0_600_0_1200']).toEqual([gems]);
    expect(gems.every((gem) => !gem.active && gem.name === '0_0_0_600_0_1200')).toBe(true);
    expect(gems.map((gem) => gem.x)).toEqual(Array(13).fill(0));
    expect(gems.some((gem) => gemFlags(gem).isGroupEnd || gemFlags(gem).hasToggle)).toBe(false);
    expect(gems.at(-1)!.y).toBeLessThan(1100);

    // The cube type is drawn at random when none is saved, so the expected image names are derived
    // from the stored value instead of being fixed.
    const cube = G.levelData.curMoFangId!;
    expect(X.getLevelStar()['1']?.mofangId).toBe(cube);
    const image = `resource_${cube}`;
    expect(['1', '2'].map((name) => frameOf(gems[0].getChildByName(name)!))).toEqual([image, image]);
    const diamond = field.find('dazuanshi_main');
    expect(
      ['dazuanshi', 'dazuanshicopy', 'hei'].map((name) => frameOf(diamond.getChildByName(name)!)),
    ).toEqual(Array(3).fill(`${image}_big`));
    expect([diamond.active, diamond.x, diamond.y, diamond.opacity]).toEqual([true, 0, 1200, 255]);
    expect([field.find('endPoint').active, field.find('endPoint').y]).toEqual([true, 1200]);
    // The hero was created at (50, 50), so zeros here show that it was moved to the start of the
    // path.
    expect([field.find('startPoint').y, field.find('hero').x, field.find('hero').y]).toEqual([0, 0, 0]);
    expect(field.find('startPoint/levelNum').getComponent(Label)?.string).toBe('1');

    const obstacles = field.find('graphics/obstacle').children;
    expect(obstacles.map((node) => [node.name, node.x, node.y])).toEqual([
      ['2001', -190, 470],
      ['2001', 190, 881.58],
    ]);
    expect(obstacles.every((node) => node.getChildByName('New Sprite')?.active === false)).toBe(true);
    // One event per obstacle and no `buffToObstacle`, because without enough failures the factor
    // stays 1 and nothing is emitted.
    expect(field.events).toEqual(['judgeCreatorObsNum', 'judgeCreatorObsNum']);
  });

  it('waits with markers and gems for a level file that arrives after its points file', async () => {
    const field = await playField();
    // Entry i has y = i + 1, so track[99] and track[199] give gems at 100 and 200. The x of 3
    // differs from the revive points' own x of 0, which shows whose position a marker takes.
    const track = Array.from({ length: 600 }, (_, i) => ({ x: 3, y: i + 1 }));
    field.points({
      movePosList: track,
      redPointPosList: [{ groupName: 'g', points: [track[99], track[199]] }],
    });
    // Spans several 0.1 s re-checks, proving that the builder keeps waiting instead of placing
    // gems without a level file.
    field.run(0.5);
    expect(field.gems()).toHaveLength(0);
    field.level({
      path: straight(600),
      obstacle: [],
      fuhuoPoint: [
        { index: 400, pos: { x: 0, y: 0 } },
        { index: 150, pos: { x: 0, y: 0 } },
      ],
    });
    // Covers the worst case of one more re-check (0.1 s) followed by the gem delay (0.1 s).
    field.run(0.3);
    expect(field.gems().map((gem) => gem.y)).toEqual([100, 200]);
    expect(field.G.levelData.fuhuoPoint?.map((point) => point.index)).toEqual([150, 400]);
    // A marker stands at the track point of its index, lowered by 18: index 150 is y = 151, so the
    // marker is at 133. The points were sent as 400, 150 and come out sorted.
    const markers = field.find('graphics/fuhuoPoint').children;
    expect(markers.map((node) => [node.name, node.x, node.y, node.active])).toEqual([
      ['fuhuoPoint_150', 3, 151 - 18, false],
      ['fuhuoPoint_400', 3, 401 - 18, false],
    ]);
  });

  it('slows the obstacles down once the last exists, by the failures of the level', async () => {
    // Two failures leave the factor at 1, so no event is expected; three and nine pick different
    // rows of the damping table.
    for (const [failures, expected] of [
      [2, []],
      [3, ['buffToObstacle 0.97']],
      [9, ['buffToObstacle 0.92']],
    ] as const) {
      // Each row gets a new field, so events and failure counts do not carry over.
      const field = await playField();
      field.G.levelData.levelFailNum = failures;
      field.level({ path: straight(600), obstacle: [obstacle(0, 100), obstacle(0, 300), obstacle(0, 500)] });
      field.run(0.1);
      expect(field.events).toEqual([...Array(3).fill('judgeCreatorObsNum'), ...expected]);
    }
  });

  it('drops obstacles and markers whose prefab arrives after a newer build started', async () => {
    const field = await playField();
    const marked = { path: straight(600), fuhuoPoint: [{ index: 10, pos: { x: 0, y: 0 } }] };
    const track = Array.from({ length: 600 }, (_, i) => ({ x: 0, y: i + 1 }));
    field.level({ ...marked, obstacle: [obstacle(-50, 100), obstacle(-50, 200)] });
    field.points({ movePosList: track, redPointPosList: [] });
    // Before either prefab has arrived, the level is built again with one obstacle of its own.
    field.level({ ...marked, obstacle: [obstacle(50, 300)] });
    // The second points file is needed as well: each one consumes the flag its level file raised.
    // Both builds use index 10, so a stale marker would show up as a duplicate name.
    field.points({ movePosList: track, redPointPosList: [] });
    field.run(0.2);
    expect(field.find('graphics/obstacle').children.map((node) => node.x)).toEqual([50]);
    expect(field.find('graphics/fuhuoPoint').children.map((node) => node.name)).toEqual(['fuhuoPoint_10']);
    // A single event means the two dropped obstacles never reported themselves, which would have
    // upset the new build's countdown.
    expect(field.events).toEqual(['judgeCreatorObsNum']);
  });

  it('keeps a saved cube type, draws a new one for "null", and recycles the gems of the last build', async () => {
    const field = await playField({ save: { vantor_levelStar: '{"1":{"mofangId":4}}' } });
    const { G, X } = field;
    field.level(LEVEL_1);
    field.points(POINTS_1);
    field.run(0.2);
    expect(G.levelData.curMoFangId).toBe(4);
    // Copied because the next points file empties the gem parent.
    const first = [...field.gems()];
    X.setLevelStar({ lvNum: 1, key: 'mofangId', value: 'null' });
    field.level(LEVEL_1);
    field.points(POINTS_1);
    expect(G.levelData.curMoFangId).not.toBe(4);
    expect(X.getLevelStar()['1']?.mofangId).toBe(G.levelData.curMoFangId);
    // No time has passed since the points event, so recycling must happen inside that call.
    // `hasToggle` was false on newly placed gems and marks those returned to the pool.
    expect(first.every((gem) => gem.parent === null && gemFlags(gem).hasToggle)).toBe(true);
    field.run(0.2);
    expect(field.gems()).toHaveLength(13);
    // The pool held 20, gave out 13 and got them back, so 7 unused gems are in it too. Getting
    // only earlier gems requires the pool to hand out the latest returned first.
    expect(field.gems().every((gem) => first.includes(gem))).toBe(true);
  });

  it('refuses a missing points object', async () => {
    const field = await playField();
    // The null check comes before any waiting for tables, so the error surfaces directly from the
    // emit.
    expect(() => field.points(null)).toThrow(NO_POINTS_MESSAGE);
  });

  it('fills its pools with the registered gem and shell when the scene gives no prefabs', async () => {
    const { canvas, engine } = boot();
    canvas.addChild(
      instantiate({ name: 'graphics', components: [{ type: 'customGraphics', props: { mode: 'play' } }] }),
    );
    // The registered prefabs load asynchronously, and the pools are filled only in their
    // callbacks.
    await settle(engine);
    const builder = canvas.getChildByName('graphics')!.getComponent(CustomGraphics)!;
    expect([builder.gemPool.size, builder.shellPool.size]).toEqual([20, 20]);
    const shell = builder.shellPool.get()!;
    expect(shell.getComponent(CircleCollider)?.tag).toBe(1);
    // `makeShell` bypasses the pool and throws without a prefab, so this also shows that the
    // loaded one was stored on the builder.
    expect(builder.makeShell().name).toBe('shell');
  });

  it('refuses to start without being told its mode', () => {
    const { canvas } = boot();
    expect(() =>
      canvas.addChild(instantiate({ name: 'graphics', components: [{ type: 'customGraphics' }] })),
    ).toThrow(NO_MODE_MESSAGE);
  });

  it('shows the editor marker of obstacles only in editor mode, whatever the flag says', async () => {
    const field = await playField({ editor: true });
    expect(field.G.isEditor).toBe(true);
    // A game controller in the same scene no longer decides the builder's mode.
    field.G.isEditor = false;
    // Assigned from the callback, which runs only once the prefab has arrived during the engine
    // run below.
    let made: Node | null = null;
    // With an explicit parent the obstacle depends on that parent still being valid, not on the
    // level build, so no level file is needed first.
    field.builder.createOneObs(obstacle(7, 8), field.find('graphics'), (node) => (made = node));
    field.run(0.1);
    expect(made!.getChildByName('New Sprite')!.active).toBe(true);
    expect([made!.parent?.name, made!.x, made!.y]).toEqual(['graphics', 7, 8]);
  });
});
