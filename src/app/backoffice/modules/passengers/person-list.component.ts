/*
 * Lists person records in the grid and lets a permitted user mark one or several of them with a
 * fraud cause. The base class drives the paging and asks this class for the request, the fetch and
 * the row preparation. A mark goes from the menu's select to the person service; its success
 * closes the menu and reloads the grid, so the new state is read back from the server instead of
 * being patched into the rows.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart } from '@angular/router';
import { filter } from 'rxjs';
import { FrontConfig } from '../../../core/models/front-config.model';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { PersonRecord } from '../../../core/models/person-record.model';
import { camelCaseToSentence } from '../../../core/models/sale-enums.model';
import { ExtrasService } from '../../../core/services/extras.service';
import { BackofficePersonService } from '../../../core/services/person.service';
import { PERMISSIONS } from '../../../shell/permissions';
import type { SelectOption } from '../../../record-kit/custom-form/form-field.model';
import { EntityListBase } from '../../../record-kit/entity-list/entity-list.base';
import { menuRows } from '../../../record-kit/entity-list/page-outcome';
import { GRID_NAME_TOKEN } from '../../../record-kit/grid/grid-column/grid-column-named-list.model';
import { GridHeaderOptions } from '../../../record-kit/grid/grid-header/grid-header-options.model';
import { GridOptions } from '../../../record-kit/grid/grid-options.model';
import type { GridSelectionContext } from '../../../record-kit/grid/grid/grid-paging';
import { PERSON_SEARCH_PROPS, personRow } from './person-rows';

/**
 * Compared as a whole string with the target of each navigation, so it has to match the route of
 * this list exactly.
 */
const LIST_URL = '/backoffice/passengers';

/** The person records with their fraud state; the row menu marks one or several with a cause. */
@Component({
  selector: 'app-list',
  standalone: false,
  templateUrl: './person-list.component.html',
  styleUrl: './person-list.component.scss',
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'passengers' }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonListComponent extends EntityListBase implements OnInit {
  private readonly passengerService = inject(BackofficePersonService);
  private readonly extras = inject(ExtrasService);

  /**
   * Both rights are read once, when the list is created; a change of role shows only in a newly
   * created list.
   */
  readonly canMark = this.roles.hasPermission(PERMISSIONS.MARK_FRAUD);
  readonly canEdit = this.roles.hasPermission(PERMISSIONS.EDIT_PERSONS);
  /** A fraud mark is on its way. */
  readonly marking = signal(false);
  readonly causes = signal<SelectOption[]>([]);
  readonly columns: GridColumn[] = [
    { prop: 'id', name: 'Id', flexGrow: 0.5 },
    { prop: 'fullName', name: 'fullName', flexGrow: 0.8, title: 'fullName', clipboard: 'fullName' },
    {
      prop: 'documentText',
      name: 'document',
      flexGrow: 0.6,
      title: 'documentText',
      clipboard: 'idNumber',
    },
    { prop: 'birthDate', name: 'birth', type: 'date', flexGrow: 0.5 },
    { prop: 'nationality', name: 'country2', flexGrow: 0.2, title: 'nationalityFull' },
    { prop: 'email', name: 'email', flexGrow: 1.1 },
    { prop: 'phone', name: 'phone', flexGrow: 0.7 },
    { prop: 'verasStatusBool', name: 'validationPassed', type: 'boolean', flexGrow: 0.6 },
    { prop: 'viewed', name: 'viewed', type: 'boolean', flexGrow: 0.3 },
    { prop: 'fraud', name: 'fraud', type: 'boolean', flexGrow: 0.4 },
    { prop: 'causeFraud', name: 'cause_fraud' },
  ];
  readonly gridOptions = new GridOptions({ clasSimpleSeeker: true });
  /**
   * The hide entries are functions, evaluated when they are called: delete is hidden for everyone,
   * while edit and add depend on the user's rights.
   */
  readonly gridHeaderOptions = new GridHeaderOptions({
    simpleSearchEnabled: false,
    advancedColumnPickerEnabled: false,
    collapseEnabled: false,
    simpleSeekerEnabled: true,
    simpleSeekerProps: { searchProps: PERSON_SEARCH_PROPS },
    headerButtons: {
      delete: { hide: () => true },
      edit: { hide: () => !this.canEdit },
      add: { hide: () => !this.roles.hasPermission(PERMISSIONS.NEW_PERSONS) },
    },
  });
  /**
   * One object serves the whole life of the list. The base class receives personFind and fetchPage
   * sends the filter around it, so a criterion written into personFind goes out with the next
   * fetch. Replacing personFind by a copy would break that link.
   */
  readonly filter = {
    personFind: {
      frontConfig: new FrontConfig(),
      genericSearch: '',
      personApi: { ...new PersonRecord() } as Record<string, any>,
    },
  };

  /**
   * The subscription is made here because takeUntilDestroyed without an argument needs an
   * injection context, which ngOnInit does not have. A navigation to the plain list URL leaves the
   * menu open; one to /backoffice/passengers with anything added closes it.
   */
  constructor() {
    super();
    // A dialog over the list, or another page, closes the menu.
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationStart && e.url !== LIST_URL),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.closeMenu());
  }

  /**
   * The causes load beside the list and do not hold it back: when they fail or come as something
   * other than an array, the menu simply has no causes and the rows still appear.
   */
  override ngOnInit(): void {
    void this.extras
      .getFraudCauses()
      .then((list: unknown) => {
        if (!Array.isArray(list)) return;
        this.causes.set(list.map((c) => ({ value: c, label: camelCaseToSentence(String(c)) })));
      })
      .catch(() => undefined);
    super.ngOnInit();
  }

  protected readonly criteriaKeys = ['personApi'];

  protected pageRequest() {
    return this.filter.personFind;
  }

  protected fetchPage() {
    return this.passengerService.getAllPassengers(this.filter);
  }

  /**
   * The grid gets copies made by personRow, in which fraud and viewed hold display values. They
   * must not be sent back as if they were the person's own data.
   */
  protected override prepareRows(rows: Record<string, any>[]): Record<string, any>[] {
    return rows.map(personRow);
  }

  /** A cause chosen in the menu marks its person, or every selected person, once. */
  markFraud(ctx: GridSelectionContext, select: HTMLSelectElement): void {
    // Read before the reset below, which would otherwise leave nothing to send.
    const cause = select.value;
    // The next mark needs a new choice.
    select.value = '';
    const rows = menuRows(ctx.row);
    // Stops on the empty choice, on an empty selection and while an earlier mark is running. The
    // select is already reset by then, so a choice ignored here has to be made again.
    if (!cause || !rows.length || this.marking()) return;
    // A multiple selection sends an array of ids, a single one the bare id: persons 7 and 9 give
    // [7, 9], person 7 alone gives 7.
    const personIds = ctx.multi ? rows.map((r) => r['id']) : rows[0]['id'];
    this.marking.set(true);
    this.passengerService.fraudMarkPassengers(personIds, cause, 0).subscribe({
      next: () => {
        this.marking.set(false);
        this.closeMenu();
        this.alertService.set({ title: 'alert_action_completed', message: '', show: true });
        this.gridDataService.reloadGrid();
      },
      // The menu stays open and the grid is not reloaded, so the same selection can be marked
      // again once marking is cleared.
      error: () => {
        this.marking.set(false);
        this.alertService.set({ title: 'error', message: 'alert_pass_action_error', show: true });
      },
    });
  }
}
