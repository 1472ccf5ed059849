import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { refundResultMessageKey } from '../../../core/models/refund.model';
import { WEB_PAY_TOKEN } from './refund-form.logic';

const EMAIL_PATTERN =
  /^[A-Za-z0-9_+-]+(\.[A-Za-z0-9_-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9]+)*\.[A-Za-z]{2,}$/;
const DIGITS = /^\d+$/;

/** A rule of a control and the message key shown while it fails. */
interface RuleMessage {
  error: 'required' | 'pattern';
  key: string;
}

/** Rule messages per control, in the order that decides which message a phone alert gives. */
const FORM_VALIDATORS: ReadonlyArray<[string, RuleMessage[]]> = [
  [
    'docNumber',
    [
      { error: 'required', key: 'valid_docNumber' },
      { error: 'pattern', key: 'valid_docNumber_pattern' },
    ],
  ],
  [
    'email',
    [
      { error: 'required', key: 'valid_email' },
      { error: 'pattern', key: 'valid_email_pattern' },
    ],
  ],
  ['transactionId', [{ error: 'required', key: 'valid_transactionId' }]],
  [
    'cardNumber1',
    [
      { error: 'required', key: 'valid_firstSix' },
      { error: 'pattern', key: 'valid_firstSix_pattern' },
    ],
  ],
  [
    'cardNumber2',
    [
      { error: 'required', key: 'valid_lastFour' },
      { error: 'pattern', key: 'valid_lastFour_pattern' },
    ],
  ],
  [
    'rapipagoNumber',
    [
      { error: 'required', key: 'valid_rapipagoNumber' },
      { error: 'pattern', key: 'valid_lastCoupon_pattern' },
    ],
  ],
  ['mercadopagoDinero', [{ error: 'required', key: 'valid_paymentReference' }]],
  ['pagoMixto', [{ error: 'required', key: 'valid_paymentReference' }]],
  ['pixQr', [{ error: 'required', key: 'valid_paymentReference' }]],
];

/**
 * Typed values travel as path segments: one of blanks or dots only would be dropped or read as a
 * step up the path by the browser, sending the search elsewhere. Such a value counts as missing.
 */
const PATH_SEGMENT: ValidatorFn = (control) =>
  /^[\s.]*$/.test(String(control.value ?? '')) ? { required: true } : null;

/** The rules of each reference field while its kind is chosen. */
const REFERENCE_RULES: Readonly<Record<string, Array<[string, ValidatorFn[]]>>> = {
  tarjeta: [
    ['cardNumber1', [Validators.required, Validators.pattern(/^\d{6}$/)]],
    ['cardNumber2', [Validators.required, Validators.pattern(/^\d{4}$/)]],
  ],
  rapipago: [['rapipagoNumber', [Validators.required, Validators.pattern(DIGITS)]]],
  mercadopagoDinero: [['mercadopagoDinero', [Validators.required, PATH_SEGMENT]]],
  pagoMixto: [['pagoMixto', [Validators.required]]],
  pixQr: [['pixQr', [Validators.required, PATH_SEGMENT]]],
};

/** The payment reference fields of the refund search. */
export const REFERENCE_FIELDS = [
  'cardNumber1',
  'cardNumber2',
  'rapipagoNumber',
  'mercadopagoDinero',
  'pagoMixto',
  'pixQr',
];

/** Controls in the order that decides which field an error points at. */
const FORM_ORDER = [
  'docType',
  'docNumber',
  'readConditions',
  'captcha',
  'email',
  'transactionId',
  ...REFERENCE_FIELDS,
];

/**
 * The search form: the reprint search asks for an e-mail, the refund search for the locator and a
 * payment reference (a card's digits to begin with). The conditions need no tick on the reprint page.
 */
export function searchForm(reprint: boolean): FormGroup {
  const controls: Record<string, AbstractControl> = {
    docType: new FormControl(''),
    docNumber: new FormControl('', [Validators.required, PATH_SEGMENT]),
    readConditions: new FormControl(reprint),
    captcha: new FormControl('', [Validators.required]),
  };
  if (reprint) {
    controls['email'] = new FormControl('', [
      Validators.required,
      Validators.pattern(EMAIL_PATTERN),
    ]);
  } else {
    controls['transactionId'] = new FormControl('', [Validators.required, PATH_SEGMENT]);
    // Given at creation, so that empty card digits fail before anything was typed.
    for (const [name, rules] of referenceRules('tarjeta'))
      controls[name] = new FormControl('', rules ?? []);
  }
  return new FormGroup(controls);
}

/** The document number's rules: digits only for a DNI. */
export function docNumberRules(docType: unknown): ValidatorFn[] {
  return docType === 'dni'
    ? [Validators.required, Validators.pattern(DIGITS)]
    : [Validators.required, PATH_SEGMENT];
}

/** The rules of every reference field while `kind` is chosen (none for the fields of other kinds). */
export function referenceRules(kind: string): Array<[string, ValidatorFn[] | null]> {
  const chosen = new Map(REFERENCE_RULES[kind] ?? []);
  return REFERENCE_FIELDS.map((name) => [name, chosen.get(name) ?? null]);
}

/** The message keys of a field's failing rules. */
export function failingMessages(form: FormGroup, name: string): string[] {
  const control = form.get(name);
  if (!control?.invalid) return [];
  const rules = FORM_VALIDATORS.find(([n]) => n === name)?.[1] ?? [];
  return rules.filter((r) => control.hasError(r.error)).map((r) => r.key);
}

/** The first invalid control, in the order of the form. */
export function firstInvalid(form: FormGroup): AbstractControl | undefined {
  return FORM_ORDER.map((n) => form.get(n)).find((c): c is AbstractControl => !!c && c.invalid);
}

/** The one message a phone alert gives: the first failing rule of the first ruled field that fails. */
export function firstMessage(form: FormGroup): string | undefined {
  const name = FORM_VALIDATORS.map(([n]) => n).find((n) => form.get(n)?.invalid);
  return name ? failingMessages(form, name)[0] : undefined;
}

/** The result of a WebPay Plus return: the status and the message key shown with it. */
export interface WebPayResult {
  status: string;
  msg: string;
}

/** The return's token, when it may be sent on; otherwise the result to show at once. */
export function webPayToken(token: string | null): { token: string } | { result: WebPayResult } {
  if (token === null) return { result: { status: 'NOT_PAYED', msg: '' } };
  if (!WEB_PAY_TOKEN.test(token))
    return { result: { status: 'INVALID_TOKEN', msg: refundResultMessageKey('') } };
  return { token };
}

/** The result of the confirmation's answer; a missing status is an error. */
export function webPayResult(status: string | undefined): WebPayResult {
  const s = status || 'ERROR';
  return { status: s, msg: s === 'OK' ? '' : refundResultMessageKey(s) };
}
