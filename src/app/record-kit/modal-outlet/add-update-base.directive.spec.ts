/*
 * Checks how a record dialog fills its fields, saves, reports and closes, by calling the directive
 * directly on bare subclasses of it. The helper dialog() supplies made-up route data and writes
 * alerts, list reloads and close requests into one array, so a test compares both what happened
 * and in what order. Saves are plain functions, so a test decides when and how the outcome comes.
 * The close request travels on a later turn, so tests that read the array await turn() first.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import { AlertService } from '../../core/services/alert.service';
import { FormOptions } from '../custom-form/form-options.model';
import { GridEventsService } from '../grid/grid-events.service';
import { AddUpdateBaseDirective, MISSING_DATA_NAME } from './add-update-base.directive';
import { DialogDrafts } from './dialog-drafts.service';
import { ModalOutletService } from './modal-outlet.service';

/**
 * With an empty template the genericForm query finds nothing, so the directive's optional calls to
 * startLoading and stopLoading are skipped and a save runs without a form.
 */
@Component({ selector: 'app-add-update', template: '' })
class DialogComponent extends AddUpdateBaseDirective {}

/** Stands in for the record form: what it is told about a save in progress. */
@Component({ selector: 'form-stub', template: '' })
class FormStub {
  readonly said: string[] = [];
  startLoading() {
    this.said.push('loading');
  }
  stopLoading() {
    this.said.push('done');
  }
}

/**
 * The #genericForm mark is what the directive's viewChild looks up. On a component tag it yields
 * that component's instance, so the loading calls land in FormStub.
 */
@Component({
  selector: 'app-add-update-form',
  imports: [FormStub],
  template: '<form-stub #genericForm />',
})
class DialogWithFormComponent extends AddUpdateBaseDirective {}

/**
 * The TestBed can be configured only before it has created anything, so a test that needs a second
 * dialog with other route data must reset the TestBed in between.
 */
function dialog(data: Record<string, unknown>, dataName = 'agent') {
  const events: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: ActivatedRoute, useValue: { snapshot: { data, url: [] } } },
    ],
  });
  TestBed.inject(AlertService).onChange.subscribe((a) => events.push(`alert ${a.message}`));
  TestBed.inject(GridEventsService).$reload.subscribe(() => events.push('reload'));
  TestBed.inject(ModalOutletService).modalClose.subscribe(() => events.push('close'));
  // ngOnInit waits for change detection, so the options and fields can still be set below; without
  // a data name it would throw.
  const fixture = TestBed.createComponent(DialogComponent);
  const c = fixture.componentInstance;
  c.formOptions = new FormOptions({ dataName, title: 'add_agent', editTitle: 'edit_agent' });
  c.formFields = [
    { name: 'id', type: 'hidden' },
    { name: 'responsable.name', type: 'text' },
  ];
  return { c, events, fixture };
}

/** The application is stable: what the last step set going has settled. */
const turn = () => TestBed.inject(ApplicationRef).whenStable();

describe('AddUpdateBaseDirective', () => {
  it('needs a data name', () => {
    const { c } = dialog({}, '');
    expect(() => c.patchValues()).toThrowError(MISSING_DATA_NAME);
  });

  it('fills the fields and takes the edit title from a loaded record; without one keeps the add title', () => {
    // The data name is a path into the route data: 'sale.itemOperation' reaches the inner record,
    // and the field names are then read from it, 'id' giving 7 and 'responsable.name' giving
    // 'Ana'.
    const edit = dialog(
      { sale: { itemOperation: { id: 7, responsable: { name: 'Ana' } } } },
      'sale.itemOperation',
    );
    edit.c.patchValues();
    expect(edit.c.formOptions.title).toBe('edit_agent');
    expect(edit.c.formFields.map((f) => f.value)).toEqual([7, 'Ana']);
    TestBed.resetTestingModule();
    const add = dialog({ agent: null });
    add.c.patchValues();
    expect(add.c.formOptions.title).toBe('add_agent');
  });

  it('nests dotted keys for the save, runs it once, then alerts, reloads and closes last', async () => {
    const { c, events } = dialog({});
    const calls: unknown[] = [];
    const save = (d: unknown) => (calls.push(d), of({ status: 'OK' }));
    const stream = c.addUpdate({
      data: { id: '', 'responsable.name': 'Ana', 'responsable.lastname': 'Paz' },
      button: { label: 'save', function: save },
    }) as Observable<unknown>;
    // The save runs without this subscription too, as the tests that do not subscribe show.
    // Subscribing as well must not repeat the effects, which would double the entries in events.
    stream.subscribe();
    await turn();
    expect(calls).toEqual([{ id: '', responsable: { name: 'Ana', lastname: 'Paz' } }]);
    // The directive asks to close before it reloads the list, but modalClose delivers through
    // asapScheduler, so the close is recorded after the reload.
    expect(events).toEqual(['alert ms_ok', 'reload', 'close']);
  });

  it.each([
    [{ preventClose: true }, ['alert ms_ok', 'reload']],
    [{ preventReloadGrid: true }, ['alert ms_ok', 'close']],
  ])('a button with %j leaves out its step', async (flags, expected) => {
    const { c, events } = dialog({});
    c.addUpdate({ data: {}, button: { label: 'save', function: () => of(1), ...flags } });
    await turn();
    expect(events).toEqual(expected);
  });

  it('a press while a save is pending saves nothing; once it has ended, a press saves again', async () => {
    const { c, events } = dialog({});
    const replies: Subject<unknown>[] = [];
    const save = () => {
      const reply = new Subject<unknown>();
      replies.push(reply);
      return reply;
    };
    const press = () => c.addUpdate({ data: {}, button: { label: 'save', function: save } });
    press();
    expect(press()).toBeUndefined();
    expect(replies).toHaveLength(1);
    // The dialog is still open, so this failure adds nothing to events; it ends the pending save
    // and frees the guard for the next press.
    replies[0].error('lost');
    press();
    expect(replies).toHaveLength(2);
    replies[1].next({ status: 'OK' });
    await turn();
    expect(events).toEqual(['alert ms_ok', 'reload', 'close']);
  });

  it('the form marked in the template shows a save in progress until its outcome, or no save at all', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
    const fixture = TestBed.createComponent(DialogWithFormComponent);
    const c = fixture.componentInstance;
    c.formOptions = new FormOptions({ dataName: 'agent' });
    // Change detection resolves the view query and runs ngOnInit, which needs the data name set
    // just above.
    fixture.detectChanges();
    const form = fixture.debugElement.children[0].componentInstance as FormStub;
    const reply = new Subject<unknown>();
    c.addUpdate({ data: {}, button: { label: 'save', function: () => reply } })!.subscribe();
    expect(form.said).toEqual(['loading']);
    reply.next({ status: 'OK' });
    expect(form.said).toEqual(['loading', 'done']);
    // The form is told to start before the save function is called, so when no stream comes back
    // the directive stops it itself, as there is no finalize to do it.
    c.addUpdate({ data: {}, button: { label: 'save', function: () => undefined } });
    expect(form.said).toEqual(['loading', 'done', 'loading', 'done']);
  });

  it('after a failed save, or a save that gives no stream, nothing is alerted, reloaded or closed', async () => {
    const { c, events } = dialog({});
    c.addUpdate({
      data: {},
      button: { label: 'save', function: () => throwError(() => 'refused') },
    });
    expect(
      c.addUpdate({ data: {}, button: { label: 'save', function: () => undefined } }),
    ).toBeUndefined();
    await turn();
    expect(events).toEqual([]);
  });

  describe('a save outlives its dialog', () => {
    // Flat dotted keys, the way the fields are named; parseData nests them before they are kept as
    // a draft. No test here navigates, so the draft's address is '/'.
    const typed = { id: '5', 'responsable.name': 'Ana Sur' };

    it('closed while pending, a success is still said and the list reloads; nothing else closes', async () => {
      const { c, events, fixture } = dialog({});
      const reply = new Subject<unknown>();
      c.addUpdate({ data: typed, button: { label: 'save', function: () => reply } });
      // Destroying the fixture fires the DestroyRef callback that marks the dialog closed, while
      // the save goes on and still gets its reply.
      fixture.destroy();
      reply.next({ status: 'OK' });
      await turn();
      expect(events).toEqual(['alert ms_ok', 'reload']);
    });

    it('closed while pending, a failure offers the dialog again, which comes back with the values typed', async () => {
      const { c, events, fixture } = dialog({});
      const alerts: any[] = [];
      TestBed.inject(AlertService).onChange.subscribe((a) => alerts.push(a));
      const reply = new Subject<unknown>();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      c.addUpdate({ data: typed, button: { label: 'save', function: () => reply } });
      fixture.destroy();
      reply.error('refused');
      await turn();
      expect(events).toEqual(['alert bo_save_failed_closed']);
      // Confirming leaves the draft in place for the next dialog, unlike cancelling, which drops
      // it.
      alerts[0].confirmAction();
      expect(navigate).toHaveBeenCalledWith('/');
      // The dialog opened again at that address.
      const again = TestBed.createComponent(DialogComponent).componentInstance;
      again.formOptions = new FormOptions({ dataName: 'agent' });
      again.formFields = [
        { name: 'id', type: 'hidden' },
        { name: 'responsable.name', type: 'text' },
        { name: 'responsable.lastname', type: 'text', value: 'Paz' },
      ];
      again.patchValues();
      // The draft gives '5' and 'Ana Sur'; it holds no responsable.lastname, so that field keeps
      // the 'Paz' it had.
      expect(again.formFields.map((f) => f.value)).toEqual(['5', 'Ana Sur', 'Paz']);
    });

    it('a failure while the dialog is open keeps no draft: the form holds the values', async () => {
      const { c, events } = dialog({});
      c.addUpdate({
        data: typed,
        button: { label: 'save', function: () => throwError(() => 'refused') },
      });
      await turn();
      expect(events).toEqual([]);
      expect(TestBed.inject(DialogDrafts).take('/')).toBeUndefined();
    });

    it('a save that ends without an outcome (the session ended) leaves its values for the return', async () => {
      const { c, fixture } = dialog({});
      // Opened (its own start has looked for a draft) before the save.
      fixture.detectChanges();
      // EMPTY completes without a value or an error, so neither the success step nor the failure
      // step runs and the draft stays kept.
      c.addUpdate({ data: typed, button: { label: 'save', function: () => EMPTY } });
      await turn();
      expect(TestBed.inject(DialogDrafts).take('/')).toEqual({
        id: '5',
        responsable: { name: 'Ana Sur' },
      });
    });
  });
});
