import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, forwardRef, inject, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';

type CaptchaState = 'idle' | 'checking' | 'solved' | 'failed';

/**
 * The human-verification widget: ticking it asks the verification service (configured site key) for
 * an answer token, which becomes the value of the form control it is bound to. The token is good for
 * one request; `reset` clears it, so the form needs a new answer.
 */
@Component({
  selector: 'app-captcha',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CaptchaComponent), multi: true },
  ],
  templateUrl: './captcha.component.html',
  styleUrl: './captcha.component.scss',
})
export class CaptchaComponent implements ControlValueAccessor {
  private readonly http = inject(HttpClient);
  readonly state = signal<CaptchaState>('idle');
  readonly disabled = signal(false);
  private onChange: (token: string) => void = () => {};
  private onTouched: () => void = () => {};
  // A reset while a check runs makes its late answer worthless.
  private round = 0;

  solve(): void {
    if (this.disabled() || this.state() === 'checking' || this.state() === 'solved') return;
    const round = ++this.round;
    this.state.set('checking');
    this.onTouched();
    this.http
      .post<{ token?: unknown }>(environment.captcha_url, { siteKey: environment.captchaSiteKey })
      .subscribe({
        next: (reply) => {
          if (round !== this.round) return;
          const token = typeof reply?.token === 'string' ? reply.token : '';
          this.state.set(token ? 'solved' : 'failed');
          this.onChange(token);
        },
        error: () => {
          if (round !== this.round) return;
          this.state.set('failed');
          this.onChange('');
        },
      });
  }

  /** Clears the answer: the bound control is empty again until the widget is ticked anew. */
  reset(): void {
    this.round++;
    this.state.set('idle');
    this.onChange('');
  }

  writeValue(value: unknown): void {
    if (!value) {
      this.round++;
      this.state.set('idle');
    }
  }

  registerOnChange(fn: (token: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
