import type { TemplateRef } from '@angular/core';

/**
 * The request the alert box shows. Callers either build one (every field gets its default) or pass
 * a partial record: an absent field is not always the same as its default (an absent `message`
 * shows `ms_tickets_messaje`; an absent `type` leaves overlay clicks without effect).
 */
export class Alert {
  /** Translation key (or ready text) of the title line; empty: no title line. */
  title = '';
  /** Translation key (or ready text) of the message. */
  message = '';
  /** "confirm": Ok and Cancel; any other value: one Ok button. */
  type = 'default';
  show = false;
  /** The alert confirms the action of a button. */
  isButton = false;
  /** Show message, value and compound as plain text instead of the message as markup. */
  viewVariabesForMessages = false;
  variablesForMessages: string | number = '';
  /** Translation key shown after the value (a unit such as days). */
  compound = '';
  /** Lines of a label key and a value under the message. */
  multiDate: Record<string, string> = {};
  showMultiDate = false;
  confirmAction?: () => void;
  cancelAction?: () => void;
  /** The user must type `confirmInputWord` before confirming. */
  confirmInputEnabled?: boolean;
  confirmInputWord?: string;
  /** A piece of the calling screen's own markup shown under the message. */
  messageTemplate?: TemplateRef<unknown>;
}

/** What `set` accepts: a built `Alert` or any part of one. */
export type AlertRecord = Partial<Alert>;

/** One incomplete or invalid field of a form check. */
export class ValidationAlert {
  constructor(
    public title = 'incomplete',
    public name = '',
    public isWithValid = true,
    public defaultLabel = 'valid',
  ) {}

  /** `valid_docNumber` for the field `docNumber`, or `name` itself when it already is a key. */
  get messageKey(): string {
    return this.isWithValid ? `${this.defaultLabel}_${this.name}` : this.name;
  }
}
