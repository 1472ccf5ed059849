import type { IncomingHttpHeaders } from 'node:http';

/** One request as the handlers see it: the raw body is always kept, the JSON is parsed whatever the content type. */
export interface StandInRequest {
  method: string;
  /** Path below the service root, without query, e.g. "/back/api/configs". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** Parsed JSON body; undefined when the body is empty or not JSON (see `bodyIsJson`). */
  body: unknown;
  bodyIsJson: boolean;
  /** Named segments of the matched route pattern (":key" and the "*" rest as "rest"). */
  params: Record<string, string>;
}

export interface StandInReply {
  status?: number;
  /** Serialised as JSON. */
  body?: unknown;
  /** Sent as it stands (used for malformed or non-JSON replies). */
  rawBody?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: StandInRequest) => StandInReply | Promise<StandInReply>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

/** Small path router: patterns like "/back/api/trips/:key", "/back/content/*" and "/back/api/stops?*" (an encoded segment by its decoded prefix). */
export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: Handler): void {
    this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): void {
    this.add('POST', pattern, handler);
  }

  add(method: string, pattern: string, handler: Handler): void {
    this.routes.push({ method, parts: split(pattern), handler });
  }

  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | undefined {
    const segs = split(path);
    for (const route of this.routes) {
      if (route.method !== method && !(method === 'HEAD' && route.method === 'GET')) continue;
      const params = matchParts(route.parts, segs);
      if (params) return { handler: route.handler, params };
    }
    return undefined;
  }
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

function matchParts(pattern: string[], segs: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p === '*') {
      params['rest'] = segs.slice(i).map(safeDecode).join('/');
      return params;
    }
    if (i >= segs.length) return undefined;
    if (p.startsWith(':')) params[p.slice(1)] = safeDecode(segs[i]);
    else if (p.length > 1 && p.endsWith('*')) {
      // "stops?*": a segment that, decoded, starts with the prefix (a query encoded into the path).
      const seg = safeDecode(segs[i]);
      if (!seg.startsWith(p.slice(0, -1))) return undefined;
      params['rest'] = seg.slice(p.length - 1);
    } else if (p !== segs[i]) return undefined;
  }
  return pattern.length === segs.length ? params : undefined;
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

export function json(body: unknown, status = 200): StandInReply {
  return { status, body };
}
