/*
 * Adapts the shared record list to the back-office accounts: the base class runs the page, and
 * this class supplies its columns, rights, texts and calls to the user service. The criteria, the
 * page request and the fetch all work on the one `filter` object, so a change made through
 * `finder` goes out with the next fetch.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FrontConfig } from '../../../core/models/front-config.model';
import { ExtrasService } from '../../../core/services/extras.service';
import { PERMISSIONS } from '../../../shell/permissions';
import { EntityListBase } from '../../../record-kit/entity-list/entity-list.base';
import type { ListPageOptions } from '../../../record-kit/entity-list/list-page/list-page.component';
import { rowMenuKeys } from '../../../record-kit/entity-list/row-menu/row-menu.component';
import { GRID_NAME_TOKEN } from '../../../record-kit/grid/grid-column/grid-column-named-list.model';
import { UserFilterItem, UserService } from './user.service';

/** The back-office accounts: a paged list with a general search, a row menu and (de)activation. */
@Component({
  selector: 'app-list',
  standalone: false,
  templateUrl: '../../../record-kit/entity-list/record-list.html',
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'users' }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserListComponent extends EntityListBase implements OnInit {
  private readonly userService = inject(UserService);
  private readonly extras = inject(ExtrasService);

  readonly listPage: ListPageOptions = {
    page: 'backoffice/users',
    columns: [
      { prop: 'id', name: 'Id', flexGrow: 0.5 },
      { prop: 'username', name: 'username' },
      { prop: 'agentName', name: 'agentName' },
      { prop: 'enabled', name: 'enabled', type: 'boolean', flexGrow: 0.3 },
    ],
    headingKey: 'username',
    menuKeys: rowMenuKeys('users'),
    rights: {
      add: PERMISSIONS.NEW_USERS,
      edit: PERMISSIONS.EDIT_USERS,
      toggle: PERMISSIONS.ENABLE_USERS,
    },
  };
  protected override readonly toggleTexts = {
    successPrefix: 'alert_users_',
    failure: 'alert_user_action_error',
  };
  /**
   * The criteria start with `enabled: true`, so the first request already carries that condition.
   */
  readonly filter: UserFilterItem = {
    userRequest: {
      frontConfig: new FrontConfig(),
      genericSearch: '',
      userAccount: { username: '', enabled: true },
    },
  };

  /**
   * Hands out the live criteria object, not a copy: writing to it changes the next request.
   */
  get finder() {
    return this.filter.userRequest.userAccount;
  }

  /**
   * The role request is started but not awaited, and its failure is swallowed, so the list's own
   * start neither waits for the roles nor fails with them.
   */
  override ngOnInit(): void {
    // Fills the role cache that the dialog's role table reads.
    void this.extras.getRoles().catch(() => undefined);
    super.ngOnInit();
  }

  /**
   * The name of the property that holds the criteria within the object `pageRequest` returns;
   * rename both together.
   */
  protected readonly criteriaKeys = ['userAccount'];
  protected override readonly noResultResetsSearch = true;

  protected pageRequest() {
    return this.filter.userRequest;
  }

  /**
   * Sends the whole `filter` with its `userRequest` wrapper, whereas `pageRequest` returns only
   * the part inside it.
   */
  protected fetchPage() {
    return this.userService.getAllUsers(this.filter);
  }

  protected override toggleCall(ids: Array<string | number>, activate: boolean) {
    return this.userService.toggleUser(ids, activate);
  }
}
