import type { Page } from '@playwright/test';

/** The addresses the page asks for from now on whose path matches `path`, in the order asked. */
export function requestsTo(page: Page, path: RegExp): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (path.test(new URL(r.url()).pathname)) asked.push(r.url());
  });
  return asked;
}
