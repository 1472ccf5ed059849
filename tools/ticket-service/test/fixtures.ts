import { test as base, expect } from 'vitest';
import { StandIn } from './stand-in';

/** A reply read the way the tests read it: status, headers, text, bytes and JSON. */
export interface HttpReply {
  status(): number;
  headers(): Record<string, string>;
  text(): Promise<string>;
  body(): Promise<Buffer>;
  json(): Promise<any>;
}

async function reply(res: Response): Promise<HttpReply> {
  const bytes = Buffer.from(await res.arrayBuffer());
  const headers = Object.fromEntries(res.headers.entries());
  return {
    status: () => res.status,
    headers: () => headers,
    text: async () => bytes.toString('utf8'),
    body: async () => bytes,
    json: async () => JSON.parse(bytes.toString('utf8')),
  };
}

/** Plain HTTP calls, as a page's script makes them. */
export const http = {
  async get(url: string): Promise<HttpReply> {
    return reply(await fetch(url));
  },
  async post(
    url: string,
    opts: { data?: unknown; headers?: Record<string, string> } = {},
  ): Promise<HttpReply> {
    // Text goes as it stands (malformed bodies are tested too); anything else as JSON.
    const body =
      opts.data === undefined || typeof opts.data === 'string'
        ? opts.data
        : JSON.stringify(opts.data);
    return reply(await fetch(url, { method: 'POST', body, headers: opts.headers }));
  },
};
export type Http = typeof http;

/**
 * Each test file runs its own stand-in on a free port (files run in parallel, so tests never share
 * scripted replies, logs or the clock); every test starts from a reset one.
 */
export const test = base.extend<{ standIn: StandIn; request: Http; fileStandIn: StandIn }>({
  fileStandIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { standIn, running } = await StandIn.start();
      await use(standIn);
      await running.close();
    },
    { scope: 'file' },
  ],
  standIn: async ({ fileStandIn }, use) => {
    await fileStandIn.reset();
    await use(fileStandIn);
  },
  // eslint-disable-next-line no-empty-pattern
  request: async ({}, use) => {
    await use(http);
  },
});

export { expect };
export { describe, beforeEach } from 'vitest';
