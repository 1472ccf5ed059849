/*
 * Checks the phone overlays component with stubs in place of its child components. Tests drive it
 * as the page does, through the step header's static emitters or by calling openLegs, then look at
 * the container's `hidden` property, the stubs' spies and the cart. The cart is a real object
 * behind a fake service, so the tests can see which trip was written to it and count the saves.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '../../../core/models/cart.model';
import { Trip } from '../../../core/models/trip.model';
import { CartService } from '../../../core/services/cart.service';
import { HanselGretelComponent } from '../../../shared/components/hansel-gretel/hansel-gretel.component';
import { PhoneOverlays } from '../phone-view';
import { PhoneOverlaysComponent } from './phone-overlays.component';

@Component({ selector: 'app-calendar', template: '' })
class CalendarStub {
  @Input() datepickerOptions?: unknown;
  @Output() dateChanged = new EventEmitter<null>();
  /**
   * Starts at 'departure', so reading 'comeback' later proves that the component's own subject was
   * bound here.
   */
  @Input() typeDate = new BehaviorSubject<string>('departure');
}

/**
 * The component looks up its modal, summary and calendar by template reference name, not by class,
 * so these stubs are found in place of the real ones.
 */
@Component({ selector: 'modal', template: '<ng-content />' })
class ModalStub {
  @Input() title?: string;
  @Input() btnText?: string;
  @Input() hideFooter?: string;
  toggle = vi.fn();
}

@Component({ selector: 'summary', template: '' })
class SummaryStub {
  @Input() tripName?: string;
  setTrip = vi.fn();
}

@Component({ selector: 'app-select-passenger', template: '' })
class PassengerStub {
  @Output() updateSearch = new EventEmitter<void>();
  @Output() close = new EventEmitter<void>();
}

/**
 * Builds the component with its inputs already set: `overlays` is required, and reading it unset
 * would throw. The helper `child` returns a stub by its tag name and fails if that element is not
 * drawn.
 */
function render(tripName = 'oneway') {
  const cart = new Cart();
  const save = vi.fn();
  TestBed.configureTestingModule({
    providers: [{ provide: CartService, useValue: { get: () => cart, save } }],
  });
  // Has to come before createComponent, which fixes the set of imports the template is built with.
  TestBed.overrideComponent(PhoneOverlaysComponent, {
    set: { imports: [CalendarStub, ModalStub, SummaryStub, PassengerStub] },
  });
  const fixture = TestBed.createComponent(PhoneOverlaysComponent);
  const overlays = new PhoneOverlays();
  fixture.componentRef.setInput('overlays', overlays);
  fixture.componentRef.setInput('tripName', tripName);
  // The first detection runs ngOnInit, which subscribes to the header's emitters; an event emitted
  // earlier would be missed.
  fixture.detectChanges();
  const child = <T>(name: string) =>
    fixture.debugElement.query((el) => el.name === name).componentInstance as T;
  return { fixture, cart, save, overlays, child, el: fixture.nativeElement as HTMLElement };
}

const hidden = (el: HTMLElement, overlay: string) =>
  el.querySelector<HTMLElement>(`.container-${overlay}`)!.hidden;

describe('PhoneOverlaysComponent', () => {
  // A header event locks the page's scrolling through a class on the body, which outlives the
  // fixture and would leak into the next test.
  afterEach(() => document.body.classList.remove('remove-scrolling'));

  it("the step header's date draws and opens the calendar on the asked date; a chosen day searches and saves", async () => {
    const { fixture, save, child, el } = render();
    expect(el.querySelector('app-calendar')).toBeNull();
    const searched = vi.fn();
    fixture.componentInstance.searchChanged.subscribe(searched);
    HanselGretelComponent.showCalendar.emit({ type: 'comeback', show: true });
    // The wait lets the calendar be drawn and the after-render callback subscribe to its
    // dateChanged; before that there is no calendar to query.
    await fixture.whenStable();
    expect(hidden(el, 'calendar')).toBe(false);
    const calendar = child<CalendarStub>('app-calendar');
    expect(calendar.typeDate.value).toBe('comeback');
    // The header event has already saved the cart once, so the count is cleared to leave only the
    // save made by the chosen day.
    save.mockClear();
    calendar.dateChanged.emit(null);
    expect(searched).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it("the step header's passenger count opens its overlay and a click beside it closes it", async () => {
    const { fixture, el } = render();
    HanselGretelComponent.showPassenger.emit({ show: true });
    await fixture.whenStable();
    expect(hidden(el, 'passenger')).toBe(false);
    el.querySelector<HTMLElement>('.container-passenger')!.click();
    await fixture.whenStable();
    expect(hidden(el, 'passenger')).toBe(true);
  });

  // The trip name picks the cart side: 'oneway' writes oneWay, and another name writes roundTrip.
  // A single entry in `stages` is enough for the trip to count as one with legs.
  it.each([
    ['oneway', 'oneWay'],
    ['roundtrip', 'roundTrip'],
  ] as const)('the legs pop-up of a %s trip with legs puts it in the summary', (tripName, side) => {
    const { cart, child, fixture } = render(tripName);
    const trip = Object.assign(new Trip(), { tripKey: 'T', stages: [{ tripKey: 'L1' }] });
    fixture.componentInstance.openLegs(trip);
    expect(child<ModalStub>('modal').toggle).toHaveBeenCalledWith(true);
    expect(cart.trips[side]).toBe(trip);
    expect(child<SummaryStub>('summary').setTrip).toHaveBeenCalledWith(tripName);
  });

  it('a direct trip opens the pop-up but leaves the summary and the cart alone', () => {
    const { cart, child, fixture } = render();
    // With no stages, openLegs returns right after toggling the modal, so the cart must still hold
    // this same object.
    const before = cart.trips.oneWay;
    fixture.componentInstance.openLegs(Object.assign(new Trip(), { tripKey: 'D', stages: [] }));
    expect(child<ModalStub>('modal').toggle).toHaveBeenCalledWith(true);
    expect(cart.trips.oneWay).toBe(before);
    expect(child<SummaryStub>('summary').setTrip).not.toHaveBeenCalled();
  });
});
