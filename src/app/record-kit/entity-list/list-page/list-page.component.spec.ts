import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { UserRoleService } from '../../../core/services/user-role.service';
import { GRID_NAME_TOKEN } from '../../grid/grid-column/grid-column-named-list.model';
import { ID_COLUMN_MAX_WIDTH } from '../../grid/grid/grid.component';
import type { GridRequest, GridSelectionContext } from '../../grid/grid/grid-paging';
import { GridHarness } from '../../grid/grid/testing/grid-harness';
import { EntityListBase } from '../entity-list.base';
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
  readonly filter: Record<string, any> = { thing: {} };
  readonly asked: GridRequest[] = [];
  readonly toggled: Array<[Array<string | number>, boolean]> = [];
  get finder() {
    return this.filter['thing'];
  }
  protected search(request: GridRequest) {
    this.asked.push(request);
    return of({ status: 'OK', data: { list: [{ id: 7, label: 'Siete' }] } });
  }
  protected override toggleCall(ids: Array<string | number>, activate: boolean) {
    this.toggled.push([ids, activate]);
    return of({ status: 'OK' });
  }
}

function setUp(granted: string[], options: Partial<ListPageOptions> = {}) {
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    imports: [ThingListComponent],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: UserRoleService, useValue: { hasPermission: (p: string) => granted.includes(p) } },
    ],
  });
  const fixture = TestBed.createComponent(ThingListComponent);
  fixture.componentInstance.listPage = { ...OPTIONS, ...options };
  fixture.detectChanges();
  const list = fixture.componentInstance;
  const page = () => fixture.debugElement.children[0].componentInstance as ListPageComponent;
  const el = fixture.nativeElement as HTMLElement;
  /** Lets the debounced first page request go and its reply land. */
  const firstPage = async () => {
    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();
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
  return { fixture, list, page, el, firstPage, grid, openMenu, menuTitle, headerButtons };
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

  it("the list's own search answers the grid's first page, and its rows are drawn", async () => {
    const t = setUp([]);
    await t.firstPage();
    expect(t.list.asked).toEqual([t.list.finder]);
    expect(t.list.gridComponent()!.rows).toEqual([{ id: 7, label: 'Siete' }]);
    expect(await (await t.grid()).getColumnTexts('label')).toEqual(['Siete']);
  });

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
