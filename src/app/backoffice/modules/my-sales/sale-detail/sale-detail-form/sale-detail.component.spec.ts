/*
 * Drives the sale detail component through its split button entries and the alerts they raise,
 * with the sales service partly faked. Each test renders a sale with a set of permitted actions,
 * calls an entry's function, then calls the confirmAction of the last alert to start the service
 * call. The reply comes from a subject held by the test, so the pending state can be checked
 * before success, failure or a refused right is sent. The outcome is read from the alerts, the
 * spinner signal, the store and the calls made to the service.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { SessionError } from '../../../../../core/interceptors/api.interceptor';
import type { AlertRecord } from '../../../../../core/models/alert.model';
import { AlertService } from '../../../../../core/services/alert.service';
import { ExtrasService } from '../../../../../core/services/extras.service';
import { MySalesService } from '../../../../../core/services/my-sales.service';
import { SessionStore } from '../../../../../core/services/session.store';
import { UserRoleService } from '../../../../../core/services/user-role.service';
import { SaleDetailStore } from '../sale-detail.store';
import { SaleDetailAction } from './sale-detail-fields';
import { SaleDetailComponent } from './sale-detail.component';

/**
 * No multiLeg here, so a confirmation carries an empty message unless a test adds that flag.
 */
const SOLD = {
  id: 7,
  saleId: 70,
  ticket: '100',
  status: 'SOLD',
  operationStatus: 'OK',
  operationType: 1,
  canCancel: true,
  canRefund: true,
  total: 50,
  passenger: { email: 'ana@example.com' },
};

/**
 * Builds the component on a store that already holds the sale and returns the handles the tests
 * act through. Roles go to both the role service and the session store; the component takes its
 * editSales right from the session store.
 */
async function render(op: Record<string, unknown>, actions: string[], role = 'platformOperator') {
  localStorage.clear();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  const resetPrints = new Subject<unknown>();
  // The prototype keeps the real rules such as canResetPrints, while no constructor or field
  // initialiser runs; that is why errorMessages has to be given by hand. getSale answers
  // synchronously, so a reload is over as soon as it is asked for.
  const mySales = Object.assign(Object.create(MySalesService.prototype), {
    errorMessages: { UNEXPECTED_ERROR: 'ms_unexpected_error_message' },
    resetPrints: vi.fn(() => resetPrints),
    getSale: vi.fn(() => of({ itemOperation: { ...op } })),
  });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideTranslateService(),
      SaleDetailStore,
      { provide: MySalesService, useValue: mySales },
      { provide: ExtrasService, useValue: { getSaleStatusTypes: () => Promise.resolve(['OK']) } },
    ],
  });
  TestBed.inject(UserRoleService).saveRoles([
    { role, permissions: actions.map((action) => ({ action })) },
  ]);
  TestBed.inject(SessionStore).setRoles([
    { role, permissions: actions.map((action) => ({ action })) },
  ] as never);
  const alerts: AlertRecord[] = [];
  TestBed.inject(AlertService).onChange.subscribe((a) => alerts.push(a));
  const store = TestBed.inject(SaleDetailStore);
  // Must come before the component is created: its ngOnInit copies the store's operation into the
  // form fields once.
  store.open({ itemOperation: { ...op } }, String(op['id']));
  // The first mode is chosen one turn after the view is built: a fake clock takes that turn.
  vi.useFakeTimers();
  const fixture = TestBed.createComponent(SaleDetailComponent);
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  vi.useRealTimers();
  await fixture.whenStable();
  return { fixture, cmp: fixture.componentInstance, alerts, mySales, resetPrints, store };
}

describe('SaleDetailComponent', () => {
  // With editSales the first entry, sale_save, is selectable, so the sale fields show and the
  // refund amounts stay hidden. The second case leaves no selectable entry, which gives
  // NO_ACTIONS.
  it('opens in the mode of the first action offered; with none, the read-only copy', async () => {
    const sold = await render(SOLD, ['editSales']);
    expect(sold.cmp.actionType()).toBe(SaleDetailAction.SAVE_SALE);
    expect(sold.cmp.formFields.find((f) => f.name === 'locator')!.hidden).toBe(false);
    expect(sold.cmp.formFields.find((f) => f.name === 'npsRefundAmount')!.hidden).toBe(true);
    // A test module that has already created services can't be configured again, and render
    // configures it on every call.
    TestBed.resetTestingModule();

    const voucher = await render(
      { ...SOLD, operationType: 0, canCancel: false, canRefund: false },
      [],
    );
    expect(voucher.cmp.actionType()).toBe(SaleDetailAction.NO_ACTIONS);
  });

  it('a confirmed action runs once while pending; "OK" reloads the sale and the action is not offered again', async () => {
    const { cmp, alerts, mySales, resetPrints, store } = await render(SOLD, ['editSales']);
    const entry = cmp.formOptions.splitButtons.find((b) => b.label === 'sale_reset_prints')!;
    entry.function!({});
    const confirm = alerts.at(-1)!;
    expect(confirm).toEqual(expect.objectContaining({ title: 'sale_reset_prints', message: '' }));
    confirm.confirmAction!();
    // The second confirmation comes while the first reply is outstanding, so it must not reach the
    // service.
    confirm.confirmAction!();
    expect(mySales.resetPrints).toHaveBeenCalledTimes(1);
    expect(cmp.showLoading()).toBe(true);
    // The subject never completes; the component takes one reply and ends the call itself, which
    // is what clears the spinner.
    resetPrints.next({ status: 'OK' });
    expect(cmp.showLoading()).toBe(false);
    expect(alerts.at(-1)).toEqual(expect.objectContaining({ title: 'Ok', message: 'ok_acción' }));
    expect(mySales.getSale).toHaveBeenCalledWith('7');
    expect(store.hasRun('sale_reset_prints')).toBe(true);
    // The reloaded sale equals the first one and would still allow the action, so the entry is
    // disabled by the store's record of actions run.
    expect(entry.disableIf!()).toBe(true);
  });

  it.each([
    ['a reply that is not "OK"', { status: 'NOT_DONE' }, 'generalUnexpectedError'],
    [
      'a refusal with a known reason',
      { status: 'ERROR', object: { message: 'UNEXPECTED_ERROR' } },
      'ms_unexpected_error_message',
    ],
  ])('%s shows the failure, reloads nothing and keeps the action', async (_n, reply, message) => {
    const { cmp, alerts, mySales, resetPrints } = await render(SOLD, ['editSales']);
    const entry = cmp.formOptions.splitButtons.find((b) => b.label === 'sale_reset_prints')!;
    entry.function!({});
    alerts.at(-1)!.confirmAction!();
    // The two rows arrive by different routes: NOT_DONE is an ordinary value whose status is not
    // OK, while ERROR fails the observable. Both must end in the same failure handling.
    if (reply.status === 'ERROR') resetPrints.error(reply);
    else resetPrints.next(reply);
    expect(alerts.at(-1)).toEqual(expect.objectContaining({ title: 'error', message }));
    expect(mySales.getSale).not.toHaveBeenCalled();
    expect(entry.disableIf!()).toBe(false);
    expect(cmp.showLoading()).toBe(false);
  });

  it('an action refused for want of a right adds nothing to the permission message', async () => {
    const { cmp, alerts, mySales, resetPrints } = await render(SOLD, ['editSales']);
    const entry = cmp.formOptions.splitButtons.find((b) => b.label === 'sale_reset_prints')!;
    entry.function!({});
    alerts.at(-1)!.confirmAction!();
    // The confirmation is already counted here, so an equal length afterwards means the refusal
    // raised no alert of its own.
    const shown = alerts.length;
    resetPrints.error(new SessionError('PERMISSION_DENIED'));
    expect(alerts.length).toBe(shown);
    expect(cmp.showLoading()).toBe(false);
    expect(mySales.getSale).not.toHaveBeenCalled();
  });

  it('a ticket of a trip with a change shows the message; the typed word is asked for the ticket actions', async () => {
    const { cmp, alerts } = await render({ ...SOLD, multiLeg: true }, ['cancelTicket']);
    // Calling the function directly skips the button, so neither permissions nor disableIf play a
    // part.
    cmp.formOptions.splitButtons.find((b) => b.label === 'sale_cancel_ticket')!.function!({});
    expect(alerts.at(-1)).toEqual(
      expect.objectContaining({
        message: 'message_sale_cancel_ticket',
        confirmInputEnabled: true,
        isButton: true,
      }),
    );
    cmp.formOptions.splitButtons.find((b) => b.label === 'sale_reset_prints')!.function!({});
    // No message of its own: the alert box says its default.
    expect(alerts.at(-1)!.message).toBeUndefined();
  });
});
