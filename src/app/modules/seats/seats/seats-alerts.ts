import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { timeAlertTrips } from '../../../core/constants/constants';
import { Alert } from '../../../core/models/alert.model';
import { AlertService } from '../../../core/services/alert.service';

/** The seats step's alerts. */
@Injectable({ providedIn: 'root' })
export class SeatsAlerts {
  private readonly alert = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  /** A check that failed: the "valid_" text of the key under the error title. */
  invalid(key: string): void {
    this.show(this.translate.instant('error'), 'valid_' + key);
  }

  /** A message of its own, without title. */
  plain(key: string): void {
    this.show('', key);
  }

  /** A lost seat choice: the alert, then the way back to the trips; the timer is the page's to clear. */
  backToTrips(titleKey: string, messageKey: string): ReturnType<typeof setTimeout> {
    const alert = this.show(this.translate.instant(titleKey), messageKey);
    return setTimeout(() => {
      this.alert.hide(alert);
      void this.router.navigate(['trips/oneway']);
    }, timeAlertTrips * 1000);
  }

  private show(title: string, messageKey: string): Alert {
    const alert = new Alert();
    alert.title = title;
    alert.message = this.translate.instant(messageKey);
    this.alert.set(alert);
    return alert;
  }
}
