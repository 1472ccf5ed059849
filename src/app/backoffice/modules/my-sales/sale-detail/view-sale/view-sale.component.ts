/*
 * Picks the sale to show, opens the store on it and derives from the store's signals what the
 * template needs. The store is provided by this component, so each dialog has its own, and the
 * child sections that inject it work on the same sale and can reload it. The flags combine the
 * user's actions, taken once at the start, with the current sale, so they follow a reload but not
 * a later change of roles.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { Sale } from '../../../../../core/models/sale.model';
import type { Stage } from '../../../../../core/models/trip.model';
import { RoutingDataService } from '../../../../../core/services/routing-data.service';
import { SessionStore } from '../../../../../core/services/session.store';
import { CollapsableComponent } from '../../../../../shared/components/collapsable/collapsable.component';
import { TripStageInfoComponent } from '../../../../../shared/components/trip-stage-info/trip-stage-info.component';
import { StopPropagationDirective } from '../../../../../shell/directives/small-directives';
import { CopyClipboardDirective } from '../../../../../record-kit/grid/copy-clipboard.directive';
import { ModalOutletService } from '../../../../../record-kit/modal-outlet/modal-outlet.service';
import { SalePersonInfoComponent } from '../../cells/sale-person-info/sale-person-info.component';
import { SaleTransactionInfoComponent } from '../../cells/sale-transaction-info/sale-transaction-info.component';
import { SaleTravelInfoComponent } from '../../cells/sale-travel-info/sale-travel-info.component';
import { SaleAdditionalServicesComponent } from '../sale-additional-services/sale-additional-services.component';
import { SaleDetailComponent } from '../sale-detail-form/sale-detail.component';
import { SaleDetailStore } from '../sale-detail.store';
import { SalePaymentComponent } from '../sale-payment/sale-payment.component';
import {
  SaleClaimControlComponent,
  SaleControlComponent,
  SaleFraudAnalysisComponent,
} from '../sale-review/sale-review.components';
import { TransactionPayExtendedComponent } from '../transaction-pay-extended/transaction-pay-extended.component';
import { sectionFlags } from './section-flags';

/** Translation keys of the section titles. */
const TITLES = {
  scaleControl: 'scale_control',
  saleDetail: 'sale_detail',
  infoExtra: 'sale_control',
  additionalServices: 'sale_additional_services',
  saleControl: 'sale_payment_control',
  fraudAnalysis: 'fraud_analysis',
  claimControl: 'sale_claim_control',
};

/**
 * The sale detail dialog: the ticket heading, the sale's summary card and the sections in which the
 * agent edits the sale, reads its payments and records its reviews, each shown by the user's
 * actions and the sale's content. The sections are built again whenever the sale is reloaded.
 */
@Component({
  selector: 'app-view-sale',
  imports: [
    TranslatePipe,
    CollapsableComponent,
    TripStageInfoComponent,
    StopPropagationDirective,
    CopyClipboardDirective,
    TransactionPayExtendedComponent,
    SaleTransactionInfoComponent,
    SaleTravelInfoComponent,
    SalePersonInfoComponent,
    SaleDetailComponent,
    SalePaymentComponent,
    SaleAdditionalServicesComponent,
    SaleControlComponent,
    SaleFraudAnalysisComponent,
    SaleClaimControlComponent,
  ],
  providers: [SaleDetailStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './view-sale.component.html',
  styleUrl: './view-sale.component.scss',
})
export class ViewSaleComponent implements OnInit {
  private readonly routingData = inject(RoutingDataService);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionStore);
  private readonly modal = inject(ModalOutletService);
  /**
   * Public, as the specs replace the sale through it to imitate a reload.
   */
  readonly store = inject(SaleDetailStore);

  /**
   * Templates reach only members of the class, so the module constant is passed on here.
   */
  readonly titles = TITLES;
  /** The roles as they stood when the dialog opened. */
  private permisos: readonly string[] = [];

  /**
   * The store's own signals, not copies: a reload started by a review section shows here without
   * further wiring.
   */
  readonly sale = this.store.sale;
  readonly operation = this.store.operation;
  /** One entry, the sale: the sections are keyed by it, so a reloaded sale builds them anew. */
  readonly saleKey = computed<Sale[]>(() => [this.sale()]);
  /**
   * permisos is a plain field, so changing it alone would not recompute the flags; it has to be
   * set before they are first read. A sale with two legs gets its scale section even with no
   * actions.
   */
  readonly flags = computed(() => sectionFlags(this.sale(), this.permisos));
  /**
   * The same field whose count of more than one turns on viewScaleControl. The cast checks nothing
   * at run time; a missing list becomes [].
   */
  readonly currentStage = computed(
    () => (this.operation()['listaInfoCombinacion'] as Stage[] | undefined) ?? [],
  );

  ngOnInit(): void {
    // A sale handed over through the routing data wins; the one the route resolved is used only
    // when that is null or undefined.
    const sale =
      this.routingData.getCustomData<Sale>('sale') ?? (this.route.snapshot.data['sale'] as Sale);
    // Copied before the store opens, so the sections keep to these actions for as long as the
    // dialog stays open.
    this.permisos = [...this.session.actions()];
    // The address id goes along with the sale because a reload asks the service for the sale by
    // that id.
    this.store.open(sale, this.route.snapshot.paramMap.get('id') ?? '');
    window.scrollTo(0, 100);
  }

  /**
   * Leaves closing to the modal outlet; nothing is saved here, so unsent edits in the sections are
   * not submitted.
   */
  closeModal(): void {
    this.modal.closeModal();
  }
}
