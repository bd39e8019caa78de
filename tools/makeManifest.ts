/**
 * Writes the hot-update manifests of a build.
 * Usage: npm run make-manifest -- --version 1.0.1 --server https://update.example/ [--build dist] [--publish folder]
 */
import { join } from 'node:path';
import { writeManifests } from './lib/hotUpdateManifest.ts';

const args = process.argv.slice(2);
/**
 * Takes whatever argument follows the name. A name given last has no value and reads as undefined,
 * the same as one left out.
 */
const option = (name: string): string | undefined => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};

// The values asserted with `!` below rely on this check, as the process ends here without them.
if (args.includes('--help') || !option('version') || !option('server')) {
  console.log(`npm run make-manifest -- --version V --server URL [--build dist] [--publish FOLDER]
  Lists every file of <build>/resources with its MD5 and size in <build>/resources/project.manifest,
  for version V served from URL (HTTPS, or 127.0.0.1 while trying updates out).
  --publish also copies the resources into FOLDER/V/ and writes FOLDER/project.manifest and
  FOLDER/version.manifest, which \`npm run update-server -- --root FOLDER\` serves.`);
  // Asking for help succeeds; a missing option exits with 1, so a script calling this stops.
  process.exit(args.includes('--help') ? 0 : 1);
}

try {
  const manifest = writeManifests({
    resources: join(option('build') ?? 'dist', 'resources'),
    version: option('version')!,
    server: option('server')!,
    publish: option('publish'),
  });
  console.log(
    `version ${manifest.version}: ${Object.keys(manifest.assets).length} files, from ${manifest.packageUrl}`,
  );
} catch (error) {
  // Prints the message without a stack trace, and the exit code marks the failure.
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
