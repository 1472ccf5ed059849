import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { UserRoleService } from '../../../core/services/user-role.service';
import type { SplitButtonItem } from '../form-options.model';
import { SplitButtonComponent } from './split-button.component';

describe('SplitButtonComponent', () => {
  const role = (name: string, ...actions: string[]) => ({
    role: name,
    permissions: actions.map((action) => ({ action })),
  });

  const render = (
    buttons: SplitButtonItem[],
    roles = [role('agent', 'viewSales')],
    outputButton = false,
  ) => {
    localStorage.clear();
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideTranslateService()],
    });
    TestBed.inject(UserRoleService).saveRoles(roles);
    const fixture = TestBed.createComponent(SplitButtonComponent);
    fixture.componentInstance.buttons = buttons;
    fixture.componentInstance.outputButton = outputButton;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const main = () => root.querySelector<HTMLButtonElement>('.split-button__main');
    const toggle = () => root.querySelector<HTMLButtonElement>('.split-button__toggle');
    const openMenu = () => {
      toggle()!.click();
      fixture.detectChanges();
      return [...root.querySelectorAll<HTMLButtonElement>('[role="menuitem"]')];
    };
    return { fixture, cmp: fixture.componentInstance, main, toggle, openMenu };
  };

  it('offers items by permission and availability, on the main button and in the menu', () => {
    const a: SplitButtonItem = { label: 'A' };
    const b: SplitButtonItem = { label: 'B', permissionsOnly: 'viewSales' };
    const c: SplitButtonItem = { label: 'C', disableIf: () => true };
    const d: SplitButtonItem = { label: 'D', permissionsOnly: 'editSales' };
    const { cmp, main, openMenu } = render([a, b, c, d]);
    expect(main()!.textContent!.trim()).toBe('A');
    expect(openMenu().map((i) => i.textContent!.trim())).toEqual(['A', 'B']);
    expect(cmp.getFirstSelectableButton()).toBe(a);
  });

  it('shows neither main button nor toggle when nothing may be used', () => {
    const { main, toggle } = render([
      { label: 'X', disableIf: () => true },
      { label: 'Y', permissionsOnly: 'editSales' },
    ]);
    expect(main()).toBeNull();
    expect(toggle()).toBeNull();
  });

  it.each([
    [
      'platform operator only',
      [role('platformOperator')],
      ['sale_leave_opened', 'plain', 'refund'],
    ],
    ['other roles only', [role('agent')], ['plain']],
    ['both', [role('agent'), role('platformOperator')], ['sale_leave_opened', 'plain', 'refund']],
  ])('keeps the operators-only sale actions for a %s user', (_case, roles, expected) => {
    const items: SplitButtonItem[] = [
      { label: 'sale_leave_opened' },
      { label: 'plain' },
      { label: 'refund', permissionsOnly: 'refundTicket' },
    ];
    const withRefund = roles.map((r) => ({ ...r, permissions: [{ action: 'refundTicket' }] }));
    const { openMenu, main } = render(items, withRefund);
    expect(openMenu().map((i) => i.textContent!.trim())).toEqual(expected);
    // The main button obeys the same filter as the menu.
    expect(main()!.textContent!.trim()).toBe(expected[0]);
  });

  it('choosing only selects; the main button then runs the chosen item', () => {
    const a: SplitButtonItem = { label: 'A', function: vi.fn() };
    const b: SplitButtonItem = { label: 'B', function: vi.fn(), onSelect: vi.fn() };
    const { fixture, main, openMenu } = render([a, b]);
    openMenu()[1].click();
    fixture.detectChanges();
    expect(b.onSelect).toHaveBeenCalledTimes(1);
    expect(b.function).not.toHaveBeenCalled();
    expect(main()!.textContent!.trim()).toBe('B');
    main()!.click();
    expect(b.function).toHaveBeenCalledWith();
    expect(a.function).not.toHaveBeenCalled();
  });

  it('with outputButton on, the main button raises the chosen item instead', () => {
    const a: SplitButtonItem = { label: 'A', function: vi.fn() };
    const { cmp, main } = render([a], undefined, true);
    const raised: SplitButtonItem[] = [];
    cmp.buttonClicked.subscribe((item) => raised.push(item));
    main()!.click();
    expect(raised).toEqual([a]);
    expect(a.function).not.toHaveBeenCalled();
  });

  it('an item disabled after start leaves the menu and the toggle but stays on the main button', () => {
    let disabled = false;
    const a: SplitButtonItem = { label: 'A', disableIf: () => disabled };
    const { fixture, main, toggle } = render([a]);
    disabled = true;
    fixture.detectChanges();
    expect(toggle()).toBeNull();
    expect(main()!.textContent!.trim()).toBe('A');
  });
});
