/*
 * Runs the HTTP server that hosts the endpoint areas, the test controls and the static build. A
 * request has its body read, then goes by path to the control operations, the static files or the
 * service router. Service calls are logged first and may then be gated, delayed, dropped, held or
 * answered by a scripted reply before the router is asked. Gates and held responses live in
 * startStandIn and are shared by request handling, reset and close, so requests left waiting can
 * be released.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Control, scriptedToReply, type ScriptedReply } from './control';
import type { Area, StandInSettings } from './context';
import { Router, type StandInReply, type StandInRequest } from './http';
import { pagePolicy } from './page-policy';

export const API_PREFIX = '/back/api/';
const CONTROL_PREFIX = '/back/__control/';
const MAX_BODY = 5 * 1024 * 1024;

/**
 * Keys are lower case because sendFile lowers the ending before looking it up; an ending not
 * listed here is sent as application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/** The ticket-service path of a request ("configs"), or the full path for the other services. */
export function endpointOf(path: string): string {
  // "/back/api/bo/login" becomes "bo/login", while "/back/key" stays whole.
  return path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path;
}

export interface RunningStandIn {
  server: Server;
  control: Control;
  url: string;
  close(): Promise<void>;
}

export async function startStandIn(
  settings: StandInSettings,
  areas: Area[],
): Promise<RunningStandIn> {
  const router = new Router();
  const control = new Control();
  const resets: Array<() => void> = [];
  // Requests scripted to hang; dropped on reset and close so nothing waits on them for ever.
  const held = new Set<ServerResponse>();
  // Requests waiting at a named gate until the test opens it.
  const gates = new Map<string, Array<{ res: ServerResponse; go: () => void }>>();
  // Destroying the response before calling go lets the waiting handler wake up, see res.destroyed
  // and stop, instead of staying on an unresolved promise.
  const dropHeld = () => {
    for (const res of held) res.destroy();
    held.clear();
    for (const waiting of gates.values())
      for (const { res, go } of waiting) {
        res.destroy();
        go();
      }
    gates.clear();
  };
  const ctx = { router, control, settings, onReset: (fn: () => void) => resets.push(fn) };
  // Areas register in list order and the router takes the first match, so an earlier area wins
  // where patterns overlap.
  for (const area of areas) area(ctx);
  const resetAll = () => {
    dropHeld();
    // Runs before the areas' own resets, so they already see the real clock and empty settings.
    control.reset();
    for (const fn of resets) fn();
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      // A fault of the stand-in must never take it down; answer as a server error.
      console.error('[ticket-service] handler failed:', err);
      // Once headers are out the status can no longer change, so the reply is just ended.
      if (!res.headersSent)
        send(res, { status: 500, body: { status: 'ERROR', details: 'STAND_IN_FAILURE' } });
      else res.end();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    const rawBody = await readBody(req);
    let body: unknown;
    // Tells a body that is the JSON value null from one that is empty or malformed.
    let bodyIsJson = false;
    if (rawBody.trim().length > 0) {
      try {
        body = JSON.parse(rawBody);
        bodyIsJson = true;
      } catch {
        body = undefined;
      }
    }
    const request: StandInRequest = {
      method: req.method ?? 'GET',
      path,
      query: url.searchParams,
      headers: req.headers,
      rawBody,
      body,
      bodyIsJson,
      params: {},
    };

    // Handled ahead of the log and the scripts, so control calls neither appear in the log nor use
    // up a scripted reply.
    if (path.startsWith(CONTROL_PREFIX)) {
      if (!settings.testControl) return send(res, { status: 404, body: { status: 'NOT_FOUND' } });
      return send(res, controlReply(request, path.slice(CONTROL_PREFIX.length)));
    }

    if (!path.startsWith('/back/')) {
      if (settings.staticDir) return serveStatic(res, settings.staticDir, path);
      return send(res, { status: 404, rawBody: 'Not found', contentType: 'text/plain' });
    }

    const endpoint = endpointOf(path);
    const entry = control.record(request, endpoint);
    // The script's count goes down here, on arrival, even if the request then waits at a gate.
    const scripted = control.take(endpoint, path);
    if (scripted?.gate) {
      const gate = scripted.gate;
      // Requests naming the same gate queue up in one list, which a single release empties.
      await new Promise<void>((go) => gates.set(gate, [...(gates.get(gate) ?? []), { res, go }]));
      if (res.destroyed) return;
    }
    // Uses a real timer, so advancing the control clock does not shorten it.
    if (scripted?.delayMs) await sleep(scripted.delayMs);
    if (scripted?.drop) {
      // Cut in the middle of the reply: a lost connection that no browser sends again on its own.
      entry.status = 0;
      // Promises 64 bytes but writes only 14, so the client knows the body is incomplete.
      // setImmediate puts off the cut for a turn, giving the first bytes a chance to leave.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '64' });
      res.write('{"status":"OK"');
      setImmediate(() => res.socket?.destroy());
      return;
    }
    if (scripted?.hold) {
      held.add(res);
      res.on('close', () => held.delete(res));
      return;
    }

    let reply: StandInReply;
    // A passThrough script has done its waiting by now, and the real handler answers.
    if (scripted && !scripted.passThrough) {
      reply = scriptedToReply(scripted);
    } else {
      const found = router.match(request.method, path);
      if (!found) {
        reply = { status: 404, body: { status: 'NOT_FOUND', details: 'UNKNOWN_ENDPOINT' } };
      } else {
        request.params = found.params;
        reply = await found.handler(request);
      }
    }
    // Must use the same default as send, or the log would differ from what the caller received.
    entry.status = reply.status ?? 200;
    send(res, reply);
  }

  function controlReply(req: StandInRequest, op: string): StandInReply {
    try {
      if (op === 'reset' && req.method === 'POST') {
        resetAll();
        return { body: { ok: true } };
      }
      if (op === 'script' && req.method === 'POST') {
        const list = (Array.isArray(req.body) ? req.body : [req.body]) as ScriptedReply[];
        for (const s of list) control.script(s);
        return { body: { ok: true } };
      }
      if (op === 'settings' && req.method === 'POST') {
        // The clock is set before the other settings are merged, so an invalid time throws and
        // leaves them unchanged.
        const { now, ...rest } = (req.body ?? {}) as Record<string, unknown>;
        if (now !== undefined) control.setNow(now);
        Object.assign(control.settings, rest);
        return {
          body: {
            ok: true,
            settings: control.settings,
            now: new Date(control.now()).toISOString(),
          },
        };
      }
      if (op === 'release' && req.method === 'POST') {
        const gate = String((req.body as { gate?: unknown } | null)?.gate ?? '');
        const waiting = gates.get(gate) ?? [];
        // Removed before anyone is woken: a request that reaches this gate later needs a release
        // of its own.
        gates.delete(gate);
        for (const { go } of waiting) go();
        return { body: { ok: true, released: waiting.length } };
      }
      if (op === 'advance' && req.method === 'POST') {
        control.advance((req.body as { ms?: unknown } | null)?.ms);
        return { body: { ok: true, now: new Date(control.now()).toISOString() } };
      }
      if (op === 'log') {
        // Control.reset does not restart the sequence numbers, so a since value taken before a
        // reset still works after it.
        return { body: control.log(Number(req.query.get('since') ?? 0)) };
      }
      // Reached only when no built-in operation matched. GET reads a view, while any other method
      // runs an action of that name.
      const view = req.method === 'GET' ? control.read(op) : control.run(op, req.body);
      if (view.found) return { body: view.value ?? null };
      return { status: 404, body: { error: 'unknown control operation' } };
    } catch (err) {
      return { status: 400, body: { error: String(err) } };
    }
  }

  await new Promise<void>((ok) => server.listen(settings.port, settings.host, ok));
  const address = server.address();
  // With port 0 the system picks a free one, so the real port has to come from the listening
  // socket.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  return {
    server,
    control,
    url: `http://${settings.host}:${port}`,
    close: () =>
      new Promise<void>((ok) => {
        // server.close waits for open connections, so held and gated requests must go first or it
        // might never finish.
        dropHeld();
        server.close(() => ok());
      }),
  };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Counted as chunks arrive, so an oversized body is cut off without being collected whole;
      // exactly 5 MiB still passes.
      if (size > MAX_BODY) {
        req.destroy();
        fail(new Error('body too large'));
        return;
      }
      chunks.push(c);
    });
    // Joined before decoding, because a multi-byte character may be split between two chunks.
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function send(res: ServerResponse, reply: StandInReply): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...(reply.headers ?? {}) };
  let payload: string | Buffer;
  // Tests for undefined, not for emptiness, so a scripted empty reply really goes out with no
  // body.
  if (reply.rawBody !== undefined) {
    payload = reply.rawBody;
    headers['content-type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else {
    // JSON.stringify gives no text for undefined, so a missing body is sent as null.
    payload = JSON.stringify(reply.body ?? null);
    headers['content-type'] = reply.contentType ?? 'application/json; charset=utf-8';
  }
  res.writeHead(status, headers);
  res.end(payload);
}

async function serveStatic(res: ServerResponse, root: string, path: string): Promise<void> {
  const base = resolve(root);
  let rel: string;
  try {
    // Leading slashes are stripped to make the path relative to the folder. A broken escape such
    // as "%zz" throws and is answered with 400.
    rel = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
  } catch {
    return send(res, { status: 400, rawBody: 'Bad path' });
  }
  const file = resolve(join(base, rel));
  // Keep every lookup inside the served folder.
  const inside = file === base || file.startsWith(base + sep);
  // The separator in the check keeps a sibling out: with base "/srv/app", "/srv/app-old/x" is not
  // inside. Such a path gets the page instead.
  const candidate = inside ? file : join(base, 'index.html');
  try {
    const st = await stat(candidate);
    if (st.isFile()) return sendFile(res, candidate);
  } catch {
    /* fall through to the page */
  }
  // Unknown addresses are routes of the single-page app; files with an ending are real misses.
  if (extname(rel) && !rel.endsWith('.html'))
    return send(res, { status: 404, rawBody: 'Not found' });
  // If the page itself is absent, the read rejects and the request ends as a 500.
  return sendFile(res, join(base, 'index.html'));
}

async function sendFile(res: ServerResponse, file: string): Promise<void> {
  const data = await readFile(file);
  const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
  // The page is revalidated on each load so a new build shows at once, while other files may be
  // reused for an hour.
  const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600';
  const headers: Record<string, string> = { 'content-type': type, 'cache-control': cache };
  // Pages of the build run under the strict policy an operator's web server sends.
  if (extname(file).toLowerCase() === '.html')
    headers['content-security-policy'] = pagePolicy(data.toString('utf8'));
  res.writeHead(200, headers);
  res.end(data);
}

function sleep(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, ms));
}
