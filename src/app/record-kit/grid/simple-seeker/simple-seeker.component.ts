/*
 * Turns a small form into a criteria record and emits it. On init the record and the field
 * settings are read, and the form is built from them. emitSearch then writes the form's values
 * back into that record, lets the optional hook replace it, and sends out the result. The record
 * is kept between searches, so each one starts from what the last left behind.
 */
import { LowerCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ClearInputDirective } from '../../../shared/components/clear-input/clear-input.directive';
import { FormField, setFormFieldValues } from '../../custom-form/form-field.model';
import { GenericInputComponent } from '../../custom-form/generic-input/generic-input.component';
import { SelectPropPipe } from '../select-prop.pipe';
import type { SimpleSeekerProps } from './simple-seeker-props.model';

/** A field opens with its value when that counts, when it is disabled or when it is a checkbox. */
function initialState(field: FormField): unknown {
  // A text field with value 0 therefore opens as '', while a disabled one keeps its 0.
  if (field.value || field.disabled || field.type === 'checkbox')
    return { value: field.value, disabled: !!field.disabled };
  return '';
}

/** The one-line search form: a property and a text, plus the screen's extra fields. */
@Component({
  selector: 'app-simple-seeker',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    LowerCasePipe,
    ClearInputDirective,
    GenericInputComponent,
    SelectPropPipe,
  ],
  templateUrl: './simple-seeker.component.html',
  styleUrl: './simple-seeker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SimpleSeekerComponent implements OnInit {
  readonly simpleSeekerProps = input<SimpleSeekerProps>({});
  readonly objFinderInput = input<Record<string, any>>({}, { alias: 'objFinder' });
  readonly search = output<Record<string, any>>();

  form = new FormGroup<Record<string, FormControl>>({});
  selectSimpleProps = true;
  objFinder: Record<string, any> = {};

  get props(): SimpleSeekerProps {
    return this.simpleSeekerProps() ?? {};
  }

  ngOnInit(): void {
    this.objFinder = this.objFinderInput() ?? {};
    this.selectSimpleProps = !!this.props.searchProps?.length;
    // Comes before createForm, because the controls open with the values the fields hold at that
    // moment.
    this.setFinderValues();
    this.createForm();
  }

  setFinderValues(): void {
    const extra = this.props.extraFormFields;
    if (extra?.length) setFormFieldValues(extra, this.objFinder);
  }

  createForm(): void {
    this.form = new FormGroup({ ...this.createSearchProps(), ...this.createExtraFields() });
  }

  createSearchProps(): Record<string, FormControl> {
    if (!this.props.searchProps?.length) return {};
    return {
      simpleSeekerSelectedProp: new FormControl(''),
      simpleSeekerText: new FormControl(''),
    };
  }

  createExtraFields(): Record<string, FormControl> {
    const controls: Record<string, FormControl> = {};
    for (const field of this.props.extraFormFields ?? [])
      controls[field.name] = new FormControl(initialState(field), field.validators ?? []);
    return controls;
  }

  emitSearch(): void {
    // Disabled controls are absent here while the form has an enabled one, so their criteria keep
    // the record's value.
    const values = this.form.value as Record<string, any>;
    const finder = this.objFinder;
    // Emptied first, so that a text left by an earlier search under another property does not
    // linger.
    for (const p of this.props.searchProps ?? []) finder[p.prop] = '';
    // Copying just the keys the record already has keeps the form's own property and text controls
    // from being added to the criteria.
    for (const [key, value] of Object.entries(values))
      if (Object.hasOwn(finder, key)) finder[key] = value;
    const prop = values['simpleSeekerSelectedProp'];
    const text = values['simpleSeekerText'];
    if (prop && text) finder[prop] = text;
    const action = this.props.preSearchAction;
    // What the hook returns becomes the record the next search writes into.
    this.objFinder = action ? action(finder) : finder;
    this.search.emit(this.objFinder);
  }
}
