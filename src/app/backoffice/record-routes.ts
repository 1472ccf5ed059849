import type { Type } from '@angular/core';
import type { ResolveFn, Routes } from '@angular/router';
import { backofficePermissionGuard } from './backoffice-permission.guard';
import { ModalOutletComponent } from '../record-kit/modal-outlet/modal-outlet.component';

/** What differs between the route tables of the record screens. */
export interface RecordRoutes {
  /** The list's own address, where refusals and unknown addresses go (as text: see below). */
  listUrl: string;
  title: string;
  list: Type<unknown>;
  form: Type<unknown>;
  /** The route-data key of the loaded record, and what loads it. */
  dataKey: string;
  resolver: Type<unknown> | ResolveFn<unknown>;
  /** The rights of the dialogs; no `add`, no add dialog. */
  rights: { add?: string; view: string; edit: string };
  /** Resolved for the add dialog too (the fraud rules give it the level list). */
  resolveOnAdd?: boolean;
}

/**
 * The list, the dialogs in the outlet "modal" (add, view, edit, each behind its right) and the
 * fallback to the list. The refusal address is a text, not a function: the page header of a
 * dialog follows the list beneath it only then.
 */
export function recordRoutes(r: RecordRoutes): Routes {
  const guarded = (only: string) => ({
    canActivate: [backofficePermissionGuard],
    data: { permissions: { only, redirectTo: r.listUrl } },
  });
  const resolve = { [r.dataKey]: r.resolver };
  const dialogs: Routes = [];
  if (r.rights.add)
    dialogs.push({
      path: 'add',
      component: r.form,
      ...(r.resolveOnAdd ? { resolve } : {}),
      ...guarded(r.rights.add),
    });
  const view = guarded(r.rights.view);
  dialogs.push(
    {
      path: 'view/:id',
      component: r.form,
      resolve,
      ...view,
      data: { ...view.data, viewOnlyMode: true },
    },
    { path: 'edit/:id', component: r.form, resolve, ...guarded(r.rights.edit) },
  );
  return [
    { path: '', component: r.list, data: { progressIndicatorItem: { title: r.title } } },
    {
      path: 'modal',
      outlet: 'modal',
      component: ModalOutletComponent,
      data: { disableBackdropClose: true },
      children: dialogs,
    },
    { path: '**', redirectTo: r.listUrl },
  ];
}
