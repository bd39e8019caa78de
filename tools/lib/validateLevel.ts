/** The checks of one level file: it reads, its points file is current, and it can be beaten. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { exportPointsHeadless } from '../../src/pointsExport.ts';
import { readLevelFile } from '../../src/level/levelFile.ts';
import { type PointsFile, readPointsFile } from '../../src/level/pointsFile.ts';
import { holdFrames, type HumanPlan } from '../../src/level/humanPlan.ts';
import { BASE_INDEX_INTERVAL } from '../../src/play/heroMovement.ts';
import { type HumanProof, proveHuman } from './humanLevel.ts';

export const LEVELS_DIR = join(import.meta.dirname, '..', '..', 'resources', 'json', 'levels');

export interface Validation {
  /** What is wrong with the level; empty when it is valid and beatable. */
  problems: string[];
  /** The human-timing proof, when the files read. */
  proof?: HumanProof;
  obstacleIds?: number[];
}

export async function validateLevel(level: number, seed = 1): Promise<Validation> {
  const name = `json/levels/${level}`;
  const read = (file: string): unknown => JSON.parse(readFileSync(join(LEVELS_DIR, file), 'utf8'));
  let problems: string[] = [];
  let obstacleIds: number[] = [];
  let revives: number[] = [];
  try {
    const json = read(`${level}.json`);
    const file = readLevelFile(json, name);
    obstacleIds = file.obstacle.map((o) => o.id);
    revives = file.fuhuoPoint.map((p) => p.index);
    const points = readPointsFile(read(`points_${level}.json`), `json/levels/points_${level}`);
    const fresh = readPointsFile(JSON.parse(exportPointsHeadless(json, level).text), 'fresh export');
    if (fresh.movePosList.length !== points.movePosList.length) {
      problems.push(
        `points file has ${points.movePosList.length} track points, a fresh export ${fresh.movePosList.length}: re-run export-points`,
      );
    }
    const groups = (p: PointsFile): string =>
      p.redPointPosList.map((g) => `${g.groupName}:${g.points.length}`).join(',');
    if (groups(fresh) !== groups(points))
      problems.push('gem groups differ from a fresh export: re-run export-points');
    for (const { index } of file.fuhuoPoint) {
      if (!(index >= 0 && index < points.movePosList.length))
        problems.push(`revive point index ${index} is off the track`);
    }
  } catch (error) {
    return { problems: [error instanceof Error ? error.message : String(error)] };
  }
  if (problems.length) return { problems, obstacleIds };
  const proof = await proveHuman(level, seed);
  const failed = proof.replays.find((o) => o.outcome !== 'win');
  if (!proof.plan)
    problems = [`no plan keeps the human timing rule past track point ${proof.stuckAt} of ${proof.pathLen}`];
  else if (!proof.holds) problems = ['the plan fails when a press or lift comes early or late'];
  else if (failed) problems = [`the plan was found but a replay ended ${JSON.stringify(failed)}`];
  else {
    const replay = longestReplay(proof.plan, revives, proof.pathLen);
    if (proof.pathLen > LONG_LEVEL && !revives.length)
      problems.push(`${proof.pathLen} track points and no revive point`);
    else if (proof.pathLen > LONG_LEVEL && replay > MOST_REPLAY)
      problems.push(
        `a death can cost ${replay.toFixed(1)} s of replay between revive points (most ${MOST_REPLAY} s)`,
      );
  }
  return { problems, proof, obstacleIds };
}

/** Levels longer than this many track points need revive points. */
const LONG_LEVEL = 3000;
/** Seconds of play, on the plan, a death may cost at most. */
const MOST_REPLAY = 20;

/** The longest stretch of the plan, in seconds, from the start or a revive point to the next. */
export function longestReplay(plan: HumanPlan, revives: number[], pathLen: number): number {
  const hold = holdFrames(plan);
  const reachedAt: number[] = [];
  let column = -1;
  hold.forEach((held, t) => {
    if (held) reachedAt[++column] = t;
  });
  const frameAt = (index: number): number =>
    reachedAt[Math.min(reachedAt.length - 1, Math.ceil(index / BASE_INDEX_INTERVAL))] ?? 0;
  const marks = [0, ...[...revives].sort((a, b) => a - b), pathLen - 1].map(frameAt);
  return Math.max(...marks.slice(1).map((m, i) => m - marks[i])) / 60;
}
