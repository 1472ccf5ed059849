import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UserRoleService } from '../../../../core/services/user-role.service';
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
  }

  @HostListener('document:click', ['$event'])
  closeOnOutsideClick(event: Event): void {
    if (this.menuOpen && !this.host.contains(event.target as Node)) this.menuOpen = false;
  }

  @HostListener('keydown.escape')
  closeOnEscape(): void {
    this.menuOpen = false;
  }

  private isAvailable(button: SplitButtonItem): boolean {
    return this.userRoles.hasPermission(button.permissionsOnly) && !button.disableIf?.();
  }
}
