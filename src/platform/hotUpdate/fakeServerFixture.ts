/**
 * A fake update server for tests: published versions as file maps, served through a `Fetch`, with
 * the faults a real network has (a file changed after publishing, a cut-off file, a file that
 * never finishes, the server gone).
 */
import { createHash } from 'node:crypto';
import type { Fetch } from '../ajax.ts';

export const ORIGIN = 'https://update.test';
export const MANIFEST_URL = `${ORIGIN}/project.manifest`;

const md5 = (bytes: Uint8Array): string => createHash('md5').update(bytes).digest('hex');

/**
 * Sizes count UTF-8 bytes rather than characters, as a downloader measures them: `{"a":1}` gives
 * 7. `extra` is spread last, so it can override any field above it, `assets` included.
 */
export function manifestOf(version: string, files: Record<string, string>, extra: object = {}): string {
  const assets = Object.fromEntries(
    Object.entries(files).map(([key, text]) => {
      const bytes = new TextEncoder().encode(text);
      return [key, { md5: md5(bytes), size: bytes.length }];
    }),
  );
  return JSON.stringify({
    packageUrl: `${ORIGIN}/${version}/`,
    remoteManifestUrl: MANIFEST_URL,
    version,
    assets,
    searchPaths: [],
    ...extra,
  });
}

export type Fault = { kind: 'tampered' | 'truncated' | 'hang' | 'gone'; file: string };

export class FakeUpdateServer {
  manifest = '';
  files = new Map<string, string>();
  faults: Fault[] = [];
  readonly requests: string[] = [];

  /**
   * Replaces both the manifest and the file map, so file URLs of the version published before
   * answer 404 from here on. `faults` and `requests` carry over.
   */
  publish(version: string, files: Record<string, string>, extra: object = {}): void {
    this.manifest = manifestOf(version, files, extra);
    this.files = new Map(Object.entries(files).map(([key, text]) => [`${ORIGIN}/${version}/${key}`, text]));
  }

  readonly fetch: Fetch = async (input, init) => {
    const url = input.split('?')[0]!;
    this.requests.push(url);
    // Answered before the faults are looked up, so no fault can touch the manifest.
    if (url === MANIFEST_URL) return new Response(this.manifest);
    const fault = this.faults.find((f) => url.endsWith(`/${f.file}`));
    if (fault?.kind === 'gone') throw new TypeError('Failed to fetch');
    const text = this.files.get(url);
    if (text === undefined) return new Response('', { status: 404 });
    // The response arrives, but its body neither yields a chunk nor closes. Only the caller's
    // abort signal ends the read, with an error.
    if (fault?.kind === 'hang') {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          init?.signal?.addEventListener('abort', () => controller.error(new Error('aborted')));
        },
      });
      return new Response(body);
    }
    // Upper-casing ASCII text keeps its length, so a size check passes and only the MD5 differs.
    // Text without lower-case letters gets a "!" instead: `[0]` becomes `[0]!`.
    if (fault?.kind === 'tampered')
      return new Response(text.toUpperCase() === text ? `${text}!` : text.toUpperCase());
    if (fault?.kind === 'truncated') return new Response(text.slice(0, Math.max(0, text.length - 2)));
    return new Response(text);
  };
}
