import { A11yModule } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router, RouterOutlet } from '@angular/router';
import { Subscription, take } from 'rxjs';
import { RoutingDataService } from '../../core/services/routing-data.service';
import { ModalOutletService } from './modal-outlet.service';

/** Ids given to dialog headings that had none, so that each dialog is named by its heading. */
let headingIds = 0;

/**
 * The route of a feature's dialogs in the outlet "modal"; closing clears that outlet. A dialog
 * holds the focus while it is open (it starts on the dialog's first control and goes back where it
 * was when the dialog closes), is named by its heading, and closes with Escape.
 */
@Component({
  selector: 'app-modal-outlet-component',
  imports: [RouterOutlet, A11yModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div
    class="container"
    role="dialog"
    aria-modal="true"
    [attr.aria-labelledby]="titleId()"
    cdkTrapFocus
    [cdkTrapFocusAutoCapture]="true"
    (keydown.escape)="onEscape($event)"
  >
    <router-outlet (activate)="nameByHeading()" />
  </div>`,
  styles: `
    .container {
      max-width: 64rem;
      margin: 4.5rem auto 2rem;
      padding: 0 1rem;
      background: #fff;
      border-radius: 4px;
      box-shadow: 0 8px 24px rgb(0 0 0 / 20%);
    }
    @media (min-width: 641px) {
      /* Clear of the closed side menu. */
      :host {
        display: block;
        padding-left: 56px;
      }
    }
  `,
})
export class ModalOutletComponent implements OnInit, OnDestroy {
  disableBackdropClose = false;
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly routingData = inject(RoutingDataService);
  private readonly modal = inject(ModalOutletService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private sub?: Subscription;
  /** Id of the heading that names the dialog. */
  readonly titleId = signal<string | null>(null);
  /** What had the focus when the dialog opened (a row, a button); the focus trap goes back to it. */
  private readonly opener =
    document.activeElement instanceof HTMLElement ? document.activeElement : null;

  ngOnInit(): void {
    this.sub = this.modal.modalClose.pipe(take(1)).subscribe(() => this.closeModal());
    this.disableBackdropClose =
      this.routingData.getCustomData<boolean>('disableBackdropClose') ??
      !!this.route.snapshot.data['disableBackdropClose'];
  }

  /** Escape closes the dialog, unless a control inside has used it (an open list, a picker). */
  onEscape(event: Event): void {
    if (event.defaultPrevented) return;
    event.preventDefault();
    this.closeModal();
  }

  nameByHeading(): void {
    afterNextRender(
      () => {
        const heading = this.host.nativeElement.querySelector<HTMLElement>('h1, h2');
        if (!heading) return;
        heading.id ||= `dialog-title-${++headingIds}`;
        this.titleId.set(heading.id);
      },
      { injector: this.injector },
    );
  }

  closeModal(): void {
    void this.router.navigate([{ outlets: { modal: null } }], { relativeTo: this.route.parent });
  }

  ngOnDestroy(): void {
    this.sub?.unsubscribe();
    this.focusListWhenOpenerGone();
  }

  /**
   * A save reloads the list under the dialog, so the row that opened it is drawn anew: the focus
   * goes to the list's table instead of being lost to the page (an alert over it keeps the focus
   * and hands it there when it closes).
   */
  private focusListWhenOpenerGone(): void {
    const opener = this.opener;
    const list = opener?.closest<HTMLElement>('datatable-body');
    if (!opener || !list) return;
    setTimeout(() => {
      if (opener.isConnected || !list.isConnected) return;
      const active = document.activeElement;
      if (!active || active === document.body || active.closest('[role="alertdialog"]'))
        list.focus({ preventScroll: true });
    });
  }
}
