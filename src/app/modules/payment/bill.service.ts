import { Injectable } from '@angular/core';
import { CartService } from '../../core/services/cart.service';

/** A kind of invoice that the agent's configuration offers. */
export interface BillTypeOption {
  /** The value stored and sent. */
  code: string;
  /** Text shown in the list. */
  name: string;
  isCUITRequired: boolean;
  isCompanyNameRequired: boolean;
}

/** The pattern a business name must match: the expression's text and its flags. */
export interface BusinessNameRegEx {
  exp: string;
  flag: string;
}

/** Configuration values arrive as JSON text; a value that is already parsed is taken as it is. */
function parseConfig<T>(value: unknown): T | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') return value as T;
  try {
    return JSON.parse(value) as T;
  } catch {
    return null;
  }
}

/** Invoice-type options of the payment flow, read from the site configuration in the cart. */
@Injectable({ providedIn: 'root' })
export class BillService {
  /** The configuration's kinds of invoice, read once; empty when the configuration has none. */
  readonly billTypes: BillTypeOption[];

  constructor(private readonly cartService: CartService) {
    const parsed = parseConfig<BillTypeOption[]>(this.configs['billTypes']);
    this.billTypes = Array.isArray(parsed) ? parsed : [];
  }

  private get configs(): Record<string, unknown> {
    return ((this.cartService.get() as { configs?: Record<string, unknown> })?.configs ??
      {}) as Record<string, unknown>;
  }

  /** The configured business-name pattern, or null when there is none. */
  getBusinessNameRegEx(): BusinessNameRegEx | null {
    return parseConfig<BusinessNameRegEx>(this.configs['businessNameRegEx']);
  }

  /** True when the configuration asks for an invoice type with this payment method. */
  isDisplayBillTypes(methodId: number): boolean {
    const methods = parseConfig<unknown[]>(this.configs['agentBillingPaymentMethods']);
    return Array.isArray(methods) && methods.includes(methodId);
  }
}
