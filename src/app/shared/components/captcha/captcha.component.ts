import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  afterNextRender,
  forwardRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import { default_lang } from '../../../core/constants/constants';
import { loadCaptchaProvider, type CaptchaProvider } from './captcha-provider';

type CaptchaState = 'loading' | 'ready' | 'solved' | 'failed';

/**
 * The human-verification widget: the provider's own widget, rendered from its script (site key and
 * language of the settings). The answer token of its callback becomes the value of the bound form
 * control and travels with the guarded request, where the ticket service verifies it. A token is
 * good for one request; `reset` (or an empty value) starts the widget over.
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
  private readonly zone = inject(NgZone);
  private readonly translate = inject(TranslateService);
  readonly state = signal<CaptchaState>('loading');
  readonly disabled = signal(false);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('widget');
  private provider?: CaptchaProvider;
  private widgetId?: number;
  private destroyed = false;
  private onChange: (token: string) => void = () => {};
  private onTouched: () => void = () => {};

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    afterNextRender(() => void this.renderWidget());
  }

  private async renderWidget(): Promise<void> {
    const language = this.translate.getCurrentLang() || default_lang;
    try {
      this.provider = await loadCaptchaProvider(language);
    } catch {
      if (!this.destroyed) this.state.set('failed');
      return;
    }
    if (this.destroyed) return;
    // The provider calls back from its own tasks: the answer is taken into the form there.
    const inside = (run: () => void) => this.zone.run(run);
    this.widgetId = this.provider.render(this.container().nativeElement, {
      sitekey: environment.captchaSiteKey,
      hl: language,
      callback: (token) =>
        inside(() => {
          this.state.set('solved');
          this.onTouched();
          this.onChange(token);
        }),
      'expired-callback': () => inside(() => this.clear()),
      'error-callback': () =>
        inside(() => {
          this.state.set('failed');
          this.onChange('');
        }),
    });
    this.state.set('ready');
  }

  /** Clears the answer: the bound control is empty again until the widget is solved anew. */
  reset(): void {
    this.provider?.reset(this.widgetId);
    this.clear();
  }

  private clear(): void {
    if (this.state() !== 'loading') this.state.set('ready');
    this.onChange('');
  }

  writeValue(value: unknown): void {
    if (!value && this.state() === 'solved') {
      this.provider?.reset(this.widgetId);
      this.state.set('ready');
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
