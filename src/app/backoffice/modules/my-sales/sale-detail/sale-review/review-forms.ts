/*
 * Describes the review forms of a sale as data: where the record sits, which action its buttons
 * need, which option lists it loads and which fields it has. `loadReviewLists` takes one
 * description and returns its lists keyed by field name, ready for the selects of the same names.
 * Loaders and field builders are functions, so nothing is requested or built until a form is used.
 */
import { Validators } from '@angular/forms';
import type { ExtrasService } from '../../../../../core/services/extras.service';
import type { FormField } from '../../../../../record-kit/custom-form/form-field.model';

/** Which review of a sale a form records. */
export type ReviewKind = 'sale' | 'fraud' | 'claim';

/** One option list of a review form: the getter that loads it and the select it fills. */
interface ReviewList {
  /**
   * Must equal the name of a select in the same form's `fields`, or the loaded options have no
   * select to go to.
   */
  field: string;
  load: (extras: ExtrasService) => Promise<unknown>;
}

/** What tells the three review forms apart. */
export interface ReviewForm {
  /** Path of the review record in the route data. */
  dataName: string;
  /** Key of the record in the sale. */
  key: 'itemSaleControl' | 'itemFraudControl' | 'itemClaimControl';
  /** The action the buttons need. */
  viewAction: string;
  /**
   * Loaded in this order, each request waiting for the one before.
   */
  lists: ReviewList[];
  /**
   * A function, so that each call gives new field objects and option arrays, and filling one form
   * leaves the next untouched.
   */
  fields: () => FormField[];
}

/**
 * Starts without options; as a value is required, the form stays invalid until one is chosen.
 */
const select = (name: string, label: string): FormField => ({
  name,
  type: 'select',
  label,
  placeholder: label,
  selectOptions: [],
  validators: [Validators.required],
});
const hidden = (name: string): FormField => ({ name, type: 'hidden' });
const reviewer = (name: string): FormField => ({
  name,
  type: 'text',
  label: 'sale_control_user',
  placeholder: 'sale_control_user_none',
  isReadOnly: true,
  // Shown as loaded, never sent: the service records the saving user.
  disabled: true,
});
/**
 * The placeholder repeats the label unless a third argument is given.
 */
const required = (name: string, label: string, placeholder = label): FormField => ({
  name,
  type: 'text',
  label,
  placeholder,
  validators: [Validators.required],
});
/**
 * `maxDate` is the moment the field is built. Since `fields` runs anew for each form, the limit
 * moves on with the day; a shared constant would keep the date on which the page was loaded.
 */
const date = (name: string, label: string): FormField => ({
  name,
  type: 'calendar',
  label,
  placeholder: label,
  validators: [Validators.required],
  calendarOptions: {
    maxDate: new Date(),
    enabledYearMonth: true,
    hasInputIcon: true,
    showClearInput: false,
    inheritedOptions: { displayMonths: 1 },
  },
});

/**
 * Typed by `ReviewKind`, so a new kind does not compile until it has an entry here.
 */
export const REVIEW_FORMS: Record<ReviewKind, ReviewForm> = {
  sale: {
    dataName: 'sale.itemSaleControl',
    key: 'itemSaleControl',
    viewAction: 'viewSalesControl',
    lists: [
      { field: 'done', load: (e) => e.getSaleControlDone() },
      { field: 'confirmation', load: (e) => e.getSaleControlConfirmation() },
    ],
    fields: () => [
      hidden('id'),
      hidden('saleId'),
      select('done', 'sale_control_done'),
      select('confirmation', 'sale_control_confirmation'),
      reviewer('user'),
    ],
  },
  fraud: {
    dataName: 'sale.itemFraudControl',
    key: 'itemFraudControl',
    viewAction: 'viewFraudControl',
    lists: [
      { field: 'status', load: (e) => e.getFraudControlList() },
      { field: 'brandType', load: (e) => e.getFraudControlMark() },
      { field: 'recoveryOperatorStatus', load: (e) => e.getFraudControlRecover() },
      { field: 'action', load: (e) => e.getFraudControlDone() },
    ],
    // The reviewer is stored under 'operator' here, while the sale and claim forms use 'user'. The
    // checkbox is the one editable field that may stay unset.
    fields: () => [
      hidden('id'),
      hidden('saleId'),
      select('status', 'sale_fraud_control_analysis'),
      select('brandType', 'sale_fraud_control_brand_type'),
      select('recoveryOperatorStatus', 'sale_fraud_control_recovered'),
      select('action', 'sale_fraud_control_done'),
      reviewer('operator'),
      { name: 'inProcess', type: 'checkbox', label: 'sale_fraud_control_in_process' },
    ],
  },
  claim: {
    dataName: 'sale.itemClaimControl',
    key: 'itemClaimControl',
    viewAction: 'viewClaimControl',
    lists: [
      { field: 'from', load: (e) => e.getClaimControlFrom() },
      { field: 'cause', load: (e) => e.getClaimControlCause() },
      { field: 'clientAccordance', load: (e) => e.getClaimControlClientAccordance() },
    ],
    fields: () => [
      hidden('id'),
      hidden('saleId'),
      select('from', 'sale_claim_control_from'),
      required('osticketNumber', 'ticket'),
      reviewer('user'),
      select('cause', 'sale_claim_control_cause'),
      date('claimDate', 'sale_claim_control_claim_date'),
      date('responseDate', 'sale_claim_control_response_date'),
      required('derivation', 'sale_claim_control_derivation'),
      required('finalResolution', 'sale_claim_control_final_resolution'),
      select('clientAccordance', 'sale_claim_control_client_accordance'),
    ],
  },
};

/** Loads the lists one after the other; they fill their selects together, or not at all. */
export async function loadReviewLists(
  form: ReviewForm,
  extras: ExtrasService,
): Promise<Record<string, unknown[]> | undefined> {
  const out: Record<string, unknown[]> = {};
  try {
    for (const list of form.lists) {
      // Awaited inside the `try`, so a rejected request ends the loop: if the second of four lists
      // fails, the third and fourth are not requested.
      const entries = await list.load(extras);
      // A reply that is not an array, such as null, counts as an empty list and not as a failure;
      // its select has no options.
      out[list.field] = Array.isArray(entries) ? entries : [];
    }
  } catch {
    // Drops the lists already loaded, so the caller gets either an entry for each list or
    // undefined, never a part.
    return undefined;
  }
  return out;
}
