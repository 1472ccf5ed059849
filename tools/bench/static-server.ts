// A small production-like web server for the benchmark: serves a build folder with gzip (as a
// real host would), answers unknown paths with the page (client-side routes) and, for the shop,
// forwards /back/ to the stand-in ticket service.
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.txt']);

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export async function startStaticServer(dir: string, backend?: string): Promise<StaticServer> {
  // Holds each file from its first read until the server goes, so gzip at level 9 runs once per
  // file and a file rebuilt later is not picked up. Failed reads are not stored.
  const cache = new Map<string, { body: Buffer; gz?: Buffer }>();
  const load = async (file: string) => {
    let hit = cache.get(file);
    if (!hit) {
      const body = await readFile(file);
      hit = {
        body,
        gz: COMPRESSIBLE.has(extname(file)) ? gzipSync(body, { level: 9 }) : undefined,
      };
      cache.set(file, hit);
    }
    return hit;
  };

  const forward = (req: IncomingMessage, res: ServerResponse) => {
    // The request's path replaces any path in the backend address, so /back/ stays in what is
    // forwarded; the host header is rewritten to match the target.
    const target = new URL(req.url ?? '/', backend);
    const out = request(
      target,
      { method: req.method, headers: { ...req.headers, host: target.host } },
      (up) => {
        res.writeHead(up.statusCode ?? 502, up.headers);
        up.pipe(res);
      },
    );
    out.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(out);
  };

  const serve = async (req: IncomingMessage, res: ServerResponse) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (backend && path.startsWith('/back/')) return forward(req, res);
    const safe = normalize(join(dir, path));
    // Comparing with the separator added keeps a sibling such as dist-old out when dir is dist.
    // This needs dir in normalized form without a trailing separator. A path without an extension,
    // such as /trips, gets the page.
    let file = safe.startsWith(dir + sep) && extname(safe) ? safe : join(dir, 'index.html');
    let hit;
    try {
      hit = await load(file);
    } catch {
      // A missing file is answered with the page and status 200; reassigning file makes the
      // content type follow.
      file = join(dir, 'index.html');
      hit = await load(file);
    }
    const gzip = hit.gz && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
      ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    res.end(gzip ? hit.gz : hit.body);
  };

  const server = createServer((req, res) => {
    // Reached when index.html cannot be read or the path has a malformed escape, such as /%.
    serve(req, res).catch(() => {
      res.writeHead(500);
      res.end();
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
