/**
 * Serves a published hot update and the "/gcom" switch service on 127.0.0.1.
 * Usage: npm run update-server -- --root FOLDER [--port N] [--fault KIND] [--fault-file KEY]
 *        [--ios 2] [--android 2] [--lifetime SECONDS]
 */
import { FAULTS, type Fault, publishedVersion, startUpdateServer } from './lib/updateServer.ts';

const args = process.argv.slice(2);
/**
 * Returns the word after the first `--name`, so `--port 8080` gives "8080"; an absent flag, or one
 * that ends the command line, gives undefined.
 */
const option = (name: string): string | undefined => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};

const fault = option('fault') as Fault | undefined;
// The uses of `option('root')!` below rely on this check, as does the cast of `fault`, which by
// itself tests nothing at run time.
if (args.includes('--help') || !option('root') || (fault && !FAULTS.includes(fault))) {
  console.log(`npm run update-server -- --root FOLDER [options]
  Serves FOLDER (written by \`npm run make-manifest -- --publish FOLDER\`) and POST /gcom on 127.0.0.1.
  --port N            port (default: a free one)
  --fault KIND        md5: a file whose MD5 is wrong · truncate: a file cut short · hang: a file that
                      never finishes · dotdot: the download's manifest gains a key with ".." ·
                      gone: the server goes away mid-download · slow: files trickle in
  --fault-file KEY    the asset the file faults hit (default: every file)
  --ios S --android S "ocStatus" of the two hot-update switches (default 2, on)
  --lifetime SECONDS  stops by itself after this long (default 600)`);
  // Asking for help is a success; a missing root or unknown fault kind exits 1, so a calling
  // script notices.
  process.exit(args.includes('--help') ? 0 : 1);
}

/**
 * In seconds; the server and the exit timer below get the same number.
 */
const lifetime = Number(option('lifetime') ?? 600);
const server = await startUpdateServer({
  root: option('root')!,
  port: option('port') ? Number(option('port')) : 0,
  fault: fault ?? null,
  faultFile: option('fault-file'),
  switches: { ios: Number(option('ios') ?? 2), android: Number(option('android') ?? 2) },
  lifetime,
  log: (line) => console.log(line),
});
console.log(
  `serving version ${publishedVersion(option('root')!)} at ${server.url} (switch service: ${server.url}gcom)`,
);
console.log(`stops by itself in ${lifetime} s; Ctrl+C stops it now${fault ? `; fault: ${fault}` : ''}`);
// Timers count milliseconds, so 600 becomes 600000. Being unref'd, this one doesn't keep the
// process alive once nothing else does.
setTimeout(() => process.exit(0), lifetime * 1000).unref();
// A SIGINT handler replaces Node's default exit, so it must end the process itself, once the
// server has closed.
process.on('SIGINT', () => void server.close().then(() => process.exit(0)));
