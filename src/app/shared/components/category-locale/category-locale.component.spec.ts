/*
 * Checks how a category text joined by bars is cut to the part for the cart's language, and which
 * text wins when the element has its own. One host holds both cases: the first element gets only
 * the trip, the second also a text.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Cart } from '../../../core/models/cart.model';
import { fare, trip } from '../../testing/carts';
import { CartServiceStub, provideCart } from '../../testing/providers';
import { CategoryLocaleComponent } from './category-locale.component';

@Component({
  imports: [CategoryLocaleComponent],
  template: `<category-locale id="by-trip" [trip]="trip" /><category-locale
      id="by-text"
      [trip]="trip"
      [locale]="text"
    />`,
})
class Host {
  trip = trip({ key: 'k', from: 'a', to: 'b', departure: '', arrive: '', fare: fare(1) });
  text: string | null = null;
}

describe('category-locale', () => {
  let cart: Cart;
  let carts: CartServiceStub;

  beforeEach(() => {
    cart = new Cart();
    const provided = provideCart(cart);
    carts = provided.stub;
    TestBed.configureTestingModule({ providers: provided.providers });
  });

  function render(categoryText: string, text: string | null) {
    const fixture = TestBed.createComponent(Host);
    // Set before the first detectChanges, since the component works out its text when its inputs
    // arrive and a later change inside the trip would not reach it by itself.
    fixture.componentInstance.trip.fares.categoryLocale = categoryText;
    fixture.componentInstance.text = text;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      trip: () => el.querySelector('#by-trip')!.textContent,
      text: () => el.querySelector('#by-text')!.textContent,
    };
  }

  // pt is the third language, so a text of two parts has nothing at index 2 and gives an empty
  // text; fr is not among the languages at all.
  it.each([
    ['es', 'one|two|three', 'one'],
    ['en', 'one|two|three', 'two'],
    ['pt', 'one|two|three', 'three'],
    ['pt', 'one|two', ''],
    ['fr', 'one|two|three', ''],
  ])('in %s, %j shows %j', (locale, categoryText, want) => {
    cart.locale = locale;
    expect(render(categoryText, null).trip()).toBe(want);
  });

  it('prefers its own text, even an empty one, and follows a change of language, which is saved with the cart', () => {
    cart.locale = 'es';
    const view = render('Cama|Bed|Leito', '');
    expect(view.text()).toBe('');
    expect(view.trip()).toBe('Cama');
    cart.locale = 'en';
    // The inputs stay the same, so ngOnChanges does not run again; the save is what makes the
    // component read the new locale.
    carts.save();
    view.fixture.detectChanges();
    expect(view.trip()).toBe('Bed');
  });
});
