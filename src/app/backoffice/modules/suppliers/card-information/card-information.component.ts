import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  TemplateRef,
  computed,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { isMobile } from '../../../../core/constants/device';
import type { GridColumn } from '../../../../core/models/grid-column.model';
import { AlertService } from '../../../../core/services/alert.service';
import { CartService } from '../../../../core/services/cart.service';
import { GridHeaderOptions } from '../../../../record-kit/grid/grid-header/grid-header-options.model';
import { GridOptions } from '../../../../record-kit/grid/grid-options.model';
import { GridComponent } from '../../../../record-kit/grid/grid/grid.component';
import {
  freshRequest,
  shownRecords,
  type AdditionalServiceFilterItem,
  type AdditionalServiceRecord,
} from '../supplier-requests';
import { SuppliersService } from '../suppliers.service';
import { type LoadFault, loadFault } from '../../../../core/helpers/load-fault';

/** A touch held this long (and not longer than the upper bound) marks its card. */
const LONG_PRESS_MIN_MS = 400;
const LONG_PRESS_MAX_MS = 2000;

/**
 * The provider's additional services: a grid on a desktop, one card each on a phone, with the
 * delivery of a due pending service after the user confirms it. Each load brings the whole list.
 */
@Component({
  selector: 'app-card-information',
  standalone: false,
  templateUrl: './card-information.component.html',
  styleUrl: './card-information.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardInformationComponent implements OnInit {
  private readonly service = inject(SuppliersService);
  private readonly alertService = inject(AlertService);
  private readonly cart = inject(CartService);
  readonly gridComponent = viewChild<GridComponent>('gridComponent');
  private readonly personCell = viewChild.required<TemplateRef<unknown>>('personCell');
  private readonly deliverCell = viewChild.required<TemplateRef<unknown>>('deliverCell');

  /** Asks the page for a load with its current form. */
  readonly reload = output<void>();

  readonly isDesktop = !isMobile;
  readonly showLoading = signal(false);
  /** A delivery is on its way: no other starts until it is answered. */
  readonly delivering = signal(false);
  readonly informationCard = signal<AdditionalServiceRecord[]>([]);
  /** The last load failed or was refused: the services shown stay, the retry asks again. */
  readonly loadFault = signal<LoadFault | undefined>(undefined);
  private lastRequest?: AdditionalServiceFilterItem;
  /** The card whose (empty) menu a long press marked. */
  readonly pressedCard = signal<AdditionalServiceRecord | null>(null);
  private pressStart = 0;

  readonly columns = computed<GridColumn[]>(() => [
    { prop: 'name', name: 'tipoServicio', flexGrow: 0.5 },
    { prop: 'finalDate', name: 'hourArrival', flexGrow: 0.6 },
    { prop: 'idAdditionalService', name: 'idServicioExtra', flexGrow: 0.3 },
    { prop: 'from', name: 'origen', flexGrow: 1 },
    { prop: 'to', name: 'destino', flexGrow: 1 },
    { prop: 'status', name: 'status', flexGrow: 0.4 },
    {
      prop: 'passenger',
      name: 'ms_person_info',
      flexGrow: 1,
      disableFromSearch: true,
      cellTemplate: this.personCell(),
    },
    {
      prop: 'idAdditionalService',
      name: '',
      flexGrow: 0.4,
      disableFromSearch: true,
      cellTemplate: this.deliverCell(),
    },
  ]);
  readonly searchRecord: Record<string, unknown> = {};
  readonly gridOptions = new GridOptions({
    seekerEnabled: false,
    checkboxable: false,
    headerCheckboxable: false,
    startExpanded: true,
  });
  readonly gridHeaderOptions = new GridHeaderOptions({
    simpleSearchEnabled: false,
    simpleColumnPickerEnabled: false,
    advancedColumnPickerEnabled: false,
    resetEnabled: false,
    collapseEnabled: false,
    enabledCheckbox: false,
    simpleSeekerEnabled: false,
    headerButtons: {
      add: { hide: () => true, enabled: () => false },
      edit: { hide: () => true, enabled: () => false },
      delete: { hide: () => true, enabled: () => false },
    },
  });

  private get providerId(): string | number {
    return (this.cart.get()?.configs?.providerId as string | undefined) ?? '';
  }

  ngOnInit(): void {
    this.load(freshRequest(this.providerId));
  }

  /** Loads the list for a request; the provider is always the configuration's. */
  load(request: AdditionalServiceFilterItem): void {
    request.filters.additionalServices.providerId = this.providerId;
    this.lastRequest = request;
    this.loadFault.set(undefined);
    const grid = this.gridComponent();
    if (grid) grid.isLoading = true;
    this.showLoading.set(true);
    this.service.getAll(request).subscribe({
      next: (records) => {
        // The list comes bare: anything but a list is no answer.
        if (!Array.isArray(records)) return this.failedLoad(loadFault(records, []) ?? 'failed');
        let shown: AdditionalServiceRecord[];
        try {
          shown = shownRecords(records, this.cart.get().today);
        } catch {
          this.failedLoad('failed');
          return;
        }
        this.gridComponent()?.insertDataPaged(shown, false);
        const g = this.gridComponent();
        if (g) g.isSearchEnabled = false;
        this.informationCard.set(shown);
        this.showLoading.set(false);
      },
      error: (failure: unknown) => this.failedLoad(loadFault(failure, []) ?? 'failed'),
    });
  }

  /** The last load again, with the filter it had. */
  retryLoad(): void {
    if (this.lastRequest) this.load(this.lastRequest);
  }

  /** Not an empty list: the services shown stay under the failure. */
  private failedLoad(fault: LoadFault): void {
    this.loadFault.set(fault);
    this.showLoading.set(false);
    const grid = this.gridComponent();
    if (grid) grid.isLoading = false;
  }

  /** The grid's own page requests: the whole list is loaded already. */
  ignorePageRequest(): void {
    const grid = this.gridComponent();
    if (grid) grid.isLoading = false;
  }

  /** "Entregar": asks first, then marks the service delivered. */
  confirmDelivery(record: AdditionalServiceRecord): void {
    if (record.disabled || this.delivering()) return;
    this.alertService.set({
      title: 'deliverConfirmTitle',
      message: 'deliverConfirm',
      type: 'confirm',
      show: true,
      confirmAction: () => this.changeStatus(record),
    });
  }

  private changeStatus(record: AdditionalServiceRecord): void {
    this.showLoading.set(true);
    this.delivering.set(true);
    this.service.changeStatus(record.idAdditionalService).subscribe({
      next: (res) => {
        this.showLoading.set(false);
        this.delivering.set(false);
        if (res?.details === 'OK')
          this.alertService.set({
            title: 'ms_ok',
            message: 'changeStateOk',
            show: true,
            confirmAction: () => this.reload.emit(),
          });
        else this.deliveryFailed();
      },
      error: () => {
        this.showLoading.set(false);
        this.delivering.set(false);
        this.deliveryFailed();
      },
    });
  }

  private deliveryFailed(): void {
    this.alertService.set({ title: 'error', message: 'changeStateFail', show: true });
  }

  touchStart(): void {
    this.pressStart = performance.now();
  }

  touchEnd(record: AdditionalServiceRecord): void {
    const held = performance.now() - this.pressStart;
    this.pressedCard.set(held > LONG_PRESS_MIN_MS && held < LONG_PRESS_MAX_MS ? record : null);
  }
}
