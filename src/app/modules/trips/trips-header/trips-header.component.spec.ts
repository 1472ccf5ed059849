/*
 * Tests the head of the trips page with stubs in place of the search bar and the two itinerary
 * boxes. The render helper draws the head, finds the stubs by element name, sets what the return
 * box shows and then runs the delayed first read. From there the tests emit box events or call the
 * head's methods, and look at its signal, its output and the stubs' spies.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { itineraryFrom, itineraryTo } from '../../../core/constants/constants';
import { TripsHeaderComponent } from './trips-header.component';

/** Stands in for the itinerary box: only what the head reads and writes. */
@Component({ selector: 'itinerary', template: '' })
class BoxStub {
  @Input() itineraryType?: string;
  @Input() tripViewsShowed?: number;
  @Input() largeNumber?: number;
  @Input() showMsgCovid?: boolean;
  @Input() tripIdLasLenas?: string;
  @Output() revertTrip = new EventEmitter<string>();
  isDisplayInfoCompany = false;
  loadItinerary = vi.fn();
}

/**
 * Called once per picker, so the departure and return spies count their calls apart.
 */
const picker = () => ({
  updateDatepicker: vi.fn(),
  updateDatepickerMinDate: vi.fn(),
  setDate: vi.fn(),
});

@Component({ selector: 'search', template: '' })
class SearchStub {
  @Output() onChangeSearch = new EventEmitter<void>();
  datepickerDeparture = picker();
  datepickerComeback = picker();
}

function render(returnShown: boolean) {
  // Must come before the first render, because the head schedules its first read of the return box
  // with a timeout.
  vi.useFakeTimers();
  TestBed.overrideComponent(TripsHeaderComponent, { set: { imports: [BoxStub, SearchStub] } });
  const fixture = TestBed.createComponent(TripsHeaderComponent);
  fixture.componentRef.setInput('tripName', 'roundtrip');
  fixture.detectChanges();
  // Taken in template order, outbound box first; the first test confirms it through their types.
  const [from, to] = fixture.debugElement
    .queryAll((el) => el.name === 'itinerary')
    .map((el) => el.componentInstance as BoxStub);
  const search = fixture.debugElement.query((el) => el.name === 'search')
    .componentInstance as SearchStub;
  // Set after the render but before the timers run, since the delayed read is what picks it up.
  to.isDisplayInfoCompany = returnShown;
  vi.runAllTimers();
  return { fixture, header: fixture.componentInstance, from, to, search };
}

describe('TripsHeaderComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('reads after its first check whether the return box shows a chosen trip', () => {
    const { header, from, to } = render(true);
    expect([from.itineraryType, to.itineraryType]).toEqual([itineraryFrom, itineraryTo]);
    expect(header.returnChosen()).toBe(true);
  });

  it('a dropped return trip is read again and told; a dropped outbound trip is not', () => {
    const { header, from, to } = render(true);
    const told = vi.fn();
    header.returnReverted.subscribe(told);
    from.revertTrip.emit(itineraryFrom);
    expect(told).not.toHaveBeenCalled();
    // The flag has to change before the event, as the head reads the box again while handling it.
    to.isDisplayInfoCompany = false;
    to.revertTrip.emit(itineraryTo);
    expect(told).toHaveBeenCalledTimes(1);
    expect(header.returnChosen()).toBe(false);
  });

  it('a new outbound trip clears the return box', () => {
    const { header, to } = render(true);
    header.clearReturn();
    expect([header.returnChosen(), to.isDisplayInfoCompany]).toEqual([false, false]);
  });

  it('a refresh reloads the outbound box and sets the return picker by the search kind', () => {
    const { fixture, header, from, search } = render(false);
    // The trip name is still roundtrip here, so the departure picker is left alone, and without a
    // return the comeback date is emptied.
    header.refresh(false);
    expect(from.loadItinerary).toHaveBeenCalledTimes(1);
    expect(search.datepickerComeback.setDate).toHaveBeenCalledWith('');
    expect(search.datepickerDeparture.updateDatepicker).not.toHaveBeenCalled();
    // The new value can be read from the signal input at once, with no change detection before the
    // refresh.
    fixture.componentRef.setInput('tripName', 'oneway');
    header.refresh(true);
    expect(search.datepickerDeparture.updateDatepicker).toHaveBeenCalledWith('departure');
    expect(search.datepickerComeback.updateDatepicker).toHaveBeenCalledWith('comeback');
  });
});
