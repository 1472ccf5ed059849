/*
 * Checks where the picker starts and that its two-step reading outlives a single picker. Each
 * picker is built over a stored cart given by the test and then filled through initPayOptions(),
 * without rendering a template. The two-step reading sits in a module variable that TestBed does
 * not reset, so the first picker made here fixes it for the later ones and the order of the tests
 * matters.
 */
import { TestBed } from '@angular/core/testing';
import { noView } from '../../../shared/testing/providers';
import { describe, expect, it, vi } from 'vitest';
import { Cart } from '../../../core/models/cart.model';
import { ApiService } from '../../../core/services/api.service';
import { CartService } from '../../../core/services/cart.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { SessionStore } from '../../../core/services/session.store';
import type { PaymentData, PaymentMethodEntry, PaymentOptionGroup } from '../payment-data.model';
import { PayOptionsComponent } from './pay-options.component';

/** A card group of one installment plan, with a bank when given. */
const group = (method: string, label: string, bank?: string): PaymentOptionGroup =>
  ({
    label,
    method,
    payments: [
      {
        id: `${label}-1`,
        method,
        label,
        ...(bank ? { bankId: bank, bank, logo: label.toLowerCase() } : {}),
      },
    ],
  }) as unknown as PaymentOptionGroup;

/**
 * Id 0 agrees with the methodId 0 in the stored slots; the picker collects banks by the former and
 * filters by the latter.
 */
const NPS_CARD: PaymentMethodEntry = { id: 0, label: 'method0' } as PaymentMethodEntry;

/** A picker made over the cart as stored now. */
function picker(stored: Record<string, unknown>) {
  // One test builds two pickers, and TestBed refuses a new configuration once it has been used, so
  // it is reset first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: CartService, useValue: { get: () => new Cart(), save: vi.fn() } },
      { provide: ApiService, useValue: { post: vi.fn() } },
      { provide: Ga4Service, useValue: { eventGa4: vi.fn() } },
      { provide: SessionStore, useValue: { savedCart: () => stored } },
      noView,
    ],
  });
  // The class calls inject() in its field initialisers, so a bare `new` needs an injection
  // context.
  return TestBed.runInInjectionContext(() => new PayOptionsComponent());
}

const data = (options: PaymentOptionGroup[]) => ({ options }) as unknown as PaymentData;

describe('PayOptionsComponent: filling the picker', () => {
  it('reads the two-step mode once per load: a later picker keeps the first reading', () => {
    // The gateway's banks are collected only in two-step mode.
    const groups = [group('0', 'VISA'), group('15', 'VISA', 'Galicia')];
    const slots = { selectedPayList: [{ methodId: 0 }] };
    const first = picker({ configs: { twoStepsEnabled: true }, ...slots });
    first.initPayOptions(0, data(groups), NPS_CARD, null);
    // Had this picker read its own false, the group of method 15 would be left out, just the
    // pseudo bank would remain and the level would be 2.
    const later = picker({ configs: { twoStepsEnabled: false }, ...slots });
    later.initPayOptions(0, data(groups), NPS_CARD, null);
    expect([first.initialLevel, later.initialLevel]).toEqual([1, 1]);
    expect(later.visibleBanks().map((b) => b.id)).toEqual(['galicia']);
  });

  it.each([
    ['only options without a bank', [group('0', 'VISA')], 2],
    ['no option the slot may use', [group('2', 'MAESTRO')], 1],
    ['options with a bank', [group('0', 'VISA', 'Nacion')], 1],
  ])('with %s the picker starts at level %s', (_name, groups, level) => {
    // The group of method 2 does not take part for method 0, so nothing is collected; an empty
    // list is not the same as the pseudo bank alone and stays at level 1.
    const p = picker({ configs: {}, selectedPayList: [{ methodId: 0 }] });
    p.initPayOptions(0, data(groups), NPS_CARD, null);
    expect(p.initialLevel).toBe(level);
  });
});
