import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { PaymentMethodType } from '../../core/helpers/payment-kinds';
import { CardTokenInfo } from '../../core/models/payment.model';
import { CartService } from '../../core/services/cart.service';
import { Ga4Service } from '../../core/services/ga4.service';

/** The Decidir token reply: the token id and the card's first and last digits. */
export interface DecidirTokenReply {
  id?: string;
  bin?: string;
  last_four_digits?: string;
  error?: Array<{ type?: string; [key: string]: unknown }>;
  [key: string]: unknown;
}

/** What the shop uses of the Decidir client library loaded at run time. */
export interface DecidirLibrary {
  setPublishableKey(key: string): void;
  setTimeout(ms: number): void;
  createToken(
    form: HTMLFormElement | HTMLElement | null,
    callback: (status: number, reply: DecidirTokenReply) => void,
  ): void;
}

type DecidirConstructor = new (url: string, inhabilitarCS: boolean) => DecidirLibrary;

/** Time the library waits for the gateway, in ms. */
const DECIDIR_TIMEOUT = 5000;

/** Card tokens of the Decidir gateway. */
@Injectable({ providedIn: 'root' })
export class DecidirService {
  private library: DecidirLibrary | null = null;

  constructor(
    private readonly ga4: Ga4Service,
    private readonly cartService: CartService,
  ) {}

  /** The library instance, made once the payment page has loaded the gateway's script. */
  private lib(): DecidirLibrary | null {
    if (this.library) return this.library;
    const ctor = (globalThis as { Decidir?: DecidirConstructor }).Decidir;
    if (typeof ctor !== 'function') return null;
    this.library = new ctor(environment.decidir_env, true);
    return this.library;
  }

  /** Hands the option's public key to the library. */
  config(publishableKey: string): void {
    const lib = this.lib();
    if (!lib) return;
    lib.setPublishableKey(publishableKey);
    lib.setTimeout(DECIDIR_TIMEOUT);
  }

  /**
   * Asks the library for a card token from the form. Resolves with the gateway's reply on status
   * 200 or 201, and reports either outcome to analytics under the caller's context; fails with false.
   */
  crtPromise(
    form: HTMLFormElement | HTMLElement | null,
    context: string,
  ): Promise<DecidirTokenReply> {
    return new Promise((resolve, reject) => {
      const lib = this.lib();
      if (!lib) {
        reject(false);
        return;
      }
      lib.createToken(form, (status, reply) => {
        if (status === 200 || status === 201) {
          this.ga4.pageView('/' + context + '/generateTokenOk');
          resolve(reply);
          return;
        }
        const type = reply?.error?.[0]?.type;
        void this.ga4.eventGa4('exception', {
          description: '/' + context + '/error/' + type,
          fatal: false,
        });
        reject(false);
      });
    });
  }

  /** Puts a token into the slot's payment: the gateway method, and the token with the card's digits. */
  saveDataDecidir(reply: DecidirTokenReply, slotIndex: number): void {
    const cart = this.cartService.get();
    const payment = cart.paymentList?.payments?.[slotIndex];
    if (!payment) return;
    const info = new CardTokenInfo();
    info.firstSixDigitsCard = String(reply.bin ?? '');
    info.lastFourDigitsCard = String(reply.last_four_digits ?? '');
    info.accessToken = String(reply.id ?? '');
    // The Decidir token carries the card: no code, no NPS token and no digits in the payment.
    payment.securityCode = '';
    payment.temporalToken = '';
    payment.cardNumber = '';
    payment.paymentMethodId = PaymentMethodType.decidir;
    payment.infoTokenMP = [info, ...(payment.infoTokenMP ?? []).slice(1)];
    this.cartService.save();
  }
}
