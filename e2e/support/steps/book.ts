import { expect, type Download, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

/** The result views of the book page. */
export const bookSuccess = (page: Page) => page.locator('[data-view=book-success]');
export const bookError = (page: Page) => page.locator('[data-view=book-error]');
export const cashCoupon = (page: Page) => page.locator('[data-view=cash-coupon]');

/** Presses the first print button of the result and takes the files it downloads. */
export async function downloadTickets(page: Page, count: number): Promise<Download[]> {
  const downloads: Download[] = [];
  const all = new Promise<void>((done) => {
    const take = (d: Download) => {
      downloads.push(d);
      if (downloads.length === count) {
        page.off('download', take);
        done();
      }
    };
    page.on('download', take);
  });
  await page.getByRole('button', { name: 'Descargar los pasajes' }).first().click();
  await all;
  return downloads;
}

/** The texts a downloaded PDF draws: every string its pages show, in order. */
export async function pdfText(download: Download): Promise<string[]> {
  const path = await download.path();
  const bytes = (await readFile(path)).toString('latin1');
  expect(bytes.startsWith('%PDF-')).toBe(true);
  const texts: string[] = [];
  for (const m of bytes.matchAll(/\(((?:\\.|[^\\)])*)\) Tj/g))
    texts.push(
      m[1]
        .replace(/\\([()\\])/g, '$1')
        .replace(/\\(\d{3})/g, (_, o) => String.fromCharCode(parseInt(o, 8))),
    );
  return texts;
}

/** The ticket numbers the result shows, in order. */
export async function shownTickets(page: Page): Promise<string[]> {
  const cells = await page.getByText(/Ticket Nº: \d+/).allTextContents();
  return cells.map((t) => /Ticket Nº: (\d+)/.exec(t)![1]);
}
