import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { UserRoleService } from '../../../core/services/user-role.service';
import { GRID_NAME_TOKEN } from '../../grid/grid-column/grid-column-named-list.model';
import { ID_COLUMN_MAX_WIDTH } from '../../grid/grid/grid.component';
import type { GridSelectionContext } from '../../grid/grid/grid-paging';
import { GridHarness } from '../../grid/grid/testing/grid-harness';
import { AlertService } from '../../../core/services/alert.service';
import { GridEventsService } from '../../grid/grid-events.service';
import { EntityListBase, type ListRequest } from '../entity-list.base';
import { rowMenuKeys } from '../row-menu/row-menu.component';
import { ListPageComponent, type ListPageOptions, type RowToggle } from './list-page.component';

const OPTIONS: ListPageOptions = {
  page: 'backoffice/things',
  columns: [
    { prop: 'id', name: 'Id' },
    { prop: 'label', name: 'label' },
  ],
  headingKey: 'label',
  menuKeys: rowMenuKeys('thing'),
  rights: { add: 'NEW', edit: 'EDIT', toggle: 'ENABLE' },
};

/** A list as the record screens are: the shared host template over the base's paging. */
@Component({
  selector: 'app-things',
  imports: [ListPageComponent],
  templateUrl: '../record-list.html',
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'things' }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ThingListComponent extends EntityListBase {
  listPage = OPTIONS;
  readonly filter: { thingFind: ListRequest & Record<string, any> } = {
    thingFind: { genericSearch: '', thing: {} },
  };
  criteriaKeys: readonly string[] = ['thing'];
  override takesSearchText = true;
  override noResultResetsSearch = false;
  reply: unknown = { status: 'OK', data: { list: [{ id: 7, label: 'Siete' }] } };
  /** Each filter as it was posted, as it travels. */
  readonly posted: Array<typeof this.filter> = [];
  readonly toggled: Array<[Array<string | number>, boolean]> = [];
  get finder() {
    return this.filter.thingFind['thing'];
  }
  protected pageRequest() {
    return this.filter.thingFind;
  }
  protected fetchPage() {
    this.posted.push(JSON.parse(JSON.stringify(this.filter)));
    return of(this.reply);
  }
  protected override toggleCall(ids: Array<string | number>, activate: boolean) {
    this.toggled.push([ids, activate]);
    return of({ status: 'OK' });
  }
}

function setUp(
  granted: string[],
  options: Partial<ListPageOptions> = {},
  shape: (list: ThingListComponent) => void = () => undefined,
) {
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    imports: [ThingListComponent],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      // As the real service: no right named counts as granted.
      {
        provide: UserRoleService,
        useValue: { hasPermission: (p?: string) => !p || granted.includes(p) },
      },
    ],
  });
  const fixture = TestBed.createComponent(ThingListComponent);
  fixture.componentInstance.listPage = { ...OPTIONS, ...options };
  shape(fixture.componentInstance);
  fixture.detectChanges();
  const list = fixture.componentInstance;
  const page = () => fixture.debugElement.children[0].componentInstance as ListPageComponent;
  const el = fixture.nativeElement as HTMLElement;
  /** Lets the debounced page request go and its reply land. */
  const firstPage = async () => {
    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();
  };
  /** Asks a page as the grid's search box does, and lets its reply land. */
  const searchText = async (text: string) => {
    list.getMoreData(text);
    await firstPage();
  };
  const grid = () => TestbedHarnessEnvironment.harnessForFixture(fixture, GridHarness);
  /** Right-clicks the first row and returns the menu's entries. */
  const openMenu = async () => {
    const harness = await grid();
    await harness.openRowMenu(1);
    return harness.getMenuEntries();
  };
  /** The heading the screen's row menu shows over its entries. */
  const menuTitle = async () => {
    const menu = TestbedHarnessEnvironment.getNativeElement(await (await grid()).getMenu());
    return menu.querySelector('.row-menu-title')!.textContent!.trim();
  };
  /** The header's record buttons (the grid's own column and seeker buttons aside). */
  const headerButtons = async () =>
    (await (await (await grid()).getHeader()).getButtons())
      .map((b) => b.key)
      .filter((key) => ['add', 'edit', 'delete'].includes(key!));
  return {
    fixture,
    list,
    page,
    el,
    firstPage,
    searchText,
    grid,
    openMenu,
    menuTitle,
    headerButtons,
  };
}

describe('ListPageComponent', () => {
  it("draws the list's page mark, criteria record and id column width", async () => {
    const wide = setUp([], { idColumnMaxWidth: 90 });
    expect(wide.el.querySelector('section.record-list')!.getAttribute('data-page')).toBe(
      'backoffice/things',
    );
    expect(wide.list.gridComponent()!.objFinder()).toBe(wide.list.finder);
    expect(wide.list.gridComponent()!.idColumnMaxWidth()).toBe(90);
    TestBed.resetTestingModule();
    const plain = setUp([]);
    expect(plain.list.gridComponent()!.idColumnMaxWidth()).toBe(ID_COLUMN_MAX_WIDTH);
  });

  it.each([
    [
      ['NEW', 'EDIT', 'ENABLE'],
      ['edit', 'add'],
      ['edit', 'thing_activate', 'thing_deactivate'],
    ],
    [['EDIT'], ['edit'], ['edit']],
    [['ENABLE'], [], ['thing_activate', 'thing_deactivate']],
    [[], [], []],
  ])(
    'with the rights %j: header buttons %j (never delete), row menu entries %j',
    async (granted, buttons, entries) => {
      const t = setUp(granted);
      await t.firstPage();
      expect(await t.headerButtons()).toEqual(buttons);
      expect(await t.openMenu()).toEqual(entries);
      expect(await t.menuTitle()).toBe('Siete');
    },
  );

  it.each([
    { lists: 'adds none', rights: { edit: 'EDIT', toggle: 'ENABLE' }, buttons: ['edit'] },
    { lists: 'toggles none', rights: { add: 'NEW', edit: 'EDIT' }, buttons: ['edit', 'add'] },
  ])(
    'a list that $lists names no right for it: with every right granted, nothing offers it',
    async ({ rights, buttons }) => {
      const withKeys = rights.toggle !== undefined;
      const t = setUp(['NEW', 'EDIT', 'ENABLE'], {
        rights,
        menuKeys: withKeys ? OPTIONS.menuKeys : undefined,
      });
      await t.firstPage();
      expect(await t.headerButtons()).toEqual(buttons);
      const entries = withKeys ? ['edit', 'thing_activate', 'thing_deactivate'] : ['edit'];
      expect(await t.openMenu()).toEqual(entries);
    },
  );

  it.each([
    { given: {}, searchBox: true, presets: false, virtual: false },
    {
      given: {
        header: { simpleSearchEnabled: false, advancedColumnPickerEnabled: true },
        grid: { scrollbarV: true },
      },
      searchBox: false,
      presets: true,
      virtual: true,
    },
  ])(
    "the grid and header switches $given reach the grid; the record buttons stay the page's",
    async ({ given, searchBox, presets, virtual }) => {
      const t = setUp(['NEW', 'EDIT'], given);
      expect(!!t.el.querySelector('form[role=search]')).toBe(searchBox);
      expect(!!t.el.querySelector('[aria-label=ms_tooltip_show_hide_presets]')).toBe(presets);
      expect(t.el.querySelector('ngx-datatable')!.classList.contains('virtual')).toBe(virtual);
      expect(await t.headerButtons()).toEqual(['edit', 'add']);
    },
  );

  it("the list's own search answers the grid's first page, and its rows are drawn", async () => {
    const t = setUp([]);
    await t.firstPage();
    expect(t.list.posted).toHaveLength(1);
    expect(t.list.gridComponent()!.rows).toEqual([{ id: 7, label: 'Siete' }]);
    expect(await (await t.grid()).getColumnTexts('label')).toEqual(['Siete']);
  });

  it.each([
    {
      lists: 'one criteria key',
      keys: ['thing'],
      takesText: true,
      text: 'bus',
      genericSearch: 'bus',
    },
    {
      lists: 'two criteria keys',
      keys: ['thing', 'thingAlias'],
      takesText: true,
      text: 'bus',
      genericSearch: 'bus',
    },
    { lists: 'no search box', keys: ['thing'], takesText: false, text: 'bus', genericSearch: '' },
  ])(
    'with $lists, a page request packs the paging, the criteria and the search text',
    async ({ keys, takesText, text, genericSearch }) => {
      const t = setUp([], {}, (list) => {
        list.criteriaKeys = keys;
        list.takesSearchText = takesText;
      });
      await t.firstPage();
      // The grid's first page: its criteria record, carrying the grid's paging.
      const paging = JSON.parse(JSON.stringify(t.list.gridComponent()!.frontConfig));
      expect(paging).toEqual(expect.objectContaining({ pagNumber: 0 }));
      const criteria = JSON.parse(JSON.stringify(t.list.finder));
      expect(criteria.frontConfig).toEqual(paging);
      const first = t.list.posted[0].thingFind;
      expect(first.frontConfig).toEqual(paging);
      expect(first.genericSearch).toBe('');
      for (const key of keys) expect(first[key]).toEqual(criteria);
      await t.searchText(text);
      const second = t.list.posted[1].thingFind;
      expect(second.genericSearch).toBe(genericSearch);
      // A text leaves the criteria and the paging in force.
      for (const key of keys) expect(second[key]).toEqual(criteria);
      expect(second.frontConfig).toEqual(paging);
    },
  );

  it.each([
    { resets: true, text: 'nobody', details: 'NOT_RESULT', resetAsked: true },
    { resets: true, text: '', details: 'NOT_RESULT', resetAsked: false },
    { resets: true, text: 'nobody', details: 'EMPTY_RESULT', resetAsked: false },
    { resets: false, text: 'nobody', details: 'NOT_RESULT', resetAsked: false },
  ])(
    'no result for "$text" ($details) in a list that resets: $resets; the search box reset: $resetAsked',
    async ({ resets, text, details, resetAsked }) => {
      const t = setUp([], {}, (list) => (list.noResultResetsSearch = resets));
      await t.firstPage();
      const reset = vi.spyOn(TestBed.inject(GridEventsService), 'resetSearch');
      const alerts = vi.spyOn(TestBed.inject(AlertService), 'set');
      t.list.reply = { status: 'OK', details };
      await t.searchText(text);
      expect(t.list.gridComponent()!.rows).toEqual([]);
      expect(alerts).toHaveBeenCalledWith(expect.objectContaining({ message: 'ms_no_results' }));
      expect(reset).toHaveBeenCalledTimes(resetAsked ? 1 : 0);
    },
  );

  it("tells the menu's choices with the row they were made on; the list toggles and edits that row", async () => {
    const t = setUp(['EDIT', 'ENABLE']);
    await t.firstPage();
    const edits: GridSelectionContext[] = [];
    const toggles: RowToggle[] = [];
    // Each choice as it was told (the grid empties its selection once the list reloads).
    t.page().edit.subscribe((c) => edits.push({ ...c }));
    t.page().toggle.subscribe((c) => toggles.push({ ...c, ctx: { ...c.ctx } }));
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const row = { id: 7, label: 'Siete' };
    const entries = await t.openMenu();
    await (await t.grid()).chooseMenuEntry(entries[2]);
    expect(toggles).toEqual([{ ctx: { multi: false, row }, activate: false }]);
    expect(t.list.toggled).toEqual([[[7], false]]);
    // The list reloads after the toggle; the row is drawn again from its reply.
    await t.firstPage();
    await (await t.grid()).chooseMenuEntry((await t.openMenu())[0]);
    expect(edits).toEqual([{ multi: false, row }]);
    expect(navigate.mock.calls[0][0]).toEqual([{ outlets: { modal: ['modal', 'edit', 7] } }]);
  });
});
