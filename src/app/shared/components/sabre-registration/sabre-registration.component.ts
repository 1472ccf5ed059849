import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { Cart } from '../../../core/models/cart.model';
import type { Sale } from '../../../core/models/sale.model';
import { CartService } from '../../../core/services/cart.service';
import { DynamicScriptLoader } from '../../../core/services/dynamic-script-loader.service';
import { MySalesService } from '../../../core/services/my-sales.service';
import { ALERT_PAUSE_MS, SabreAppService } from '../../../core/services/sabre-app.service';
import type { RegistrationGlobals } from '../../../core/workstation/registration-script';

/** Wait before the names alert. */
export const NAMES_ALERT_PAUSE_MS = 500;

/**
 * Where an agent working from the workstation follows the registration of a sale into the booking
 * record: the registration script's log, its alerts and a retry button. On the result page the page
 * itself starts the registration; in the back office the agent starts it with the retry button.
 */
@Component({
  selector: 'app-sabre-registration',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sabre-registration.component.html',
  styleUrl: './sabre-registration.component.scss',
})
export class SabreRegistrationComponent implements OnInit {
  private readonly sabre = inject(SabreAppService);
  private readonly sales = inject(MySalesService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  readonly cart: Cart = inject(CartService).get();
  /** The back office opens the screen for a sale by its route; on the result page it has none. */
  readonly onResultPage = this.cart.page === 'book' || !this.route.snapshot.paramMap.has('id');
  readonly details = signal<Sale | undefined>(undefined);
  readonly header = computed(() => {
    const op = this.details()?.itemOperation;
    const name = (stop: unknown) => String((stop as { nombre?: unknown })?.nombre ?? '');
    return { ticket: op?.ticket ?? '', from: name(op?.['from']), to: name(op?.['to']) };
  });
  /** An attempt is waiting or running: the retry button waits with it. */
  readonly showLoadingIndicator = computed(() => this.sabre.registrationPending());
  /**
   * The entry page loaded the script at login; after a reload of the back office it would be
   * missing and the retry would do nothing, so the screen asks for it too (loaded once per page).
   */
  private readonly script = this.cart.loggedFromSabre
    ? inject(DynamicScriptLoader).load('sabreAppTryReg')
    : undefined;
  /** Only the newest alert requested is shown; one requested meanwhile replaces it. */
  private alertTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.alertTimer));
  }

  ngOnInit(): void {
    if (!this.cart.loggedFromSabre) return;
    window.scrollTo(0, 0);
    if (!this.onResultPage) this.getDetails();
  }

  private get page(): Window & RegistrationGlobals {
    return window as Window & RegistrationGlobals;
  }

  getDetails(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.sales.getSale(id).subscribe({
      next: (sale: Sale | undefined) => {
        if (!sale) return;
        this.details.set(sale);
        this.page.idBilling = sale.itemOperation?.idBilling ?? '';
        this.page.dataSegment = sale.itemOperation?.dataSegment ?? '';
      },
      // The placeholder stays; nothing is handed to the script.
      error: () => undefined,
    });
  }

  /** A new attempt 1000 ms from now, unless one is already waiting or running. */
  sabreAppTryRegistration(): void {
    const sale = this.details()?.itemOperation;
    this.sabre.startRegistration(
      sale
        ? { idBilling: sale.idBilling, dataSegment: sale.dataSegment }
        : { idBilling: this.page.idBilling, dataSegment: this.page.dataSegment },
    );
  }

  private showAlert(pauseMs: number, message: string, title: string): void {
    clearTimeout(this.alertTimer);
    this.alertTimer = setTimeout(() => void this.sabre.alertTryAgain(message, title), pauseMs);
  }

  alertRegistro(): void {
    this.showAlert(NAMES_ALERT_PAUSE_MS, 'tryRegister', 'noNames');
  }

  alertLoginSabre(text: string): void {
    this.showAlert(ALERT_PAUSE_MS, 'signInSabre', text);
  }

  alertText(title: string, message: string): void {
    this.showAlert(ALERT_PAUSE_MS, message, title);
  }

  closeModal(): void {
    void this.router.navigate(['backoffice/my-sales']);
  }
}
