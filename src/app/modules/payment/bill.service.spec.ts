/*
 * Runs BillService against a stub cart whose configuration each test supplies, and checks how JSON
 * text in it becomes invoice kinds, a name pattern and a payment-method test. The configuration
 * has to be in place before the service is injected, because the invoice kinds are parsed in the
 * constructor. The other two values are read from the cart at each call, so a test may replace
 * them afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { BillService } from './bill.service';
import { CartService } from '../../core/services/cart.service';

describe('BillService', () => {
  const setup = (configs: Record<string, unknown>) => {
    const cart = { configs };
    TestBed.configureTestingModule({
      providers: [{ provide: CartService, useValue: { get: () => cart } }],
    });
    return { service: TestBed.inject(BillService), cart };
  };
  const types = [
    { code: 'FBCF', name: 'Consumidor final', isCUITRequired: false, isCompanyNameRequired: false },
  ];

  it('reads the invoice kinds once from the configuration text', () => {
    const { service, cart } = setup({ billTypes: JSON.stringify(types) });
    expect(service.billTypes).toEqual(types);
    cart.configs = { billTypes: '[]' };
    expect(service.billTypes).toEqual(types);
  });

  it.each([
    ['absent', {}],
    ['not JSON', { billTypes: '{oops' }],
  ])('has no invoice kinds when the configuration value is %s', (_name, configs) => {
    expect(setup(configs).service.billTypes).toEqual([]);
  });

  it('reads the business-name pattern at each call, null without one', () => {
    const { service, cart } = setup({});
    expect(service.getBusinessNameRegEx()).toBeNull();
    cart.configs = { businessNameRegEx: '{"exp":"^[A-Z ]+$","flag":"i"}' };
    expect(service.getBusinessNameRegEx()).toEqual({ exp: '^[A-Z ]+$', flag: 'i' });
  });

  it('shows the invoice kinds only for the configured payment methods, compared as numbers', () => {
    // The parsed list holds the numbers 1 and 11, and includes compares whole elements: 2 is not
    // found, and 1 matches by itself, not as a part of 11.
    const { service } = setup({ agentBillingPaymentMethods: '[1, 11]' });
    expect([
      service.isDisplayBillTypes(1),
      service.isDisplayBillTypes(11),
      service.isDisplayBillTypes(2),
    ]).toEqual([true, true, false]);
  });

  it('shows no invoice kinds when no payment method is configured', () => {
    expect(setup({}).service.isDisplayBillTypes(1)).toBe(false);
  });
});
