import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import {
  ANALYTICS_CONFIG,
  analyticsGlobals,
  GADS_ID_FORMAT,
  GA4_ID_FORMAT,
  GTM_ID_FORMAT,
  PIXEL_ID_FORMAT,
  splitIds,
} from './analytics.config';
import type { WorkstationHost } from '../workstation/host';
import { CartService } from './cart.service';
import { SessionStore } from './session.store';

export type ScriptName =
  | 'gtag'
  | 'gtm'
  | 'SnapEngage'
  | 'checkIsSabreApp'
  | 'getSabreUser'
  | 'sabreAppTryReg'
  | 'mp_v2'
  | 'nps'
  | 'decidir'
  | 'fp2'
  | 'pixel';

export interface ScriptResult {
  script: string;
  loaded: boolean;
  /** "Loaded", "Already Loaded" or "Failed". */
  status: 'Loaded' | 'Already Loaded' | 'Failed';
}

interface ScriptEntry {
  loaded: boolean;
  src: string;
  /** Standard script type set explicitly (gtag) or asynchronous (gtm); or one of the app's modules. */
  kind: 'typed' | 'async' | 'plain' | 'module';
  /** A load in progress, shared by requests that come meanwhile (one element per script). */
  pending?: Promise<ScriptResult>;
}

const PLACEHOLDER = '{{{0}}}';

/** The fixed table of outside scripts, in its order. */
const TABLE: Array<{ name: ScriptName; template: () => string; kind: ScriptEntry['kind'] }> = [
  { name: 'gtag', template: () => ANALYTICS_CONFIG.gtagScriptUrl + PLACEHOLDER, kind: 'typed' },
  { name: 'gtm', template: () => ANALYTICS_CONFIG.gtmScriptUrl + PLACEHOLDER, kind: 'async' },
  { name: 'SnapEngage', template: () => ANALYTICS_CONFIG.chatScriptUrl, kind: 'plain' },
  { name: 'checkIsSabreApp', template: () => 'checkIsSabreApp', kind: 'module' },
  { name: 'getSabreUser', template: () => 'getSabreUser', kind: 'module' },
  { name: 'sabreAppTryReg', template: () => 'sabreAppTryRegistration', kind: 'module' },
  { name: 'mp_v2', template: () => environment.url_mercadopago_sdk, kind: 'plain' },
  { name: 'nps', template: () => environment.url_nps_sdk, kind: 'plain' },
  { name: 'decidir', template: () => environment.url_decidir_sdk, kind: 'plain' },
  { name: 'fp2', template: () => '/assets-m/js/fp2.js', kind: 'plain' },
  { name: 'pixel', template: () => environment.url_pixel, kind: 'plain' },
];

/** Starts the advertising pixel that its loader defined (the loader's queueing `fbq`). */
function startPixel(id: string): void {
  const fbq = (window as unknown as { fbq?: (...args: unknown[]) => void }).fbq;
  if (typeof fbq === 'function') fbq('init', id);
}

/** Adds outside scripts to the page by name and configures the additional tag ids. */
@Injectable({ providedIn: 'root' })
export class DynamicScriptLoader {
  /** Built at the first `load`; loaded marks stay for the page's life. */
  readonly scripts = new Map<string, ScriptEntry>();
  isPaymentScriptLoad = false;

  constructor(
    private readonly cartService: CartService,
    private readonly session: SessionStore,
  ) {}

  private readonly workstationHost: WorkstationHost = {
    requestorId: environment.sabreRequestorId,
    storedCart: () => this.session.savedCart(),
    markStoredCartFromWorkstation: () => this.session.markSavedCart('loggedFromSabre', true),
  };

  private get configs(): any {
    return (this.cartService.get() as any)?.configs ?? {};
  }

  /** The parsed `conversion` record, whether the cart holds it parsed or as JSON text. */
  private get conversion(): any {
    const c = this.configs?.conversion;
    if (typeof c === 'string') {
      try {
        return JSON.parse(c);
      } catch {
        return undefined;
      }
    }
    return c && typeof c === 'object' ? c : undefined;
  }

  load(...names: string[]): Promise<ScriptResult[]> {
    this.refreshTable();
    return Promise.all(names.map((n) => this.loadScript(n)));
  }

  loadPaymentScript(names: string[]): Promise<ScriptResult[]> {
    this.isPaymentScriptLoad = true;
    // The table is built here too: the payment page may be the first to ask (no tag loaded yet).
    this.refreshTable();
    return Promise.all(names.map((n) => this.loadScript(n)));
  }

  loadScript(name: string): Promise<ScriptResult> {
    const entry = this.scripts.get(name);
    if (!entry) return Promise.reject(new Error(`unknown script ${name}`));
    if (entry.loaded)
      return Promise.resolve({ script: name, loaded: true, status: 'Already Loaded' });
    if (!entry.src) return Promise.resolve({ script: name, loaded: false, status: 'Failed' });
    if (entry.pending) return entry.pending;
    if (entry.kind === 'module') {
      // The workstation scripts are the application's own code, loaded on first use.
      entry.pending = import('../workstation/install')
        .then((m) => m.installWorkstationScript(name, this.workstationHost))
        .then(
          () => {
            entry.pending = undefined;
            entry.loaded = true;
            return { script: name, loaded: true, status: 'Loaded' } as ScriptResult;
          },
          () => {
            entry.pending = undefined;
            return { script: name, loaded: false, status: 'Failed' } as ScriptResult;
          },
        );
      return entry.pending;
    }
    entry.pending = new Promise<ScriptResult>((resolve) => {
      const el = document.createElement('script');
      if (entry.kind === 'typed') el.type = 'text/javascript';
      if (entry.kind === 'async') el.async = true;
      el.src = entry.src;
      let settled = false;
      const done = (ok: boolean) => {
        if (settled) return;
        settled = true;
        entry.pending = undefined;
        if (ok) {
          if (name === 'SnapEngage') (window as any).SnapEngage?.hideButton?.();
          entry.loaded = true;
          resolve({ script: name, loaded: true, status: 'Loaded' });
        } else {
          resolve({ script: name, loaded: false, status: 'Failed' });
        }
      };
      const legacy = el as HTMLScriptElement & {
        readyState?: string;
        onreadystatechange?: (() => void) | null;
      };
      legacy.onreadystatechange = () => {
        if (legacy.readyState === 'loaded' || legacy.readyState === 'complete') done(true);
      };
      el.onload = () => done(true);
      el.onerror = () => done(false);
      document.head.appendChild(el);
    });
    return entry.pending;
  }

  configureGtag(): void {
    const { gtag } = analyticsGlobals();
    gtag('js', new Date());
    for (const id of splitIds(this.configs?.ga)) {
      if (GA4_ID_FORMAT.test(id) && id !== ANALYTICS_CONFIG.mainMeasurementId)
        gtag('config', id, { cookie_flags: 'SameSite=None;Secure' });
    }
    for (const id of splitIds(this.conversion?.gads)) {
      if (GADS_ID_FORMAT.test(id)) gtag('config', id, { cookie_flags: 'SameSite=None;Secure' });
    }
  }

  /**
   * The tags of the site configuration: the tag manager when it names a container, else gtag, then
   * the additional tag ids; and the advertising pixel when it names one, started with that id. The
   * pixel's element goes in first, beside the tag's; the loaded marks keep every script to one
   * element per page life, and the pixel is started once.
   */
  async loadTags(): Promise<void> {
    const tag: ScriptName = this.conversion?.gtm ? 'gtm' : 'gtag';
    const pixel = this.pixelId();
    const results = await this.load(...(pixel ? (['pixel', tag] as const) : [tag]));
    this.configureGtag();
    if (pixel && results[0]?.status === 'Loaded') startPixel(pixel);
  }

  /** The configuration's pixel id, when it has the pixel id's form. */
  private pixelId(): string {
    const pixel = this.conversion?.pixel;
    const id = typeof pixel === 'string' || typeof pixel === 'number' ? String(pixel).trim() : '';
    return PIXEL_ID_FORMAT.test(id) ? id : '';
  }

  private refreshTable(): void {
    const gtm = this.conversion?.gtm;
    const container = typeof gtm === 'string' && GTM_ID_FORMAT.test(gtm.trim()) ? gtm.trim() : '';

    for (const row of TABLE) {
      const template = row.template() ?? '';
      let src = template;
      if (template.includes(PLACEHOLDER)) {
        const value = row.name === 'gtag' ? ANALYTICS_CONFIG.mainMeasurementId : container;
        // A container id the configuration lacks (or holds malformed) leaves the entry without an address.
        src = value ? template.replace(PLACEHOLDER, encodeURIComponent(value)) : '';
      }
      // Entries are updated in place: a load in progress marks the same entry when it ends.
      const entry = this.scripts.get(row.name) ?? { loaded: false, src, kind: row.kind };
      entry.src = src;
      entry.loaded = entry.loaded || (row.name === 'gtag' && this.pageHasMainTag());
      this.scripts.set(row.name, entry);
    }
  }

  private pageHasMainTag(): boolean {
    return Array.from(document.querySelectorAll('script')).some((s) =>
      (s.getAttribute('src') ?? '').includes(ANALYTICS_CONFIG.mainMeasurementId),
    );
  }
}
