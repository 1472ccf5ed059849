import { ComponentHarness } from '@angular/cdk/testing';

/** A record button of the grid's header, by the key of its label. */
export interface GridHeaderButton {
  key: string | null;
  disabled: boolean;
}

/** The bar over a grid: record buttons, rows per page, the general search. */
export class GridHeaderHarness extends ComponentHarness {
  static hostSelector = 'app-grid-header';

  private readonly buttons = this.locatorForAll('button.header-button');

  /** Every button of the bar in order, the screen's own and the grid's (columns, expand). */
  async getButtons(): Promise<GridHeaderButton[]> {
    return Promise.all(
      (await this.buttons()).map(async (b) => ({
        key: await b.getAttribute('aria-label'),
        disabled: await b.hasClass('disabled'),
      })),
    );
  }

  async clickButton(key: string): Promise<void> {
    for (const b of await this.buttons())
      if ((await b.getAttribute('aria-label')) === key) return b.click();
    throw Error(`No header button ${key}`);
  }
}
