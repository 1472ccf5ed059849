import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnChanges,
  SimpleChanges,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SilentScrollDirective } from '../../directives/small-directives';

/** The form of the confirm field, as the alert box reads it. */
export type ConfirmGroup = FormGroup<{ confirmInput: FormControl<string | null> }>;

/** The word typed must equal the confirmation word, letter case aside. */
function confirmWordValidator(word: () => string | undefined) {
  return (control: AbstractControl): ValidationErrors | null => {
    const typed = String(control.value ?? '').toLocaleLowerCase();
    const expected = String(word() ?? '').toLocaleLowerCase();
    return typed === expected ? null : { confirmWord: true };
  };
}

/**
 * The confirm-word field of the alert box. It lives in its own component so the box can load it
 * (and the forms library with it) only when an alert asks for the word.
 */
@Component({
  selector: 'alert-confirm',
  standalone: true,
  imports: [ReactiveFormsModule, TranslatePipe, SilentScrollDirective],
  templateUrl: './alert-confirm.component.html',
  styleUrl: './alert-confirm.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertConfirmComponent implements OnChanges {
  /** The word to type. */
  readonly word = input<string | undefined>();
  /** Changes with every record the box shows; each change brings a fresh, empty field. */
  readonly round = input.required<number>();
  /** The fresh form, handed to the box each time one is made. */
  readonly groupCreated = output<ConfirmGroup>();
  /** Enter in the field (the box checks the word before it confirms). */
  readonly confirm = output<void>();

  confirmGroup!: ConfirmGroup;
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  private readonly injector = inject(Injector);

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['round']) return;
    this.confirmGroup = new FormGroup({
      confirmInput: new FormControl<string | null>('', [
        Validators.required,
        confirmWordValidator(() => this.word()),
      ]),
    });
    this.groupCreated.emit(this.confirmGroup);
    // The field loads after the box has shown: the word is typed first, so it takes the focus.
    afterNextRender(() => this.field()?.nativeElement.focus({ preventScroll: true }), {
      injector: this.injector,
    });
  }

  onEnter(event: Event): void {
    event.preventDefault();
    this.confirm.emit();
  }
}
