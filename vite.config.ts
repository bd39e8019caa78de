import { cpSync, existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type Plugin, defineConfig } from 'vite';

const root = import.meta.dirname;
const resources = resolve(root, 'resources');
/** Beside the pages: every file under resources/, so the game asks whether one exists without a request. */
const LISTING = 'resource-files.json';

function listResources(dir = resources, prefix = ''): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? listResources(join(dir, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name}`],
  );
}

/**
 * The game loads its data, pictures, fonts and sounds by path from "resources/" beside the page.
 * The dev server serves that folder as it stands in the repository (and its listing, made fresh
 * on every request); a build copies it whole into the output with the listing beside it.
 */
function resourceFolder(): Plugin {
  let outDir = resolve(root, 'dist');
  let building = false;
  return {
    name: 'vantor-resources',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      building = config.command === 'build';
    },
    configureServer(server) {
      server.middlewares.use(`/${LISTING}`, (_request, response) => {
        response.setHeader('Content-Type', 'application/json');
        response.setHeader('Cache-Control', 'no-store');
        response.end(JSON.stringify(listResources()));
      });
    },
    closeBundle() {
      if (!building || !existsSync(resources)) return;
      cpSync(resources, resolve(outDir, 'resources'), { recursive: true });
      writeFileSync(resolve(outDir, LISTING), JSON.stringify(listResources()));
    },
  };
}

export default defineConfig({
  // Relative URLs, so the built game runs from any folder of any static server.
  base: './',
  publicDir: false,
  // A missing resource must answer 404, not the page, so the loader reports it.
  appType: 'mpa',
  plugins: [resourceFolder()],
  build: {
    target: 'es2022',
    rollupOptions: {
      input: {
        game: resolve(root, 'index.html'),
        editor: resolve(root, 'editor.html'),
        privacy: resolve(root, 'privacy.html'),
      },
      // Node names are exported constants; written into each lookup they cost nothing at load.
      optimization: { inlineConst: { mode: 'all', pass: 1 } },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
