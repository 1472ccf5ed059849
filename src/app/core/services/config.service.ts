import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { langsEnabled } from '../constants';
import { SiteConfigs, parseConversion } from '../models/site-configs.model';
import { ApiService } from './api.service';
import { CartService } from './cart.service';
import { Ga4Service } from './ga4.service';

const KNOWN_LANGS = new RegExp(`^(${langsEnabled})$`);

/** The site configuration of the sales channel ("configs"), kept in the cart for every screen. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  constructor(
    private readonly api: ApiService,
    private readonly cartService: CartService,
    private readonly ga4: Ga4Service,
  ) {}

  /** Asks "configs" and stores the reply with the agent code; emits once when stored. */
  getConfigs(agent: string): Observable<void> {
    return this.api.get<SiteConfigs>('configs').pipe(
      map((reply) => {
        if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
          throw new Error('configs: the reply holds no configuration');
        }
        this.setDefaultData(reply, agent);
      }),
    );
  }

  /**
   * Stores a configuration into the cart: the tag settings read from their JSON text (text that is
   * not a JSON record counts as absent), the dates, currency and language it sets, and a clean
   * checkout state.
   */
  setDefaultData(configs: SiteConfigs, agent: string): void {
    const conversion = parseConversion(configs.conversion);
    if (conversion) configs.conversion = conversion;
    else delete configs.conversion;
    this.ga4.setGaIDS(configs.ga);

    const cart = this.cartService.get();
    cart.configs = configs;
    cart.agent = agent;
    if (configs.today !== undefined) cart.today = configs.today;
    if (configs.currency !== undefined) cart.codeCurr = configs.currency;
    if (configs.today !== undefined) {
      cart.search.departure = configs.today;
      cart.search.comeback = configs.today;
    }
    cart.search.roundTrip = false;
    this.ga4.create();
    cart.checkoutResult = {};
    cart.goExternalUrl = false;

    // A configuration without a known language keeps the current one.
    const lang =
      typeof configs.locale === 'string' && KNOWN_LANGS.test(configs.locale)
        ? configs.locale
        : cart.locale;
    this.cartService.changeLang(lang);
    this.cartService.save();
  }
}
