import type { Locator, Page } from '@playwright/test';
import { es } from './account';

/** The favourite-sale cards of the sell page. */
export const favoriteCards = (page: Page): Locator =>
  page
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: es('delete'), exact: true }) });

/** The favourite-sale card of a trip, found by its origin's name. */
export const favoriteCard = (page: Page, origin: string): Locator =>
  favoriteCards(page).filter({ hasText: origin });
