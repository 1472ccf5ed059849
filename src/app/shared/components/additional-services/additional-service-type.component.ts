/*
 * Offers the extra services of one type and keeps the cart's list for that type equal to the
 * selected ones. On init the services are loaded and the cart's earlier choice is copied onto them
 * by id. After that, updateQuantity changes a service or option in place, and checkSelected writes
 * the selected services to the cart and saves it. The type decides both the quantity field and the
 * cart list, so outbound and return choices stay apart.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { applyToAdditionalServices } from '../../../core/constants/constants';
import type {
  AdditionalServiceGroup,
  AdditionalServiceOption,
} from '../../../core/models/additional-service.model';
import { additionalServicesListKey } from '../../../core/services/additional-services-selection';
import { AdditionalExtraService } from '../../../core/services/additional-services.service';
import { CartService } from '../../../core/services/cart.service';
import {
  AdditionalServiceCheckboxComponent,
  quantityField,
} from './additional-service-checkbox.component';

const TITLES: Record<string, string> = {
  O: 'addExtrasToOutboundTrip',
  R: 'addExtrasToReturnTrip',
};

/** The block of one apply-to type ("O", "R" or "G"): its services, and its choice in the cart. */
@Component({
  selector: 'additional-service-type',
  imports: [TranslatePipe, AdditionalServiceCheckboxComponent],
  templateUrl: './additional-service-type.component.html',
  styleUrl: './additional-services.component.scss',
})
export class AdditionalServiceTypeComponent implements OnInit {
  private readonly extras = inject(AdditionalExtraService);
  private readonly cartService = inject(CartService);

  @Input({ required: true }) type = 'O';
  @Input() selectedPaxIndex = 0;

  readonly cart = this.cartService.get();
  services: AdditionalServiceGroup[] = [];
  title = 'globalService';

  ngOnInit(): void {
    this.title = TITLES[this.type] ?? 'globalService';
    // An unknown type keeps the default title, loads no services and leaves the cart untouched.
    if (!this.verifyApplyTo()) return;
    this.loadExtraByPax();
  }

  verifyApplyTo(): boolean {
    return (applyToAdditionalServices as readonly string[]).includes(this.type);
  }

  loadExtraByPax(): void {
    const global = this.type === 'G';
    // The "G" block keeps services whose global flag is exactly true; the other blocks keep the
    // rest, including those without the flag.
    this.services = this.extras
      .loadExtraByPax(this.type, this.selectedPaxIndex)
      .filter((service) => (service.global === true) === global);
    const showOptions = !!this.cart.configs?.displayAdditionalServices;
    for (const service of this.services) service.showInfoOptions = showOptions;
    // This must follow the load, since it writes the earlier choice onto the services just loaded.
    this.restoreChoice();
  }

  /** A block shown again takes back the choice the cart holds, so no charged extra is hidden. */
  private restoreChoice(): void {
    const chosen = this.cart.checkout.additionalServicesByTrips?.[this.listKey] ?? [];
    const field = quantityField(this.type);
    for (const service of this.services) {
      const earlier = chosen.find((c) => c?.id === service.id);
      if (!earlier) continue;
      service.selected = earlier.selected;
      // Only this block's quantity field is copied: an outbound block takes back oneWayQuantity 2
      // and leaves roundTripQuantity as loaded.
      service[field] = earlier[field];
      for (const option of service.options ?? []) {
        // Options are matched by id and not by position; one the cart does not know keeps its
        // loaded values.
        const before = earlier.options?.find((o) => o?.id === option.id);
        if (!before) continue;
        option.selected = before.selected;
        option[field] = before[field];
      }
    }
  }

  private get listKey(): 'itemsOneWay' | 'itemsRoundTrip' | 'itemsGlobal' {
    return additionalServicesListKey(this.type);
  }

  /** A title click: a list service folds its options; other entries open one description at a time. */
  toggle(index: number, serviceIndex?: number): void {
    // Without serviceIndex, index counts in services; with it, index counts in that service's
    // options. An index out of range does nothing.
    const list: Array<AdditionalServiceGroup | AdditionalServiceOption> =
      serviceIndex === undefined ? this.services : (this.services[serviceIndex]?.options ?? []);
    const entry = list[index] as AdditionalServiceGroup;
    if (!entry) return;
    if (entry.renderType === 'LIST') {
      entry.showInfoOptions = !entry.showInfoOptions;
      return;
    }
    entry.showDetail = !entry.showDetail;
    for (const other of list as AdditionalServiceGroup[])
      if (other !== entry && other.renderType !== 'LIST') other.showDetail = false;
  }

  updateQuantity(quantity: number, index: number, serviceIndex?: number): void {
    const field = quantityField(this.type);
    if (serviceIndex !== undefined) {
      const service = this.services[serviceIndex];
      const option = service?.options?.[index];
      if (option) option[field] = quantity;
      // The option's quantity does not select the service; its selected flag does, and the
      // checkbox sets that flag before it emits the quantity.
      if (service) this.setServSelectedByOptions(service);
    } else {
      const service = this.services[index];
      if (service) {
        service[field] = quantity;
        service.selected = quantity > 0;
      }
    }
    this.checkSelected();
  }

  setServSelectedByOptions(service: AdditionalServiceGroup): void {
    service.selected = (service.options ?? []).some((o) => o?.selected);
  }

  /** The block's chosen services replace its list in the cart. */
  checkSelected(): void {
    // A radio click changes only option flags, so the service's own flag is worked out again
    // before the filter below reads it. The first option's renderType stands for the whole
    // service.
    for (const service of this.services)
      if (service.options?.[0]?.renderType === 'RADIO') this.setServSelectedByOptions(service);
    const byTrips = (this.cart.checkout.additionalServicesByTrips ??= {
      itemsOneWay: [],
      itemsRoundTrip: [],
      itemsGlobal: [],
    });
    // The list is replaced, not extended: with services 1 and 3 selected it holds both, and once 1
    // drops to quantity 0 it holds only 3. The entries are the block's own objects, not copies.
    byTrips[this.listKey] = this.services.filter((s) => s.selected === true);
    this.cartService.save();
  }
}
