import type { Locator, Page } from '@playwright/test';
import { es } from './account';

/**
 * The notice of a failed load ("No pudimos cargar los datos…"), or of another text key of the
 * same notice (the totals, a check, a refusal).
 */
export const loadFailure = (page: Page, key = 'bo_load_failed'): Locator =>
  page.getByRole('alert').filter({ hasText: es(key) });

/** Presses "Reintentar" on the notice of a failed load. */
export async function retryFailedLoad(page: Page, key = 'bo_load_failed'): Promise<void> {
  await loadFailure(page, key)
    .getByRole('button', { name: es('retry'), exact: true })
    .click();
}

/** The grid's own line for a list with no rows ("No se encontraron resultados"). */
export const noResultsLine = (page: Page): Locator =>
  page.getByText('No se encontraron resultados', { exact: true });
