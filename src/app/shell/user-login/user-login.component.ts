/*
 * Hands the login service's state to the template through getters and leaves the sign-out to
 * `SignOut`, so the class keeps no copy that could go stale.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UserLoginService } from '../../core/services/user-login.service';
import { SignOut } from './sign-out';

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
  /**
   * One instance for the whole application: a sign-out started here also blocks a press in the
   * phone panel until it is answered.
   */
  readonly signOut = inject(SignOut);

  get isLoggedIn(): boolean {
    return this.userLogin.isLoggedIn();
  }

  get user(): { username?: string; notificationsCount?: number } | null {
    // The cast names only the two fields used here and is not checked at run time.
    return this.userLogin._loggedUser as { username?: string; notificationsCount?: number } | null;
  }
}
