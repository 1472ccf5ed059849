/**
 * Types the Chromium lookup and installer; undefined means none is available.
 */
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
export function ensureChromium(): string | undefined;
