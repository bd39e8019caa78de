/*
 * Boots the main scene from a chosen save and drives the controller with events, then reads the
 * loads, commands and nodes that result. The save's level decides what the start loads and shows.
 * Anything that must witness the start itself is attached in the boot's "before" hook; listeners
 * added after the boot see only what the test triggers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Animation, instantiate } from '../engine/index.ts';
import type { HeadlessGame } from '../headless.ts';
import { bgNumOf } from './bgNum.ts';
import { bootMain, recordLoads, saved } from './controlFixtures.ts';
import { setRemoteSwitchQuery } from './controlRemoteSwitch.ts';

/**
 * A save of a returning player at the given level; extra entries come last, so they can also
 * override the first two.
 */
const progressAt = (level: number, extra: Record<string, string> = {}): Record<string, string> => ({
  vantor_isNew: saved(false),
  vantor_curLevelNum: saved(level),
  ...extra,
});

/** Boots with the loader watched from before the controller starts. */
async function bootWatched(save: Record<string, string>): Promise<{ game: HeadlessGame; loads: string[] }> {
  let loads: string[] = [];
  // The hook swaps in the recorder's own list before bootMain returns, so the result also holds
  // the loads made during the start.
  const game = await bootMain({ save, before: (g) => (loads = recordLoads(g)) });
  return { game, loads };
}

const levelFiles = (loads: readonly string[]): string[] => loads.filter((p) => p.startsWith('json/levels/'));

describe('start sequence', () => {
  it("asks for the tables in order and the current level's files once the level table is in", async () => {
    const { loads } = await bootWatched(progressAt(1));
    // The comparison is exact, so an added, missing or reordered table fails here. Checkpoint is
    // requested first, yet the files of level 1 close the list because they wait for its contents.
    expect(loads.filter((p) => p.startsWith('json/') || p.startsWith('plist/obstacle'))).toEqual([
      'json/Checkpoint',
      'json/skinResource',
      'json/OffReward',
      'json/SkinMall',
      'json/Items',
      'json/PriceConfig',
      // Translation came with the logo scene, for the advisory and the agreement.
      'json/Advertising',
      'json/levelReward',
      'json/ResourcePrice',
      'json/ItemShop',
      'plist/obstacle_plist',
      'json/buffs',
      'json/SpeedDamping',
      'json/levels/1',
      'json/levels/points_1',
    ]);
  });

  it('starts the remote switch query once', async () => {
    let queries = 0;
    // Set once the game is installed, in place of the platform layer's query.
    await bootMain({ save: progressAt(1), before: () => setRemoteSwitchQuery(() => queries++) });
    expect(queries).toBe(1);
  });

  // The replacement is not tied to one game, so it is removed after each test in this block
  // instead of being left for later boots.
  afterEach(() => setRemoteSwitchQuery(null));
});

describe('loading a level', () => {
  it('builds a reused level from its file number, with its own failure count', async () => {
    const { game, loads } = await bootWatched(
      progressAt(55, { vantor_levelStar: saved({ 55: { levelFailNum: 4 } }) }),
    );
    // Level 55 reuses the files numbered 34, while the failure count of 4 is still looked up under
    // 55.
    expect(levelFiles(loads)).toEqual(['json/levels/34', 'json/levels/points_34']);
    expect(game.G.levelData.curLoadLevelNum).toBe(55);
    expect(game.G.levelData.levelFailNum).toBe(4);
  });

  it('loads nothing past the last level and shows the last background', async () => {
    const sent: string[] = [];
    const { game, loads } = await bootWatched(progressAt(71));
    // Attached after the boot, so it hears only what the "setCurLevel" below may send.
    game.on('video_award', (command) => sent.push(command));
    expect(levelFiles(loads)).toEqual([]);
    expect(bgNumOf(game.find('Canvas/bg')!)).toBe('4');
    game.emit('setCurLevel');
    game.advance(0.1);
    expect(levelFiles(loads)).toEqual([]);
    expect(sent).toEqual([]);
  });

  it("ends a level's run of failures only when another level follows it without being chosen", async () => {
    // Both levels start with a run that is not zero, so a wrong reset of either one would show.
    const runs = { 3: { continuouFailNum: 2 }, 4: { continuouFailNum: 5 } };
    const game = await bootMain({ save: progressAt(3, { vantor_levelStar: saved(runs) }) });
    const run = (level: number): number | undefined => game.X.getLevelStar()[level]?.continuouFailNum;

    game.emit('setCurLevel'); // a retry of level 3
    expect(run(3)).toBe(2);
    game.G.levelData.curLoadLevelNum = 4; // the result screen moves on after a win
    game.emit('setCurLevel');
    // The event came without a level, and the current level had moved from 3 to 4, so the run of
    // level 3 ends.
    expect(run(3)).toBe(0);
    game.emit('setCurLevel', 7); // level 7 chosen from the list
    // Level 7 was passed with the event, which counts as a choice, so level 4 keeps its run of 5.
    expect(run(4)).toBe(5);
    expect(game.G.levelData.curLoadLevelNum).toBe(7);
  });

  it('hands a level loaded before over at once, during the request', async () => {
    const game = await bootMain({ save: progressAt(1) });
    let built = 0;
    // The boot has already loaded and built level 1; counting from here leaves that first build
    // out.
    game.on('setMovePointAndRedPoint', () => built++);
    game.emit('setCurLevel');
    // No advance comes before this check, so the build must have happened inside the emit.
    expect(built).toBe(1);
  });
});

describe('start-up video award', () => {
  it.each([
    [9, ['video_award']],
    [2, []],
  ])('at progress %i sends %j', async (level, expected) => {
    const sent: string[] = [];
    // The award is sent during the start, so a listener added after the boot would miss it.
    await bootMain({ save: progressAt(level), before: (g) => g.on('video_award', (c) => sent.push(c)) });
    expect(sent).toEqual(expected);
  });
});

describe('background', () => {
  it('twinkles the star layers of background 3 only, and returns to the start on "initCamera"', async () => {
    const game = await bootMain({ save: progressAt(11) }); // row 11 shows bg_3
    const bg = game.find('Canvas/bg')!;
    const [xing1, xing2] = ['Canvas/bg/xing_1', 'Canvas/bg/xing_2'].map((p) => game.find(p)!);
    expect(bgNumOf(bg)).toBe('3');
    expect(game.visible(xing1) && game.visible(xing2)).toBe(true);
    game.advance(1);
    // The layers fade in opposite directions: one climbs from 0, the other falls from 255, and
    // after a second each must have moved by more than 100.
    expect(xing1.opacity).toBeGreaterThan(100);
    expect(xing2.opacity).toBeLessThan(155);

    // Camera and background are moved away first, as they would be after a flight, so that the
    // return to the origin can be seen.
    game.find('Canvas/Main Camera')!.setPosition(12, 3400);
    bg.setPosition(12, 3400);
    game.G.levelData.curLoadLevelNum = 1;
    game.emit('initCamera');
    expect(game.find('Canvas/Main Camera')!.position).toEqual({ x: 0, y: 0 });
    expect(bg.position).toEqual({ x: 0, y: 0 });
    // "initCamera" also picks the background again from the current level, here level 1 with
    // background 1.
    expect(bgNumOf(bg)).toBe('1');
    expect(game.visible(xing1) || game.visible(xing2)).toBe(false);
    // The hidden layers are back at their starting opacities, so the next twinkle begins from the
    // same point.
    expect([xing1.opacity, xing2.opacity]).toEqual([0, 255]);
  });
});

describe('skin button hint', () => {
  it('follows "luckNewSkin" and rechecks when the money changes', async () => {
    const game = await bootMain({ save: progressAt(1) });
    // The clips carry no tracks because only the name of the playing clip is checked.
    const clip = (name: string) => ({ name, duration: 1, loop: true, tracks: [] });
    const button = instantiate({
      name: 'mainButton2',
      components: [{ type: 'Animation', props: { clips: [clip('ani_skin1'), clip('ani_skin2')] } }],
    });
    game.find('Canvas/uiNode')!.addChild(button);
    const animation = button.getComponent(Animation)!;
    game.emit('luckNewSkin', true);
    expect(animation.currentClip?.name).toBe('ani_skin2');
    game.X.setMoney(1_000_000);
    expect(animation.currentClip?.name).toBe('ani_skin2');
    game.X.setMoney(-1_000_000);
    // No further "luckNewSkin" is emitted by the test: the change of money alone brings the first
    // clip back.
    expect(animation.currentClip?.name).toBe('ani_skin1');
  });
});
