/**
 * Applying a points file: the cube type of the attempt, the failure slow-down of the obstacles,
 * and the gems. A "group" is the file's record (positions and a name); a "wave" is the gem
 * nodes placed for one group, which the craft collects front wave first.
 */

import { instantiate, type Node, type NodePool, type SpriteFrame } from '../engine/index.ts';
import { G } from '../foundation/context.ts';
import type { RevivePoint } from '../foundation/levelData.ts';
import { log } from '../foundation/log.ts';
import { setSpriteFrame } from '../foundation/nodeOps.ts';
import type { SpeedDampingRecord } from '../foundation/tables/speedDamping.ts';
import { getDistance } from './customBezier.ts';
import { gemFlags } from './customGraphicsGem.ts';
import type { Point } from './levelFile.ts';
import type { GemGroup } from './pointsFile.ts';

export const NO_POINTS_MESSAGE = '关卡移动和魔方位置数据为空JSON';

export const CUBE_TYPES: readonly number[] = [1, 2, 3, 4, 5];

/** Gems closer than this to the end point are left out: the big diamond stands there. */
export const END_CLEARANCE = 100;

/** Revive markers stand this far below their track point. */
export const MARKER_DROP = 18;

const REVIVE_MARKER = 'prefabs/ani_fuhuodian';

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
export function slowDownFactor(rows: readonly SpeedDampingRecord[], failures: number): number {
  const from = (row: SpeedDampingRecord): number => row.Type ?? 0;
  const sorted = [...rows].sort((a, b) => from(a) - from(b));
  const row = sorted.find(
    (candidate, i) =>
      from(candidate) <= failures && (i === sorted.length - 1 || from(sorted[i + 1]) > failures),
  );
  if (!row) return 1;
  const factor = 1 - (row.Rate ?? 0);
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

/** The cube type's frame on both of a gem's sprites. */
export function dressGem(gem: Node, frame: SpriteFrame): void {
  for (const name of ['1', '2']) {
    const part = gem.getChildByName(name);
    if (part) setSpriteFrame(part, frame);
  }
}

/** Puts every gem of the last build back into the pool, ready to be placed again. */
export function recycleGems(parent: Node, pool: NodePool): void {
  for (const gem of [...parent.children]) {
    Object.assign(gemFlags(gem), { isGroupEnd: false, collisioned: false, hasToggle: true });
    pool.put(gem);
  }
}

/**
 * Replaces the revive markers: one hidden "fuhuoPoint_" + index a little below each revive
 * point's track point, made when the marker prefab is there and `stillWanted()` holds.
 */
export function makeReviveMarkers(
  parent: Node,
  track: readonly Point[],
  revivePoints: readonly RevivePoint[],
  stillWanted: () => boolean,
): void {
  for (const child of [...parent.children]) child.destroy();
  for (const { index } of revivePoints) {
    const point = track[index];
    if (!point) {
      log(`customGraphics: revive point ${index} lies beyond the track (${track.length} points)`);
      continue;
    }
    G.class.getPrefab({
      url: REVIVE_MARKER,
      callback: (prefab) => {
        if (!stillWanted() || !parent.isValid) return;
        const marker = instantiate(prefab);
        marker.name = `fuhuoPoint_${index}`;
        marker.active = false;
        marker.setPosition(point.x, point.y - MARKER_DROP);
        parent.addChild(marker);
      },
    });
  }
}
