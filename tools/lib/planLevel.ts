/**
 * A level's flying schedule for the sim and the benchmarks: the human-timing plan of
 * humanLevel.ts, as holding per frame, with its on-time replay.
 */
import { holdFrames } from '../../src/level/humanPlan.ts';
import { proveHuman } from './humanLevel.ts';
import type { Outcome } from './playLevel.ts';

export interface PlanOptions {
  level: number;
  seed?: number;
}

export interface PlanResult {
  /** Holding per frame from the craft's entrance, or null when no fair plan exists. */
  plan: boolean[] | null;
  /** The confirming run (only when a plan was found). */
  outcome: Outcome | null;
}

export async function planLevel({ level, seed = 1 }: PlanOptions): Promise<PlanResult> {
  const proof = await proveHuman(level, seed, { replays: 1 });
  if (!proof.plan) return { plan: null, outcome: null };
  const plan = holdFrames(proof.plan);
  // The last press holds to the end.
  plan.push(...new Array<boolean>(60).fill(true));
  return { plan, outcome: proof.replays[0] ?? null };
}
