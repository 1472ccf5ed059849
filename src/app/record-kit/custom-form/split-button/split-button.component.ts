import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  Injector,
  OnInit,
  Output,
  afterNextRender,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { focusFirstEntry, moveInMenu, placeMenuAt } from '../../../core/helpers/menu-keys';
import { UserRoleService } from '../../../core/services/user-role.service';
import type { SplitButtonItem } from '../form-options.model';

const PLATFORM_OPERATOR = 'platformOperator';
/** Sale actions that only platform operators are offered. */
const OPERATOR_ONLY_PERMISSIONS = ['refundTicket'];
const OPERATOR_ONLY_LABELS = ['sale_leave_opened', 'sale_cancel_ticket'];

let nextId = 0;

/**
 * Several actions on one spot: the main button runs the chosen action, the menu beside it chooses
 * another. Items are offered by the user's permissions, their own availability and, for a few sale
 * actions, whether the user is a platform operator; the main button follows the same filter.
 */
@Component({
  selector: 'app-split-button',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './split-button.component.html',
  styleUrl: './split-button.component.scss',
})
export class SplitButtonComponent implements OnInit {
  private readonly userRoles = inject(UserRoleService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() buttons: SplitButtonItem[] = [];
  /** On: the main button raises `buttonClicked` instead of running the item's action. */
  @Input({ transform: (v: unknown) => v === true || (typeof v === 'string' && v !== '') })
  outputButton = false;
  @Output() readonly buttonClicked = new EventEmitter<SplitButtonItem>();

  selectedButton?: SplitButtonItem;
  /** The items the menu may list, fixed on start. */
  buttonFilter: SplitButtonItem[] = [];
  isUserPlatformOperator = false;
  isNotUserPlatformOperator = false;
  menuOpen = false;
  readonly menuId = `split-button-menu-${nextId++}`;

  constructor() {
    inject(DestroyRef).onDestroy(() => document.removeEventListener('scroll', this.onScroll, true));
    window.scrollTo(0, 50);
  }

  ngOnInit(): void {
    this.isplatformOperator();
    if (this.buttons.length > 0) this.selectedButton = this.getFirstSelectableButton();
  }

  /** The listed items the user may run now, in order; asked anew at every call. */
  getSelectableButtons(): SplitButtonItem[] {
    return this.buttonFilter.filter((b) => this.isAvailable(b));
  }

  getFirstSelectableButton(): SplitButtonItem | undefined {
    return this.getSelectableButtons()[0];
  }

  selectButton(button: SplitButtonItem): void {
    this.selectedButton = button;
    this.menuOpen = false;
    button.onSelect?.();
    // The chosen action is now on the main button: the focus waits there, inside the dialog.
    this.afterRender(() => this.part('.split-button__main')?.focus());
  }

  onButtonClicked(): void {
    if (!this.selectedButton) return;
    if (this.outputButton) this.buttonClicked.emit(this.selectedButton);
    else this.selectedButton.function?.();
  }

  /** Which items the menu may list, by the roles of the logged user. */
  isplatformOperator(): void {
    const roles = this.userRoles.roleNames();
    if (roles.includes(PLATFORM_OPERATOR)) this.isUserPlatformOperator = true;
    if (roles.some((role) => role !== PLATFORM_OPERATOR)) this.isNotUserPlatformOperator = true;
    if (this.isUserPlatformOperator) this.buttonFilter = [...this.buttons];
    else if (this.isNotUserPlatformOperator)
      this.buttonFilter = this.buttons.filter(
        (b) =>
          !OPERATOR_ONLY_PERMISSIONS.includes(b.permissionsOnly ?? '') &&
          !OPERATOR_ONLY_LABELS.includes(b.label),
      );
    else this.buttonFilter = [];
  }

  toggleMenu(): void {
    this.menuOpen = !this.menuOpen;
    if (!this.menuOpen) return;
    this.afterRender(() => {
      const menu = this.part('.split-button__menu');
      const toggle = this.part('.split-button__toggle');
      if (!menu || !toggle) return;
      // Placed over the page, not inside the section around the button, which would cut it.
      const box = toggle.getBoundingClientRect();
      placeMenuAt(menu, box.right - menu.offsetWidth, box.bottom + 4);
      focusFirstEntry(menu);
      document.addEventListener('scroll', this.onScroll, { capture: true, passive: true });
    });
  }

  @HostListener('document:click', ['$event'])
  closeOnOutsideClick(event: Event): void {
    if (this.menuOpen && !this.host.contains(event.target as Node)) this.menuOpen = false;
  }

  /** A scroll (of the page or the dialog) moves the button away from its menu, which stays put: it closes. */
  @HostListener('window:resize')
  closeOnMove(): void {
    this.menuOpen = false;
    document.removeEventListener('scroll', this.onScroll, true);
  }
  private readonly onScroll = (): void => {
    this.closeOnMove();
    this.cdr.markForCheck();
  };

  /** Escape closes the open menu alone (not the dialog around it) and the focus goes back to the toggle. */
  @HostListener('keydown', ['$event'])
  onKeydown(event: KeyboardEvent): void {
    if (!this.menuOpen) return;
    const menu = this.part('.split-button__menu');
    if (menu?.contains(event.target as Node) && moveInMenu(menu, event)) {
      event.preventDefault();
    } else if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      this.menuOpen = false;
      this.part('.split-button__toggle')?.focus();
    } else if (event.key === 'Tab') {
      this.menuOpen = false;
    }
  }

  private part(selector: string): HTMLElement | null {
    return this.host.querySelector<HTMLElement>(selector);
  }

  private afterRender(fn: () => void): void {
    afterNextRender(fn, { injector: this.injector });
  }

  private isAvailable(button: SplitButtonItem): boolean {
    return this.userRoles.hasPermission(button.permissionsOnly) && !button.disableIf?.();
  }
}
