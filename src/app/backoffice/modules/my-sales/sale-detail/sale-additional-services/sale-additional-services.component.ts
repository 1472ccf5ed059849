/*
 * Builds a read-only form from the additional services of the operation held in the sale detail
 * store. On init the component reads that list, additionalServiceFields flattens it into a heading
 * and a group of fields per service, and the generic form draws the result. The list is read once,
 * so a later change in the store needs another patchValues call.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { FormField } from '../../../../../record-kit/custom-form/form-field.model';
import { FormOptions } from '../../../../../record-kit/custom-form/form-options.model';
import { GenericFormComponent } from '../../../../../record-kit/custom-form/generic-form/generic-form.component';
import { AddUpdateBaseDirective } from '../../../../../record-kit/modal-outlet/add-update-base.directive';
import { SaleDetailStore } from '../sale-detail.store';

/**
 * Property of the service, label key and optional field type; without a third entry the field is a
 * text one.
 */
const SERVICE_FIELDS: Array<[string, string, string?]> = [
  ['name', 'sale_additional_services_name'],
  ['price', 'sale_additional_services_price'],
  ['status', 'sale_additional_services_status'],
  ['detail', 'sale_additional_services_detail', 'textarea'],
  ['codeSA', 'serviceID'],
];

/** One numbered block of read-only fields per additional service of the sale. */
export function additionalServiceFields(
  services: Record<string, unknown>[],
  t: (key: string) => string,
): FormField[] {
  // The index keeps names unique across services: the second one gives separator1, name1, price1
  // and so on, under a heading numbered 2.
  return services.flatMap((service, i) => [
    {
      name: `separator${i}`,
      type: 'separator',
      label: `${t('sale_additional_services_number')} ${i + 1}`,
    },
    ...SERVICE_FIELDS.map(([name, label, type]) => ({
      name: `${name}${i}`,
      type: type ?? 'text',
      label,
      placeholder: label,
      value: service?.[name],
      isReadOnly: true,
      disabled: true,
    })),
  ]);
}

/** The additional services bought with the ticket. */
@Component({
  selector: 'app-sale-additional-services',
  imports: [GenericFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-generic-form [formFields]="formFields" [formOptions]="formOptions" />`,
})
export class SaleAdditionalServicesComponent extends AddUpdateBaseDirective implements OnInit {
  private readonly store = inject(SaleDetailStore);
  private readonly translate = inject(TranslateService);

  override formOptions = new FormOptions({
    dataName: 'sale.itemOperation.additionalServices',
    formBorder: false,
    hideHeader: true,
    hideButtons: true,
  });

  override ngOnInit(): void {
    this.patchValues();
  }

  override patchValues(): void {
    // Anything but an array, such as a missing value, becomes an empty list and so a form without
    // fields.
    const list = this.store.operation()['additionalServices'];
    this.formFields = additionalServiceFields(Array.isArray(list) ? list : [], (k) =>
      this.translate.instant(k),
    );
  }
}
