/** The address when it is an absolute http(s) address, else null: configured links are followed only then. */
export function httpUrl(address: unknown): string | null {
  if (typeof address !== 'string' || !address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

/** The `configs` record of the cart as last saved, or an empty record. */
export function storedConfigs(
  saved: { configs?: unknown } | null | undefined,
): Record<string, unknown> {
  const configs = saved?.configs;
  return configs && typeof configs === 'object' ? (configs as Record<string, unknown>) : {};
}
