/*
 * A click lays the bound fields over a fresh GaEvent and hands the result to Ga4Service.
 */
import { Directive, HostListener, Input, inject } from '@angular/core';
import { GaEvent } from '../../core/models/ga-event.model';
import { Ga4Service } from '../../core/services/ga4.service';

/** Sends an analytics event when the element is clicked. */
@Directive({ selector: '[ga-event]', standalone: true })
export class GaEventDirective {
  @Input('ga-event') gaEvent: Partial<GaEvent> | null | undefined;
  private readonly ga4 = inject(Ga4Service);

  @HostListener('click')
  onClick(): void {
    // With null or undefined bound, the GaEvent goes out as constructed.
    const event = Object.assign(new GaEvent(), this.gaEvent ?? {});
    this.ga4.event(event);
  }
}
