/*
 * Hosts the routed dialog and waits for one close request from the shared modal service, which it
 * answers by a navigation. The subscription ends with that request or with the component,
 * whichever comes first.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router, RouterOutlet } from '@angular/router';
import { Subscription, take } from 'rxjs';
import { RoutingDataService } from '../../../core/services/routing-data.service';
import { ModalOutletService } from './modal-outlet.service';

/** The route of a feature's dialogs in the outlet "modal"; closing clears that outlet. */
@Component({
  selector: 'app-modal-outlet-component',
  imports: [RouterOutlet],
  template: '<div class="container"><router-outlet /></div>',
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
  private sub?: Subscription;

  ngOnInit(): void {
    // Just the first request counts, so a repeated one does not navigate twice.
    this.sub = this.modal.modalClose.pipe(take(1)).subscribe(() => this.closeModal());
    // A custom value wins even when it is false; the route's own flag is read only if the custom
    // one is null or undefined.
    this.disableBackdropClose =
      this.routingData.getCustomData<boolean>('disableBackdropClose') ??
      !!this.route.snapshot.data['disableBackdropClose'];
  }

  closeModal(): void {
    // Null empties the named outlet under the parent route and leaves the page behind the dialog
    // where it is.
    void this.router.navigate([{ outlets: { modal: null } }], { relativeTo: this.route.parent });
  }

  ngOnDestroy(): void {
    this.sub?.unsubscribe();
  }
}
