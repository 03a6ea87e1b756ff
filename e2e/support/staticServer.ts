/*
 * Serves a folder of files over HTTP on loopback, with a page fallback for client-side routes.
 * Each GET or HEAD path is first resolved to a file under the root, then read afresh and, for
 * scripts, rewritten in memory, so the files on disk stay as they were. The returned promise
 * settles once the server listens or fails to, and its caller must call `close`.
 */
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

export type StaticServer = { origin: string; close(): Promise<void> };

export type StaticServerOptions = {
  /** The folder served; unknown paths without a file extension get its index.html. */
  root: string;
  /** Texts replaced in every script served, e.g. the build-time origins. */
  rewrite?: { from: readonly string[]; to: string };
};

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

const isFile = async (file: string) => (await stat(file).catch(() => undefined))?.isFile();

/** The file a request path names inside `root`, or the page for client-side routes. */
async function resolveFile(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // A malformed escape such as `/%zz` ends as a 404 instead of a rejection in the request
    // handler.
    return undefined;
  }
  // Normalizing from a leading slash stops `..` at the root: `/..%2Fa.js` decodes to `/../a.js`
  // and becomes `/a.js`. The dot in front keeps `path.resolve` from taking that as an absolute
  // path.
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  if (await isFile(file)) return file;
  // `/projects/7` gets the page, while a missing `/app.js` stays a 404 rather than HTML served as
  // a script.
  if (path.extname(file) === '') return path.join(root, 'index.html');
  return undefined;
}

/** Serves a web build on a free loopback port. */
export function startStaticServer({ root, rewrite }: StaticServerOptions): Promise<StaticServer> {
  const base = path.resolve(root);
  const server = http.createServer(async (request, response) => {
    const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file =
      request.method === 'GET' || request.method === 'HEAD'
        ? await resolveFile(base, urlPath)
        : undefined;
    // The build ships no icon; the browser's own request for one is not the app's error.
    if (!file && urlPath === '/favicon.ico') {
      response.writeHead(204).end();
      return;
    }
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    try {
      const extension = path.extname(file);
      let body = await readFile(file);
      if (rewrite && extension === '.js') {
        // Replacements run in list order, each over the result of the one before.
        const text = rewrite.from.reduce(
          (served, from) => served.replaceAll(from, rewrite.to),
          body.toString('utf8'),
        );
        // Back to bytes, so that `content-length` below counts the rewritten body in bytes, not
        // characters.
        body = Buffer.from(text);
      }
      response.writeHead(200, {
        'content-type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
        'content-length': body.length,
        'cache-control': 'no-store',
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    } catch {
      // Also reached when the fallback `index.html` is absent, as its existence isn't checked
      // beforehand.
      response.writeHead(500, { 'content-type': 'text/plain' }).end('Cannot read the file');
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            // Kept-alive browser connections would otherwise hold back the callback of
            // `server.close`.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
