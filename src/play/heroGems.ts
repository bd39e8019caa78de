/**
 * The wave bookkeeping when the craft touches a gem. Gems of a group come in waves; a wave is
 * collected only from its first gem on, and the front wave of a group is closed when its end gem
 * is reached, which shows the next wave. "Collected" is the gem's `hasToggle` flag; a collected
 * gem flies off the path, the others stay.
 */

import type { Node } from '../engine/index.ts';
import type { LevelData } from '../foundation/index.ts';
import { gemFlags } from '../level/customGraphicsGem.ts';

const collected = (gem: Node): boolean => gemFlags(gem).hasToggle;

/** True when every gem of the wave except its last is collected. */
export function judgeRedPointList(wave: readonly Node[]): boolean {
  return wave.slice(0, -1).every(collected);
}

/** The group's front wave, which a touched gem of the group is judged against. */
export function frontWave(levelData: LevelData, gem: Node): Node[] | undefined {
  return levelData.redPointList?.[gem.name]?.[0];
}

/** Drops the front wave of the gem's group and shows the gems of the wave behind it. */
function closeFrontWave(levelData: LevelData, gem: Node): void {
  const waves = levelData.redPointList?.[gem.name];
  if (!waves) return;
  waves.shift();
  for (const next of waves[0] ?? []) next.active = true;
}

/**
 * A gem the craft starts to touch. A wave is closed at its end gem only when all gems before the
 * end were collected. Returns whether the gem counts as collected (and so flies away). A gem of a
 * group without waves left is counted by the caller but stays where it is.
 */
export function touchGemOnEnter(levelData: LevelData, gem: Node): boolean {
  const flags = gemFlags(gem);
  flags.collisioned = true;
  const wave = frontWave(levelData, gem);
  if (!wave) return false;
  if (flags.isGroupEnd && judgeRedPointList(wave)) closeFrontWave(levelData, gem);
  flags.hasToggle = true;
  if (!collected(wave[0])) flags.hasToggle = false;
  return flags.hasToggle;
}

/**
 * A gem the craft keeps touching without it having been counted. Unlike the enter test, the
 * end-of-wave test here looks only at the wave's first gem.
 */
export function touchGemOnStay(levelData: LevelData, gem: Node): boolean {
  const flags = gemFlags(gem);
  flags.collisioned = true;
  flags.hasToggle = true;
  const wave = frontWave(levelData, gem);
  if (!wave) {
    flags.hasToggle = false;
    return false;
  }
  if (flags.isGroupEnd && collected(wave[0])) closeFrontWave(levelData, gem);
  if (!collected(wave[0])) flags.hasToggle = false;
  return flags.hasToggle;
}
