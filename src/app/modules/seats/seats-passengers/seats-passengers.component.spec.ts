/*
 * Checks the outcome of the passenger-form check and its side effects: which forms open, which
 * show their errors and whether the page scrolls. The component is created without its template
 * and is given plain objects as forms, so each test sets exactly what is lacking and which
 * document is used. Passing true to the check stands for a press; without it the check is quiet.
 */
import { TestBed } from '@angular/core/testing';
import { Cart } from '../../../core/models/cart.model';
import { Passenger } from '../../../core/models/passenger.model';
import { ScrollService } from '../../../core/services/scroll.service';
import type { PassengerComponent } from '../../../shared/components/passenger/passenger.component';
import { provideCart } from '../../../shared/testing/providers';
import { SeatsPassengersComponent } from './seats-passengers.component';

/** A passenger form as the check reads it: what it lacks ('' when complete) and its document. */
function form(lacks: string, idNumber: string) {
  return {
    isCompleted: lacks,
    isSugest: true,
    expanded: false,
    passenger: Object.assign(new Passenger(), { idType: 'DNI', idNumber }),
    showErrors: vi.fn(),
  };
}

/**
 * Scrolling is replaced by a spy that does nothing. An undefined list leaves the component's forms
 * unset, as before the first drawing.
 */
function forms(list: Array<ReturnType<typeof form>> | undefined) {
  TestBed.configureTestingModule({ providers: [provideCart(new Cart()).providers] });
  const scroll = vi
    .spyOn(TestBed.inject(ScrollService), 'triggerScrollTo')
    .mockImplementation(() => {});
  const view = TestBed.runInInjectionContext(() => new SeatsPassengersComponent());
  // Only toArray() is supplied in place of the query list, hence the casts.
  if (list) view.forms = { toArray: () => list as unknown as PassengerComponent[] } as never;
  return { view, scroll };
}

describe('SeatsPassengersComponent: the check of the forms', () => {
  // The helper gives every form the same document type, so two forms numbered '1' count as one
  // document used twice.
  it.each([
    ['every form complete, each document once', [form('', '1'), form('', '2')], 'complete'],
    ['a form incomplete', [form('', '1'), form('name', '2')], 'incomplete'],
    ['a document twice', [form('', '1'), form('', '1')], 'sameDocument'],
  ])('%s: %s', (_what, list, found) => {
    expect(forms(list).view.check()).toBe(found);
  });

  it('no forms drawn yet: none', () => {
    expect(forms(undefined).view.check()).toBe('none');
  });

  // Forms 2 and 4 lack something, so both open and show errors once, yet there is a single scroll
  // call.
  it('a press opens every incomplete form with its errors and scrolls once, to the first', () => {
    const list = [form('', '1'), form('name', '2'), form('', '3'), form('idNumber', '4')];
    const { view, scroll } = forms(list);
    expect(view.check(true)).toBe('incomplete');
    expect(list.map((f) => f.expanded)).toEqual([false, true, false, true]);
    expect(list.map((f) => f.showErrors.mock.calls.length)).toEqual([0, 1, 0, 1]);
    expect(scroll.mock.calls).toEqual([['invalidForm', -150]]);
  });

  // Both forms lack a name, but without a press the second stays closed.
  it('a quiet check opens only the first gap', () => {
    const list = [form('name', '1'), form('name', '2')];
    expect(forms(list).view.check()).toBe('incomplete');
    expect(list.map((f) => f.expanded)).toEqual([true, false]);
  });

  // Forms 2 and 3 share document '2', yet the gap in form 1 decides the result.
  it('once a form is incomplete, a document twice after it waits for the next press', () => {
    const list = [form('name', '1'), form('', '2'), form('', '2')];
    expect(forms(list).view.check(true)).toBe('incomplete');
  });

  it('a quiet check opens the gap without marking it', () => {
    const list = [form('name', '1')];
    const { view, scroll } = forms(list);
    view.check();
    expect(list[0].expanded).toBe(true);
    expect(list[0].showErrors).not.toHaveBeenCalled();
    expect(scroll).not.toHaveBeenCalled();
  });
});
