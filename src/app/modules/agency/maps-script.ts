import { mapsScriptAddress } from './maps-config';

let calls = 0;

/**
 * Adds the maps library's script to the page, as each opening of the map did with its request. The
 * promise settles, never fails, at the first of: the library's ready call (a page-level function
 * named in the address), the script's end without it, or its failure; whether the library is there
 * is for the caller to look.
 */
export function loadMapsScript(): Promise<void> {
  const page = window as unknown as Record<string, unknown>;
  const callback = `zemMapsReady${calls++}`;
  return new Promise<void>((done) => {
    const el = document.createElement('script');
    const end = () => {
      delete page[callback];
      el.remove();
      done();
    };
    page[callback] = end;
    el.src = `${mapsScriptAddress()}&callback=${callback}`;
    el.onload = el.onerror = end;
    document.head.appendChild(el);
  });
}
