/*
 * Checks the invoice block without rendering its template: first the tax number and business-name
 * rules alone, then the component that applies them by invoice kind. A stub service supplies the
 * kinds and the name pattern. The tests play the select's part by hand, setting the `billType`
 * control and calling `onBillTypeSelected` as separate steps.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BillService } from '../bill.service';
import { cuitPasses } from '../../../shared/components/validators/cuit';
import { BillTypeComponent, CUIT_PREFIX_RULE, businessNamePattern } from './bill-type.component';

/**
 * The kinds cover neither value asked, both asked, and the tax number alone, so the two flags are
 * seen to act independently.
 */
const KINDS = [
  { code: 'FBCF', name: 'B', isCUITRequired: false, isCompanyNameRequired: false },
  { code: 'FAM', name: 'A mono', isCUITRequired: true, isCompanyNameRequired: true },
  { code: 'FARI', name: 'A RI', isCUITRequired: true, isCompanyNameRequired: true },
  { code: 'TAXONLY', name: 'tax', isCUITRequired: true, isCompanyNameRequired: false },
];

function make(regEx: unknown = { exp: '^[A-Za-z ]{2,20}$', flag: 'gi' }) {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: BillService,
        useValue: { billTypes: KINDS, getBusinessNameRegEx: () => regEx },
      },
    ],
  });
  // The component calls `inject` in its field initializers, so it can only be constructed inside
  // an injection context.
  return TestBed.runInInjectionContext(() => new BillTypeComponent());
}

describe('tax number rules', () => {
  it.each([
    ['20123456786', true, true],
    ['20123456780', true, false],
    ['21123456786', false, false],
    ['30716549875', true, true],
    ['34999999991', true, false],
    ['2012345678', false, false],
  ])('%s: prefix %s, check digit %s', (cuit, prefix, check) => {
    expect(CUIT_PREFIX_RULE.test(cuit)).toBe(prefix);
    expect(CUIT_PREFIX_RULE.test(cuit)).toBe(prefix); // the same verdict again: no state
    // By the usual modulo-11 weights 5, 4, 3, 2, 7, 6, 5, 4, 3, 2, the number 20123456786 sums to
    // 148; 148 mod 11 is 5 and 11 - 5 gives the final 6. The same number ending in 0 therefore
    // fails.
    expect(cuitPasses(cuit)).toBe(check);
  });
});

describe('business-name pattern', () => {
  it('drops the stateful flags and keeps the others', () => {
    const rule = businessNamePattern({ exp: '^viajes', flag: 'gyi' })!;
    expect(rule.flags).toBe('i');
    // With "g" kept, the first match would leave `lastIndex` at 6 and the second test would start
    // there and fail on `^`.
    expect([rule.test('VIAJES SUR'), rule.test('VIAJES SUR')]).toEqual([true, true]);
  });

  it.each([[{ exp: '([', flag: 'i' }], [{ exp: 'a', flag: 'zz' }], [null], [{ flag: 'i' }]])(
    'is no rule for %j',
    (config) => {
      expect(businessNamePattern(config as never)).toBeNull();
    },
  );
});

describe('BillTypeComponent', () => {
  it('asks by kind; "FBCF" empties both values, "FAM" only the business name', () => {
    const c = make();
    c.onBillTypeSelected('FARI');
    c.billingForm.patchValue({ billType: 'FARI', cuil: '20123456786', businessName: 'Viajes Sur' });
    expect(c.billingForm.valid).toBe(true);
    c.onBillTypeSelected('FAM');
    expect(c.billingForm.getRawValue()).toMatchObject({ cuil: '20123456786', businessName: '' });
    c.onBillTypeSelected('FBCF');
    expect(c.billingForm.getRawValue()).toMatchObject({ cuil: '', businessName: '' });
    expect([c.isCUITRequired, c.isCompanyNameRequired]).toEqual([false, false]);
  });

  it('a wrong check digit keeps the block invalid; a kind without a tax number drops the rule', () => {
    const c = make();
    c.billingForm.controls.billType.setValue('TAXONLY');
    // The handler reads only its argument and never writes the `billType` control, so both must be
    // set for the form and `showsInvalidCuit` to agree.
    c.onBillTypeSelected('TAXONLY');
    c.billingForm.controls.cuil.setValue('20123456780');
    expect(c.checkFormValidadtions()).toBe(false);
    expect(c.showsInvalidCuit()).toBe(true);
    c.billingForm.controls.billType.setValue('FBCF');
    c.onBillTypeSelected('FBCF');
    expect(c.checkFormValidadtions()).toBe(true);
  });

  it('a business-name pattern that does not compile leaves the name only required', () => {
    const c = make({ exp: '([', flag: '' });
    c.billingForm.controls.billType.setValue('FARI');
    c.onBillTypeSelected('FARI');
    c.billingForm.patchValue({ cuil: '20123456786', businessName: '%%%' });
    expect(c.billingForm.valid).toBe(true);
    c.billingForm.controls.businessName.setValue('');
    // `setValue` from code makes a control neither dirty nor touched, so the missing name stays
    // silent until `checkFormValidadtions` touches it.
    expect(c.errorsOf('businessName')).toEqual([]);
    expect(c.checkFormValidadtions()).toBe(false);
    expect(c.errorsOf('businessName')).toEqual(['valid_businessName']);
  });

  it('sends only the values the chosen kind asks for', () => {
    const c = make();
    c.billingForm.controls.billType.setValue('FARI');
    c.onBillTypeSelected('FARI');
    c.billingForm.patchValue({ cuil: '20123456786', businessName: 'Viajes Sur' });
    expect({ ...c.billing() }).toEqual({
      billType: 'FARI',
      businessName: 'Viajes Sur',
      cuit: '20123456786',
    });
    c.billingForm.controls.billType.setValue('TAXONLY');
    c.onBillTypeSelected('TAXONLY');
    // Moving to `TAXONLY` does not empty the name control, which still holds "Viajes Sur";
    // `billing` leaves it out because the kind does not require it.
    expect({ ...c.billing() }).toEqual({
      billType: 'TAXONLY',
      businessName: '',
      cuit: '20123456786',
    });
  });
});
