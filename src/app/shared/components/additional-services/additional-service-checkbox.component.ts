import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { extraAmount, extrasTotal } from '../../../core/helpers/line-amounts';
import type {
  AdditionalServiceGroup,
  AdditionalServiceOption,
  AdditionalServiceText,
} from '../../../core/models/additional-service.model';
import {
  AdditionalExtraService,
  parseLanguages,
} from '../../../core/services/additional-services.service';
import { AlertService } from '../../../core/services/alert.service';
import { CartService } from '../../../core/services/cart.service';
import { PriceConverterComponent } from '../currency-display/price-converter.component';

export type ExtraEntry = AdditionalServiceGroup | AdditionalServiceOption;
export type QuantityField = 'oneWayQuantity' | 'roundTripQuantity';

/** The quantity field a block counts in: outbound and whole-trip blocks the first, return the second. */
export function quantityField(type: string): QuantityField {
  return type === 'R' ? 'roundTripQuantity' : 'oneWayQuantity';
}

/** Keeps a quantity between 0 and the passenger count. */
export function clampQuantity(value: number, passengers: number): number {
  if (value <= 0) return 0;
  if (value >= passengers) return passengers;
  return value;
}

/** One entry of a block: a service or one option of it, with its counter or radio and its price. */
@Component({
  selector: 'additional-service-checkbox',
  imports: [PriceConverterComponent],
  templateUrl: './additional-service-checkbox.component.html',
  styleUrl: './additional-services.component.scss',
})
export class AdditionalServiceCheckboxComponent implements OnInit {
  private readonly cartService = inject(CartService);
  private readonly alertService = inject(AlertService);
  private readonly extras = inject(AdditionalExtraService);

  @Input({ required: true }) type = 'O';
  @Input({ required: true }) additionalService!: ExtraEntry;
  /** For an option: all options of its service. */
  @Input() options: AdditionalServiceOption[] | undefined;
  @Output() readonly updateQuantity = new EventEmitter<number>();
  @Output() readonly showDescription = new EventEmitter<void>();
  @Output() readonly checked = new EventEmitter<number | undefined>();

  readonly cart = this.cartService.get();
  renderType = '';

  get field(): QuantityField {
    return quantityField(this.type);
  }

  get entry(): AdditionalServiceGroup {
    return this.additionalService as AdditionalServiceGroup;
  }

  get text(): AdditionalServiceText {
    const languages = this.additionalService.languages;
    if (!languages || typeof languages !== 'object') return {};
    return languages[String(this.cart.locale ?? 'es').toUpperCase()] ?? {};
  }

  get quantity(): number {
    return Number(this.additionalService[this.field]) || 0;
  }

  get isOption(): boolean {
    return Array.isArray(this.options) && this.options.length > 0;
  }

  ngOnInit(): void {
    const entry = this.additionalService;
    if (typeof entry.languages === 'string') entry.languages = parseLanguages(entry.languages);
    this.renderType = String((entry as AdditionalServiceGroup).renderType ?? '');
    if (this.renderType === 'RADIO') entry[this.field] = 1;
  }

  /** A counter click: options of one service share the passenger count on a leg. */
  changeQuantity(step: number): void {
    const value = this.quantity + step;
    if (this.isOption) {
      const total = this.extras.checkQuantitySelected(
        this.options as unknown as Array<Record<string, unknown>>,
        this.field,
      );
      if (total + step > this.passengers) {
        void this.alertService.create({
          title: 'Cantidad Máxima alcanzada',
          msg: 'Solo podes agregar una maximo igual a la cantidad de pasajeros.',
        });
        return;
      }
      this.setApplyTo();
      this.additionalService.selected = value > 0;
    }
    this.updateQuantity.emit(this.setQuantity(value));
  }

  setQuantity(value: number): number {
    return clampQuantity(value, this.passengers);
  }

  private get passengers(): number {
    return Number(this.cart.search?.passenger) || 0;
  }

  setApplyTo(): void {
    this.extras.getData(
      (this.options ?? []) as AdditionalServiceGroup[],
      this.type === 'O' ? 'itemsOneWay' : 'itemsRoundTrip',
    );
  }

  /** A radio click: the option flips, the others of its service are let go. */
  checkSelected(): void {
    const options = this.options ?? [];
    const target = this.additionalService;
    const now = !target.selected;
    for (const option of options) option.selected = false;
    target.selected = now;
    this.checked.emit(options.findIndex((o) => o.selected));
    this.setApplyTo();
    this.checked.emit(undefined);
  }

  toggle(): void {
    this.showDescription.emit();
  }

  /** Price of the entry for the block's leg. */
  get price(): number {
    return extraAmount(this.additionalService.price, this.quantity);
  }

  /** A list service's chosen options, priced together. */
  get totalOptionsPrices(): number {
    const field = this.field;
    return extrasTotal(
      (this.entry.options ?? [])
        .filter((o) => o?.selected)
        .map((o) => ({ price: o.price, quantity: o[field] })),
    );
  }
}
