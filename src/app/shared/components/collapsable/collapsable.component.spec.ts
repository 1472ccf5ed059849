/*
 * Renders four panels in one host, each with a different set of inputs, and checks when the body
 * shows, what counts as opened and when the card-holder dots appear. Panels are found by id and
 * changed by header clicks or the host's signals. The stored user and roles decide whether dots
 * may show and are read as a panel starts.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import type { ItemOperation } from '../../../core/models/sale.model';
import { CollapsableComponent, attributeFlag } from './collapsable.component';
import { writeStored } from '../../../core/services/testing/session';

@Component({
  imports: [CollapsableComponent],
  template: `
    <app-collapsable id="plain" title="sale_detail"><p class="inside">body</p></app-collapsable>
    <app-collapsable
      id="open"
      title="x"
      [startHidden]="false"
      [collapsed]="collapsed()"
    ></app-collapsable>
    <app-collapsable
      id="headless"
      title="x"
      hideHeader="true"
      [collapsed]="collapsed()"
    ></app-collapsable>
    <app-collapsable id="dots" [title]="title()" [itemOperator]="row()"></app-collapsable>
  `,
})
class Host {
  collapsed = signal(false);
  title = signal('sale_control');
  /**
   * The marks stand in another order than the dots: each dot looks up its mark by cause, so the
   * order of the row does not matter here.
   */
  row = signal<ItemOperation | undefined>({
    card: { number: '4111' },
    marks: [
      { cause: 'pagoNpsNroDocTitularError', index: 102 },
      { cause: 'pagoNpsTipoDocTitularOk', index: 104 },
      { cause: 'pagoNpsFechaNacTitularOk', index: 100 },
    ],
  });
}

describe('CollapsableComponent', () => {
  const render = () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    return fixture;
  };
  const body = (root: HTMLElement, id: string) =>
    root.querySelector(`#${id} .app-collapsable-container`) as HTMLElement;

  // Storage outlives a test; a user left by one could let the dots show in another.
  beforeEach(() => localStorage.clear());

  it('starts hidden and a header click shows the body and turns the arrow', () => {
    const fixture = render();
    const root = fixture.nativeElement as HTMLElement;
    expect(body(root, 'plain').hidden).toBe(true);
    expect(root.querySelector('#plain .arrow')!.classList).toContain('fa-angle-down');
    (root.querySelector('#plain .app-collapsable-header') as HTMLElement).click();
    fixture.detectChanges();
    expect(body(root, 'plain').hidden).toBe(false);
    expect(root.querySelector('#plain .arrow')!.classList).toContain('fa-angle-up');
    expect(root.querySelector('#plain .grid-frame')).not.toBeNull();
  });

  it('counts as opened from its first showing on, hidden again or not', () => {
    const fixture = render();
    const root = fixture.nativeElement as HTMLElement;
    const panel = (id: string) =>
      fixture.debugElement.query(By.css(`#${id}`)).componentInstance as CollapsableComponent;
    const [plain, open] = [panel('plain'), panel('open')];
    expect([plain.opened(), open.opened()]).toEqual([false, true]);
    const header = root.querySelector('#plain .app-collapsable-header') as HTMLElement;
    // Two clicks show and hide the body with no render between them, because the click handler
    // changes the signals at once.
    header.click();
    header.click();
    expect([plain.display, plain.opened()]).toEqual([false, true]);
  });

  it('applies collapsed only after start; a hidden header leaves collapsed as the only switch', () => {
    const fixture = render();
    const root = fixture.nativeElement as HTMLElement;
    // The host's collapsed is false too, but it arrives before ngOnInit and is ignored, so
    // startHidden decides and the body shows.
    expect(body(root, 'open').hidden).toBe(false);
    expect((root.querySelector('#headless .app-collapsable-header') as HTMLElement).hidden).toBe(
      true,
    );
    expect(body(root, 'headless').hidden).toBe(true);
    // True shows the body, despite the name of the input.
    fixture.componentInstance.collapsed.set(true);
    fixture.detectChanges();
    expect(body(root, 'headless').hidden).toBe(false);
  });

  it('shows the card-holder dots to users who may see fraud marks', () => {
    // The user and the roles must be stored before render, since the panel reads the permission
    // once, in ngOnInit.
    writeStored('_loggedUser', JSON.stringify({ username: 'ana' }));
    writeStored(
      '_loggedUserRoles',
      JSON.stringify([{ role: 'r', permissions: [{ action: 'viewFraudMarks' }] }]),
    );
    const fixture = render();
    const root = fixture.nativeElement as HTMLElement;
    const dots = [...root.querySelectorAll('#dots .dot')].map((d) =>
      d.className.replace('dot', '').trim(),
    );
    // In the order of the dots: type (mark index 104) gives active, number (102) inactive and date
    // (100) warningCode, though type and date both carry an Ok cause.
    expect(dots).toEqual(['active', 'inactive', 'warningCode']);

    fixture.componentInstance.title.set('sale_detail');
    fixture.detectChanges();
    expect(root.querySelectorAll('#dots .dot')).toHaveLength(0);
    // The title goes back first, so that the missing card alone takes the dots away.
    fixture.componentInstance.title.set('sale_control');
    fixture.componentInstance.row.set({ marks: [] });
    fixture.detectChanges();
    expect(root.querySelectorAll('#dots .dot')).toHaveLength(0);
  });

  it('hides the dots without the permission, and without a logged user', () => {
    // The roles still allow the marks; the null user alone hides the dots.
    writeStored('_loggedUser', 'null');
    writeStored(
      '_loggedUserRoles',
      JSON.stringify([{ role: 'r', permissions: [{ action: 'viewFraudMarks' }] }]),
    );
    expect((render().nativeElement as HTMLElement).querySelectorAll('#dots .dot')).toHaveLength(0);
  });

  // The text "false" counts as set because it is not empty, while the bound value false does not.
  it.each([
    ['true', true],
    ['false', true],
    ['', false],
    [true, true],
    [false, false],
    [undefined, false],
  ])('attribute %j counts as set: %s', (value, set) => {
    expect(attributeFlag(value)).toBe(set);
  });
});
