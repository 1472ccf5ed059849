import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { resolve } from 'node:path';
import { http as request } from '../../ticket-service/test/fixtures';
import { StandIn } from '../../ticket-service/test/stand-in';

const dist = resolve(process.env['E2E_STATIC_DIR'] ?? 'dist/zem/browser');
let standIn: StandIn;
let close: () => Promise<unknown>;

// The policy is computed from the built page, so these run against the production build.
beforeAll(async () => {
  const started = await StandIn.start(dist);
  standIn = started.standIn;
  close = () => started.running.close();
});
afterAll(() => close());

/** The sources of one directive of a policy text. */
function sources(policy: string, name: string): string[] {
  // "script-src 'self' 'sha256-x'; object-src 'none'" asked for script-src gives ["'self'",
  // "'sha256-x'"]; an absent directive gives an empty list.
  const found = policy
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([n]) => n === name);
  return found ? found.slice(1) : [];
}

describe('stand-in static mode: the content security policy', () => {
  test('the page and its routes come with a strict policy that hashes exactly the inline scripts the build hashed', async () => {
    for (const path of ['/', '/search', '/backoffice/sales']) {
      const res = await request.get(`${standIn.url}${path}`);
      const policy = res.headers()['content-security-policy'] ?? '';
      const page = await res.text();
      const meta = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1] ?? '';
      const hashed = (p: string) => sources(p, 'script-src').filter((s) => s.startsWith("'sha"));
      // Without this check, two empty hash lists would compare as equal below.
      expect(hashed(meta).length, path).toBeGreaterThan(0);
      expect(hashed(policy).sort(), path).toEqual(hashed(meta).sort());
      expect(
        sources(policy, 'script-src').filter((s) => !s.startsWith("'sha")),
        path,
      ).toEqual(["'self'"]);
      expect(sources(policy, 'object-src'), path).toEqual(["'none'"]);
      expect(policy, path).not.toMatch(/\*|https:(?!\/)|'unsafe-eval'/);
    }
  });

  test('the page holds no inline event handler, and service replies carry no page policy', async () => {
    const page = await (await request.get(`${standIn.url}/`)).text();
    // With the g flag, match returns null, not an empty array, when nothing is found.
    expect(page.match(/<[^>]+\son[a-z]+\s*=/gi)).toBeNull();
    const key = await request.get(`${standIn.url}/back/key?date=2025-01-01T00:00:00Z`);
    expect(key.headers()['content-security-policy']).toBeUndefined();
  });
});
