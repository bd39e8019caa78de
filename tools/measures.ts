/**
 * Counts how the game layer is wired, so a change to its structure can show its figures:
 * ways to open a screen, modules writing `G.levelData` fields, fields bolted onto `G`/`X` outside
 * the context, `if (G.…)` service guards, 0.1 s polls, imports that point up the layers, node
 * lookups that write the node's name as a string outside the prefabs, and members (methods
 * above all) reached by a string at run time through a cast.
 * Usage: npm run measures -- [--root DIR] [--list]
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { importAllowed, layerOf } from './lib/layers.js';

const args = process.argv.slice(2);
if (args.includes('--help')) {
  console.log(`npm run measures -- [--root DIR] [--list]
  Reads the game's sources under DIR/src (default: this checkout) and prints one JSON line:
  {"screenOpeners","levelDataWriters","runtimeFields","serviceGuards","tenthPolls","upwardImports",
   "nodeNameStrings","membersByName"}.
  --list also prints every place counted, one per line, so each figure can be checked by hand.`);
  process.exit(0);
}
const rootArg = args.indexOf('--root');
const root = resolve(rootArg >= 0 ? args[rootArg + 1] : '.');
const list = args.includes('--list');

interface Source {
  path: string;
  text: string;
  file: ts.SourceFile;
}

function sources(dir: string): Source[] {
  const out: Source[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sources(path));
    else if (
      /\.ts$/.test(entry.name) &&
      !/\.test\.ts$|\.d\.ts$|Fixtures?\.ts$|testStage\.ts$/.test(entry.name)
    ) {
      const text = readFileSync(path, 'utf8');
      out.push({ path, text, file: ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true) });
    }
  }
  return out;
}

const files = sources(join(root, 'src'));
const where = (s: Source, node: ts.Node): string =>
  `${relative(root, s.path)}:${s.file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
const found: Record<string, string[]> = {
  screenOpeners: [],
  levelDataWriters: [],
  runtimeFields: [],
  serviceGuards: [],
  tenthPolls: [],
  upwardImports: [],
  nodeNameStrings: [],
  membersByName: [],
};

/** Functions that look a node up by its name or path. */
const LOOKUPS = new Set([
  'getChildByName',
  'getChildByPath',
  'finds',
  'find',
  'requireNode',
  'requireChild',
  'part',
  'node_',
  'childNode',
  'child',
  'need',
  'button',
  'bandOf',
  'onClick',
  'switchOf',
]);
/** Where node names are written: the prefabs and scenes, the engine's own widgets, dev pages. */
const NAMES_HOME = /^(content|engine|dev)\//;

/** A name written as text: a string, or a template with words of its own (not only "/" between names). */
const isText = (n: ts.Node): boolean =>
  ts.isStringLiteral(n) ||
  ts.isNoSubstitutionTemplateLiteral(n) ||
  (ts.isTemplateExpression(n) &&
    [n.head.text, ...n.templateSpans.map((span) => span.literal.text)].some((part) => /[^/]/.test(part)));

/**
 * A member, a method above all, picked by a string at run time through a cast: `(x as T)[name](…)`,
 * `(x[name] as F).call(…)`, `Reflect.apply(x[name], …)`, or a member read through
 * `as unknown as Record<string, …>`. Typed tables of functions keyed by a union are not counted.
 */
function membersByName(n: ts.Node): boolean {
  if (ts.isElementAccessExpression(n) && !isText(n.argumentExpression)) {
    let object: ts.Expression = n.expression;
    while (ts.isParenthesizedExpression(object)) object = object.expression;
    if (ts.isAsExpression(object) && /^Record<string/.test(object.type.getText())) return true;
  }
  if (!ts.isCallExpression(n)) return false;
  let callee: ts.Expression = n.expression;
  if (/^Reflect\.(apply|get)$/.test(callee.getText())) return ts.isElementAccessExpression(n.arguments[0]);
  if (ts.isPropertyAccessExpression(callee) && /^(call|apply)$/.test(callee.name.text))
    callee = callee.expression;
  let cast = false;
  for (;;) {
    if (ts.isAsExpression(callee)) cast = true;
    if (ts.isParenthesizedExpression(callee) || ts.isAsExpression(callee) || ts.isNonNullExpression(callee))
      callee = callee.expression;
    else break;
  }
  if (!ts.isElementAccessExpression(callee) || isText(callee.argumentExpression)) return false;
  let object: ts.Expression = callee.expression;
  while (ts.isParenthesizedExpression(object) || ts.isNonNullExpression(object)) object = object.expression;
  return cast || ts.isAsExpression(object);
}

function visit(node: ts.Node, fn: (n: ts.Node) => void): void {
  fn(node);
  node.forEachChild((child) => visit(child, fn));
}

const isFunction = (n: ts.Node): n is ts.FunctionLikeDeclaration =>
  ts.isFunctionDeclaration(n) ||
  ts.isMethodDeclaration(n) ||
  ts.isArrowFunction(n) ||
  ts.isFunctionExpression(n);

/** Looks a screen up under its parent by name, and makes it from a prefab when it is not there. */
function opensScreen(text: string): boolean {
  const looksUp = /\bgetChildByName\(|\bfinds\(/.test(text);
  const loads = /\bgetPrefab\(|\bloadPrefab\(|loader\.load\(`prefabs\//.test(text);
  const builds = /\binstantiate\(|\bsNode\(/.test(text);
  const shows = /\.active = true|\breveal\(/.test(text);
  return looksUp && loads && builds && shows;
}

/** G and X services and records that are data, not services a caller could find missing. */
const NOT_SERVICES = new Set([
  'levelData',
  'DATA',
  'gc',
  'event',
  'class',
  'ResSave',
  'cacheKeyList',
  'cache_prefix',
]);

for (const s of files) {
  const rel = relative(join(root, 'src'), s.path).split(sep).join('/');

  // Screen openers: the outermost function that finds-or-builds a screen.
  visit(s.file, (n) => {
    if (!isFunction(n) || !opensScreen(n.getText())) return;
    for (let up = n.parent; up; up = up.parent) if (isFunction(up) && opensScreen(up.getText())) return;
    found.screenOpeners.push(where(s, n));
  });

  // Modules writing G.levelData fields (directly, or through a local alias of it).
  const aliases = [...s.text.matchAll(/(?:const|let)\s+(\w+)\s*=\s*G\.levelData\s*;/g)].map((m) => m[1]);
  const targets = ['G\\.levelData', ...aliases].join('|');
  const write = new RegExp(
    `(?:^|[^.\\w])(?:${targets})(?:\\.\\w+|\\[[^\\]]+\\])+\\s*(?:=(?!=)|\\+=|-=|\\+\\+|--)|(?:^|[^.\\w])G\\.levelData\\s*=(?!=)|Object\\.assign\\(\\s*(?:${targets})\\b`,
    'm',
  );
  if (!rel.startsWith('play/attempt') && write.test(s.text)) found.levelDataWriters.push(rel);

  // Fields put onto G or X at run time outside the context's own module.
  if (rel !== 'foundation/context.ts') {
    for (const m of s.text.matchAll(/(?:^|[^.\w])\(?(G|X)(?:\s+as\s+[^)]*\))?\.(\w+)\s*(?:=(?!=)|\?\?=)/gm)) {
      if (m[2] !== 'levelData') found.runtimeFields.push(`${rel}: ${m[1]}.${m[2]}`);
    }
  }

  // Guards on a service that may not be there yet.
  for (const m of s.text.matchAll(
    /if \(!?\(?(G|X)(?:\s+as\s+[^)]*\))?\.(\w+)\)|\b(G|X)\.(\w+)\?\.|\b(G|X)\.(\w+) !== undefined/g,
  )) {
    const name = m[2] ?? m[4] ?? m[6];
    if (!NOT_SERVICES.has(name)) found.serviceGuards.push(`${rel}: ${m[0]}`);
  }

  // Polls every 0.1 s: a repeating look (whenReady, or a schedule of a `look`/retry) at 0.1 s.
  const tenths = new Set(
    [...s.text.matchAll(/const\s+(\w+)\s*=\s*0\.1\s*;/g)].map((m) => m[1]).concat(['0.1']),
  );
  visit(s.file, (n) => {
    if (!ts.isCallExpression(n)) return;
    const callee = n.expression.getText();
    const name = callee.split('.').pop() ?? '';
    const interval =
      name === 'whenReady' ? n.arguments[2] : /^schedule(Once)?$/.test(name) ? n.arguments.at(-1) : undefined;
    if (!interval || !tenths.has(interval.getText())) return;
    const polled = name === 'whenReady' || /look|retry|wait|ready/i.test(n.getText());
    if (polled) found.tenthPolls.push(where(s, n));
  });

  // Node lookups by a name written as a string, and calls by method name.
  visit(s.file, (n) => {
    if (membersByName(n)) found.membersByName.push(where(s, n));
    if (!ts.isCallExpression(n) || NAMES_HOME.test(rel)) return;
    const callee = n.expression;
    const name = ts.isPropertyAccessExpression(callee)
      ? callee.name.text
      : ts.isIdentifier(callee)
        ? callee.text
        : '';
    if (LOOKUPS.has(name) && n.arguments.some(isText)) found.nodeNameStrings.push(where(s, n));
  });

  // Imports from a lower layer to a higher one.
  const from = layerOf(rel);
  if (from) {
    visit(s.file, (n) => {
      if (!(ts.isImportDeclaration(n) || ts.isExportDeclaration(n)) || !n.moduleSpecifier) return;
      const specifier = (n.moduleSpecifier as ts.StringLiteral).text;
      if (!specifier.startsWith('.')) {
        if (!importAllowed(rel, specifier, true)) found.upwardImports.push(`${where(s, n)} → ${specifier}`);
        return;
      }
      const target = relative(join(root, 'src'), resolve(dirname(s.path), specifier))
        .split(sep)
        .join('/');
      const sideEffectOnly = ts.isImportDeclaration(n) && !n.importClause;
      if (!importAllowed(rel, target, false, sideEffectOnly)) {
        found.upwardImports.push(`${where(s, n)} → ${target}`);
      }
    });
  }
}

const figures = Object.fromEntries(Object.entries(found).map(([k, v]) => [k, v.length]));
console.log(JSON.stringify(figures));
if (list) for (const [k, v] of Object.entries(found)) for (const line of v) console.log(`${k}\t${line}`);
