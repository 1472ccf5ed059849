/*
 * Wraps projected content in a styled box whose visibility is one signal: `startHidden` seeds it
 * once at init, and afterwards the host's calls to show, hide or toggle change it.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, signal } from '@angular/core';

/** A small message box, shown or hidden by its host. */
@Component({
  selector: 'app-callout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div [class]="'callout ' + type" role="status"><ng-content /></div>
    }
  `,
  styles: `
    .callout {
      padding: 16px 18px;
      border-radius: 6px;
      border: 1px solid #9fd8b5;
      background: #eefaf2;
      color: #14532d;
    }
  `,
})
export class CalloutComponent implements OnInit {
  @Input() type = 'success';
  @Input() startHidden = true;
  protected readonly shown = signal(false);

  get display(): boolean {
    return this.shown();
  }

  ngOnInit(): void {
    // Runs once, so a later change of `startHidden` does not move the box.
    this.shown.set(!this.startHidden);
  }

  show(): void {
    this.shown.set(true);
  }

  hide(): void {
    this.shown.set(false);
  }

  toggle(flag: boolean): void {
    this.shown.set(flag);
  }
}
