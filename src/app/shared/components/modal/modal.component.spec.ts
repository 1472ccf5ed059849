/*
 * Drives the modal from a small host component, through the CDK harness. `render` builds the host
 * and returns a way to open the box; the tests then close it by one route or look at what it
 * shows. The host collects the close flags in `closes`: opening adds false, closing by the modal's
 * own controls or Escape adds true. The last test reads the DOM directly, because the focus trap
 * adds its own elements.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalComponent } from './modal.component';
import { ModalHarness } from './testing/modal-harness';

@Component({
  imports: [ModalComponent],
  template: `<modal [btnText]="btnText()" (clickOnClose)="closes.push($event)"
    ><p class="content">hello</p></modal
  >`,
})
class Host {
  readonly modal = viewChild.required(ModalComponent);
  readonly btnText = signal('');
  closes: boolean[] = [];
}

describe('ModalComponent', () => {
  const render = async (btnText = '') => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideRouter([])] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.btnText.set(btnText);
    const loader = TestbedHarnessEnvironment.loader(fixture);
    const modal = await loader.getHarness(ModalHarness);
    const host = fixture.componentInstance;
    /** Opened as a host opens it. */
    const open = async () => {
      // Called without an argument, so it emits false: the first flag of each pair in `closes`.
      host.modal().toggle();
      expect(await modal.isOpen()).toBe(true);
    };
    return { fixture, host, modal, open };
  };

  it('is a dialog named by its title; Escape closes it when open, and only then', async () => {
    const { host, modal, open } = await render();
    expect(await modal.title()).toBe('Title');
    const escape = () =>
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // The box is still closed, so `closeByEscape` returns before `toggle` and no flag goes out.
    escape();
    expect(host.closes).toEqual([]);
    await open();
    escape();
    expect(await modal.isOpen()).toBe(false);
    expect(host.modal().show()).toBe(false);
    expect(host.closes).toEqual([false, true]);
  });

  it('opens and closes with toggle, reporting the close flag', async () => {
    const { host, modal, open } = await render();
    expect(await modal.isOpen()).toBe(false);
    await open();
    expect(await modal.heading()).toBe('Title');
    await modal.back();
    expect(await modal.isOpen()).toBe(false);
    expect(host.closes).toEqual([false, true]);
  });

  it('has no footer button without a text, keeping the footer block; a click on the overlay does nothing', async () => {
    const { modal, open } = await render();
    await open();
    expect(await modal.hasFooter()).toBe(true);
    expect(await modal.footerButtonText()).toBeNull();
    await modal.clickOverlay();
    expect(await modal.isOpen()).toBe(true);

    // Made without the host, whose template doesn't bind `hideFooter`. The label is set too, to
    // show that `hideFooter` also removes a footer that would have a button.
    const hidden = TestBed.createComponent(ModalComponent);
    hidden.componentRef.setInput('hideFooter', true);
    hidden.componentRef.setInput('btnText', 'Ok');
    hidden.componentInstance.toggle();
    const bare = await TestbedHarnessEnvironment.harnessForFixture(hidden, ModalHarness);
    expect(await bare.isOpen()).toBe(true);
    expect(await bare.hasFooter()).toBe(false);
  });

  it('closes from its footer button, labelled as given, and from its X on a desktop browser', async () => {
    const { host, modal, open } = await render('Entendido');
    await open();
    expect(await modal.footerButtonText()).toBe('Entendido');
    await modal.pressFooterButton();
    expect(await modal.isOpen()).toBe(false);
    expect(host.closes).toEqual([false, true]);
    // Closing only hides the overlay, so the link is still found. `close` falls back to the back
    // link when there is no X, so this check makes sure the X is what gets clicked next.
    expect(await modal.hasCloseLink()).toBe(true);
    await open();
    await modal.close();
    expect(await modal.isOpen()).toBe(false);
    expect(host.closes).toEqual([false, true, false, true]);
  });

  it('keeps Tab inside only once opened: the focus trap comes with the first opening and stays off while closed', async () => {
    const { fixture, host, open } = await render();
    const root = fixture.nativeElement as HTMLElement;
    // The trap's stops are the accessibility kit's own elements, not the modal's.
    const anchors = () => [...root.querySelectorAll<HTMLElement>('.cdk-focus-trap-anchor')];
    await fixture.whenStable();
    expect(anchors()).toHaveLength(0);
    await open();
    // The kit comes through a dynamic import that `toggle` does not wait for, so the anchors can
    // appear after `open` has resolved.
    await vi.waitFor(() => expect(anchors()).toHaveLength(2));
    // The box sits between the trap's two stops.
    expect(anchors()[0].nextElementSibling?.getAttribute('role')).toBe('dialog');
    expect(anchors().map((a) => a.tabIndex)).toEqual([0, 0]);
    host.modal().toggle();
    await fixture.whenStable();
    // Closing disables the trap but keeps it: both anchors stay in the page, and without a
    // `tabindex` Tab skips them.
    expect(anchors().map((a) => a.hasAttribute('tabindex'))).toEqual([false, false]);
  });
});
