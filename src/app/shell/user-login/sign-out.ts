import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertService } from '../../core/services/alert.service';
import { CartService } from '../../core/services/cart.service';
import { SessionStore } from '../../core/services/session.store';
import { UserLoginService } from '../../core/services/user-login.service';

/**
 * The back-office user's sign-out, from the desktop user box and the phone panel alike. Kept out of
 * the user-login service: that one starts with every page, this only with the header's user menus.
 */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly userLogin = inject(UserLoginService);
  private readonly alert = inject(AlertService);
  private readonly session = inject(SessionStore);
  private readonly cart = inject(CartService).get();
  private readonly router = inject(Router);

  /** A sign-out under way: a second press, wherever it comes from, sends no second call. */
  private pending = false;

  /**
   * A workstation agent, by the cart in memory or as last saved: a workstation login made after
   * the header started marks only the saved one.
   */
  fromWorkstation(): boolean {
    return this.cart.loggedFromSabre || this.session.savedCart()?.['loggedFromSabre'] === true;
  }

  /**
   * Signs out and opens the account login. A workstation agent goes back to the workstation login
   * instead, with no call. A failed call says so and stays: the session may still be open.
   */
  run(): void {
    if (this.pending) return;
    if (this.fromWorkstation()) {
      void this.router.navigate(['/account/loginSabre']);
      return;
    }
    this.pending = true;
    const done = () => (this.pending = false);
    this.userLogin.logout().subscribe({
      next: () => {
        done();
        void this.router.navigate(['/account']);
      },
      error: () => {
        done();
        this.alert.set({ message: 'logoutError', title: '' });
      },
      complete: done,
    });
  }
}
