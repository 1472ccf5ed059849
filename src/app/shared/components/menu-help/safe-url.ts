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

/** The `configs` record of the cart as last saved (the JSON text under `cart`), or an empty record. */
export function storedConfigs(): Record<string, unknown> {
  try {
    const cart = JSON.parse(localStorage.getItem('cart') ?? 'null') as {
      configs?: Record<string, unknown>;
    } | null;
    return cart?.configs && typeof cart.configs === 'object' ? cart.configs : {};
  } catch {
    return {};
  }
}
