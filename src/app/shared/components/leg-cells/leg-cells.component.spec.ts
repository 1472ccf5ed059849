/*
 * Renders the leg cells inside a host that adds a cell of its own, and checks order, texts and the
 * optional parts. The host keeps the varying inputs in signals, which a test sets before the first
 * change detection, so each case looks at a first rendering.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { hoverTooltip, textOf } from '../../testing/dom';
import { LegCellsComponent } from './leg-cells.component';

/** A host with a cell of its own between the leg's cells. */
@Component({
  imports: [LegCellsComponent],
  template: `<leg-cells
    departure="2026-03-10T08:00:00-03:00"
    arrival="2026-03-10T19:30:00-04:00"
    [logo]="logo()"
    company="Chevallier"
    [zone]="zone()"
    [duration]="duration()"
    ><div class="cell category">Cama</div></leg-cells
  >`,
})
class HostComponent {
  readonly logo = signal<string | null>('/logos/chevallier.png');
  readonly zone = signal(false);
  readonly duration = signal<string | null>('11:30');
}

/**
 * The callback runs between creation and the first change detection; by default it changes
 * nothing.
 */
function render(set: (host: HostComponent) => void = () => undefined) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  set(fixture.componentInstance);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, text: (selector: string) => textOf(el.querySelector(selector)) };
}

describe('LegCellsComponent', () => {
  it('departure and arrival with time and date, the company, the host cell, then the duration', () => {
    const { el, text } = render();
    // Both times appear as written in their own offsets, whatever the machine's time zone.
    expect(text('.departure .time')).toBe('08:00 hs');
    expect(text('.arrival .time')).toBe('19:30 hs');
    expect(text('.departure .caption')).toBe('departureDateShort');
    expect(text('.arrival .caption')).toBe('returnShort');
    expect(text('.departure .date')).toMatch(/10/);
    // Takes the second class of each direct child, so "cell category" gives "category". The order
    // proves that the host's cell lands between company and duration.
    const cells = Array.from(el.querySelectorAll('leg-cells > .cell')).map((c) => c.classList[1]);
    expect(cells).toEqual(['departure', 'arrival', 'company', 'category', 'duration']);
    // The duration is the host's text, not a difference: the two moments lie 12:30 apart once
    // their offsets are counted.
    expect(text('.duration')).toBe('duration 11:30');
  });

  // Each zone is read from its own time, so a leg that crosses zones shows two different offsets.
  it.each([
    [true, ['GTM-03:00', 'GTM-04:00']],
    [false, []],
  ])('time zones shown %s', (zone, zones) => {
    const { el } = render((h) => h.zone.set(zone));
    expect(Array.from(el.querySelectorAll('.zone')).map((z) => textOf(z))).toEqual(zones);
  });

  it('the logo names its company in the tooltip; without a logo the caption stands alone', () => {
    const shown = render();
    const img = shown.el.querySelector('img.logo')!;
    expect(img.getAttribute('src')).toBe('/logos/chevallier.png');
    expect(img.getAttribute('alt')).toBe('Chevallier');
    expect(hoverTooltip(img).text).toBe('Chevallier');
    // Clears the first rendering's module, because render configures it anew.
    TestBed.resetTestingModule();
    const none = render((h) => h.logo.set(null));
    expect(none.el.querySelector('img.logo')).toBeNull();
    expect(none.text('.company')).toBe('company');
  });

  // Null removes the whole cell, not just its text.
  it('a host that shows the duration among its own cells leaves it out', () => {
    expect(render((h) => h.duration.set(null)).el.querySelector('.duration')).toBeNull();
  });
});
