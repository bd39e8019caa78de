/**
 * Makes a level's points file from its level file with the level builder in editor mode, as the
 * editor does, without a browser.
 *
 *   npm run export-points -- resources/json/levels/1.json
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';
import { exportPointsHeadless } from '../src/pointsExport.ts';
import { readPointsFile } from '../src/level/pointsFile.ts';

const HELP = `npm run export-points -- <level file> [--level N] [--out <file>]

Builds the level file with the level builder in editor mode (sampling step 1, gems every
80 units, as the shipped levels are made) and writes its points file: the track points the
craft moves along and the gem groups.

  <level file>   a level file, e.g. resources/json/levels/12.json
  --level N      the level number the file is exported as (default: the number in the file's
                 name)
  --out <file>   where to write (default: points_N.json beside the level file)
  --help         this text`;

/**
 * Typed as never because the process ends here, so code after a guard that calls it can count on
 * the checked values.
 */
function fail(message: string): never {
  console.error(`export-points: ${message}\n\n${HELP}`);
  process.exit(1);
}

const { values, positionals } = parseArgs({
  options: { level: { type: 'string' }, out: { type: 'string' }, help: { type: 'boolean' } },
  allowPositionals: true,
});
if (values.help) {
  console.log(HELP);
  process.exit(0);
}
if (positionals.length !== 1) fail('give exactly one level file');

const levelPath = positionals[0];
/**
 * The pattern is anchored only at the end of the name, so "12.json" and "points_12.json" both give
 * "12", while "boss.json" gives undefined and is refused below unless --level is passed.
 */
const levelText = values.level ?? /(\d+)\.json$/.exec(basename(levelPath))?.[1];
const levelNumber = Number(levelText);
// Number turns an empty string into 0 and a missing one into NaN; both are refused, as are "0" and
// "1.5".
if (!levelText || !Number.isInteger(levelNumber) || levelNumber < 1) {
  fail(`no level number: name the file like "12.json" or pass --level`);
}

let level: unknown;
// Reading and parsing share one try, so a missing file and malformed JSON both end in the same
// message.
try {
  level = JSON.parse(readFileSync(levelPath, 'utf8'));
} catch (error) {
  fail(`cannot read ${levelPath}: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * The clock covers the build alone, not reading the level or writing the result.
 */
const started = performance.now();
let exported: ReturnType<typeof exportPointsHeadless>;
try {
  exported = exportPointsHeadless(level, levelNumber);
} catch (error) {
  // The builder's own message (an empty path, a malformed segment) says what to mend.
  console.error(`export-points: ${levelPath}: ${error instanceof Error ? error.message : String(error)}`);
  // Exits without fail, which would print the whole usage text after the builder's message.
  process.exit(1);
}
const { fileName, text } = exported;
const ms = performance.now() - started;
const out = values.out ?? join(dirname(levelPath), `${fileName}.json`);
writeFileSync(out, `${text}\n`);

/**
 * The counts come from parsing the exported text again, so they describe what was written. The
 * file is already on disk by now and stays there if this read throws.
 */
const points = readPointsFile(JSON.parse(text), out);
const gems = points.redPointPosList.reduce((sum, group) => sum + group.points.length, 0);
console.log(
  `${out}: ${points.movePosList.length} track points, ${points.redPointPosList.length} gem groups, ` +
    `${gems} gems (${ms.toFixed(0)} ms)`,
);
