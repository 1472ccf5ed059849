/*
 * Runs the dialog outlet inside a small router tree, a list with a dialog over it, and checks
 * Escape on the dialog, Escape used by a control inside, and a close request through
 * ModalOutletService. The helper open() navigates there and hands back the page, a DialogHarness
 * and the router, whose address shows whether the modal outlet was cleared.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DialogHarness } from './testing/dialog-harness';
import { ModalOutletComponent } from './modal-outlet.component';
import { ModalOutletService } from './modal-outlet.service';

@Component({ selector: 'list-stub', template: '<button>Nuevo</button>' })
class ListStub {}

/** A record dialog: a heading and a field that uses Escape itself (an open list). */
@Component({
  selector: 'dialog-stub',
  template: `<h2>Nuevo agente</h2>
    <input aria-label="Nombre" (keydown.escape)="$event.preventDefault()" />`,
})
class DialogStub {}

@Component({
  selector: 'feature-stub',
  imports: [RouterOutlet],
  template: '<router-outlet /><router-outlet name="modal" />',
})
class FeatureStub {}

describe('ModalOutletComponent', () => {
  const open = async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([
          {
            path: 'agents',
            component: FeatureStub,
            children: [
              { path: '', component: ListStub },
              {
                path: 'modal',
                outlet: 'modal',
                component: ModalOutletComponent,
                children: [{ path: 'add', component: DialogStub }],
              },
            ],
          },
        ]),
      ],
    });
    // The parentheses fill the named outlet beside the list: 'modal' draws ModalOutletComponent,
    // and 'add' draws DialogStub in the outlet inside it.
    const page = await RouterTestingHarness.create('/agents/(modal:modal/add)');
    const dialog = await TestbedHarnessEnvironment.loader(page.fixture).getHarness(DialogHarness);
    return { page, dialog, router: TestBed.inject(Router) };
  };

  it('is named by its heading and closes with Escape, clearing its outlet', async () => {
    const { dialog, router } = await open();
    expect(await dialog.title()).toBe('Nuevo agente');
    await dialog.close();
    expect(await dialog.isOpen()).toBe(false);
    expect(router.url).toBe('/agents');
  });

  it('stays open when a control inside has used Escape', async () => {
    const { page, dialog, router } = await open();
    const field = (page.routeNativeElement as HTMLElement).querySelector('input')!;
    // The event must bubble to reach the dialog's own Escape handler, and be cancelable, or
    // preventDefault in the field would leave defaultPrevented false and the dialog would close.
    field.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
    await page.fixture.whenStable();
    expect(await dialog.isOpen()).toBe(true);
    expect(router.url).toBe('/agents/(modal:modal/add)');
  });

  it('closes when the dialog asks for it (a save)', async () => {
    const { dialog, router } = await open();
    TestBed.inject(ModalOutletService).closeModal();
    // The request is delivered through asapScheduler and then starts a navigation, so the closing
    // is polled for instead of read at once.
    await vi.waitFor(async () => expect(await dialog.isOpen()).toBe(false));
    expect(router.url).toBe('/agents');
  });
});
