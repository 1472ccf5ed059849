/*
 * Makes the person list and its record dialogs a routed feature of the backoffice. The routes are
 * built by recordRoutes from the list, the form, the resolver and the rights, and the module
 * declares the two components those routes show.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BackofficePersonService } from '../../../core/services/person.service';
import { StopPropagationDirective } from '../../../shell/directives/small-directives';
import { PERMISSIONS } from '../../../shell/permissions';
import { recordRoutes } from '../../record-routes';
import { RowMenuComponent } from '../../../record-kit/entity-list/row-menu/row-menu.component';
import { GridModule } from '../../../record-kit/grid/grid.module';
import { PersonFormComponent } from './person-form.component';
import { PersonListComponent } from './person-list.component';
import { PersonResolver } from './person.resolver';

/**
 * The dataKey has to stay equal to the key PersonFormComponent reads from its route snapshot;
 * under another name the form would miss the record's addresses and leave out the e-mail history.
 */
const routes = recordRoutes({
  listUrl: '/backoffice/passengers',
  title: 'passengers',
  list: PersonListComponent,
  form: PersonFormComponent,
  dataKey: 'passenger',
  resolver: PersonResolver,
  rights: {
    add: PERMISSIONS.NEW_PERSONS,
    view: PERMISSIONS.VIEW_PERSONS,
    edit: PERMISSIONS.EDIT_PERSONS,
  },
});

/** Person records with their fraud marks: the list and the add / view / edit dialogs. */
@NgModule({
  declarations: [PersonListComponent, PersonFormComponent],
  imports: [
    CommonModule,
    RouterModule.forChild(routes),
    GridModule,
    RowMenuComponent,
    StopPropagationDirective,
  ],
  providers: [PersonResolver, BackofficePersonService],
})
export class PassengerModule {}
