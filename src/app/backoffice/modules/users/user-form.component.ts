import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { map } from 'rxjs';
import { AlertService } from '../../../core/services/alert.service';
import { BackofficePersonService } from '../../../core/services/person.service';
import { UserRoleService } from '../../../core/services/user-role.service';
import { PERMISSIONS } from '../../../shell/permissions';
import { mustMatch } from '../../../shared/components/validators/form-validators';
import { AgentService } from '../../services/agent.service';
import { findByName } from '../../../record-kit/custom-form/form-field.model';
import { GridRowDetailModel } from '../../../record-kit/custom-form/grid-row-detail/grid-row-detail.model';
import { FormOptions } from '../../../record-kit/custom-form/form-options.model';
import { AddUpdateBaseDirective } from '../../../record-kit/modal-outlet/add-update-base.directive';
import { PASSWORD_FIELDS, userFormFields } from './user-form.fields';
import { UserAccount, UserService } from './user.service';

/** The add / view / edit dialog of a back-office account, with its roles. */
@Component({
  selector: 'app-add-update',
  standalone: false,
  templateUrl: './user-form.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserFormComponent extends AddUpdateBaseDirective implements OnInit {
  private readonly userService = inject(UserService);
  private readonly agentService = inject(AgentService);
  private readonly passengerService = inject(BackofficePersonService);
  private readonly roles = inject(UserRoleService);
  private readonly alerts = inject(AlertService);
  /** The role table's state: whether its role list came. */
  private readonly roleTable = inject(GridRowDetailModel);

  override formFields = userFormFields(
    (text) => this.agentService.getAgentAutocomplete(text),
    (text) =>
      this.passengerService
        .getPassengerAutocomplete(text)
        .pipe(map((list) => list.map(({ label, value }) => ({ label, value })))),
  );
  override formOptions = new FormOptions({
    title: 'add_user',
    editTitle: 'edit_user',
    dataName: 'user',
    alertSuccessText: 'alert_user_addupdate_message',
    formValidators: [mustMatch('newPassword', 'otherPassword')],
    buttons: [{ label: 'save_user', function: (user: UserAccount) => this.save(user) }],
  });

  constructor() {
    super();
    // A dialog starts with no ticked role; the loaded account's roles come with the role table.
    this.userService.selectedElement([]);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const record = this.route.snapshot.data['user'] as UserAccount | undefined;
    if (record) this.onEdit(record);
  }

  /**
   * A loaded account: the password fields only for a user who may set other users' passwords
   * (then required); its roles become the role table's pre-selection.
   */
  private onEdit(record: UserAccount): void {
    const superEdit = this.roles.hasPermission(PERMISSIONS.SUPER_EDIT_USER);
    for (const name of PASSWORD_FIELDS) {
      const field = findByName(this.formFields, name);
      if (!field) continue;
      field.value = '';
      field.hidden = !superEdit;
      field.disabled = !superEdit;
    }
    const roles = findByName(this.formFields, 'rols');
    if (roles) {
      roles.value = undefined;
      roles.checkboxSelect = Array.isArray(record.rols) ? record.rols : [];
    }
  }

  /**
   * Without the role list the ticked roles are unknown, not none: nothing is sent until the list
   * has come (its notice offers the retry).
   */
  private save(user: UserAccount) {
    if (this.roleTable.rolesFault) {
      this.alerts.set({ show: true, title: 'error', message: 'alert_user_roles_not_loaded' });
      return undefined;
    }
    return this.userService.saveUser(user);
  }

  childSelectedRole(ids: number[]): void {
    this.userService.selectedElement(ids);
  }
}
