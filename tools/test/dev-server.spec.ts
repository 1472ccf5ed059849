/*
 * Tests two helpers of the dev server: the proxy table that proxyFor builds from environment-like
 * settings, and the polling done by waitUntilAnswers. The proxy tests look paths up through
 * entryFor, which imitates prefix and pattern matching, so they check where a path ends up and not
 * how the table's keys are written. The waiting tests share the `server` variable, which the hook
 * after each test closes.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, test } from 'vitest';
// @ts-expect-error plain ES module of the dev server, without type declarations
import { proxyFor } from '../../proxy.conf.mjs';
// @ts-expect-error plain ES module of the build tools, without type declarations
import { waitUntilAnswers } from '../wait-until-answers.mjs';

type ProxyEntry = { target: string };

/** The entry the dev server's proxy (prefix keys, "^" keys as patterns) would send a path to. */
function entryFor(proxy: Record<string, ProxyEntry>, path: string): ProxyEntry | undefined {
  // The first matching key in the table's order wins. A plain key is a bare prefix: "/back" would
  // also take "/backoffice", the mix-up the first test guards against.
  const key = Object.keys(proxy).find((k) =>
    k.startsWith('^') ? new RegExp(k).test(path) : path.startsWith(k),
  );
  return key === undefined ? undefined : proxy[key];
}

describe('development proxy', () => {
  test('the services go to the stand-in, the back-office pages stay with the shop', () => {
    const proxy: Record<string, ProxyEntry> = proxyFor({});
    expect(entryFor(proxy, '/back/api/trips')?.target).toBe('http://127.0.0.1:4300');
    expect(entryFor(proxy, '/back/key')).toBeDefined();
    for (const page of ['/backoffice', '/backoffice/agents', '/backoffice/sales/list'])
      expect(entryFor(proxy, page), page).toBeUndefined();
  });

  test("follows the stand-in's own host and port settings", () => {
    const proxy: Record<string, ProxyEntry> = proxyFor({
      STANDIN_PORT: '4711',
      STANDIN_HOST: '127.0.0.2',
    });
    expect(entryFor(proxy, '/back/api/trips')?.target).toBe('http://127.0.0.2:4711');
  });
});

describe('waiting for the shop to answer', () => {
  let server: Server | undefined;
  // `server` stays set after it is closed, so a later test without a server closes it again; the
  // error passed to the callback is dropped.
  afterEach(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())));

  test('keeps asking through server errors and resolves on the first page', async () => {
    let asked = 0;
    server = createServer((_, res) => {
      asked += 1;
      // Requests 1 and 2 get 503 and request 3 gets 200, so a count of exactly 3 also shows that
      // polling ends at the first success.
      res.statusCode = asked < 3 ? 503 : 200;
      res.end('ok');
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((done) => server!.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    await expect(waitUntilAnswers(`http://127.0.0.1:${port}/`, { intervalMs: 5 })).resolves.toBe(
      true,
    );
    expect(asked).toBe(3);
  });

  test('gives up without an answer once stopped', async () => {
    let stopped = false;
    const waiting = waitUntilAnswers('http://127.0.0.1:9/', {
      intervalMs: 5,
      isStopped: () => stopped,
    });
    stopped = true;
    await expect(waiting).resolves.toBe(false);
  });
});
