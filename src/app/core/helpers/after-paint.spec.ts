import { whenTravellerActs } from './after-paint';

describe('whenTravellerActs', () => {
  it('waits for the first act on the page, then stays resolved for every caller', async () => {
    let settled = false;
    void whenTravellerActs().then(() => (settled = true));
    // Moving the pointer over the page is no act; nothing is fetched for it.
    window.dispatchEvent(new Event('pointermove'));
    await Promise.resolve();
    expect(settled).toBe(false);

    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    await Promise.resolve();
    expect(settled).toBe(true);
    // A later caller gets the same settled promise, with no act of its own.
    await expect(whenTravellerActs()).resolves.toBeUndefined();
  });
});
