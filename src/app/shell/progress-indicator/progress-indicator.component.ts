import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  Injector,
  OnInit,
  effect,
  inject,
  untracked,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { methodRapipagoId } from '../../core/constants';
import { formatMoney } from '../../core/helpers/money';
import type { ProgressIndicatorItem } from '../../core/models/progress-indicator-item.model';
import type { MySalesService } from '../../core/services/my-sales.service';
import { CartService } from '../../core/services/cart.service';
import { Ga4Service } from '../../core/services/ga4.service';
import { RoutingStateService } from '../../core/services/routing-state.service';
import { SessionStore } from '../../core/services/session.store';
import { StorageService } from '../../core/services/storage.service';
import { AlertService } from '../../core/services/alert.service';
import { bandItem } from './band-item';

/** The credit is asked this long after the bar starts (and after a login while it stands). */
export const CREDIT_DELAY_MS = 1500;
export const AVAI_CREDIT_KEY = 'avaiCredit';

/** The band under the header: page title with breadcrumbs, the purchase steps and the agent's credit. */
@Component({
  selector: 'progress-indicator',
  imports: [RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './progress-indicator.component.html',
  styleUrl: './progress-indicator.component.scss',
})
export class ProgressIndicatorComponent implements OnInit, OnDestroy {
  private readonly cartService = inject(CartService);
  private readonly routingState = inject(RoutingStateService);
  private readonly injector = inject(Injector);
  private readonly ga4 = inject(Ga4Service);
  private readonly alert = inject(AlertService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly session = inject(SessionStore);
  private readonly storage = inject(StorageService);

  readonly cart = this.cartService.get();
  /** A back-office user is logged in; follows the session store so a login or logout shows at once. */
  viewLabelRigth = this.session.hasUser();
  showLoading = false;
  viewAvaiCredit: boolean | undefined;
  AvailableCredit = '';

  private timer?: ReturnType<typeof setTimeout>;
  private request?: Subscription;
  /** The sales service loads apart (with the back-office models it brings), for a site with a balance. */
  private salesService?: Promise<MySalesService>;
  /** Counts the questions: an answer of the service's loading for an older one (or none) is dropped. */
  private asks = 0;

  get progressIndicatorItem(): ProgressIndicatorItem | null {
    return bandItem(this.cart);
  }

  get typeMethodPayment(): number | undefined {
    const chosen = this.cart.selectedPayList?.[0]?.selectedPay;
    return chosen && typeof chosen === 'object'
      ? (chosen as { method?: number }).method
      : undefined;
  }

  get isReservation(): boolean {
    return Number(this.typeMethodPayment) === methodRapipagoId;
  }

  ngOnInit(): void {
    this.startCreditQuestion();
  }

  constructor() {
    effect(() => {
      const logged = this.session.hasUser();
      untracked(() => {
        if (logged === this.viewLabelRigth) return;
        this.viewLabelRigth = logged;
        // A new agent's credit, not the previous one's.
        this.AvailableCredit = '';
        this.viewAvaiCredit = undefined;
        if (logged) this.startCreditQuestion();
        this.cdr.markForCheck();
      });
    });
  }

  ngOnDestroy(): void {
    this.asks++;
    clearTimeout(this.timer);
    this.request?.unsubscribe();
  }

  clearRouteState(): void {
    this.routingState.resetExtraParams();
  }

  private startCreditQuestion(): void {
    clearTimeout(this.timer);
    this.request?.unsubscribe();
    this.asks++;
    this.showLoading = true;
    // Its code comes while the question waits.
    // (A failed load is reported when the question is asked.)
    if (this.cart.configs?.useBalance) this.loadSalesService().catch(() => undefined);
    this.timer = setTimeout(() => void this.viewAvailableCredit(), CREDIT_DELAY_MS);
  }

  private loadSalesService(): Promise<MySalesService> {
    return (this.salesService ??= import('../../core/services/my-sales.service').then((m) =>
      this.injector.get(m.MySalesService),
    ));
  }

  /** Asks the agent's balance when the site works with one. A failure is reported and the session kept. */
  async viewAvailableCredit(): Promise<void> {
    this.viewAvaiCredit = this.cart.configs?.useBalance;
    if (!this.viewAvaiCredit) {
      this.showLoading = false;
      this.cdr.markForCheck();
      return;
    }
    const ask = this.asks;
    let sales: MySalesService;
    try {
      sales = await this.loadSalesService();
    } catch (err) {
      this.salesService = undefined;
      if (ask === this.asks) this.creditFailed(err);
      return;
    }
    if (ask !== this.asks) return;
    this.request = sales.getAvailableCredit().subscribe({
      next: (reply: { currentBalance?: unknown } | null) => {
        this.storage.removeText(AVAI_CREDIT_KEY);
        if (reply?.currentBalance !== undefined && reply.currentBalance !== null) {
          this.storage.setText(AVAI_CREDIT_KEY, String(reply.currentBalance));
        }
        const balance = Number(this.storage.text(AVAI_CREDIT_KEY) ?? NaN);
        this.AvailableCredit = formatMoney(balance);
        this.showLoading = false;
        this.cdr.markForCheck();
      },
      error: (err: unknown) => this.creditFailed(err),
    });
  }

  private creditFailed(err: unknown): void {
    const message = (err as { message?: unknown } | null)?.message;
    const detail = typeof message === 'string' && message ? message : JSON.stringify(err ?? null);
    void this.ga4.eventGa4('exception', {
      description: 'error/balance/' + detail,
      fatal: false,
    });
    this.showLoading = false;
    this.alert.set({ title: 'error', message: 'localStorageNull' });
    this.cdr.markForCheck();
  }
}
