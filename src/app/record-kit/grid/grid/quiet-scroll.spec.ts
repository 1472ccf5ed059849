import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import type { DatatableComponent } from '@siemens/ngx-datatable';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { GRID_NAME_TOKEN } from '../grid-column/grid-column-named-list.model';
import { GridOptions } from '../grid-options.model';
import { GridComponent } from './grid.component';
import { tableBox } from './testing/table-box';
import { scrollQuietly } from './quiet-scroll';

/** A screen above the grid, as the list pages and the page frame are: checked only when marked. */
@Component({
  imports: [GridComponent],
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'grid-test' }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span>{{ seen() }}</span>
    <app-grid
      #grid
      idToTrack="id"
      [columns]="columns"
      [gridOptions]="options"
      (getMoreData)="asked.push($event)"
    />`,
})
class ScreenComponent {
  readonly grid = viewChild.required<GridComponent>('grid');
  columns: GridColumn[] = [{ prop: 'code', name: 'code' }];
  options = new GridOptions({ scrollbarV: true });
  asked: unknown[] = [];
  checks = 0;
  seen(): number {
    return ++this.checks;
  }
}

async function virtualGrid(rows: number, columns?: GridColumn[]) {
  // A table of 462 px: a body of 412 px between the 50 px footer and no laid-out header.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(tableBox(462));
  TestBed.configureTestingModule({
    imports: [ScreenComponent],
    providers: [provideRouter([]), provideTranslateService()],
  });
  const fixture = TestBed.createComponent(ScreenComponent);
  if (columns) fixture.componentInstance.columns = columns;
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  const grid = screen.grid();
  grid.table()!.recalculate();
  grid.insertDataPaged(
    Array.from({ length: rows }, (_, i) => ({ id: i, code: `C${i}` })),
    false,
  );
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const body = root.querySelector('datatable-body') as HTMLElement;
  const scrollTo = async (offsetY: number) => {
    body.scrollTop = offsetY;
    body.dispatchEvent(new Event('scroll'));
    await fixture.whenStable();
  };
  const shown = () =>
    [...body.querySelectorAll('datatable-body-row')].map((row) => row.textContent!.trim());
  const upperPage = () => root.querySelector('.top-pager span')!.textContent!.trim();
  return { fixture, screen, grid, root, body, scrollTo, shown, upperPage };
}

describe('quiet scroll of virtual rows', () => {
  it('draws the rows, moves the pagers and asks the next page, leaving the screen above unchecked', async () => {
    const { screen, root, body, scrollTo, shown, upperPage } = await virtualGrid(200);
    const before = screen.checks;
    expect(shown()[0]).toBe('C0');

    await scrollTo(1_000);
    expect(shown().slice(0, 3)).toEqual(['C20', 'C21', 'C22']);
    // Nine rows a table page, and the table counts the page it is scrolling into: the fourth of 23,
    // in both pagers. They take it once the scroll settles.
    await vi.waitFor(() => {
      expect(upperPage()).toBe('4 / 23');
      expect(root.querySelector('.pager .active')?.textContent?.trim()).toBe('4');
    });

    // A pointer coming to rest on a row that scrolls under it checks nothing above either.
    const row = body.querySelector('datatable-body-row')!;
    row.dispatchEvent(new MouseEvent('mouseenter'));
    await scrollTo(1_050);
    expect(shown()[0]).toBe('C21');
    expect(screen.checks).toBe(before);
    expect(screen.asked).toEqual([]);

    // At the end of the loaded rows the next server page is asked, as before.
    await scrollTo(200 * 50 + 50);
    expect(screen.asked).toHaveLength(1);
  });

  it('the pagers taking the page in view leave the drawn cells as they are', async () => {
    // A date cell asks the grid for its text each time its template runs.
    const { grid, scrollTo, shown, upperPage } = await virtualGrid(200, [
      { prop: 'code', name: 'code' },
      { prop: 'since', name: 'since', type: 'date' },
    ]);
    await scrollTo(1_000);
    expect(shown()[0]).toBe('C20');
    const cellRuns = vi.spyOn(grid, 'dateText');
    await vi.waitFor(() => expect(upperPage()).toBe('4 / 23'));
    expect(cellRuns).not.toHaveBeenCalled();

    await scrollTo(1_050);
    expect(shown()[0]).toBe('C21');
    expect(cellRuns).toHaveBeenCalled();
  });

  it('a cell tooltip opened as the scroll settles stays when the pagers take the page', async () => {
    const { body, scrollTo, upperPage } = await virtualGrid(200);
    const boxes = () =>
      [...document.body.querySelectorAll('.zem-tooltip')].map((b) => b.textContent?.trim());
    try {
      await scrollTo(1_000);
      // The pointer moves onto a cell before the page in view has settled.
      body.querySelector('.cell')!.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
      expect(boxes()).toEqual(['C20']);
      await vi.waitFor(() => expect(upperPage()).toBe('4 / 23'));
      expect(boxes()).toEqual(['C20']);
      // A scroll still takes it away.
      await scrollTo(1_050);
      expect(boxes()).toEqual([]);
    } finally {
      document.body.querySelectorAll('.zem-tooltip').forEach((b) => b.remove());
    }
  });

  it('a turn of the upper pager scrolls the rows to the page it shows', async () => {
    const { fixture, root, body, upperPage } = await virtualGrid(200);
    const next = root.querySelectorAll<HTMLButtonElement>('.top-pager button')[1];
    next.click();
    await fixture.whenStable();
    expect(upperPage()).toBe('2 / 23');
    // The second page's first row, the tenth, at the top: nine rows of 50 px above it.
    expect(body.scrollTop).toBe(450);
    next.click();
    await fixture.whenStable();
    expect(upperPage()).toBe('3 / 23');
    expect(body.scrollTop).toBe(900);
  });

  it('a click in the rows still checks the screen', async () => {
    const { screen, fixture, body } = await virtualGrid(30);
    const before = screen.checks;
    body.querySelector<HTMLElement>('datatable-body-cell')!.click();
    await fixture.whenStable();
    expect(screen.checks).toBeGreaterThan(before);
  });

  it('a table without its parts as expected keeps its own path', () => {
    const host = document.createElement('div');
    const parts = {
      onBodyScroll: () => undefined,
      onBodyPage: () => undefined,
      _bodyElement: () => undefined,
    };
    const body = {
      onBodyScroll: () => undefined,
      scrollbarV: () => true,
      virtualization: () => true,
      scroll: { emit: () => undefined },
      page: { emit: () => undefined },
    };
    for (const table of [
      {},
      { ...parts, _bodyComponent: () => undefined },
      { ...parts, _bodyComponent: () => ({ ...body, page: {} }) },
      { onBodyScroll: parts.onBodyScroll, _bodyComponent: () => body },
    ])
      expect(scrollQuietly(table as unknown as DatatableComponent, host)).toBe(false);
    const whole = { ...parts, _bodyComponent: () => body };
    expect(scrollQuietly(whole as unknown as DatatableComponent, host)).toBe(true);
  });
});
