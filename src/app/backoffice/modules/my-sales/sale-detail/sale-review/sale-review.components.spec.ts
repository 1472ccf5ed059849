/*
 * Exercises two of the review forms, sale control and claim control, against a stubbed sales
 * service. A shared helper opens the store on a given sale, creates the component and returns the
 * stubs with a subject that plays the server's reply. Each test submits through addUpdate and
 * decides for itself whether, when and with what status the save is answered.
 */
import type { Type } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { ExtrasService } from '../../../../../core/services/extras.service';
import { MySalesService } from '../../../../../core/services/my-sales.service';
import { UserRoleService } from '../../../../../core/services/user-role.service';
import { SaleDetailStore } from '../sale-detail.store';
import { SaleClaimControlComponent, SaleControlComponent } from './sale-review.components';

async function render(component: Type<unknown>, sale: Record<string, unknown>) {
  localStorage.clear();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  // Stays silent until a test calls next(), which holds the save pending; a reply made with of()
  // would end it before a second press could be tried.
  const reply = new Subject<unknown>();
  const mySales = {
    saveSaleControl: vi.fn(() => reply),
    saveClaimControl: vi.fn(() => reply),
    getSale: vi.fn(() => of(sale)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideTranslateService(),
      SaleDetailStore,
      { provide: MySalesService, useValue: mySales },
      {
        provide: ExtrasService,
        useValue: new Proxy({}, { get: () => () => Promise.resolve(['A', 'B']) }),
      },
    ],
  });
  TestBed.inject(UserRoleService).saveRoles([
    { role: 'r', permissions: [{ action: 'viewSalesControl' }, { action: 'viewClaimControl' }] },
  ]);
  // The store is opened before the component exists because ngOnInit reads the sale from it to
  // fill the fields.
  TestBed.inject(SaleDetailStore).open(sale, '7');
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await fixture.whenStable();
  return { cmp: fixture.componentInstance as any, mySales, reply };
}

describe('sale reviews', () => {
  it('saves once while pending, under the sale of the operation, and loads the sale again after "save"', async () => {
    const { cmp, mySales, reply } = await render(SaleControlComponent, {
      itemOperation: { id: 7, saleId: 70 },
    });
    const [save] = cmp.formOptions.splitButtons;
    // The empty saleId is what the form would send; save() overwrites it with the operation's 70.
    const submit = { data: { id: '', saleId: '', done: 'A', confirmation: 'B' }, button: save };
    cmp.addUpdate(submit);
    cmp.addUpdate(submit);
    expect(mySales.saveSaleControl).toHaveBeenCalledTimes(1);
    expect(mySales.saveSaleControl).toHaveBeenCalledWith(
      expect.objectContaining({ saleId: 70, done: 'A' }),
      70,
    );
    expect(cmp.saves.pending()).toBe(true);
    // "OK" passes the status check, and since "save" has preventClose the store reloads, using the
    // id '7' given to open().
    reply.next({ status: 'OK' });
    expect(cmp.saves.pending()).toBe(false);
    expect(mySales.getSale).toHaveBeenCalledWith('7');
  });

  it('a claim without a record of its own goes with the sale of the operation, not an empty field', async () => {
    const { cmp, mySales } = await render(SaleClaimControlComponent, {
      itemOperation: { id: 7, saleId: 70 },
    });
    // Without a claim record patchValues changes no field, so the form itself cannot supply the
    // sale id.
    expect(cmp.formFields.find((f: any) => f.name === 'saleId').value).toBeUndefined();
    cmp.addUpdate({
      data: { id: '', saleId: '', from: 'A' },
      button: cmp.formOptions.splitButtons[1],
    });
    expect(mySales.saveClaimControl).toHaveBeenCalledWith(
      expect.objectContaining({ saleId: 70, from: 'A' }),
    );
  });

  it('a reply that is not "OK" is no save: nothing closes or reloads', async () => {
    const { cmp, mySales, reply } = await render(SaleControlComponent, {
      itemOperation: { id: 7, saleId: 70 },
    });
    cmp.addUpdate({ data: {}, button: cmp.formOptions.splitButtons[0] });
    // The status check throws this reply, so the handler that reloads is skipped while the pending
    // state still ends.
    reply.next({ status: 'FORBIDDEN', details: 'PERMISSION_DENIED' });
    expect(mySales.getSale).not.toHaveBeenCalled();
    expect(cmp.saves.pending()).toBe(false);
  });
});
