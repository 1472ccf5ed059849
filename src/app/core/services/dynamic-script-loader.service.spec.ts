/*
 * Runs the script loader against jsdom's real document head, with a stubbed cart that supplies
 * only `configs`. A mutation observer answers the appended script elements with a load or error
 * event, so the loader's promises settle without a network. Tests adjust `configs`, call the
 * loader, then compare the returned statuses with the elements left in the head. Each test gets a
 * new loader with no loaded marks, but `window` and the head outlive a test, so setup removes old
 * script elements and the workstation test deletes its globals.
 */
import { TestBed } from '@angular/core/testing';
import { ANALYTICS_CONFIG } from './analytics.config';
import { CartService } from './cart.service';
import { DynamicScriptLoader } from './dynamic-script-loader.service';

/** jsdom does not fetch scripts: each appended script is answered here, by address. */
function answerScripts(fails: (src: string) => boolean) {
  // Observer callbacks run as microtasks and the event waits a further timer turn, so `loadScript`
  // has handed back its pending promise before the answer arrives.
  const observer = new MutationObserver((records) => {
    for (const r of records)
      for (const n of Array.from(r.addedNodes)) {
        if (n instanceof HTMLScriptElement)
          setTimeout(() => n.dispatchEvent(new Event(fails(n.src) ? 'error' : 'load')));
      }
  });
  observer.observe(document.head, { childList: true });
  return observer;
}

describe('DynamicScriptLoader', () => {
  let configs: any;
  let loader: DynamicScriptLoader;
  let observer: MutationObserver;

  beforeEach(() => {
    document.head.querySelectorAll('script').forEach((s) => s.remove());
    // The stub reads this variable at each call, so a test may change or delete a field after the
    // loader is injected. `conversion` is JSON text, which takes the loader through its parsing
    // branch.
    configs = { conversion: JSON.stringify({ gtm: 'GTM-AB12CD' }), ga: 'G-AAAA1111' };
    TestBed.configureTestingModule({
      providers: [{ provide: CartService, useValue: { get: () => ({ configs }) } }],
    });
    loader = TestBed.inject(DynamicScriptLoader);
    (window as any).SnapEngage = { hideButton: vi.fn() };
    observer = answerScripts((src) => src.includes('nps'));
  });

  // A leftover observer would also answer the next test's scripts, by its own rule.
  afterEach(() => observer.disconnect());

  const scripts = () => Array.from(document.head.querySelectorAll('script'));

  it('loads a script once: "Loaded", then "Already Loaded" without a second element', async () => {
    expect(await loader.load('gtm')).toEqual([{ script: 'gtm', loaded: true, status: 'Loaded' }]);
    expect(await loader.load('gtm')).toEqual([
      { script: 'gtm', loaded: true, status: 'Already Loaded' },
    ]);
    const gtm = scripts().filter((s) => s.src.includes('gtm.js'));
    expect(gtm).toHaveLength(1);
    expect(gtm[0].src).toContain('id=GTM-AB12CD');
    expect(gtm[0].async).toBe(true);
  });

  it("the workstation scripts are the application's own modules: installed once, no script element", async () => {
    const page = window as any;
    try {
      expect(await loader.load('checkIsSabreApp', 'getSabreUser', 'sabreAppTryReg')).toEqual(
        ['checkIsSabreApp', 'getSabreUser', 'sabreAppTryReg'].map((script) => ({
          script,
          loaded: true,
          status: 'Loaded',
        })),
      );
      expect(page.checkIsSabreApp()).toBe(false);
      // The check looks at the page when it is called, not when it was installed: false before
      // this global exists, true after.
      page.callOSGIService = () => '';
      expect(page.checkIsSabreApp()).toBe(true);
      expect(typeof page.ingresarSabre).toBe('function');
      expect(typeof page.intentarRegistro).toBe('function');
      const first = page.intentarRegistro;
      expect((await loader.load('sabreAppTryReg'))[0].status).toBe('Already Loaded');
      expect(page.intentarRegistro).toBe(first);
      expect(scripts()).toHaveLength(0);
    } finally {
      for (const name of [
        'checkIsSabreApp',
        'ingresarSabre',
        'intentarRegistro',
        'callOSGIService',
      ])
        delete page[name];
    }
  });

  it('a script that fails resolves as failed and is tried again next time', async () => {
    await loader.load('gtag');
    const [first] = await loader.loadPaymentScript(['nps']);
    expect(first).toEqual({ script: 'nps', loaded: false, status: 'Failed' });
    // The flag is set when payment scripts are requested, so it is true even though this load
    // failed.
    expect(loader.isPaymentScriptLoad).toBe(true);
    await loader.loadPaymentScript(['nps']);
    // A failure clears `pending` and leaves `loaded` false, so the second call appends a new
    // element while the failed one stays in the head: two in all.
    expect(scripts().filter((s) => s.src.includes('nps'))).toHaveLength(2);
  });

  it('results follow the order of the names; the chat button is hidden once loaded', async () => {
    // A failed load resolves instead of rejecting, so `nps` does not cost the caller the other two
    // results.
    const results = await loader.load('SnapEngage', 'gtag', 'nps');
    expect(results.map((r) => [r.script, r.status])).toEqual([
      ['SnapEngage', 'Loaded'],
      ['gtag', 'Loaded'],
      ['nps', 'Failed'],
    ]);
    expect((window as any).SnapEngage.hideButton).toHaveBeenCalledTimes(1);
    const gtag = scripts().find((s) => s.src.includes('gtag.js'))!;
    expect(gtag.type).toBe('text/javascript');
    expect(gtag.src).toContain(`id=${ANALYTICS_CONFIG.mainMeasurementId}`);
  });

  it('counts a gtag script already on the page as loaded', async () => {
    const s = document.createElement('script');
    // The host plays no part: refreshing the table looks for the main measurement id anywhere in a
    // script's `src` attribute.
    s.setAttribute('src', `https://tags.example/gtag/js?id=${ANALYTICS_CONFIG.mainMeasurementId}`);
    document.head.appendChild(s);
    expect(await loader.load('gtag')).toEqual([
      { script: 'gtag', loaded: true, status: 'Already Loaded' },
    ]);
  });

  it('a payment page that asks first still gets its library; unknown names fail, the others still load', async () => {
    // No tag was loaded before (no conversion configured, or the tags wait for the page).
    expect(await loader.loadPaymentScript(['mp_v2'])).toEqual([
      { script: 'mp_v2', loaded: true, status: 'Loaded' },
    ]);
    // The unknown name rejects the whole call, yet `gtag` was started by the same `map`. The next
    // step uses `loadScript` because `load` would first refresh the table, find the new element on
    // the page and answer "Already Loaded".
    await expect(loader.load('nope', 'gtag')).rejects.toThrow(/unknown script nope/);
    // The gtag load the failed call started goes on, and a request meanwhile shares it.
    expect(await loader.loadScript('gtag')).toEqual({
      script: 'gtag',
      loaded: true,
      status: 'Loaded',
    });
    expect(scripts().filter((s) => s.src.includes('gtag.js'))).toHaveLength(1);
  });

  it('a container id of the wrong form, or no conversion at all, loads no container but the rest', async () => {
    // The malformed id leaves the `gtm` entry with an empty address, so it fails before any
    // element is created.
    configs.conversion = JSON.stringify({ gtm: 'GTM-1"><script>' });
    expect(await loader.load('gtm', 'gtag')).toEqual([
      { script: 'gtm', loaded: false, status: 'Failed' },
      { script: 'gtag', loaded: true, status: 'Loaded' },
    ]);
    delete configs.conversion;
    expect((await loader.load('SnapEngage'))[0].status).toBe('Loaded');
    expect(scripts().some((s) => s.src.includes('gtm.js'))).toBe(false);
  });

  it.each([
    [
      'a container and a pixel',
      { gtm: 'GTM-AB12CD', pixel: '1748392057331846' },
      ['/back/scripts/pixel.js', '/back/scripts/gtm.js?id=GTM-AB12CD'],
    ],
    [
      'no container, no pixel',
      { gads: 'AW-10893456712' },
      [ANALYTICS_CONFIG.gtagScriptUrl + ANALYTICS_CONFIG.mainMeasurementId],
    ],
    [
      'a pixel id of the wrong form',
      { pixel: '1"><script>' },
      [ANALYTICS_CONFIG.gtagScriptUrl + ANALYTICS_CONFIG.mainMeasurementId],
    ],
  ])(
    'loadTags with %s: the tag, and the pixel when one is named, once per page life',
    async (_name, conversion, srcs) => {
      configs.conversion = JSON.stringify(conversion);
      await loader.loadTags();
      await loader.loadTags();
      // The attribute gives the address as written; the `src` property would resolve
      // `/back/scripts/pixel.js` against the page's address. Document order also shows the pixel
      // going in before the tag.
      expect(scripts().map((s) => s.getAttribute('src'))).toEqual(srcs);
    },
  );

  it('configureGtag configures the other GA4 ids and the advertising ids of their forms', () => {
    const gtag = vi.fn();
    (window as any).gtag = gtag;
    // The main id is skipped and `junk` fails the GA4 form; below, `AW-bad"` fails the advertising
    // form. One id of each list remains.
    configs.ga = `${ANALYTICS_CONFIG.mainMeasurementId};G-BBBB2222,junk`;
    configs.conversion = JSON.stringify({ gads: 'AW-123456789;AW-bad"' });
    loader.configureGtag();
    expect(gtag.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['js', expect.any(Date)],
      ['config', 'G-BBBB2222'],
      ['config', 'AW-123456789'],
    ]);
  });
});
