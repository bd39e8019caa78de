/**
 * Waste per play: one headless game plays level 10 a hundred times in a row, each time from the
 * result's replay button through the pre-battle screen, the entrance and a held flight to the end
 * (the craft passes through obstacles, so every play is the same). The heap after a full
 * collection is read every ten plays; flat means nothing is kept per play.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { type Node, RecordingAudio, RecordingHost } from '../../src/engine/index.ts';
import type { HeadlessGame } from '../../src/headless.ts';
import { HeroState } from '../../src/play/hero.ts';
import { bootIntoLevel, waitForEntrance } from '../lib/playLevel.ts';

const LEVEL = 10;
const PLAYS = 100;
const EVERY = 10;
const FRAME = 1 / 60;
const RESULT = 'Canvas/Main Camera/ani_shengli';
const PREWAR = 'Canvas/uiNode/prewarSelect';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

function heapAfterGc(): number {
  for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage().heapUsed;
}

function named(root: Node | null, name: string): Node | null {
  const queue = [...(root?.children ?? [])];
  for (let node = queue.shift(); node; node = queue.shift()) {
    if (node.name === name) return node;
    queue.push(...node.children);
  }
  return null;
}

/** Runs frames until `ready` holds; fails after `seconds` of game time. */
function until(game: HeadlessGame, what: string, ready: () => boolean, seconds = 60): void {
  for (let f = 0; f < seconds / FRAME; f++) {
    if (ready()) return;
    game.engine.director.step(FRAME);
  }
  throw new Error(`waited ${seconds} s of game time for ${what}`);
}

function tapWhenShown(game: HeadlessGame, what: string, find: () => Node | null): void {
  until(game, what, () => {
    const node = find();
    return node !== null && game.visible(node);
  });
  game.tap(find()!);
}

export default async function bench(): Promise<string[]> {
  const { game } = await bootIntoLevel(LEVEL, 1);
  game.G.DATA.invulnerable = true;
  // The level awards are paid, so no popup stands between a replay and its start.
  game.G.class.cacheData.setCache(game.G.cacheKeyList.levelAwardNum, 70);
  const heaps: number[] = [];
  const started = performance.now();
  for (let play = 1; play <= PLAYS; play++) {
    const hero = await waitForEntrance(game);
    game.emit('setHeroMoveState', true);
    until(game, 'the result screen', () => game.visible(RESULT) || hero.heroState === HeroState.dead);
    if (hero.heroState === HeroState.dead) throw new Error(`the craft died on play ${play}`);
    game.emit('setHeroMoveState', false);
    // Every start costs energy; the bench's player never runs out.
    game.X.setHeart({ key: 'num', value: 1 });
    tapWhenShown(game, 'the replay button', () => named(game.find(RESULT), 'restart_Button'));
    tapWhenShown(game, 'the pre-battle start button', () => named(game.find(PREWAR), 'StartGameBtn'));
    // The headless stand-ins for the speaker and the host keep everything sent, by design.
    if (game.engine.audio instanceof RecordingAudio) game.engine.audio.log.length = 0;
    if (game.engine.host instanceof RecordingHost) game.engine.host.commands.length = 0;
    if (play % EVERY === 0) heaps.push(heapAfterGc());
  }
  const seconds = (performance.now() - started) / 1000;
  const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;
  const perPlay = (heaps[heaps.length - 1] - heaps[0]) / (PLAYS - EVERY);
  return [
    `heap after GC over ${PLAYS} plays of level ${LEVEL} (every ${EVERY}): ${heaps.map((h) => (h / 1024 / 1024).toFixed(1)).join(', ')} MB`,
    `growth from play ${EVERY} to ${PLAYS}: ${kb(heaps[heaps.length - 1] - heaps[0])} (${kb(perPlay)} per play; goal flat within 1 MB) in ${seconds.toFixed(0)} s`,
  ];
}
