import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PERMISSIONS } from '../../../shell/permissions';
import { recordRoutes } from '../../record-routes';
import { ListPageComponent } from '../../../record-kit/entity-list/list-page/list-page.component';
import { GridModule } from '../../../record-kit/grid/grid.module';
import { UserFormComponent } from './user-form.component';
import { UserListComponent } from './user-list.component';
import { UserResolver } from './user.resolver';
import { UserService } from './user.service';

const routes = recordRoutes({
  listUrl: '/backoffice/users',
  title: 'users',
  list: UserListComponent,
  form: UserFormComponent,
  dataKey: 'user',
  resolver: UserResolver,
  rights: {
    add: PERMISSIONS.NEW_USERS,
    view: PERMISSIONS.VIEW_USERS,
    edit: PERMISSIONS.EDIT_USERS,
  },
});

/** Back-office users: the list and the add / view / edit dialogs with the role table. */
@NgModule({
  declarations: [UserListComponent, UserFormComponent],
  imports: [CommonModule, RouterModule.forChild(routes), GridModule, ListPageComponent],
  // One service for the list and its dialogs: it keeps the roles ticked in the open dialog.
  providers: [UserService, UserResolver],
})
export class UserModule {}
