import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalComponent } from './modal.component';

@Component({
  imports: [ModalComponent],
  template: `<modal [btnText]="btnText" (clickOnClose)="closes.push($event)"
    ><p class="content">hello</p></modal
  >`,
})
class Host {
  @ViewChild(ModalComponent) modal!: ModalComponent;
  btnText = '';
  closes: boolean[] = [];
}

describe('ModalComponent', () => {
  const render = (btnText = '') => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideRouter([])] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.btnText = btnText;
    fixture.detectChanges();
    return fixture;
  };

  it('is a dialog named by its title; Escape closes it when open, and only then', () => {
    const fixture = render();
    const root = fixture.nativeElement as HTMLElement;
    const box = root.querySelector('[role=dialog]') as HTMLElement;
    expect(box.getAttribute('aria-label')).toBe('Title');
    const escape = () =>
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    escape();
    expect(fixture.componentInstance.closes).toEqual([]);
    fixture.componentInstance.modal.toggle();
    fixture.detectChanges();
    escape();
    fixture.detectChanges();
    expect(fixture.componentInstance.modal.show()).toBe(false);
    expect(fixture.componentInstance.closes).toEqual([false, true]);
  });

  it('opens and closes with toggle, reporting the close flag', () => {
    const fixture = render();
    const root = fixture.nativeElement as HTMLElement;
    const overlay = root.querySelector('.modal-overlay') as HTMLElement;
    expect(overlay.hidden).toBe(true);
    fixture.componentInstance.modal.toggle();
    fixture.detectChanges();
    expect(overlay.hidden).toBe(false);
    expect(root.querySelector('#modal h4')!.textContent).toBe('Title');
    (root.querySelector('.close.back') as HTMLElement).click();
    fixture.detectChanges();
    expect(overlay.hidden).toBe(true);
    expect(fixture.componentInstance.closes).toEqual([false, true]);
  });

  it('has no footer button without a text, keeping the footer block; a click on the overlay does nothing', () => {
    const fixture = render();
    const root = fixture.nativeElement as HTMLElement;
    fixture.componentInstance.modal.toggle();
    fixture.detectChanges();
    expect(root.querySelector('.footer-fixed')).not.toBeNull();
    expect(root.querySelector('.btn-close')).toBeNull();
    (root.querySelector('.modal-overlay') as HTMLElement).click();
    fixture.detectChanges();
    expect((root.querySelector('.modal-overlay') as HTMLElement).hidden).toBe(false);

    const hidden = TestBed.createComponent(ModalComponent);
    hidden.componentRef.setInput('hideFooter', true);
    hidden.componentRef.setInput('btnText', 'Ok');
    hidden.componentInstance.toggle();
    hidden.detectChanges();
    expect((hidden.nativeElement as HTMLElement).querySelector('.footer-fixed')).toBeNull();
  });

  it('closes from its footer button, labelled as given', () => {
    const fixture = render('Entendido');
    const root = fixture.nativeElement as HTMLElement;
    fixture.componentInstance.modal.toggle();
    fixture.detectChanges();
    const button = root.querySelector('.btn-close') as HTMLButtonElement;
    expect(button.textContent!.trim()).toBe('Entendido');
    button.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.closes).toEqual([false, true]);
    expect(root.querySelector('.close-right')).not.toBeNull(); // a desktop browser
  });

  it('keeps Tab inside only once opened: the focus trap comes with the first opening and stays off while closed', async () => {
    const fixture = render();
    const root = fixture.nativeElement as HTMLElement;
    const anchors = () => [...root.querySelectorAll<HTMLElement>('.cdk-focus-trap-anchor')];
    await fixture.whenStable();
    expect(anchors()).toHaveLength(0);
    fixture.componentInstance.modal.toggle();
    fixture.detectChanges();
    await vi.waitFor(() => expect(anchors()).toHaveLength(2));
    // The box sits between the trap's two stops.
    expect(anchors()[0].nextElementSibling?.id).toBe('modal');
    expect(anchors().map((a) => a.tabIndex)).toEqual([0, 0]);
    fixture.componentInstance.modal.toggle();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(anchors().map((a) => a.hasAttribute('tabindex'))).toEqual([false, false]);
  });
});
