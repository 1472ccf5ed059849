/*
 * Checks the base dialog through a bare subclass: filling from route data, saving through a
 * button, and the guard against a second press. The dialog helper writes alerts, reloads and
 * closes into one list, so a test can compare their order as well as their presence. Tests that
 * read this list first wait for the application to settle.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AlertService } from '../../../core/services/alert.service';
import { FormOptions } from '../custom-form/form-options.model';
import { GridEventsService } from '../grid/grid-events.service';
import { AddUpdateBaseDirective, MISSING_DATA_NAME } from './add-update-base.directive';
import { ModalOutletService } from './modal-outlet.service';

@Component({ selector: 'app-add-update', template: '' })
class DialogComponent extends AddUpdateBaseDirective {}

/**
 * `data` plays the route's loaded data and `dataName` the path to the record in it. The options
 * leave out the success text, so the expected ms_ok is the default of FormOptions.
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
  // The three listeners are in place before the component exists, so nothing it sets going can be
  // missed.
  TestBed.inject(AlertService).onChange.subscribe((a) => events.push(`alert ${a.message}`));
  TestBed.inject(GridEventsService).$reload.subscribe(() => events.push('reload'));
  TestBed.inject(ModalOutletService).modalClose.subscribe(() => events.push('close'));
  const c = TestBed.createComponent(DialogComponent).componentInstance;
  c.formOptions = new FormOptions({ dataName, title: 'add_agent', editTitle: 'edit_agent' });
  c.formFields = [
    { name: 'id', type: 'hidden' },
    { name: 'responsable.name', type: 'text' },
  ];
  return { c, events };
}

/** The application is stable: what the last step set going has settled. */
const turn = () => TestBed.inject(ApplicationRef).whenStable();

describe('AddUpdateBaseDirective', () => {
  it('needs a data name', () => {
    const { c } = dialog({}, '');
    expect(() => c.patchValues()).toThrowError(MISSING_DATA_NAME);
  });

  it('fills the fields and takes the edit title from a loaded record; without one keeps the add title', () => {
    // The dotted name walks into the data: sale, then itemOperation, whose id 7 and nested name
    // Ana fill the two fields in order.
    const edit = dialog(
      { sale: { itemOperation: { id: 7, responsable: { name: 'Ana' } } } },
      'sale.itemOperation',
    );
    edit.c.patchValues();
    expect(edit.c.formOptions.title).toBe('edit_agent');
    expect(edit.c.formFields.map((f) => f.value)).toEqual([7, 'Ana']);
    // The second dialog configures the TestBed again, which it refuses once something has been
    // created from it.
    TestBed.resetTestingModule();
    const add = dialog({ agent: null });
    add.c.patchValues();
    expect(add.c.formOptions.title).toBe('add_agent');
  });

  it('nests dotted keys for the save, runs it once, then alerts, reloads and closes last', async () => {
    const { c, events } = dialog({});
    const calls: unknown[] = [];
    // The comma expression records the argument and then returns the reply, so `calls` counts the
    // runs of the save.
    const save = (d: unknown) => (calls.push(d), of({ status: 'OK' }));
    const stream = c.addUpdate({
      data: { id: '', 'responsable.name': 'Ana', 'responsable.lastname': 'Paz' },
      button: { label: 'save', function: save },
    }) as Observable<unknown>;
    // addUpdate starts the save by itself, as the tests that never subscribe show; this further
    // subscription must not run it again or repeat its events.
    stream.subscribe();
    await turn();
    expect(calls).toEqual([{ id: '', responsable: { name: 'Ana', lastname: 'Paz' } }]);
    // The directive asks for the close before the reload, yet the close is expected to be heard
    // last: the outlet service has to announce it later than the call.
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
    // The first reply is still open, so the guard answers undefined and the save function is not
    // called.
    expect(press()).toBeUndefined();
    expect(replies).toHaveLength(1);
    // An error ends the first save and frees the guard. It adds no events, so the final list comes
    // from the second reply alone.
    replies[0].error('lost');
    press();
    expect(replies).toHaveLength(2);
    // This subject never completes; one value is enough, because the directive takes just the
    // first.
    replies[1].next({ status: 'OK' });
    await turn();
    expect(events).toEqual(['alert ms_ok', 'reload', 'close']);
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
});
