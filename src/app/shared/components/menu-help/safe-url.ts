/** The address when it is an absolute http(s) address, else null: configured links are followed only then. */
export function httpUrl(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  // Checked and used trimmed: a blank before the scheme would pass the check here and still turn
  // the link into a dead "unsafe:" address once bound.
  const text = address.trim();
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null;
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
