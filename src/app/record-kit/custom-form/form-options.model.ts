import type { ValidatorFn } from '@angular/forms';
import type { Observable } from 'rxjs';

/** One plain save button of a generic form's footer. */
export interface FormButton {
  /** Translation key of its text. */
  label: string;
  /** The save: takes the record built from the form's values, gives the reply's stream or nothing. */
  function?: (data?: any) => Observable<unknown> | void | null | undefined;
  /** The dialog stays open after a successful save. */
  preventClose?: boolean;
  /** The list is not reloaded after a successful save. */
  preventReloadGrid?: boolean;
}

/** One action of a split button. */
export interface SplitButtonItem extends FormButton {
  /** Called when the item is chosen in the menu. */
  onSelect?: () => void;
  /** True while the item may not be used. */
  disableIf?: () => boolean;
  /** The permission action the user must hold; none, no permission is needed. */
  permissionsOnly?: string;
}

/** What a valid save hands to the screen. */
export interface FormSubmitEvent {
  /** The enabled controls' values keyed by field name (a dotted name stays one key). */
  data: Record<string, any>;
  button: FormButton | SplitButtonItem;
}

const FORM_OPTION_KEYS = [
  'dataName',
  'title',
  'editTitle',
  'alertSuccessText',
  'alertSuccessTitle',
  'hideHeader',
  'hideButtons',
  'formBorder',
  'buttons',
  'splitButtons',
  'formValidators',
] as const;

type FormOptionKey = (typeof FORM_OPTION_KEYS)[number];

/** A given option replaces its default when it is a boolean or holds something. */
function replacesDefault(value: unknown): boolean {
  return typeof value === 'boolean' || !!value;
}

/** The options of one generic form, each with its default. */
export class FormOptions {
  /** Path, in the route data, of the record the dialog loads. */
  dataName = '';
  title = 'save';
  /** Heading once a record has been loaded. */
  editTitle = 'edit';
  alertSuccessText = 'ms_ok';
  alertSuccessTitle = '';
  hideHeader = false;
  /** Hides the whole footer, "cancel" included. */
  hideButtons = false;
  formBorder = true;
  buttons: FormButton[] = [];
  splitButtons: SplitButtonItem[] = [];
  formValidators: ValidatorFn[] = [];

  constructor(given: Partial<FormOptions> & Record<string, unknown> = {}) {
    for (const key of FORM_OPTION_KEYS) {
      if (Object.hasOwn(given, key) && replacesDefault(given[key])) {
        (this as Record<FormOptionKey, unknown>)[key] = given[key];
      }
    }
  }
}
