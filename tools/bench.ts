/**
 * Prints the benchmark figures: every module in tools/bench/ exports a function that measures
 * one thing and returns the lines to print. Usage: npm run bench [-- name …]
 */
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const args = process.argv.slice(2);
if (args.includes('--help')) {
  console.log('npm run bench [-- <name> …]\n  Runs every benchmark in tools/bench/ (or the named ones) and prints its figures.');
  process.exit(0);
}

const dir = join(import.meta.dirname, 'bench');
const names = readdirSync(dir)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .map((f) => basename(f, '.ts'))
  .filter((n) => !args.length || args.includes(n))
  .sort();

let failed = false;
for (const name of names) {
  const module = (await import(pathToFileURL(join(dir, `${name}.ts`)).href)) as { default: () => Promise<string[]> };
  console.log(`# ${name}`);
  try {
    for (const line of await module.default()) console.log(`  ${line}`);
  } catch (error) {
    failed = true;
    console.log(`  failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
process.exit(failed ? 1 : 0);
