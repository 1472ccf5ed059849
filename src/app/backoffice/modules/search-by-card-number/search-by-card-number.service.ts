import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';
import type { FrontConfig } from '../../../core/models/front-config.model';
import { ApiService } from '../../../core/services/api.service';
import { paymentDateText } from './card-search-rules';

/** One card payment of the reply, and the grid's empty search object. */
export interface CardBinPayment {
  date: string;
  cardHolder: string;
  identification: string;
  orderId: string;
  nationality: string;
  email: string;
  clientIp: string | number;
  type: string;
  merchantId: string;
  /** The grid's own page requests, which this page does not answer, leave it not loading. */
  newFormatGrid?: boolean;
  /** The shown date is no date the service could have meant. */
  dateUnreadable?: boolean;
}

export interface CardBinFilterItem {
  cardsBinnesRequest: {
    cardBinnesSearch: { firstPart: string; secondPart: string; fromDate: Date | null };
    frontConfig?: FrontConfig;
    genericSearch: CardBinPayment;
  };
}

/** The payments made with a card known by its first six and last four digits. */
@Injectable({ providedIn: 'root' })
export class SearchByCardNumberService {
  private readonly api = inject(ApiService);

  /**
   * The reply's `data`, each row's date rewritten for display (an unreadable one kept and flagged);
   * a reply without `data.list` fails.
   */
  getInformationsOfCardNumber(filter: CardBinFilterItem): Observable<any> {
    return this.api.post('bo/payment/checkCardsBinnes', filter).pipe(
      map((res: any) => {
        if (!Array.isArray(res?.data?.list)) throw res;
        const list = res.data.list.map((row: CardBinPayment) => {
          const shown = paymentDateText(row?.date);
          return shown ? { ...row, date: shown } : { ...row, dateUnreadable: true };
        });
        return { ...res.data, list };
      }),
    );
  }
}
