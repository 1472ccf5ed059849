import { findChromium } from '../../tools/chromium.mjs';

/** The system Chromium (npm test installs it when missing; see tools/chromium.mjs). */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found)
    throw new Error('No Chromium found: run npm test (it installs it) or set CHROMIUM_PATH');
  return found;
}
