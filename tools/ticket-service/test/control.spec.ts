import { describe, test, expect } from './fixtures';

describe('stand-in control: a held reply', () => {
  test('stays open until the caller gives up; the next call is answered as usual', async ({
    standIn,
  }) => {
    await standIn.script({ endpoint: '/back/key', hold: true });
    const caller = new AbortController();
    // Both outcomes become plain values at once, so the later abort does not leave an unhandled
    // rejection.
    const held = fetch(`${standIn.url}/back/key?date=2025-01-01T00:00:00Z`, {
      signal: caller.signal,
    }).then(
      (res) => res.status,
      () => 'given up',
    );
    // Without this wait the next call could arrive first and be held in place of this one.
    await expect.poll(async () => (await standIn.calls('/back/key')).length).toBe(1);
    const next = await fetch(`${standIn.url}/back/key?date=2025-01-01T00:00:00Z`);
    expect(next.status).toBe(200);
    caller.abort();
    expect(await held).toBe('given up');
  });

  test('a reset drops a held request instead of leaving it open', async ({ standIn }) => {
    await standIn.script({ endpoint: 'configs', hold: true });
    const held = fetch(`${standIn.url}/back/api/configs`, { method: 'POST', body: '{}' }).then(
      (res) => res.status,
      () => 'dropped',
    );
    await expect.poll(async () => (await standIn.calls('configs')).length).toBe(1);
    await standIn.reset();
    expect(await held).toBe('dropped');
  });
});

describe('stand-in control: a dropped connection', () => {
  test('the caller gets no whole answer; the next call is answered as usual', async ({
    standIn,
  }) => {
    await standIn.script({ endpoint: 'configs', drop: true });
    // The connection may break before the headers, where `fetch` rejects, or during the body,
    // where `text()` rejects. The second handler covers the former and `catch` the latter.
    const dropped = await fetch(`${standIn.url}/back/api/configs`, {
      method: 'POST',
      body: '{}',
    })
      .then(
        (res) => res.text(),
        () => 'dropped',
      )
      .catch(() => 'dropped');
    expect(dropped).toBe('dropped');
    const next = await fetch(`${standIn.url}/back/api/configs`, { method: 'POST', body: '{}' });
    expect(next.status).not.toBe(0);
  });
});

describe('stand-in control: a gate', () => {
  test('holds the scripted calls until it is opened, then answers them all', async ({
    standIn,
  }) => {
    await standIn.script({ endpoint: 'configs', gate: 'g', times: 2, passThrough: true });
    const call = () =>
      fetch(`${standIn.url}/back/api/configs`, { method: 'POST', body: '{}' }).then(
        (r) => r.status,
      );
    const both = Promise.all([call(), call()]);
    await expect.poll(async () => (await standIn.calls('configs')).length).toBe(2);
    // A logged call without a status has arrived but is not yet answered.
    expect((await standIn.calls('configs')).map((c) => c.status)).toEqual([undefined, undefined]);
    await standIn.release('g');
    expect(await both).toEqual([expect.any(Number), expect.any(Number)]);
    expect((await standIn.calls('configs')).every((c) => c.status !== undefined)).toBe(true);
  });
});
