import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  untracked,
  viewChildren,
} from '@angular/core';
import { TooltipsWithinDirective } from '../../../../../shell/directives/tooltips-within.directive';
import type { ItemOperation, Sale } from '../../../../../core/models/sale.model';
import { CartService } from '../../../../../core/services/cart.service';
import { CellTextsService } from '../cell-texts';
import { CopyClipboardDirective } from '../../../../../record-kit/grid/copy-clipboard.directive';
import { PopoverComponent } from '../../../../../record-kit/grid/popover/popover.component';
import { MarkDotComponent } from '../mark-dot/mark-dot.component';
import { StatusBarCauseComponent } from '../status-bar-cause/status-bar-cause.component';
import { pagePathAtCreation, viewMarksAtCreation } from '../cell-context';
import {
  documentText,
  fullName,
  markState,
  operationOf,
  passengerCauseState,
  payerCauseState,
  payerEmail,
  personOf,
  phoneOf,
  severalValues,
  verazDot,
} from '../sale-cell-rules';

/**
 * The people of a sale operation: passenger and payer with documents, nationality, e-mails and
 * phone, each copyable with a double click; for users who see fraud marks, the mark dots and the
 * pop-overs listing all e-mails or phones. The colour bars of the fraud control stand beside it.
 */
@Component({
  selector: 'app-sale-person-info',
  imports: [CopyClipboardDirective, PopoverComponent, MarkDotComponent, StatusBarCauseComponent],
  // One set of listeners shows the tooltips of all its labels and dots.
  hostDirectives: [TooltipsWithinDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sale-person-info.component.html',
  styleUrl: './sale-person-info.component.scss',
})
export class SalePersonInfoComponent {
  /** The translated texts, looked up once per language for all the cells. */
  readonly texts = inject(CellTextsService).lookup;
  readonly sale = input<Sale | null | undefined>(undefined);
  readonly _itemOperation = input<ItemOperation | null | undefined>(undefined);

  readonly viewMarks = viewMarksAtCreation();
  readonly isAdditionalServices = pagePathAtCreation() === '/backoffice/servicesSuppliers';
  readonly isSalvoria = !!inject(CartService).get()?.configs?.['externalProvider'];

  readonly itemOperation = computed(() => operationOf(this._itemOperation(), this.sale()));

  /** The lists opened over this cell; a page turn gives the cell another row, and closes them. */
  private readonly popovers = viewChildren(PopoverComponent);

  constructor() {
    effect(() => {
      this.itemOperation();
      untracked(() => this.popovers().forEach((p) => p.hide()));
    });
  }
  readonly passenger = computed(() => personOf(this.itemOperation(), this.sale(), 'passenger'));
  readonly payer = computed(() => personOf(this.itemOperation(), this.sale(), 'payer'));

  readonly view = computed(() => {
    const marks = this.itemOperation().marks;
    const sale = this.sale();
    const passenger = this.passenger();
    const payer = this.payer();
    const emails = severalValues('emails', sale, payer, passenger);
    const phones = severalValues('phones', sale, payer, passenger);
    return {
      passengerName: fullName(passenger),
      passengerDocument: documentText(passenger),
      payerName: fullName(payer),
      payerDocument: documentText(payer),
      payerEmail: payerEmail(payer, sale),
      phone: phoneOf(payer, passenger),
      // An empty phone still counts as given; only a missing field hides the icon.
      passengerHasPhone: passenger['phone'] !== undefined && passenger['phone'] !== null,
      passengerEmails: (passenger['emails'] as string[] | undefined) ?? [],
      payerEmails: (payer['emails'] as string[] | undefined) ?? [],
      passengerPhones: (passenger['phones'] as string[] | undefined) ?? [],
      passengerEmailsMarked: emails.owner === 'passenger',
      payerEmailsMarked: emails.owner === 'payer',
      phonesMarked: phones.owner === 'payer' || phones.owner === 'passenger',
      passengerDocBlacklist: markState('docPasajeroListaNegra', marks),
      passengerEmailBlacklist: markState('emailPasajeroListaNegra', marks),
      payerDoesNotTravel: markState('titularNoViaja', marks),
      payerDocBlacklist: markState('docTitularListaNegra', marks),
      payerEmailBlacklist: markState('emailTitularListaNegra', marks),
      passengerCause: passengerCauseState(passenger.causeFraud),
      payerCause: payerCauseState(payer.causeFraud),
      passengerViewed: passenger['viewed'] === true,
      payerViewed: payer['viewed'] === true,
      veraz: verazDot(payer['verazStatus']),
    };
  });
}
