/**
 * Applying a points file: the cube type of the attempt, the failure slow-down of the obstacles,
 * and the gems. A "group" is the file's record (positions and a name); a "wave" is the gem
 * nodes placed for one group, which the craft collects front wave first.
 */

import type { Node } from '../engine/index.ts';
import type { SpeedDampingRow } from '../foundation/tables/speedDamping.ts';
import { getDistance } from './customBezier.ts';
import { gemFlags } from './customGraphicsGem.ts';
import type { Point } from './levelFile.ts';
import type { GemGroup } from './pointsFile.ts';

export const NO_POINTS_MESSAGE = '关卡移动和魔方位置数据为空JSON';

export const CUBE_TYPES: readonly number[] = [1, 2, 3, 4, 5];

/** Gems closer than this to the end point are left out: the big diamond stands there. */
export const END_CLEARANCE = 100;

/**
 * The cube types not yet drawn. A draw never repeats the type drawn before it, and all five
 * come up before any comes round again.
 */
export class CubeBag {
  unusedMoFangId: number[] = [...CUBE_TYPES];
  lastMoFangId = 0;

  draw(pick: (types: readonly number[]) => number | undefined): number {
    this.removeLast();
    if (this.unusedMoFangId.length === 0) {
      this.unusedMoFangId = [...CUBE_TYPES];
      this.removeLast();
    }
    const type = pick(this.unusedMoFangId) ?? this.unusedMoFangId[0];
    this.lastMoFangId = type;
    return type;
  }

  private removeLast(): void {
    const at = this.unusedMoFangId.indexOf(this.lastMoFangId);
    if (at >= 0) this.unusedMoFangId.splice(at, 1);
  }
}

/**
 * The speed factor obstacles run at after `failures` failed attempts: 1 − the rate of the last
 * row whose `Type` the count has reached, never quite 0; 1 below the first row.
 */
export function slowDownFactor(rows: readonly SpeedDampingRow[], failures: number): number {
  const sorted = [...rows].sort((a, b) => Number(a.Type) - Number(b.Type));
  const row = sorted.find(
    (candidate, i) =>
      Number(candidate.Type) <= failures &&
      (i === sorted.length - 1 || Number(sorted[i + 1].Type) > failures),
  );
  if (!row) return 1;
  const factor = 1 - Number(row.Rate);
  return factor > 0 ? factor : 0.001;
}

/** Gem group name → its waves still to collect. */
export type RedPointList = { [groupName: string]: Node[][] | undefined };

export interface GemPlacement {
  /** A gem node to place: from the pool, or new when the pool is empty. */
  take(): Node;
  /** Where placed gems go ("mofangs"). */
  parent: Node;
  /** The path's end; gems too close to it are left out. */
  endPos: Point | undefined;
  /** Gives a placed gem the look of the level's cube type. */
  dress(gem: Node): void;
}

/**
 * Places one group as a new wave of its name. A name already placed takes its first wave as
 * the template: gem c stands where the template's gem c stands, and a point the template has
 * no gem for gets none.
 */
export function placeGemGroup(group: GemGroup, waves: RedPointList, place: GemPlacement): Node[] {
  const { groupName, points } = group;
  const template = waves[groupName]?.[0];
  const list = waves[groupName] ?? (waves[groupName] = []);
  const wave: Node[] = [];
  points.forEach((point, c) => {
    const at = template ? template[c]?.position : point;
    if (!at) return;
    if (place.endPos && getDistance(at, place.endPos) < END_CLEARANCE) return;
    const gem = place.take();
    gem.stopAllActions();
    gem.opacity = 255;
    gem.scale = 1;
    gem.setPosition(Math.floor(at.x), Math.floor(at.y));
    gem.name = groupName;
    Object.assign(gemFlags(gem), {
      isGroupEnd: c === points.length - 1,
      hasToggle: false,
      collisioned: false,
    });
    gem.active = false;
    place.parent.addChild(gem);
    place.dress(gem);
    wave.push(gem);
  });
  list.push(wave);
  return wave;
}
