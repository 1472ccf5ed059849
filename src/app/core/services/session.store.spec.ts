/*
 * Checks how SessionStore turns local-storage text into signals and writes it back. Storage is
 * emptied before each test and the store is built on the first `store()` call, when its signals
 * take their first values. Text seeded before that call is seen at construction; later changes
 * reach the signals through setters, a cart save or a storage event.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CartService } from './cart.service';
import { SessionStore } from './session.store';
import { writeStored } from './testing/session';

describe('SessionStore', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  });

  // The first call in a test builds the store; later calls return the same root instance.
  const store = () => TestBed.inject(SessionStore);

  it.each([
    ['absent', null, false, null],
    ['the text "null"', 'null', false, null],
    ['a user', '{"username":"ana"}', true, { username: 'ana' }],
    ['an unreadable text (present, so it counts as stored)', '{oops', true, null],
  ])('a stored user entry %s', (_name, text, hasUser, user) => {
    // Must come before the first `store()` call: a plain setItem does not update signals already
    // built.
    if (text !== null) localStorage.setItem('_loggedUser', text);
    expect(store().hasUser()).toBe(hasUser);
    expect(store().user()).toEqual(user);
  });

  it('keeps the stored formats: JSON text with an expiry record, "null" on logout', () => {
    store().setUser({ username: 'ana', displayName: 'Ana' } as never);
    store().setRoles([{ role: 'seller', permissions: [{ action: 'viewSales' }] }]);
    expect(JSON.parse(localStorage.getItem('_loggedUser')!)).toEqual({
      username: 'ana',
      displayName: 'Ana',
    });
    expect(localStorage.getItem('_loggedUser_time')).not.toBeNull();
    expect(store().actions()).toEqual(['viewSales']);

    // A null becomes the JSON text "null" and the key stays, which `hasUser` counts as signed out.
    store().setUser(null);
    store().setRoles(null);
    expect(localStorage.getItem('_loggedUser')).toBe('null');
    expect(localStorage.getItem('_loggedUserRoles')).toBe('null');
    expect(store().hasUser()).toBe(false);
    expect(store().roles()).toBeNull();
  });

  it('app token and session: stored under their own keys, read afresh', () => {
    store().setAuthorization('tok', 'sess');
    expect([localStorage.getItem('id_token'), localStorage.getItem('id_session')]).toEqual([
      'tok',
      'sess',
    ]);
    // No setter or event is involved: `token()` reads storage on each call.
    localStorage.setItem('id_token', 'renewed elsewhere');
    expect(store().token()).toBe('renewed elsewhere');
    store().clearAuthorization();
    expect([store().token(), store().session()]).toEqual([null, null]);
  });

  it('the cart as last saved follows save, not the live cart', () => {
    const carts = TestBed.inject(CartService);
    carts.get().agent = 'm_cor';
    carts.save();
    carts.get().agent = 'm_bris';
    expect(store().savedCart()?.['agent']).toBe('m_cor');
    carts.save();
    expect(store().savedCart()?.['agent']).toBe('m_bris');
  });

  it('follows a login or logout written by another tab', () => {
    // This read builds the store and its listener, so the change below is followed rather than
    // picked up at construction.
    expect(store().hasUser()).toBe(false);
    writeStored('_loggedUser', '{"username":"ana"}');
    writeStored('view_toast', 'true');
    expect(store().hasUser()).toBe(true);
    expect(store().viewToast()).toBe(true);
  });

  it('tells a sign-out written by another tab, once, and nothing else', () => {
    const told: string[] = [];
    // Subscribed before the writes, since a Subject does not replay.
    store().signedOutElsewhere.subscribe(() => told.push('signed out'));
    writeStored('_loggedUser', '{"username":"ana"}');
    writeStored('view_toast', 'true');
    writeStored('_loggedUser', 'null');
    // Reloads once more, but the user was already signed out beforehand, so nothing is emitted.
    writeStored('view_toast', 'false');
    expect(told).toEqual(['signed out']);
  });
});
