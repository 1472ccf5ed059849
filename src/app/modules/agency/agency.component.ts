import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { GoogleMap, MapInfoWindow, MapMarker } from '@angular/google-maps';
import { CartService } from '../../core/services/cart.service';
import { AgenciesGeoService } from '../../core/services/location.service';
import { type AgencyMarker, type AgencyQuery, toMarkers } from './agency-marker.model';
import { AGENCY_GROUPS, AGENCY_QUERY_RANGE, DEFAULT_MAP_CENTER } from './maps-config';
import { loadMapsScript } from './maps-script';

/** The maps library's page-level object, once its script has run. */
function mapsApi(): typeof google.maps | undefined {
  return (window as unknown as { google?: { maps?: typeof google.maps } }).google?.maps;
}

/** Ticket agencies near the shopper on a map, with a place search. */
@Component({
  selector: 'agency',
  imports: [GoogleMap, MapMarker, MapInfoWindow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './agency.component.html',
  styleUrl: './agency.component.scss',
})
export class AgencyComponent implements OnInit {
  private readonly agencyServ = inject(AgenciesGeoService);
  private readonly cdr = inject(ChangeDetectorRef);

  markers: AgencyMarker[] = [];
  zoom = 13;
  center: google.maps.LatLngLiteral;
  apiLoaded = false;
  autocompleteAttached = false;
  readonly query: AgencyQuery;
  readonly options: google.maps.MapOptions = {
    zoomControl: true,
    fullscreenControl: true,
    disableDefaultUI: false,
    scrollwheel: false,
    disableDoubleClickZoom: true,
    mapTypeId: 'terrain',
  };

  constructor() {
    this.loadApi();
    const geoIp = inject(CartService).get().geoIp;
    const lat = Number(geoIp?.lat) || 0;
    const lng = Number(geoIp?.lng) || 0;
    this.query = { lat, lng, rango: AGENCY_QUERY_RANGE, grupo: [...AGENCY_GROUPS] };
    // A place of 0,0 is no known place: the map starts on the default one.
    this.center = lat === 0 && lng === 0 ? { ...DEFAULT_MAP_CENTER } : { lat, lng };
  }

  /** Whether the map can be drawn: the script has run and left its page-level object. */
  get mapsReady(): boolean {
    return !!mapsApi()?.Map;
  }

  ngOnInit(): void {
    this.geoPosition();
    this.getMarkers();
  }

  /** Success and failure of the library's script alike end the wait. */
  loadApi(): void {
    void loadMapsScript().then(() => {
      this.apiLoaded = true;
      this.cdr.markForCheck();
    });
  }

  geoPosition(): void {
    navigator.geolocation?.getCurrentPosition(
      (pos) => {
        this.center = { lat: pos.coords.latitude, lng: pos.coords.longitude };
        this.cdr.markForCheck();
      },
      () => undefined,
    );
  }

  getMarkers(): void {
    this.agencyServ.get(this.query as unknown as Record<string, unknown>).subscribe({
      next: (reply) => {
        if (!reply) return;
        this.markers = toMarkers(reply);
        this.cdr.markForCheck();
      },
      error: (err: unknown) => console.error('agencies lookup failed', err),
    });
  }

  openInfoWindow(marker: MapMarker, infoWindow: MapInfoWindow, item: AgencyMarker): void {
    if (item.isNewSearch) return;
    infoWindow.open(marker);
  }

  /** Attaches the places search to the box on its first click, once the library is there. */
  autoComplete(input: HTMLInputElement): void {
    if (this.autocompleteAttached) return;
    const places = mapsApi()?.places;
    if (!places?.Autocomplete) return;
    this.autocompleteAttached = true;
    const autocomplete = new places.Autocomplete(input);
    autocomplete.addListener('place_changed', () => {
      const location = autocomplete.getPlace()?.geometry?.location;
      if (!location) return;
      const point = { lat: location.lat(), lng: location.lng() };
      this.zoom = 16;
      this.center = point;
      this.markSearchedPlace(point);
      this.cdr.markForCheck();
    });
  }

  /** One searched-place marker at most, always after the agencies. */
  private markSearchedPlace(point: google.maps.LatLngLiteral): void {
    const marker: AgencyMarker = {
      id: 0,
      lat: point.lat,
      lng: point.lng,
      nombre: '',
      direccion: '',
      isNewSearch: true,
    };
    const at = this.markers.findIndex((m) => m.isNewSearch);
    this.markers =
      at < 0 ? [...this.markers, marker] : this.markers.map((m, i) => (i === at ? marker : m));
  }
}
