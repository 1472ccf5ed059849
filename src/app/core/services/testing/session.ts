/**
 * A session entry as a page of this or an older build (or another tab) left it in storage. The
 * storage event makes a running session store take it up, as it does for another tab; a store
 * created later reads it at its start, as on a page load.
 */
export function writeStored(key: string, text: string): void {
  localStorage.setItem(key, text);
  window.dispatchEvent(new StorageEvent('storage', { key }));
}

export function removeStored(key: string): void {
  localStorage.removeItem(key);
  window.dispatchEvent(new StorageEvent('storage', { key }));
}
