/**
 * Proves a level beatable: watches the obstacles of one run frame by frame (they move with time
 * alone, whatever the craft does), finds a schedule of holding and waiting that never touches
 * them, and plays that schedule in a fresh run with the same seed to confirm it.
 */
import { Collider } from '../../src/engine/index.ts';
import { ContactTag } from '../../src/play/hero.ts';
import { bootIntoLevel, type Outcome, playLevel } from './playLevel.ts';

export interface PlanOptions {
  level: number;
  seed?: number;
  /** Frames of obstacle motion to plan over. */
  horizon?: number;
  /** Extra clearance around the craft, in units. */
  clearance?: number;
}

export interface PlanResult {
  /** Holding per frame from the craft's entrance, or null when no schedule exists. */
  plan: boolean[] | null;
  /** The confirming run (only when a plan was found). */
  outcome: Outcome | null;
}

/** Every second track point is watched; the clearance covers the points in between. */
const STRIDE = 2;

export async function planLevel(options: PlanOptions): Promise<PlanResult> {
  const { level, seed = 1, horizon = 60 * 60, clearance = 4 } = options;
  const touched = await watchObstacles(level, seed, horizon, clearance);
  const plan = findSchedule(touched.frames, touched.pathLen, touched.step);
  if (!plan) return { plan: null, outcome: null };
  return { plan, outcome: await playLevel({ level, seed, policy: { plan } }) };
}

interface Watch {
  /** frames[t][i]: track point i·STRIDE is touched in frame t + 1 of play. */
  frames: Uint8Array[];
  pathLen: number;
  /** Track points the craft advances per held frame. */
  step: number;
}

async function watchObstacles(
  level: number,
  seed: number,
  horizon: number,
  clearance: number,
): Promise<Watch> {
  const { game, hero } = await bootIntoLevel(level, seed);
  const points = game.G.levelData.points ?? [];
  const field = hero.node.parent!;
  const radius =
    ((hero.node.getComponent(Collider) as Collider & { radius?: number }) ?? { radius: 20 }).radius ?? 20;
  const world = points.filter((_, i) => i % STRIDE === 0).map((p) => field.toWorldSpaceAR(p));
  const { collision } = game.engine.director;
  const frames: Uint8Array[] = [];
  for (let t = 0; t < horizon; t++) {
    game.engine.director.step(1 / 60);
    const row = new Uint8Array(world.length);
    world.forEach((p, i) => {
      if (collision.queryCircle(p, radius + clearance, (c) => c.tag === ContactTag.obstacle).length)
        row[i] = 1;
    });
    frames.push(row);
  }
  return { frames, pathLen: points.length, step: hero.indexInterval };
}

/**
 * Breadth-first over (frame, moves made): each frame the craft either waits where it stands or
 * moves on one step, and no frame may find it on a touched point. The first frame that reaches the
 * end gives the shortest schedule.
 */
function findSchedule(frames: Uint8Array[], pathLen: number, step: number): boolean[] | null {
  const last = pathLen - 1;
  const moves = Math.ceil(last / step) + 1;
  // After k moves the craft stands on the point of the k-th move.
  const standing = (k: number): number => (k === 0 ? 0 : Math.min((k - 1) * step, last));
  const safe = (t: number, k: number): boolean => {
    const row = frames[t];
    const at = standing(k);
    return !row[Math.floor(at / STRIDE)] && !row[Math.min(row.length - 1, Math.ceil(at / STRIDE))];
  };
  const reach: Uint8Array[] = [];
  let now = new Uint8Array(moves + 1);
  now[0] = 1;
  for (let t = 0; t < frames.length; t++) {
    const next = new Uint8Array(moves + 1);
    for (let k = 0; k <= moves; k++) {
      if (!now[k]) continue;
      if (safe(t, k)) next[k] = 1;
      if (k < moves && safe(t, k + 1)) next[k + 1] = 1;
    }
    reach.push(next);
    if (next[moves]) return backtrack(reach, moves);
    now = next;
  }
  return null;
}

function backtrack(reach: Uint8Array[], moves: number): boolean[] {
  const plan: boolean[] = new Array<boolean>(reach.length).fill(false);
  let k = moves;
  for (let t = reach.length - 1; t >= 0; t--) {
    const before = t === 0 ? (k === 0 ? 0 : 1) : reach[t - 1][k] ? 0 : 1;
    // Prefer having waited: a held frame is only taken when waiting could not have led here.
    if (t === 0) {
      plan[0] = k === 1;
      break;
    }
    if (before === 1) {
      plan[t] = true;
      k--;
    }
  }
  return plan;
}
