/*
 * Tests the desktop user box together with the real `SignOut` behind it, replacing only the
 * router, the alerts and the login service. Clicks go through the rendered link, and the test
 * decides when and how each logout call answers by using the subject kept in `replies`. The shared
 * variables are reset before each test, and a test that needs another login state or a saved cart
 * must set it before `render`.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { UserLoginService } from '../../core/services/user-login.service';
import { AlertService } from '../../core/services/alert.service';
import { UserLoginComponent } from './user-login.component';

describe('UserLoginComponent', () => {
  let replies: Array<Subject<boolean>>;
  let loggedIn: boolean;
  let navigate: ReturnType<typeof vi.fn>;
  let alertSet: ReturnType<typeof vi.fn>;

  const render = () => {
    const fixture = TestBed.createComponent(UserLoginComponent);
    fixture.detectChanges();
    return fixture;
  };
  const clickSignOut = (fixture: ReturnType<typeof render>) => {
    (fixture.nativeElement.querySelector('a.logout') as HTMLAnchorElement).click();
    fixture.detectChanges();
  };

  beforeEach(() => {
    localStorage.clear();
    replies = [];
    loggedIn = true;
    // Returns a promise as the real `navigate` does.
    navigate = vi.fn(() => Promise.resolve(true));
    alertSet = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: Router, useValue: { navigate } },
        { provide: AlertService, useValue: { set: alertSet } },
        {
          provide: UserLoginService,
          useValue: {
            _loggedUser: { username: 'agent1', notificationsCount: 0 },
            // Reads the variable at each call, so a test can change `loggedIn` after this set-up
            // has run.
            isLoggedIn: () => loggedIn,
            logout: () => {
              const reply = new Subject<boolean>();
              replies.push(reply);
              return reply;
            },
          },
        },
      ],
    });
  });

  it('shows nothing at all when nobody is logged in', () => {
    loggedIn = false;
    expect(render().nativeElement.textContent.trim()).toBe('');
  });

  it('two quick clicks on Sign out send one request; the answer leads to the account page', () => {
    const fixture = render();
    clickSignOut(fixture);
    clickSignOut(fixture);
    // Checked before any answer is sent, while the first call is still open; once it has answered,
    // a further click would rightly send another.
    expect(replies).toHaveLength(1);
    replies[0].next(true);
    replies[0].complete();
    expect(navigate).toHaveBeenCalledWith(['/account']);
  });

  it('a failed sign-out shows the alert, changes nothing else and can be tried again', () => {
    const fixture = render();
    clickSignOut(fixture);
    replies[0].error(new Error('down'));
    expect(alertSet).toHaveBeenCalledWith(expect.objectContaining({ message: 'logoutError' }));
    expect(navigate).not.toHaveBeenCalled();
    clickSignOut(fixture);
    // The second request shows that the failure released the pending mark; had it stayed set, the
    // count would still be 1.
    expect(replies).toHaveLength(2);
  });

  it('an agent from the Sabre workstation goes to its login page without a request', () => {
    localStorage.setItem('cart', JSON.stringify({ loggedFromSabre: true }));
    const fixture = render();
    // The sign-out icon is not drawn for such an agent, yet the `a.logout` link is, since the
    // click below needs it.
    expect(fixture.nativeElement.querySelector('.fa-sign-out')).toBeNull();
    clickSignOut(fixture);
    expect(replies).toHaveLength(0);
    expect(navigate).toHaveBeenCalledWith(['/account/loginSabre']);
  });
});
