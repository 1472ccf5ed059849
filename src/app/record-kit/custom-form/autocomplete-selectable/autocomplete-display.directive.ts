import { Directive, ElementRef, HostListener, Input, forwardRef, inject } from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * Value accessor of the autocomplete's text box: the control holds the chosen option's value while
 * the box shows the text that `displayFn` gives for it; typed text goes to the control as it is.
 */
@Directive({
  selector: 'input[appAutocompleteDisplay]',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => AutocompleteDisplayDirective),
      multi: true,
    },
  ],
})
export class AutocompleteDisplayDirective implements ControlValueAccessor {
  private readonly input = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  @Input() appAutocompleteDisplay: (value: unknown) => string = (v) => (v ? String(v) : '');
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.input.value = this.appAutocompleteDisplay(value) ?? '';
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.input.disabled = disabled;
  }

  @HostListener('input')
  typed(): void {
    this.onChange(this.input.value);
  }

  @HostListener('blur')
  left(): void {
    this.onTouched();
  }
}
