import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Directive,
  OnInit,
  inject,
} from '@angular/core';
import { Observable, map } from 'rxjs';
import { ExtrasService } from '../../../../../core/services/extras.service';
import { MySalesService } from '../../../../../core/services/my-sales.service';
import {
  setFormFieldValues,
  type FormField,
} from '../../../../../record-kit/custom-form/form-field.model';
import {
  FormOptions,
  type FormSubmitEvent,
} from '../../../../../record-kit/custom-form/form-options.model';
import { GenericFormComponent } from '../../../../../record-kit/custom-form/generic-form/generic-form.component';
import { AddUpdateBaseDirective } from '../../../../../record-kit/modal-outlet/add-update-base.directive';
import { SaleDetailStore, replyStatus } from '../sale-detail.store';
import { REVIEW_FORMS, loadReviewLists, type ReviewForm, type ReviewKind } from './review-forms';

const TEMPLATE = `<fieldset class="sale-review" [disabled]="saves.pending()">
  <app-generic-form
    #genericForm
    [formFields]="formFields"
    [formOptions]="formOptions"
    (formSubmitted)="addUpdate($event)"
    (formClose)="addUpdateClose()"
    (editMode)="goToEdit()"
  />
</fieldset>`;
// Each component's styles name its own host: the build bundles one stylesheet per text, and three equal
// texts in one file leave a bundling context open that keeps `ng build` and `ng test` from exiting.
const RESET = 'margin: 0; padding: 0; border: 0; min-width: 0;';

/**
 * One review form of a sale: its record from the sale, its option lists, and the two saves ("save"
 * keeps the dialog open, "saveAndUpdate" closes it). A review is always saved under the sale of
 * the operation shown, and only an "OK" reply counts as saved; the sale is loaded again after it.
 */
@Directive()
abstract class SaleReviewDirective extends AddUpdateBaseDirective implements OnInit {
  protected abstract readonly kind: ReviewKind;
  private readonly store = inject(SaleDetailStore);
  private readonly mySales = inject(MySalesService);
  private readonly extras = inject(ExtrasService);
  private readonly cdr = inject(ChangeDetectorRef);

  protected get review(): ReviewForm {
    return REVIEW_FORMS[this.kind];
  }

  override ngOnInit(): void {
    this.formFields = this.review.fields();
    this.formOptions = new FormOptions({
      dataName: this.review.dataName,
      formBorder: false,
      hideHeader: true,
      alertSuccessTitle: '',
      alertSuccessText: 'ms_ok',
      splitButtons: [{ label: 'save', preventClose: true }, { label: 'saveAndUpdate' }].map(
        (b) => ({
          ...b,
          permissionsOnly: this.review.viewAction,
          function: (record: any) => this.save(record),
        }),
      ),
    });
    void this.initVars();
    this.patchValues();
  }

  /** The record of the sale shown (the route's one until the sale is loaded again). */
  override patchValues(): void {
    const record = this.store.sale()[this.review.key];
    if (record) setFormFieldValues(this.formFields, record);
  }

  async initVars(): Promise<void> {
    const lists = await loadReviewLists(this.review, this.extras);
    if (!lists) return;
    for (const [name, entries] of Object.entries(lists)) {
      const field = this.formFields.find((f: FormField) => f.name === name);
      if (field) field.selectOptions = entries.map((e) => ({ value: e, label: String(e) }));
    }
    this.cdr.markForCheck();
  }

  // While a save is pending its buttons are disabled, and a second press sends nothing (`saves`).
  override addUpdate(event: FormSubmitEvent): Observable<unknown> | undefined {
    const stream = super.addUpdate(event);
    // The dialog that stays open shows the review as the service now holds it.
    stream?.subscribe({
      next: () => {
        if ((event.button as { preventClose?: boolean }).preventClose) this.store.reload();
      },
      error: () => undefined,
    });
    return stream;
  }

  private save(record: Record<string, unknown>): Observable<unknown> | undefined {
    const op = this.store.operation();
    const review = { ...record, saleId: op.saleId };
    const sent =
      this.kind === 'sale'
        ? this.mySales.saveSaleControl(review, op.saleId ?? '')
        : this.kind === 'fraud'
          ? this.mySales.saveFraudControl(review)
          : this.mySales.saveClaimControl(review);
    // A reply that is not "OK" is no save: the dialog stays as it is.
    return sent.pipe(
      map((reply) => {
        if (replyStatus(reply) !== 'OK') throw reply;
        return reply;
      }),
    );
  }
}

@Component({
  selector: 'app-sale-control',
  imports: [GenericFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
  styles: `
    :host(app-sale-control) .sale-review {
      ${RESET}
    }
  `,
})
export class SaleControlComponent extends SaleReviewDirective {
  protected readonly kind = 'sale';
}

@Component({
  selector: 'app-sale-fraud-analysis',
  imports: [GenericFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
  styles: `
    :host(app-sale-fraud-analysis) .sale-review {
      ${RESET}
    }
  `,
})
export class SaleFraudAnalysisComponent extends SaleReviewDirective {
  protected readonly kind = 'fraud';
}

@Component({
  selector: 'app-sale-claim-control',
  imports: [GenericFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
  styles: `
    :host(app-sale-claim-control) .sale-review {
      ${RESET}
    }
  `,
})
export class SaleClaimControlComponent extends SaleReviewDirective {
  protected readonly kind = 'claim';
}
