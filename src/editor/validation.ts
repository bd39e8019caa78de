/**
 * Checking a level in the editor: a fresh set of its obstacles is made out of sight and run frame
 * by frame, and a planner asks which track columns they touch. Beatable, the figure is how long a
 * careful player needs against flying straight through; not beatable, the furthest column any
 * fair run reached is where it dies. The planner is given as a function, so the editor can use
 * the human-timing planner where it exists and the frame-perfect one otherwise.
 */

import type { Collider } from '../engine/index.ts';
import { type Director, type Node, Node as SceneNode } from '../engine/index.ts';
import type { ObstacleRecord, Point } from '../level/levelFile.ts';

/** What a planner needs of a running level (every sixth track point is one column). */
export interface PlanWorld {
  readonly endColumn: number;
  step(): void;
  scan(cells: Uint8Array, from: number, to: number): void;
}

export interface PlanVerdict {
  /** Frames a plan needs from the first frame the craft may move to the end; null when none exists. */
  finish: number | null;
  /** The furthest column any fair run reached. */
  furthest: number;
}

export type Planner = (world: PlanWorld) => PlanVerdict;

/** Track points the held craft moves per frame. */
export const COLUMN = 6;
/** The craft's collider radius in play. */
const CRAFT_RADIUS = 20;
const OBSTACLE_TAG = 1;
const HUMAN_MARGIN = 6;

export interface Verdict {
  beatable: boolean;
  /** Frames of the plan over frames of flying straight through (1: no waiting at all). */
  difficulty: number | null;
  /** Where a run dies, on the track. */
  diesAt: Point | null;
  /** Track index of that place. */
  diesAtIndex: number | null;
}

export interface ValidationOptions {
  director: Director;
  /** Makes one obstacle under `parent` as the game does, handing it over when made. */
  makeObstacle(record: ObstacleRecord, parent: Node, done: (node: Node) => void): void;
  /** Where the hidden obstacles go: any node in level coordinates. */
  host: Node;
  obstacles: readonly ObstacleRecord[];
  track: readonly Point[];
  planner: Planner;
  /** Units the craft's collider is grown by: a person keeps a margin a bot does not (default 6). */
  grow?: number;
}

/** Runs the check; the obstacles it made are gone again when it returns. */
export function validateLevel(options: ValidationOptions): Verdict {
  const { director, track, planner } = options;
  if (track.length < 2)
    return { beatable: false, difficulty: null, diesAt: track[0] ?? null, diesAtIndex: 0 };
  const root = new SceneNode('validation');
  root.opacity = 0;
  options.host.addChild(root);
  const collision = director.collision;
  const wasEnabled = collision.enabled;
  const render = director.onRender;
  // The frames of the check are run, not shown.
  director.onRender = null;
  collision.enabled = true;
  try {
    let made = 0;
    for (const record of options.obstacles) options.makeObstacle(record, root, () => made++);
    for (let i = 0; i < 120 && made < options.obstacles.length; i++) director.step(1 / 60);
    const radius = CRAFT_RADIUS + (options.grow ?? HUMAN_MARGIN);
    const mine = (collider: Collider): boolean =>
      collider.tag === OBSTACLE_TAG && isUnder(collider.node, root);
    const last = track.length - 1;
    const world: PlanWorld = {
      endColumn: Math.ceil(last / COLUMN),
      step: () => director.step(1 / 60),
      scan(cells, from, to) {
        for (let x = from; x <= to; x++) {
          const at = track[Math.min(x * COLUMN, last)];
          cells[x - from] = collision.queryCircle(root.toWorldSpaceAR(at), radius, mine).length ? 1 : 0;
        }
      },
    };
    const { finish, furthest } = planner(world);
    if (finish !== null) {
      return { beatable: true, difficulty: finish / world.endColumn, diesAt: null, diesAtIndex: null };
    }
    const index = Math.min(Math.max(0, (furthest + 1) * COLUMN), last);
    return { beatable: false, difficulty: null, diesAt: track[index], diesAtIndex: index };
  } finally {
    root.destroy();
    collision.enabled = wasEnabled;
    director.onRender = render;
  }
}

function isUnder(node: Node, root: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === root) return true;
  return false;
}

/**
 * The frame-perfect planner (the game's `plan` policy): each frame the craft waits or moves one
 * column on, never standing on a touched cell; the first frame at the end wins. A run that gets
 * no further for `patience` frames (20 s of waiting) is stuck.
 */
export function framePerfectPlanner(horizon = 60 * 120, patience = 60 * 20): Planner {
  return (world) => {
    const end = world.endColumn;
    // reach[x + 1]: the craft can stand on column x now (column −1 is the start).
    let reach = new Uint8Array(end + 2);
    reach[0] = 1;
    let lo = -1;
    let hi = -1;
    let furthest = -1;
    let advanced = 0;
    const cells = new Uint8Array(end + 1);
    for (let t = 0; t < horizon && t - advanced < patience; t++) {
      // Only the columns next to where the craft can be matter this frame.
      const from = Math.max(0, lo);
      const to = Math.min(end, hi + 1);
      world.scan(cells.subarray(from, to + 1), from, to);
      world.step();
      const next = new Uint8Array(end + 2);
      let nextLo = Infinity;
      let nextHi = -Infinity;
      const mark = (x: number): void => {
        next[x + 1] = 1;
        nextLo = Math.min(nextLo, x);
        nextHi = Math.max(nextHi, x);
      };
      for (let x = lo; x <= hi; x++) {
        if (!reach[x + 1]) continue;
        if (x < 0 || !cells[x]) mark(x);
        if (x + 1 <= end && !cells[x + 1]) {
          mark(x + 1);
          if (x + 1 > furthest) {
            furthest = x + 1;
            advanced = t;
          }
          if (x + 1 === end) return { finish: t + 1, furthest };
        }
      }
      if (nextLo === Infinity) return { finish: null, furthest };
      reach = next;
      lo = nextLo;
      hi = nextHi;
    }
    return { finish: null, furthest };
  };
}
