import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { isMobile } from '../../../core/constants/constants';
import { SilentScrollDirective } from '../../../shell/directives/small-directives';
import { BirthdateComponent } from '../birthdate/birthdate.component';
import { CustomValidatorDirective } from '../custom-validator/custom-validator.directive';
import {
  DIGIT_DOC_TYPES,
  PERSON_MESSAGES,
  allowsKey,
  docMaxLength,
  messageOf,
  type Nationality,
} from './person-rules';

/** One piece of the group: the document row or one person field. */
export type PersonPart =
  'doc' | 'name' | 'lastname' | 'email' | 'nationality' | 'birthDate' | 'gender';

/**
 * The document and person fields of a traveller or a payer, bound to the host's form (controls
 * idType, idNumber, name, lastname, email, nationality, birthDate and the gender control). The
 * host chooses which pieces stand in which row; the document row lays out for the desktop or the
 * phone. Content marked `nameAside` goes beside the name input, `nameBelow` under its messages.
 */
@Component({
  selector: 'person-fields',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    BirthdateComponent,
    CustomValidatorDirective,
    // Brings a focused field into view above the phone's keyboard.
    SilentScrollDirective,
  ],
  templateUrl: './person-fields.component.html',
  styleUrl: './person-fields.component.scss',
})
export class PersonFieldsComponent {
  @Input({ required: true }) form!: FormGroup;
  /** Start of every field id (ends with its separator). */
  @Input() ids = '';
  @Input() rows: readonly (readonly PersonPart[])[] = [];
  @Input() docTypes: string[] = [];
  @Input() nationalities: Nationality[] = [];
  @Input() namePlaceholder = 'docHolder';
  /** The form's name of the gender control. */
  @Input() genderName = 'gender';
  @Input() emailReadOnly = false;
  @Input() birthDate: Date | string | null = null;
  @Input() maxYears = 90;
  @Output() readonly search = new EventEmitter<void>();
  @Output() readonly clear = new EventEmitter<MouseEvent>();
  @Output() readonly birthDateChange = new EventEmitter<Date | null>();
  @ViewChild(BirthdateComponent) birthdate?: BirthdateComponent;

  readonly isDesktop = !isMobile;

  control(name: string): FormControl {
    return this.form.controls[name] as FormControl;
  }

  /** The message key to show under a field, or null. */
  message(part: PersonPart): string | null {
    const rules = part === 'doc' ? 'idNumber' : part;
    const name = part === 'gender' ? this.genderName : rules;
    return messageOf(this.form.controls[name], PERSON_MESSAGES[rules]);
  }

  private text(name: string): string {
    return String(this.form.controls[name]?.value ?? '');
  }

  tooLong(name: string): boolean {
    return this.control(name).hasError('maxlength');
  }

  badLetters(name: string): boolean {
    const c = this.control(name);
    return this.text(name).length > 1 && (c.hasError('pattern') || c.hasError('letters'));
  }

  get cuitInvalid(): boolean {
    return this.text('idType') === 'cuit' && this.control('idNumber').hasError('invalid');
  }

  /** Input filter of the number: digits only for the digit types. */
  get numberFilter(): 'integer' | 'string' {
    return DIGIT_DOC_TYPES.includes(this.text('idType')) ? 'integer' : 'string';
  }

  get numberMaxLength(): number {
    return docMaxLength(this.form.controls['idType']?.value);
  }

  /** A new document type empties the number typed for the old one. */
  typeChanged(): void {
    this.control('idNumber').setValue('');
  }

  numberEnter(event: Event): void {
    event.preventDefault();
    this.search.emit();
  }

  onlyText(event: KeyboardEvent, emailMode = false): boolean {
    const ok = allowsKey(event.key ?? '', emailMode);
    if (!ok) event.preventDefault();
    return ok;
  }
}
