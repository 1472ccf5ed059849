/*
 * Renders the row menu through TestBed and reads its heading, entries and buttons from the DOM.
 * The translate service is given no translations, so the entries read as their bare keys. Each
 * case builds its own fixture through one helper, then checks what the inputs show or what a click
 * emits.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { RowMenuComponent } from './row-menu.component';

/**
 * Four distinct values, so an entry's text tells which key the menu picked.
 */
const KEYS = {
  activate: 'a1',
  deactivate: 'd1',
  activateMulti: 'aN',
  deactivateMulti: 'dN',
};

async function menu(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({
    imports: [RowMenuComponent],
    providers: [provideTranslateService()],
  });
  const fixture = TestBed.createComponent(RowMenuComponent);
  // Inputs are set before the first change detection, because `ctx` is required and reading it
  // unset throws. KEYS comes first in the spread, so a case can replace it.
  for (const [k, v] of Object.entries({ keys: KEYS, ...inputs }))
    fixture.componentRef.setInput(k, v);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    el,
    // A function, so each call queries the DOM as it is then.
    entries: () => [...el.querySelectorAll('[role=menuitem]')].map((b) => b.textContent!.trim()),
  };
}

describe('RowMenuComponent', () => {
  // Several rows offer no "edit" even when it is allowed, and without the toggle right nothing is
  // left to choose.
  it.each([
    [{ multi: false, row: { name: 'Central' } }, true, true, 'Central', ['edit', 'a1', 'd1']],
    [{ multi: false, row: { name: 'Central' } }, false, true, 'Central', ['a1', 'd1']],
    [
      { multi: true, row: [{ name: 'A' }, { name: 'B' }] },
      true,
      true,
      '2 ms_selected',
      ['aN', 'dN'],
    ],
    [{ multi: true, row: [{ name: 'A' }, { name: 'B' }] }, true, false, '2 ms_selected', []],
  ])(
    '%j (edit %s, toggle %s): heading %j, entries %j',
    async (ctx, canEdit, canToggle, title, entries) => {
      const m = await menu({ ctx, canEdit, canToggle });
      expect(m.el.querySelector('.row-menu-title')!.textContent!.trim()).toBe(title);
      expect(m.entries()).toEqual(entries);
      // A menu with nothing to choose is no menu for assistive technology.
      expect(!!m.el.querySelector('[role=menu]')).toBe(entries.length > 0);
    },
  );

  it('tells which action was chosen; a pending action disables both', async () => {
    const m = await menu({ ctx: { multi: false, row: { name: 'x' } }, canToggle: true });
    const chosen: boolean[] = [];
    m.fixture.componentInstance.toggle.subscribe((v) => chosen.push(v));
    // `canEdit` stays false by default, so index 0 is activate and index 1 is deactivate, which
    // emits false.
    (m.el.querySelectorAll('[role=menuitem]')[1] as HTMLButtonElement).click();
    expect(chosen).toEqual([false]);
    // `setInput` marks the OnPush component for checking, and the wait lets the disabled state
    // reach the buttons.
    m.fixture.componentRef.setInput('pending', true);
    await m.fixture.whenStable();
    const disabled = [...m.el.querySelectorAll('button')].map((b) => b.disabled);
    expect(disabled).toEqual([true, true]);
  });
});
