/**
 * Proves a level fair to a human hand: watches the obstacles of a headless run column by column
 * (they move with time alone, whatever the craft does), searches a plan that keeps the human
 * timing rule of src/level/humanPlan.ts, and replays it in fresh runs with the same seed — on
 * time, and with every change early and every change late — to confirm it in the real game.
 */
import { Collider, type Vec2 } from '../../src/engine/index.ts';
import {
  CellGrid,
  HUMAN,
  type HumanPlan,
  holdFrames,
  planHolds,
  type PlanWorld,
  searchHumanPlan,
} from '../../src/level/humanPlan.ts';
import { BASE_INDEX_INTERVAL } from '../../src/play/heroMovement.ts';
import { ContactTag } from '../../src/play/hero.ts';
import { bootIntoLevel, type Outcome, playLevel } from './playLevel.ts';

const FRAME = 1 / 60;

export interface HumanProof {
  plan: HumanPlan | null;
  /** Whether the plan survives every early and late change on the watched cells. */
  holds: boolean;
  /** The replays: on time, every change early, every change late. */
  replays: Outcome[];
  grid: CellGrid | null;
  /** Track points of the level. */
  pathLen: number;
  /** The furthest track point a fair plan reached (the end when one won). */
  stuckAt: number;
}

/** The obstacles of one run, seen from the craft's track columns. */
export async function watchLevel(
  level: number,
  seed: number,
): Promise<PlanWorld & { pathLen: number; columnStep: number }> {
  const { game, hero } = await bootIntoLevel(level, seed);
  const points = game.G.levelData.points ?? [];
  const field = hero.node.parent!;
  const collider = hero.node.getComponent(Collider) as (Collider & { radius?: number }) | null;
  const radius = (collider?.radius ?? 20) + HUMAN.grow;
  const step = hero.indexInterval || BASE_INDEX_INTERVAL;
  const last = points.length - 1;
  const endColumn = Math.ceil(last / step);
  const columns: Vec2[] = [];
  for (let x = 0; x <= endColumn; x++) columns.push(field.toWorldSpaceAR(points[Math.min(last, x * step)]));
  const { director } = game.engine;
  const obstacle = (c: Collider): boolean => c.tag === ContactTag.obstacle;
  // Frame 0 of the plan is the first step of play: the cells of frame t are what the collision
  // pass of that step sees.
  director.step(FRAME);
  return {
    endColumn,
    pathLen: points.length,
    columnStep: step,
    step: () => director.step(FRAME),
    scan(cells, from, to) {
      for (let x = from; x <= to; x++)
        cells[x - from] = director.collision.queryCircle(columns[x], radius, obstacle).length ? 1 : 0;
    },
  };
}

/** Hold per frame with every press and lift moved by `shift` frames; the last press holds on. */
function shifted(plan: HumanPlan, shift: number): boolean[] {
  const frames = holdFrames(plan);
  return Array.from({ length: frames.length + Math.abs(shift) + 60 }, (_, t) => {
    const from = t - shift;
    return from >= frames.length || (frames[Math.max(0, from)] ?? false);
  });
}

export interface ProveOptions {
  /** Replays to run: 1 on time only, 3 also with every change early and every change late. */
  replays?: 1 | 3;
}

export async function proveHuman(level: number, seed = 1, options: ProveOptions = {}): Promise<HumanProof> {
  const world = await watchLevel(level, seed);
  const { plan, grid, furthest } = searchHumanPlan(world);
  const stuckAt = Math.min(world.pathLen - 1, furthest * world.columnStep);
  if (!plan) return { plan, holds: false, replays: [], grid, pathLen: world.pathLen, stuckAt };
  const holds = planHolds(plan, grid);
  const replays: Outcome[] = [];
  for (const shift of [0, -HUMAN.jitter, HUMAN.jitter].slice(0, options.replays ?? 3)) {
    replays.push(await playLevel({ level, seed, policy: { plan: shifted(plan, shift) } }));
    if (replays[replays.length - 1].outcome !== 'win') break;
  }
  return { plan, holds, replays, grid, pathLen: world.pathLen, stuckAt };
}

/**
 * The cells around a plan's craft: in every frame, the columns it stands on from `reach` frames
 * before to `reach` frames after, from a fresh run with the same seed (the search keeps only the
 * cells it needed).
 */
export async function watchAroundPlan(
  level: number,
  seed: number,
  plan: HumanPlan,
  reach: number,
): Promise<CellGrid> {
  const world = await watchLevel(level, seed);
  const hold = holdFrames(plan);
  const columnAt: number[] = [];
  let column = -1;
  for (const held of hold) columnAt.push(held ? ++column : Math.max(0, column));
  const at = (t: number): number => columnAt[Math.max(0, Math.min(columnAt.length - 1, t))];
  const grid = new CellGrid(world.endColumn);
  for (let t = 0; t < hold.length + reach; t++) {
    const from = at(t - reach);
    const to = Math.min(world.endColumn, at(t + reach));
    const cells = new Uint8Array(to - from + 1);
    world.scan(cells, from, to);
    grid.push(from, cells);
    world.step();
  }
  return grid;
}
