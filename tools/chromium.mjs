// The system Chromium the browser tests drive: the CHROMIUM_PATH setting, else the first one on PATH.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const INSTALL = 'apt-get update && apt-get install -y chromium';

/** The Chromium found, or undefined. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * Finds Chromium or installs Debian's package when running as root; otherwise names the one command
 * to run. Returns the path, or undefined after printing why there is none.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`[browser] CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`);
    return undefined;
  }
  const isRoot = process.getuid?.() === 0;
  const hasApt = existsSync('/usr/bin/apt-get');
  if (isRoot && hasApt) {
    console.log(`[browser] no Chromium found: installing Debian's package (${INSTALL})…`);
    try {
      execSync(INSTALL, {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
        shell: '/bin/sh',
      });
    } catch {
      console.error('[browser] installing chromium failed');
      return undefined;
    }
    return findChromium();
  }
  console.error(
    `[browser] no Chromium found. Install it with:\n\n    sudo sh -c '${INSTALL}'\n\n` +
      '  or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
  return undefined;
}
