import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { UserLoginService } from '../../core/services/user-login.service';
import { AlertService } from '../../core/services/alert.service';
import { SessionStore } from '../../core/services/session.store';

/** The desktop header's notifications bell and the logged user's name with the sign-out. */
@Component({
  selector: 'app-user-login',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './user-login.component.html',
  styleUrl: './user-login.component.scss',
})
export class UserLoginComponent {
  private readonly userLogin = inject(UserLoginService);
  private readonly alert = inject(AlertService);
  private readonly session = inject(SessionStore);
  private readonly router = inject(Router);

  selectLogout = false;

  get isLoggedIn(): boolean {
    return this.userLogin.isLoggedIn();
  }

  get user(): { username?: string; notificationsCount?: number } | null {
    return this.userLogin._loggedUser as { username?: string; notificationsCount?: number } | null;
  }

  /** Read as last saved, so a workstation login made after this header started counts too. */
  get loggedFromSabre(): boolean {
    return this.session.savedCart()?.['loggedFromSabre'] === true;
  }

  logout(): void {
    if (this.selectLogout) return;
    if (this.loggedFromSabre) {
      void this.router.navigate(['/account/loginSabre']);
      return;
    }
    this.selectLogout = true;
    this.userLogin.logout().subscribe({
      next: () => {
        this.selectLogout = false;
        void this.router.navigate(['/account']);
      },
      error: () => {
        this.selectLogout = false;
        this.alert.set({ message: 'logoutError', title: '' });
      },
      complete: () => (this.selectLogout = false),
    });
  }
}
