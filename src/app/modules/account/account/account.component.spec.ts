/*
 * Checks how the account page gets its nationality and document type lists and puts them into the
 * registration selects. Each endpoint is played by a Subject, so a test decides when a reply
 * arrives relative to the creation of the page. The page opens on the 'register' step, and the
 * selects are read through formFields and not through the rendered HTML.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { Cart } from '../../../core/models/cart.model';
import { ApiService } from '../../../core/services/api.service';
import { ConfigService } from '../../../core/services/config.service';
import { StorageService } from '../../../core/services/storage.service';
import { UserLoginService } from '../../../core/services/user-login.service';
import { provideCart } from '../../../shared/testing/providers';
import { AlertService } from '../../../core/services/alert.service';
import { findByName } from '../../../record-kit/custom-form/form-field.model';
import { AccountComponent } from './account.component';

describe('AccountComponent reference lists', () => {
  let replies: Record<string, Subject<unknown>>;

  const create = () => {
    // The constructor asks for the lists here; the fields exist only after detectChanges has run
    // ngOnInit.
    const fixture = TestBed.createComponent(AccountComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  };
  const optionsOf = (page: AccountComponent, name: string) =>
    findByName(page.formFields, name)?.selectOptions?.map((o) => o.value);

  beforeEach(() => {
    // Keeps what one test leaves in localStorage from reaching the next.
    localStorage.clear();
    // The keys are the endpoint paths the component passes to ApiService.get.
    replies = { nationalities: new Subject(), docTypes: new Subject() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideCart(new Cart()).providers,
        { provide: ApiService, useValue: { get: (path: string) => replies[path] } },
        { provide: UserLoginService, useValue: {} },
        { provide: ConfigService, useValue: {} },
        { provide: AlertService, useValue: { set: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ step: 'register' }),
              queryParamMap: convertToParamMap({}),
            },
          },
        },
      ],
    });
  });

  it('fills the selects from replies that come after the start, preferred countries first', () => {
    const page = create();
    // No reply yet, so the select still has the empty list it was declared with.
    expect(optionsOf(page, 'nationality')).toEqual([]);
    replies['nationalities'].next({
      Result: {
        nationalities: [
          { code: 'UY', name: 'Uruguay' },
          { code: 'xx', name: 'Otro' },
          { code: 'AR', name: 'Argentina' },
        ],
      },
    });
    replies['docTypes'].next({ Result: { types: ['dni', 'pasaporte'] } });
    // Argentina was sent last but comes first, ahead of Uruguay and the unlisted 'xx'.
    expect(optionsOf(page, 'nationality')).toEqual(['AR', 'UY', 'xx']);
    expect(optionsOf(page, 'idType')).toEqual(['dni', 'pasaporte']);
    // A list taken from a reply is also stored for later visits.
    expect(TestBed.inject(StorageService).is('docTypes')).toBe(true);
  });

  it('takes live stored lists at once, without asking', () => {
    // The lists must be stored before create(), because the constructor looks for them.
    const storage = TestBed.inject(StorageService);
    storage.set(
      'nationalities',
      [
        { code: 'CL', name: 'Chile' },
        { code: 'AR', name: 'Argentina' },
      ],
      60,
    );
    storage.set('docTypes', ['rut'], 60);
    // With no Subjects left, a request would get undefined and throw on pipe, so the test fails if
    // the page asks.
    replies = {};
    const page = create();
    expect(optionsOf(page, 'nationality')).toEqual(['AR', 'CL']);
    expect(optionsOf(page, 'idType')).toEqual(['rut']);
  });

  it('a reply without a list sends the user to the start-up page', () => {
    // The stub keeps the router, which has no routes here, from really navigating.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const page = create();
    // An empty array counts as no list, just like a missing one.
    replies['docTypes'].next({ Result: { types: [] } });
    expect(navigate).toHaveBeenCalledWith(['login']);
    expect(optionsOf(page, 'idType')).toEqual([]);
  });
});
