/*
 * Drives the expandable table through its page elements and checks the shared model, the reported
 * ids and the service's pushes. For the "users" page the table requests its own rows, so the setup
 * answers that request with nine roles or with an error before a test goes on. For other pages the
 * rows come straight from the descriptor and no request is expected. Choices are followed from
 * check box to emitted id list, and a failed load must stay distinct from an empty one. A short
 * last suite covers the numbered text list.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { RoutingDataService } from '../../../core/services/routing-data.service';
import type { FormField } from '../form-field.model';
import { TextboxComponent } from '../textbox/textbox.component';
import { GridRowDetailComponent } from './grid-row-detail.component';
import { BORDER_CHOSEN, BORDER_EMPTY, GridRowDetailModel } from './grid-row-detail.model';
import { GridRowDetailService } from './grid-row-detail.service';

/** Roles as "bo/roles" lists them: id, name and permission records. */
const ROLES = Array.from({ length: 9 }, (_, i) => ({
  id: i + 1,
  role: i === 1 ? 'admin' : `role${i + 1}`,
  permissions:
    i === 8
      ? []
      : [
          { action: `act${i + 1}`, target: 'backoffice', id: 100 + i },
          { action: 'x', target: 'bo', id: 200 + i },
        ],
}));

/**
 * Builds a new descriptor on each call, which matters because loading the roles writes the rows
 * back onto it. The number of columns, two, also sets how many leading properties of a row the
 * search looks at.
 */
const roleField = (checkboxSelect: unknown = []): FormField => ({
  name: 'roles',
  type: 'componentGridExpandable',
  componentGridExpandable: {
    row: [],
    columns: [
      { name: 'role', label: 'Roles' },
      { name: 'id', label: 'ID' },
    ],
  },
  dateExpand: {
    columns: [
      { name: 'action', label: 'Acción' },
      { name: 'target', label: 'Tarjeta' },
      { name: 'id', label: 'Id' },
    ],
  },
  headerCheckboxable: true,
  checkboxable: true,
  header: true,
  message: true,
  SelectionType: 'checkbox',
  checkboxSelect,
});

describe('GridRowDetailComponent', () => {
  // The page title decides the path: "users" makes the table fetch roles, while another title
  // draws the descriptor's rows during initialisation.
  const render = async (field: FormField, pageTitle = 'users', answerRoles = true) => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([]),
        GridRowDetailModel,
        GridRowDetailService,
        { provide: RoutingDataService, useValue: { progressIndicatorItem: { title: pageTitle } } },
      ],
    });
    const fixture = TestBed.createComponent(GridRowDetailComponent);
    const cmp = fixture.componentInstance;
    cmp.formField = field;
    const reports: number[][] = [];
    // Subscribed before the first change detection, because drawing preselected rows already emits
    // their ids and that first report would otherwise be missed.
    cmp.rolesId.subscribe((ids) => reports.push(ids));
    fixture.detectChanges();
    if (pageTitle === 'users') {
      await fixture.whenStable();
      // `expectOne` also fails on a second matching request, so it proves that the table loads the
      // roles once.
      const req = TestBed.inject(HttpTestingController).expectOne((r) =>
        r.url.endsWith('/bo/roles'),
      );
      if (answerRoles) req.flush({ status: 'OK', data: { list: ROLES } });
      else req.flush({ status: 'ERROR' });
      await fixture.whenStable();
      await fixture.whenStable();
    }
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // These are functions because rows are redrawn after clicks and page changes; a list taken
    // once could hold detached elements.
    const rowBoxes = () => [...root.querySelectorAll<HTMLInputElement>('tbody td.col-check input')];
    const cellButtons = () => [...root.querySelectorAll<HTMLButtonElement>('.cell-toggle')];
    const click = (el: HTMLElement) => {
      el.click();
      fixture.detectChanges();
    };
    return { fixture, cmp, root, reports, rowBoxes, cellButtons, click, model: cmp.model };
  };

  it('lists the roles of "bo/roles" and starts with the edited user\'s roles ticked', async () => {
    // One id is a number and the other a string: marks are matched as text, then reported as
    // numbers.
    const { root, reports, rowBoxes, model } = await render(roleField([{ id: 3 }, { id: '7' }]));
    expect(model.rows).toHaveLength(9);
    expect([...root.querySelectorAll('tbody tr')].length).toBe(5);
    // Role 7 is chosen too, but it sits on the second page, so only the third of the five visible
    // boxes is ticked.
    expect(rowBoxes().map((b) => b.checked)).toEqual([false, false, true, false, false]);
    expect(reports).toEqual([[3, 7]]);
    expect(model.borderColor).toBe(BORDER_CHOSEN);
    expect(root.textContent).not.toContain('selectOptionUser');
  });

  it('reports the ids of the ticked rows; unticking the last shows the warning and reports none', async () => {
    const { root, reports, rowBoxes, click, model } = await render(roleField());
    // With nothing chosen now or before, the initial draw emits nothing, so the parent does not
    // mistake it for a cleared choice.
    expect(reports).toEqual([]);
    click(rowBoxes()[1]);
    click(rowBoxes()[0]);
    // Row 2 is ticked before row 1, yet the second report is [1, 2], because the choice is put
    // back into table order.
    expect(reports).toEqual([[2], [1, 2]]);
    click(rowBoxes()[0]);
    click(rowBoxes()[1]);
    // An empty list is emitted here because the previous report was not empty: the ids went from
    // [1, 2] to [2] to [].
    expect(reports.at(-1)).toEqual([]);
    expect(model.borderColor).toBe(BORDER_EMPTY);
    expect(root.textContent).toContain('selectOptionUser');
  });

  it('the header box chooses every role on every page', async () => {
    const { root, reports, click } = await render(roleField());
    click(root.querySelector<HTMLInputElement>('thead input[type="checkbox"]')!);
    // The choice takes the model's whole row list and not the page slice, so roles 6 to 9 are
    // included though unseen.
    expect(reports.at(-1)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it("opens one role's permissions at a time; a role without permissions opens nothing", async () => {
    const { root, cellButtons, click, model, fixture } = await render(roleField());
    const details = () =>
      [...root.querySelectorAll('.detail-table tbody tr')].map((r) => r.textContent!.trim());
    click(cellButtons()[0]);
    expect(details()[0]).toContain('act1');
    // Each role with permissions has two toggle cells, one per column, so index 0 belongs to role
    // 1 and index 2 to role 2. Opening role 2 replaces the open row, which closes role 1.
    click(cellButtons()[2]);
    expect(details()).toHaveLength(2);
    expect(details()[0]).toContain('act2');
    // A second click on the open row clears both the row and its detail records.
    click(cellButtons()[2]);
    expect(details()).toEqual([]);
    // The second page holds roles 6 to 9. Three of them have permissions and two cells each, which
    // gives the six buttons expected below.
    model.offset = 1;
    fixture.detectChanges();
    // Role 9 has no permissions: its cells are plain text.
    expect(cellButtons()).toHaveLength(6);
  });

  it('searches the first column properties, any case', async () => {
    const { root, click, model, fixture } = await render(roleField());
    // The text is trimmed and lowercased to "ad". Only `id` and `role`, the first two properties,
    // are searched, so permission records cannot cause a match.
    model.generalSearchModel = ' AD ';
    click(root.querySelector<HTMLButtonElement>('.grid-row-detail__header .button')!);
    expect(model.rows.map((r) => r['role'])).toEqual(['admin']);
    // An empty search brings back the descriptor's rows, undoing the earlier filter.
    model.generalSearchModel = '';
    click(root.querySelector<HTMLButtonElement>('.grid-row-detail__header .button')!);
    fixture.detectChanges();
    expect(model.rows).toHaveLength(9);
  });

  it('a role list that failed to load is said with its retry, never as an empty list; the retry draws it', async () => {
    const { fixture, root, reports, model } = await render(roleField([{ id: 3 }]), 'users', false);
    expect(model.rolesFault).toBe('failed');
    // A failed load returns before drawing, so no columns are built and no choice is reported,
    // even though the descriptor marks role 3.
    expect(model.resultColumns).toEqual([]);
    expect(reports).toEqual([]);
    expect(root.querySelector('[role="alert"]')?.textContent).toContain('bo_load_failed');
    expect(root.querySelector('table')).toBeNull();
    expect(root.textContent).not.toContain('No se encontraron resultados');

    root.querySelector<HTMLButtonElement>('.load-failure-retry')!.click();
    // Lets the retry's request go out before it is looked up.
    await fixture.whenStable();
    TestBed.inject(HttpTestingController)
      .expectOne((r) => r.url.endsWith('/bo/roles'))
      .flush({ status: 'OK', data: { list: ROLES } });
    // The rows appear only after the awaited answer has been processed, so the check is repeated
    // until they do.
    await vi.waitFor(() => expect(model.rows).toHaveLength(9));
    fixture.detectChanges();
    expect(model.rolesFault).toBeUndefined();
    expect(root.querySelector('[role="alert"].load-failure')).toBeNull();
    expect(root.querySelectorAll('tbody td.col-check input')).toHaveLength(5);
    // The marks stay on the descriptor through the failure, so the retry still preselects role 3
    // and this is the first report.
    expect(reports).toEqual([[3]]);
  });

  it('stage rows: "Editar" pushes the row, "Eliminar" removes that very row', async () => {
    const stages = [{ orden: 1 }, { orden: 2 }, { orden: 3 }];
    const field: FormField = {
      name: 'stages',
      type: 'componentGridExpandable',
      componentGridExpandable: { row: stages, columns: [{ name: 'orden', label: 'Orden' }] },
      edit: true,
      delete: true,
    };
    // The title differs from "users", so the rows are drawn at once without a request.
    const { root, click } = await render(field, 'combinations');
    const pushed: unknown[] = [];
    TestBed.inject(GridRowDetailService)
      .getFormData$()
      .subscribe(([r]) => pushed.push(r));
    // Filtering by label keeps one link per row, so the index in the result is the row's position.
    const links = (text: string) =>
      [...root.querySelectorAll<HTMLButtonElement>('.row-links button')].filter(
        (b) => b.textContent!.trim() === text,
      );
    click(links('Editar')[1]);
    expect(pushed).toEqual([stages[1]]);
    click(links('Eliminar')[2]);
    // The model holds the descriptor's own array, so deleting a row shortens `stages` itself. Row
    // 3 is found by identity at index 2, leaving 1 and 2. A label push would swap the model's
    // array for a copy and end this sharing.
    expect(stages.map((s) => s.orden)).toEqual([1, 2]);
  });
});

describe('TextboxComponent', () => {
  it('numbers its lines from 1', () => {
    const fixture = TestBed.createComponent(TextboxComponent);
    // The options are plain strings here, which the descriptor's type does not allow, hence the
    // cast.
    fixture.componentInstance.formField = {
      name: 'mails',
      type: 'textbox',
      selectOptions: ['a@x.com', 'b@x.com'] as never,
    };
    fixture.detectChanges();
    const lines = [...(fixture.nativeElement as HTMLElement).querySelectorAll('li')];
    expect(lines.map((l) => l.textContent)).toEqual(['1. a@x.com', '2. b@x.com']);
  });
});
