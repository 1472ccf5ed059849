import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { FormErrorLimit } from './form-errors';

/** The inline error box placed right after a field; hidden while it has no text. */
@Component({
  selector: 'app-control-error',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="alert-box warning control-error" role="alert" [hidden]="!text()">
    @if (text()) {
      {{ text() | translate }}
      @if (limit(); as l) {
        ({{ l.key | translate: { limit: l.limit } }})
      }
    }
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .control-error {
      margin: 4px 0 8px;
      padding: 6px 10px;
      border-radius: 4px;
      font-size: 0.8125rem;
      line-height: 1.3;
      color: #8a4b00;
      background: #fff4e0;
      border-left: 3px solid #f0a020;
    }
    .control-error[hidden] {
      display: none;
    }
  `,
})
export class ControlErrorComponent {
  /** A translation key or a ready text (a text that is no key shows as it stands). */
  readonly text = input<string>('');
  /** The limit a length error names, when it has one. */
  readonly limit = input<FormErrorLimit | undefined>(undefined);
}
