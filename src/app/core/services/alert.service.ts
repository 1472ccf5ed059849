import { Injectable, TemplateRef } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Subject } from 'rxjs';
import { Alert, type AlertRecord } from '../models/alert.model';

/** Shown when the alert box is on screen; `set` gives every record this `show` value. */
const alertShow = true;

export interface CreateAlertRequest {
  title?: string;
  /** Translation key of the message; without one no alert is made. */
  msg: string;
  messageTemplate?: TemplateRef<unknown>;
  /** Address to go to when the user confirms. */
  route?: string;
}

/** The one way messages, errors and confirmation questions reach the user. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  /** Records for the alert box; it replaces whatever it shows by each new one. */
  readonly onChange = new Subject<AlertRecord>();
  /** Records taken off the screen by their caller (`hide`). */
  readonly hidden = new Subject<AlertRecord>();
  readonly defaultConfirmWord = 'YES';
  /** While true every alert is dropped (set during the cost-centre lookup of a back-office sale). */
  isCostCenter = false;

  constructor(
    private readonly translate: TranslateService,
    private readonly router: Router,
  ) {}

  set(alert: AlertRecord): void {
    if (this.isCostCenter) return;
    alert.show = alertShow;
    if (!alert.confirmInputWord) alert.confirmInputWord = this.defaultConfirmWord;
    this.onChange.next(alert);
  }

  /** Takes a record off the screen without answering it; a record not on screen stays closed. */
  hide(alert: AlertRecord): void {
    alert.show = false;
    this.hidden.next(alert);
  }

  async create(req: CreateAlertRequest): Promise<void> {
    if (!req?.msg) return;
    const alert = new Alert();
    alert.title = req.title ? await firstValueFrom(this.translate.get(req.title)) : '';
    alert.message = await firstValueFrom(this.translate.get(req.msg));
    if (req.route) {
      const route = req.route;
      alert.confirmAction = () => void this.router.navigate([route]);
    }
    if (req.messageTemplate) alert.messageTemplate = req.messageTemplate;
    this.set(alert);
  }
}
