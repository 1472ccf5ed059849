import { maps_browser_key, maps_script_url } from '../../core/constants';

/** The script request: browser key and the places library; the callback parameter is added by the loader. */
export function mapsScriptAddress(): string {
  return `${maps_script_url}?key=${encodeURIComponent(maps_browser_key)}&libraries=places`;
}

/** Where the map looks while the shopper's position is unknown: central Buenos Aires. */
export const DEFAULT_MAP_CENTER: google.maps.LatLngLiteral = { lat: -34.6037, lng: -58.3816 };

export const AGENCY_QUERY_RANGE = 100;
export const AGENCY_GROUPS = [6, 4, 44];
