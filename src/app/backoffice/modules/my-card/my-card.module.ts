import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PERMISSIONS } from '../../../shell/permissions';
import { recordRoutes } from '../../record-routes';
import { ListPageComponent } from '../../../record-kit/entity-list/list-page/list-page.component';
import { GridModule } from '../../../record-kit/grid/grid.module';
import { MyCardFormComponent } from './my-card-form.component';
import { MyCardListComponent } from './my-card-list.component';
import { MyCardResolver } from './my-card.resolver';

const routes = recordRoutes({
  listUrl: '/backoffice/myCard',
  title: 'myCard',
  list: MyCardListComponent,
  form: MyCardFormComponent,
  dataKey: 'myCard',
  resolver: MyCardResolver,
  // Cards are stored by the payments; the back office adds none.
  rights: { view: PERMISSIONS.VIEW_CARD, edit: PERMISSIONS.EDIT_CARD },
});

/** Stored payment cards: the list and the view / edit dialogs in the outlet "modal". */
@NgModule({
  declarations: [MyCardListComponent, MyCardFormComponent],
  imports: [CommonModule, RouterModule.forChild(routes), GridModule, ListPageComponent],
  providers: [MyCardResolver],
})
export class MyCardModule {}
