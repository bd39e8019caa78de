/**
 * Headless frame cost of real play: levels 10 and 50 (42 obstacles) flown on their proven
 * schedules, in fixed 1/60 s steps, a few times each (µs per frame: median and spread).
 */
import { planLevel } from '../lib/planLevel.ts';
import { flight } from '../lib/flightCost.ts';

const LEVELS = [
  { level: 10, goal: 'goal: well below 54–99' },
  { level: 50, goal: 'goal < 100' },
];
const RUNS = 7;

export default async function bench(): Promise<string[]> {
  const lines: string[] = [];
  for (const { level, goal } of LEVELS) {
    const { plan } = await planLevel({ level });
    if (!plan) throw new Error(`level ${level} has no schedule to fly`);
    // The first flight warms the code up.
    await flight(level, plan);
    const runs: number[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await flight(level, plan));
    runs.sort((a, b) => a - b);
    const median = runs[Math.floor(RUNS / 2)] ?? 0;
    lines.push(
      `level ${level}: ${median.toFixed(0)} µs/frame headless, median of ${RUNS} flights (${(runs[0] ?? 0).toFixed(0)}–${(runs[RUNS - 1] ?? 0).toFixed(0)}) (${goal})`,
    );
  }
  return lines;
}
