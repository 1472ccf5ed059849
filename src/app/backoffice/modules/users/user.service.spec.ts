/*
 * Tests the user service against a fake API that records each post and answers with a reply the
 * test can set. Every test gets empty recorders and a new service, so ticked roles cannot leak
 * from one to another. Tests that expect a request tick a role first, because a save without roles
 * returns undefined instead of an observable.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { UserService } from './user.service';

describe('UserService', () => {
  // Each entry is a pair: the path, then the posted body.
  let posts: Array<[string, any]>;
  let reply: any;
  let alerts: any[];
  let service: UserService;

  beforeEach(() => {
    posts = [];
    alerts = [];
    reply = { status: 'OK' };
    TestBed.configureTestingModule({
      providers: [
        UserService,
        {
          provide: ApiService,
          useValue: {
            // The comma expression records the call, then returns the reply. `reply` is read at
            // the time of the call, so a test may replace it after the setup.
            post: (path: string, data: any) => (posts.push([path, data]), of(reply)),
            get: () => of(reply),
          },
        },
        { provide: AlertService, useValue: { set: (a: any) => alerts.push(a) } },
      ],
    });
    service = TestBed.inject(UserService);
  });

  it('sends nothing and says a role is lacking while no role is ticked', () => {
    // The refusal is immediate: no observable comes back, hence the `!` after `saveUser` in the
    // tests that do tick a role.
    expect(service.saveUser({ username: 'nuevo' })).toBeUndefined();
    expect(posts).toEqual([]);
    expect(alerts).toEqual([{ title: 'error', message: 'alert_user_lack', show: true }]);
  });

  it('a new account carries the typed password as "password", never "newPassword"', async () => {
    service.selectedElement([3, 5]);
    await firstValueFrom(
      service.saveUser({
        id: '',
        username: 'nuevo',
        newPassword: 'Abc12345',
        otherPassword: 'Abc12345',
      })!,
    );
    expect(posts).toEqual([
      [
        'bo/user/save',
        {
          userAccount: {
            id: '',
            username: 'nuevo',
            password: 'Abc12345',
            otherPassword: 'Abc12345',
            rols: [3, 5],
          },
        },
      ],
    ]);
    // A successful save clears the ticked roles, whereas a refused one keeps them for another try.
    expect(service.rolsIdsSelected).toEqual([]);
  });

  it('an edit goes to "edit"; a refusal keeps the ticked roles and maps its reason', async () => {
    // The id decides the path: 7 goes to "edit", while an empty or absent id goes to "save". No
    // password was typed here, so the body must not have the key at all.
    service.selectedElement([2]);
    reply = { status: 'ERROR', object: { message: 'USER_ALREADY_CREATED' } };
    await expect(
      firstValueFrom(service.saveUser({ id: 7, username: 'otro' })!),
    ).rejects.toBeTruthy();
    expect(posts[0][0]).toBe('bo/user/edit');
    expect(posts[0][1].userAccount).not.toHaveProperty('password');
    expect(service.rolsIdsSelected).toEqual([2]);
    expect(alerts.at(-1)).toEqual(
      expect.objectContaining({ title: 'error', message: 'alert_user_already_created' }),
    );
  });

  // The three ways to name a refusal: an unknown code is shown as it came, with the text flag
  // true; "ROLE_NOT_FOUND" is mapped to the key "alert_user_lack"; and a reply without a code
  // falls back to the general message.
  it.each([
    ['a reason of its own', 'AGENT_NOT_ALLOWED_FOR_USERS', 'AGENT_NOT_ALLOWED_FOR_USERS', true],
    ['a reason of the map', 'ROLE_NOT_FOUND', 'alert_user_lack', false],
    ['no reason', undefined, 'ms_unexpected_error_message', false],
  ])(
    "a save refused with %s says it (as text when it is the service's)",
    async (_n, code, message, text) => {
      service.selectedElement([2]);
      reply = { status: 'REFUSED', object: code === undefined ? {} : { message: code } };
      await expect(firstValueFrom(service.saveUser({ username: 'nuevo' })!)).rejects.toBeTruthy();
      expect(alerts.at(-1)).toEqual(
        expect.objectContaining({ title: 'error', message, viewVariabesForMessages: text }),
      );
    },
  );

  it('an account without a person document gets empty person labels', async () => {
    // The null `personId` decides: even the name "x" that came with the reply is emptied, and the
    // missing keys are added as empty texts.
    reply = { status: 'OK', data: { id: 1, personId: null, personName: 'x' } };
    expect(await firstValueFrom(service.getById(1))).toEqual({
      id: 1,
      personId: null,
      personIdType: '',
      personIdNumber: '',
      personName: '',
      personLastName: '',
    });
  });
});
