/*
 * Runs the resolver once against a stubbed sales service and router, and checks both outcomes: a
 * usable sale is passed on, while a failed or empty reply gives one alert, a move to the sales
 * list and an empty stream.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Router, convertToParamMap, type ActivatedRouteSnapshot } from '@angular/router';
import { firstValueFrom, of, throwError, toArray, type Observable } from 'rxjs';
import type { AlertRecord } from '../../../../core/models/alert.model';
import { AlertService } from '../../../../core/services/alert.service';
import { MySalesService } from '../../../../core/services/my-sales.service';
import { SaleResolver } from './sale.resolver';

function resolveWith(reply: Observable<unknown>) {
  const navigate = vi.fn(() => Promise.resolve(true));
  const getSale = vi.fn(() => reply);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      SaleResolver,
      { provide: MySalesService, useValue: { getSale } },
      { provide: Router, useValue: { navigateByUrl: navigate } },
    ],
  });
  const alerts: AlertRecord[] = [];
  // Subscribed before resolve() runs, because the stubbed replies are synchronous and the alert is
  // set during that call.
  TestBed.inject(AlertService).onChange.subscribe((a) => alerts.push(a));
  const route = { paramMap: convertToParamMap({ id: '700024' }) } as ActivatedRouteSnapshot;
  // toArray turns a stream that ends without a value into []; firstValueFrom alone would reject on
  // it.
  const out = firstValueFrom(TestBed.inject(SaleResolver).resolve(route).pipe(toArray()));
  return { out, alerts, navigate, getSale };
}

describe('SaleResolver', () => {
  it('gives the sale of the address id', async () => {
    const sale = { itemOperation: { id: 700024 } };
    const { out, getSale, alerts } = resolveWith(of(sale));
    expect(await out).toEqual([sale]);
    expect(getSale).toHaveBeenCalledWith('700024');
    expect(alerts).toEqual([]);
  });

  // The second case does not fail by itself: the resolver turns a reply without an operation into
  // an error, so both cases end in the same catchError.
  it.each([
    ['a failed load', throwError(() => ({ status: 'ERROR' }))],
    ['a reply without a sale', of(undefined)],
  ])('%s: tells the agent, goes to the sales list, gives nothing', async (_n, reply) => {
    const { out, alerts, navigate } = resolveWith(reply);
    expect(await out).toEqual([]);
    expect(alerts).toEqual([
      expect.objectContaining({ title: '', message: 'error_get_sale_detail' }),
    ]);
    expect(navigate).toHaveBeenCalledWith('/backoffice/my-sales');
  });
});
