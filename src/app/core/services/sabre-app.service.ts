import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { CartService } from './cart.service';
import { SessionStore } from './session.store';

/** The Sabre agent workstation as the application core sees it. */
@Injectable({ providedIn: 'root' })
export class SabreAppService {
  constructor(
    private readonly router: Router,
    private readonly cartService: CartService,
    private readonly session: SessionStore,
  ) {}

  /** A workstation agent whose back-office user is gone logs in again through the workstation. */
  checkLogin(): void {
    if (!this.session.hasUser() && (this.cartService.get() as any)?.loggedFromSabre === true)
      void this.router.navigate(['/account/loginSabre']);
  }
}
