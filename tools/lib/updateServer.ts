/**
 * A hot-update server for trying updates out: serves a published folder (see make-manifest) and
 * the "/gcom" switch service on 127.0.0.1, with faults to inject. It stops by itself after its
 * lifetime, so a forgotten one does not linger.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { join, resolve, sep } from 'node:path';
import { MANIFEST_FILE } from '../../src/platform/hotUpdate/manifest.ts';

/**
 * The Fault type is derived from this list. "dotdot" acts on the manifest and the others on
 * versioned files; a name without a case in the switch below serves files unchanged.
 */
export const FAULTS = ['md5', 'truncate', 'hang', 'dotdot', 'gone', 'slow'] as const;
export type Fault = (typeof FAULTS)[number];

export interface UpdateServerOptions {
  /** The published folder: project.manifest, version.manifest and one folder per version. */
  root: string;
  port?: number;
  fault?: Fault | null;
  /** The asset key the file faults hit; the manifest's first changed-looking key when absent. */
  faultFile?: string;
  /** "ocStatus" of the iOS and Android switches (2 is on). */
  switches?: { ios: number; android: number };
  /** Seconds until the server stops by itself. */
  lifetime?: number;
  log?: (line: string) => void;
}

export interface RunningUpdateServer {
  url: string;
  port: number;
  /** Paths asked for, in order. */
  requests: string[];
  close(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Cache-Control',
};

function send(
  response: ServerResponse,
  status: number,
  body: string | Buffer,
  type = 'application/json',
): void {
  // The length is counted in bytes, not characters, and must match the body. No-store makes a
  // client ask again, so a changed file or fault shows at once.
  response.writeHead(status, {
    ...CORS,
    'Content-Type': type,
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(body),
  });
  response.end(body);
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    let text = '';
    request.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8');
      // Destroying the request with an error raises "error", which rejects the promise, so an
      // oversized body is not gathered further.
      if (text.length > 65536) request.destroy(new Error('too large'));
    });
    request.on('end', () => done(text));
    request.on('error', fail);
  });
}

/**
 * Resolves once the server listens. Each request goes through handle: preflight first, then the
 * switch service, then files under the root, where the chosen fault is applied. The sockets set
 * and the request list are shared by all connections.
 */
export function startUpdateServer(options: UpdateServerOptions): Promise<RunningUpdateServer> {
  const root = resolve(options.root);
  const log = options.log ?? (() => {});
  const switches = options.switches ?? { ios: 2, android: 2 };
  // Handed to the caller as this same array, so it keeps growing while the server runs; preflights
  // and paths that end in 404 are in it too.
  const requests: string[] = [];
  const sockets = new Set<Socket>();
  let manifestsServed = 0;
  let server: Server;

  const faultFile = (): string | undefined => options.faultFile;
  // Without a faultFile every key counts as faulted.
  const isFaulted = (key: string): boolean => faultFile() === undefined || key === faultFile();

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    requests.push(path);
    log(`${request.method} ${path}`);
    // Browsers send this preflight before a cross-origin POST with a JSON content type, and hold
    // the real request back until it is answered.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS);
      response.end();
      return;
    }
    if (path === '/gcom' && request.method === 'POST') {
      let cmd: unknown;
      // A failed read, bad JSON and a body of `null`, which has no cmd to read, all end in the
      // catch.
      try {
        cmd = (JSON.parse(await readBody(request)) as { cmd?: unknown }).cmd;
      } catch {
        return send(response, 400, '{"error":"not JSON"}');
      }
      if (cmd === 1002) return send(response, 200, JSON.stringify({ iosaddr: '', androidaddr: '' }));
      // The entries carry no names: the first is iOS and the second Android, so their order
      // matters.
      if (cmd === 1003)
        return send(
          response,
          200,
          JSON.stringify({ list: [{ ocStatus: switches.ios }, { ocStatus: switches.android }] }),
        );
      return send(response, 400, '{"error":"unknown cmd"}');
    }
    const file = resolve(root, `.${path}`);
    // resolve has already folded any ".." away, so a path that climbs out no longer starts with
    // the root. The added separator keeps a sibling folder such as "pub2" from matching "pub".
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile())
      return send(response, 404, 'not found', 'text/plain');
    let bytes = readFileSync(file);
    if (path === `/${MANIFEST_FILE}`) {
      // Counted over the server's life, not per client: a second check against the same server
      // already gets the altered manifest.
      manifestsServed++;
      // The check sees a sound manifest; the download then meets one with a key that climbs out.
      if (options.fault === 'dotdot' && manifestsServed > 1) {
        const manifest = JSON.parse(bytes.toString('utf8')) as { assets: Record<string, unknown> };
        manifest.assets['../../outside.json'] = { md5: '0'.repeat(32), size: 2 };
        bytes = Buffer.from(JSON.stringify(manifest));
      }
      return send(response, 200, bytes);
    }
    // Drops the version folder: "/1.0.1/json/a.json" gives the key "json/a.json". Files at the top
    // of the root, such as version.manifest, have no such folder and are served without a fault.
    const key = path.split('/').slice(2).join('/');
    const fault = path.split('/').length > 2 && isFaulted(key) ? options.fault : null;
    switch (fault) {
      // Flips the first byte and keeps the length, so a size check still passes and only the
      // checksum differs.
      case 'md5': {
        const changed = Buffer.from(bytes);
        changed[0] = changed[0]! ^ 0xff;
        return send(response, 200, changed, 'application/octet-stream');
      }
      // The Content-Length is that of the half, so the transfer itself ends normally and the
      // client must notice the short file.
      case 'truncate':
        return send(
          response,
          200,
          bytes.subarray(0, Math.floor(bytes.length / 2)),
          'application/octet-stream',
        );
      // Here the header promises the full length but half the bytes follow, so the client is left
      // waiting for the rest.
      case 'hang':
      case 'gone':
        response.writeHead(200, {
          ...CORS,
          'Content-Type': 'application/octet-stream',
          'Content-Length': bytes.length,
        });
        response.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
        // The 50 ms let the first half go out before the connection breaks.
        if (fault === 'gone') {
          // The server goes away: this connection breaks and no new one is taken.
          setTimeout(() => {
            request.socket.destroy();
            server.close();
          }, 50);
        }
        // The response is left open on purpose; it ends when the client gives up or close destroys
        // its socket.
        return;
      case 'slow': {
        response.writeHead(200, {
          ...CORS,
          'Content-Type': 'application/octet-stream',
          'Content-Length': bytes.length,
        });
        // At most 40 pieces, 60 ms apart: 4000 bytes go out 100 at a time in about 2.4 s.
        const step = Math.max(1, Math.ceil(bytes.length / 40));
        // Stops early once the client has hung up.
        for (let at = 0; at < bytes.length && !response.destroyed; at += step) {
          response.write(bytes.subarray(at, at + step));
          await new Promise((done) => setTimeout(done, 60));
        }
        response.end();
        return;
      }
      default:
        return send(response, 200, bytes, 'application/octet-stream');
    }
  }

  return new Promise((done, fail) => {
    server = createServer((request, response) => {
      // A malformed escape in the path ends here as well. Once the headers are out no second
      // status can be sent, so the error is only logged.
      handle(request, response).catch((error: unknown) => {
        log(`error: ${String(error)}`);
        if (!response.headersSent) send(response, 500, 'error', 'text/plain');
      });
    });
    server.on('connection', (socket) => {
      // Kept because server.close waits for open connections, and a hanging download would hold it
      // up.
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    // The timer fires after close is assigned below; unref lets the process exit without waiting
    // for it.
    const stopAt = setTimeout(() => void close(), (options.lifetime ?? 600) * 1000);
    stopAt.unref();
    // May be called by hand and by the timer; a later call finds nothing listening and resolves
    // too.
    const close = (): Promise<void> =>
      new Promise((closed) => {
        clearTimeout(stopAt);
        for (const socket of sockets) socket.destroy();
        server.close(() => closed());
        if (!server.listening) closed();
      });
    // A port already in use rejects the start.
    server.once('error', fail);
    // Port 0 lets the system pick a free one, so the real number is read back from the server.
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ url: `http://127.0.0.1:${port}/`, port, requests, close });
    });
  });
}

export const publishedVersion = (root: string): string =>
  (JSON.parse(readFileSync(join(root, MANIFEST_FILE), 'utf8')) as { version: string }).version;
