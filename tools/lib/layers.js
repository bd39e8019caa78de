// The game's layers, lowest first, and what each folder of src/ may import. Lint enforces it
// (eslint.config.js, rule "layers/import-boundary") and `npm run measures` counts the arrows that
// break it. A folder imports its own layer and the layers listed for it. The files at the top of
// src/ (the page entries, the harness, the composition in game.ts and services.ts) and the
// development pages in src/dev/ put the layers together and may import any of them; tests and
// their fixtures compose layers the same way and are left out.
//
// content is the art as code: node trees, clips and the names of their nodes, which the
// components above it look up. A prefab names its components by their registered name; its
// module may import a component's module for that registration only (`import '../x.ts'`, no
// bindings), so loading the prefab (lazily, too) brings its component.

/** @type {Record<string, readonly string[]>} */
export const LAYERS = {
  engine: [],
  foundation: ['engine'],
  platform: ['engine', 'foundation'],
  content: ['engine', 'foundation'],
  level: ['engine', 'foundation', 'content'],
  play: ['engine', 'foundation', 'platform', 'content', 'level'],
  screens: ['engine', 'foundation', 'platform', 'content', 'level', 'play'],
  collection: ['engine', 'foundation', 'platform', 'content', 'level', 'play', 'screens'],
  editor: ['engine', 'foundation', 'platform', 'content', 'level', 'play'],
};

/** Build settings every layer may read. */
const SHARED = new Set(['settings.ts', 'config.ts']);

/** Packages only some layers may use: the renderer and audio backends, and Node's own modules. */
const PACKAGES = [
  { pattern: /^(pixi\.js|howler)(\/|$)/, allowed: ['engine/browser/', 'editor/'] },
  { pattern: /^node:/, allowed: ['engine/nodeResources.ts', 'engine/fileStorage.ts'] },
];

/** The layer of a path under src/ ("play/hero.ts" → "play"), or null for the top-level files. */
export function layerOf(path) {
  const first = path.split('/')[0];
  return first in LAYERS && path.includes('/') ? first : null;
}

/** Layers whose modules may import any component module for its registration alone. */
const REGISTERS_COMPONENTS = new Set(['content']);

/**
 * Whether the module at `from` (a path under src/) may import `target`: a path under src/, or a
 * package name when `isPackage`. `sideEffectOnly` is an import without bindings.
 */
export function importAllowed(from, target, isPackage, sideEffectOnly = false) {
  const layer = layerOf(from);
  if (!layer) return true;
  if (isPackage) {
    const rule = PACKAGES.find((p) => p.pattern.test(target));
    return !rule || rule.allowed.some((prefix) => from.startsWith(prefix));
  }
  if (target.startsWith('..')) return true;
  if (SHARED.has(target)) return true;
  const to = layerOf(target);
  if (!to) return false;
  if (sideEffectOnly && REGISTERS_COMPONENTS.has(layer) && to !== 'engine') return true;
  if (layer === 'engine' && !from.startsWith('engine/browser/') && target.startsWith('engine/browser/'))
    return false;
  return to === layer || LAYERS[layer].includes(to);
}
