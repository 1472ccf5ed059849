/*
 * Tests one block of extra services together with the cart and extras services, using a fixture as
 * the offer. setup fills the cart and loads the offer first, because block creates a component
 * whose init reads both. The tests then change blocks through their methods and check what reaches
 * the cart that setup returned.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CheckoutItem } from '../../../core/models/checkout.model';
import { AdditionalExtraService } from '../../../core/services/additional-services.service';
import { CartService } from '../../../core/services/cart.service';
import { offeredServices } from '../../../core/services/testing/additional-services.fixture';
import { AdditionalServiceTypeComponent } from './additional-service-type.component';

describe('AdditionalServiceTypeComponent', () => {
  const setup = (roundTrip = true) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService()],
    });
    const cart = TestBed.inject(CartService).get();
    cart.search.passenger = 2;
    cart.search.roundTrip = roundTrip;
    cart.checkout.itemsOneWay = [new CheckoutItem(), new CheckoutItem()];
    cart.checkout.itemsRoundTrip = [new CheckoutItem(), new CheckoutItem()];
    cart.checkout.additionalServicesByTrips = {
      itemsOneWay: [],
      itemsRoundTrip: [],
      itemsGlobal: [],
    };
    const extras = TestBed.inject(AdditionalExtraService);
    extras.loadData(offeredServices());
    extras.isFromPassenger = true;
    return cart;
  };
  const block = (type: string) => {
    const fixture = TestBed.createComponent(AdditionalServiceTypeComponent);
    // The type is set before detectChanges, whose first run calls ngOnInit and picks the services
    // by type.
    fixture.componentInstance.type = type;
    fixture.detectChanges();
    return fixture.componentInstance;
  };

  it.each([
    ['O', [1, 3]],
    ['R', [2, 3]],
    ['G', [4]],
  ])('block %s offers the services %j', (type, ids) => {
    setup();
    expect(block(type).services.map((s) => s.id)).toEqual(ids);
  });

  it('keeps the quantities of each leg apart and records the chosen services of its type', () => {
    const cart = setup();
    const out = block('O');
    const back = block('R');
    // Index 0 is service 1 in the outbound block and service 2 in the return block, so each call
    // counts in its own field and list.
    out.updateQuantity(2, 0);
    back.updateQuantity(1, 0);
    const byTrips = cart.checkout.additionalServicesByTrips!;
    expect(byTrips.itemsOneWay!.map((s) => [s.id, s.oneWayQuantity, s.roundTripQuantity])).toEqual([
      [1, 2, undefined],
    ]);
    expect(byTrips.itemsRoundTrip!.map((s) => [s.id, s.roundTripQuantity])).toEqual([[2, 1]]);
    // Quantity 0 deselects service 1, and the outbound list is replaced by an empty one.
    out.updateQuantity(0, 0);
    expect(byTrips.itemsOneWay).toEqual([]);
  });

  it('a block shown again shows the choice the cart holds', () => {
    const cart = setup();
    const first = block('O');
    first.services[1].options![1].selected = true;
    first.services[1].options![1].oneWayQuantity = 1;
    // Setting an option by hand leaves its service unselected until this call. The next
    // updateQuantity concerns service 1 but rewrites the whole list, so service 3 is recorded too.
    first.setServSelectedByOptions(first.services[1]);
    first.updateQuantity(2, 0);
    expect(cart.checkout.additionalServicesByTrips!.itemsOneWay!.map((s) => s.id)).toEqual([1, 3]);

    const again = block('O');
    expect(again.services[0]).toMatchObject({ id: 1, selected: true, oneWayQuantity: 2 });
    expect(again.services[1].selected).toBe(true);
    // Only the second option was chosen, so the flags come back as false, true.
    expect(again.services[1].options!.map((o) => !!o.selected)).toEqual([false, true]);
  });
});
