import { whenTravellerActs } from './after-paint';

describe('whenTravellerActs', () => {
  // A page of its own: the test window is shared by every spec file of a worker, and one of them
  // may already have pressed a key on it.
  let frame: HTMLIFrameElement;
  let page: Window;
  beforeEach(() => {
    frame = document.createElement('iframe');
    document.body.appendChild(frame);
    page = frame.contentWindow as Window;
  });
  afterEach(() => frame.remove());

  it('waits for the first act on the page, then stays resolved for every caller', async () => {
    let settled = false;
    void whenTravellerActs(page).then(() => (settled = true));
    // Moving the pointer over the page is no act; nothing is fetched for it.
    page.dispatchEvent(new Event('pointermove'));
    await Promise.resolve();
    expect(settled).toBe(false);

    page.dispatchEvent(new Event('keydown'));
    await Promise.resolve();
    expect(settled).toBe(true);
    // A later caller gets the same settled promise, with no act of its own.
    expect(whenTravellerActs(page)).toBe(whenTravellerActs(page));
    await expect(whenTravellerActs(page)).resolves.toBeUndefined();
  });

  it('settles when the page is hidden, as the traveller leaves it', async () => {
    let settled = false;
    void whenTravellerActs(page).then(() => (settled = true));
    Object.defineProperty(page.document, 'visibilityState', {
      value: 'hidden',
      configurable: true,
    });
    page.document.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});
