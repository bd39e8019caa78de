/**
 * Serves the production build in dist/ on 127.0.0.1 and prints where the game and the editor are.
 * Usage: npm start [-- --port N]
 */
import { existsSync } from 'node:fs';
import { preview } from 'vite';

const args = process.argv.slice(2);
if (args.includes('--help')) {
  console.log('npm start [-- --port N]\n  Builds the game, then serves dist/ on 127.0.0.1 (default port 4173, or the next free one).');
  process.exit(0);
}
const portArg = args.indexOf('--port');
const port = portArg >= 0 ? Number(args[portArg + 1]) : Number(process.env.PORT ?? 4173);

if (!existsSync('dist/index.html')) {
  console.error('dist/ has no build: run `npm run build` first (npm start does it for you).');
  process.exit(1);
}

const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: false }, logLevel: 'warn' });
const address = server.httpServer.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
const base = `http://127.0.0.1:${actualPort}`;
console.log(`Vantor is running.\n  game:   ${base}/\n  editor: ${base}/editor.html\nPress Ctrl+C to stop.`);
