import { closeSelectPerson } from '../../shared/components/select-passenger/close-select-person';
import { isInsideSelector } from '../../shell/layout/is-inside-selector';

/** The overlays of the phone trips page. */
export type Overlay = 'filters' | 'calendar' | 'passenger';

const NO_SCROLL = 'remove-scrolling';

/**
 * The phone page's three overlays: the filter panel, the calendar and the passenger count. While
 * one opens the page behind stops scrolling; closing gives the scroll back.
 */
export class PhoneOverlays {
  showFilters = false;
  showCalendar = false;
  showPassenger = false;

  /** The floating filter button. */
  openFilters(): void {
    this.showFilters = true;
    lockScroll(true);
  }

  /** The step header's date or passenger control asked to show (or hide) its overlay. */
  fromHeader(overlay: 'calendar' | 'passenger', show: boolean): void {
    lockScroll(true);
    if (overlay === 'calendar') this.showCalendar = show;
    else this.showPassenger = show;
  }

  /** The apply control of the filter panel: the list is shown from its top. */
  closeFilters(): void {
    window.scrollTo(0, 0);
    lockScroll(false);
    this.showFilters = false;
  }

  closeCalendar(): void {
    this.showCalendar = false;
    lockScroll(false);
  }

  closePassenger(): void {
    lockScroll(false);
    this.showPassenger = false;
  }

  /** A new search closes every overlay. */
  closeAll(): void {
    this.showCalendar = this.showFilters = this.showPassenger = false;
    lockScroll(false);
  }

  /** A click on an open overlay outside its body closes it; the passenger count drops its change. */
  clicked(target: EventTarget | null, overlay: Overlay, body: string): void {
    if (isInsideSelector(target as Node | null, body)) return;
    if (overlay === 'passenger' && this.showPassenger) {
      closeSelectPerson.emit();
      this.closePassenger();
    } else if (overlay === 'calendar' && this.showCalendar) this.closeCalendar();
    else if (overlay === 'filters' && this.showFilters) this.closeFilters();
  }
}

function lockScroll(locked: boolean): void {
  document.body.classList.toggle(NO_SCROLL, locked);
}

/** The phone list's change animations, as a class of its wrapper (none for an empty name). */
export function setListAnimation(element: HTMLElement | undefined, name: string): void {
  if (!element) return;
  element.classList.remove('animationTripsOneway', 'animationTripsRoundtrip');
  if (name) element.classList.add(name);
}

/** The return list grows in after `delay` ms; its class goes at 1350 ms, ready for the next change. */
export function growList(element: () => HTMLElement | undefined, delay: number): void {
  setTimeout(() => setListAnimation(element(), 'animationTripsRoundtrip'), delay);
  setTimeout(() => setListAnimation(element(), ''), 1350);
}

/** Brings a card's button into view: now and centred, or after the next render at its end. */
export function scrollToId(id: string, now: boolean): void {
  const go = (block: ScrollLogicalPosition) =>
    document.getElementById(id)?.scrollIntoView({ behavior: 'smooth', block, inline: 'end' });
  if (now) go('center');
  else setTimeout(() => go('end'));
}
