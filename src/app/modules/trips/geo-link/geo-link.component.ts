import { Component, Input, inject } from '@angular/core';
import { showDataE2E } from '../../../core/constants/constants';
import { GeoService } from '../../../core/services/location.service';
import { mapPosition } from '../../../shared/components/trip-display/trip-display-helpers';

/** A stop's name; for a selectable trip with a known position, a link to a map of that position. */
@Component({
  selector: 'app-geo-link',
  templateUrl: './geo-link.component.html',
  styleUrl: './geo-link.component.scss',
})
export class GeoLinkComponent {
  @Input() type?: string;
  @Input() name?: string | null;
  @Input() lat?: number | string | null;
  @Input() lon?: number | string | null;
  @Input() itemSelectable: boolean | null | undefined = false;

  readonly showDataE2E = showDataE2E;
  private readonly geo = inject(GeoService);

  /** The position as two numbers other than 0, or null. */
  get position(): { lat: number; lon: number } | null {
    return mapPosition({ lat: this.lat, lon: this.lon });
  }

  goToMap(): void {
    const at = this.position;
    if (at) this.geo.goGoogleMap(at.lat, at.lon);
  }
}
