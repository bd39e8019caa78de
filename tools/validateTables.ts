/**
 * Checks the configuration tables designers edit, cell by cell, with the schemas the game parses
 * them with when they load. Usage: npm run validate-tables [-- --table Name …]
 */
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { type TableName, TableError, tableParsers } from '../src/foundation/tables/index.ts';

const HELP = `npm run validate-tables [-- --table Name …]
  Reads every table under resources/json/ (or the tables named) through the schema the game
  parses it with at load, and prints each table that the game would refuse with the error naming
  its table, row and column. Exits 1 when any table is refused.`;

const { values } = parseArgs({
  options: { table: { type: 'string', multiple: true }, help: { type: 'boolean' } },
});
if (values.help) {
  console.log(HELP);
  process.exit(0);
}

/**
 * The parser map is the list of tables, so a parser added there is checked here by default.
 */
const names = Object.keys(tableParsers) as TableName[];
const asked = values.table ?? names;
/**
 * Names are checked before any file is read, so one unknown name stops the whole run; this also
 * makes the cast in the loop below true.
 */
const unknown = asked.filter((name) => !names.includes(name as TableName));
if (unknown.length > 0) {
  console.error(`no such table: ${unknown.join(', ')} (tables: ${names.join(', ')})`);
  process.exit(1);
}

let refused = 0;
for (const name of asked as TableName[]) {
  try {
    // The path is relative to the working directory. The parsed result is dropped, since only a
    // throw matters.
    tableParsers[name](JSON.parse(readFileSync(`resources/json/${name}.json`, 'utf8')));
    console.log(`ok ${name}`);
  } catch (error) {
    // Only a schema refusal or malformed JSON counts as refused; other errors, such as a missing
    // file, end the run.
    if (!(error instanceof TableError || error instanceof SyntaxError)) throw error;
    refused++;
    console.log(`refused ${name}: ${error.message}`);
  }
}
process.exit(refused > 0 ? 1 : 0);
