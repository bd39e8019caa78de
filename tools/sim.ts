/**
 * Plays a level headless and prints one JSON line of the outcome.
 * Usage: npm run sim -- --level N [--policy hold|wait-safe|plan] [--seed S]
 */
import { planLevel } from './lib/planLevel.ts';
import { playLevel, type Policy } from './lib/playLevel.ts';

const args = process.argv.slice(2);
/**
 * Gives the argument right after the flag, or undefined when the flag is absent or comes last, so
 * a bare `--level` at the end counts as no level.
 */
const value = (name: string): string | undefined => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};

if (args.includes('--help') || value('level') === undefined) {
  console.log(`npm run sim -- --level N [--policy hold|wait-safe|plan] [--seed S]
  Plays level N headless from the craft's entrance and prints one JSON line:
  {"level","outcome":"win"|"dead"|"timeout","at"?,"frames","levelAccess","stars"}.
  hold keeps the finger down; wait-safe (default) lifts it whenever the next steps would touch an
  obstacle; plan first watches the obstacles and flies a plan a human hand could keep (see humanPlan.ts).`);
  // Asking for help exits 0 even without a level; a missing level alone prints the same text but
  // exits 1, so a calling script sees the failure.
  process.exit(value('level') === undefined && !args.includes('--help') ? 1 : 0);
}

const policy = value('policy') ?? 'wait-safe';
const level = Number(value('level'));
const seed = Number(value('seed') ?? 1);
if (policy === 'plan') {
  const { outcome } = await planLevel({ level, seed });
  // A run without an outcome still prints one JSON line, so a reader of the output can parse every
  // planned run alike.
  console.log(JSON.stringify(outcome ?? { level, outcome: 'no plan' }));
} else if (policy === 'hold' || policy === 'wait-safe') {
  console.log(JSON.stringify(await playLevel({ level, policy: policy as Policy, seed })));
} else {
  console.error(`unknown policy "${policy}": use hold, wait-safe or plan`);
  process.exit(1);
}
