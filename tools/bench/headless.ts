/**
 * Headless frame cost of real play: levels 10 and 50 (42 obstacles) flown on their proven
 * schedules, in fixed 1/60 s steps, a few times each (µs per frame: median and spread). The
 * figure is per played frame; the boot and the level's building, counted into the first frame,
 * are shown beside it.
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
    const played: number[] = [];
    const withBoot: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const cost = await flight(level, plan);
      played.push(cost.played);
      withBoot.push(cost.withBoot);
    }
    lines.push(
      `level ${level}: ${spread(played)} µs per played frame headless, median of ${RUNS} flights (${goal}); with the boot in its first frame ${spread(withBoot)}`,
    );
  }
  return lines;
}

/** "median (lowest–highest)" of a few figures. */
function spread(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (i: number): string => (sorted[i] ?? 0).toFixed(0);
  return `${at(Math.floor(sorted.length / 2))} (${at(0)}–${at(sorted.length - 1)})`;
}
