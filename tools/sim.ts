/**
 * Plays a level headless and prints one JSON line of the outcome.
 * Usage: npm run sim -- --level N [--policy hold|wait-safe] [--seed S]
 */
import { playLevel, type Policy } from './lib/playLevel.ts';

const args = process.argv.slice(2);
const value = (name: string): string | undefined => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};

if (args.includes('--help') || value('level') === undefined) {
  console.log(`npm run sim -- --level N [--policy hold|wait-safe] [--seed S]
  Plays level N headless from the craft's entrance and prints one JSON line:
  {"level","outcome":"win"|"dead"|"timeout","at"?,"frames","levelAccess","stars"}.
  hold keeps the finger down; wait-safe (default) lifts it whenever the next steps would touch an obstacle.`);
  process.exit(value('level') === undefined && !args.includes('--help') ? 1 : 0);
}

const policy = (value('policy') ?? 'wait-safe') as Policy;
if (policy !== 'hold' && policy !== 'wait-safe') {
  console.error(`unknown policy "${policy}": use hold or wait-safe`);
  process.exit(1);
}
const outcome = await playLevel({ level: Number(value('level')), policy, seed: Number(value('seed') ?? 1) });
console.log(JSON.stringify(outcome));
