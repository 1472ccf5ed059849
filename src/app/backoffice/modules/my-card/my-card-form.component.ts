/*
 * Sets up the shared record dialog for a stored card: its fields, its texts and the service call
 * behind its button. The base class fills the form and runs the save; this class adds the masked
 * number to the record beforehand.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import type { FormField } from '../../../record-kit/custom-form/form-field.model';
import { FormOptions } from '../../../record-kit/custom-form/form-options.model';
import { AddUpdateBaseDirective } from '../../../record-kit/modal-outlet/add-update-base.directive';
import { MyCardService, StoredCard, maskedCardNumber } from './my-card.service';

/**
 * Builds a field that can be read but not changed; its label doubles as the placeholder.
 */
const shown = (name: string, label: string, type = 'text'): FormField => ({
  name,
  type,
  label,
  placeholder: label,
  disabled: true,
});

/**
 * The view / edit dialog of a stored card: only the alias and the flag can change, so only they
 * (and the id) are sent.
 */
@Component({
  selector: 'app-add-update',
  standalone: false,
  templateUrl: '../../../record-kit/entity-list/record-form.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyCardFormComponent extends AddUpdateBaseDirective implements OnInit {
  private readonly myCardService = inject(MyCardService);

  override formFields: FormField[] = [
    { name: 'id', type: 'hidden', label: 'Id' },
    shown('name', 'card'),
    shown('fullNumberCard', 'sale_payment_control_card_number'),
    {
      name: 'tag',
      type: 'text',
      label: 'tag',
      placeholder: 'tag',
      columnClasses: 'large-3 small-12',
    },
    { name: 'active', type: 'checkbox', label: 'enabled' },
    shown('responsable_card', 'responsable_card', 'separator'),
    shown('responsable.name', 'name'),
    shown('responsable.lastname', 'lastName'),
    shown('responsable.idNumber', 'numberDocument'),
  ];
  /**
   * dataName must match the route data key that ngOnInit reads below, or the number would be
   * masked on one record and the form filled from another.
   */
  override formOptions = new FormOptions({
    title: 'edit_card',
    editTitle: 'edit_card',
    dataName: 'myCard',
    alertSuccessText: 'alert_card_addupdate_message',
    buttons: [
      { label: 'save_card', function: (card: StoredCard) => this.myCardService.saveCard(card) },
    ],
  });

  override ngOnInit(): void {
    const card = this.route.snapshot.data['myCard'] as StoredCard | undefined;
    // Must come before the base's ngOnInit, which copies the record into the fields; set later,
    // the number would miss the form. The text is written onto the route's own record object.
    if (card) card.fullNumberCard = maskedCardNumber(card);
    super.ngOnInit();
  }
}
