/*
 * Lets the shopper choose a payment option for one slot and writes the choice into the shared
 * cart. initPayOptions() must run first: it collects and filters banks and card groups and decides
 * whether the picker begins with banks or goes straight to cards. After that, initialLevel and
 * level together decide which cards and rows are on screen, and setBank() rebuilds the card lists.
 * Filtering reads the stored cart, while selectPayment() changes the cart object from CartService
 * and then saves it.
 */
import { ChangeDetectorRef, Component, EventEmitter, Output, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckoutEndpoints } from '../../../core/constants/enums';
import { isMobile, showDataE2E } from '../../../core/constants/constants';
import {
  DEBIT_CARD_PAYMENT_TYPE,
  PaymentMethodType,
  hasCardsOnlyPicker,
  isBankCardMethod,
} from '../../../core/helpers/payment-kinds';
import type { Cart } from '../../../core/models/cart.model';
import { PaymentSelection } from '../../../core/models/payment.model';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import { ApiService } from '../../../core/services/api.service';
import { CartService } from '../../../core/services/cart.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { SessionStore } from '../../../core/services/session.store';
import { FirstLabelPipe } from '../../../shared/pipes/first-label.pipe';
import { computeErrorText } from '../option-compute';
import type {
  MixedOption,
  PaymentData,
  PaymentMethodEntry,
  PaymentOptionGroup,
} from '../payment-data.model';
import {
  PSEUDO_BANK,
  brandName,
  collectBanks,
  filterForSlot,
  slotMethod,
  type PaymentBank,
  type StoredSlots,
} from './pay-options-filter';

/**
 * Two-step mode read once for the module's life: the first picker made reads it from the stored
 * cart, later pages of the same load keep that reading.
 */
let twoStepsAtModuleLoad: boolean | undefined;

/**
 * The option picker of one payment slot: bank, then card, then installments (or card, then
 * installments where no option carries a bank). The chosen option goes straight into the slot.
 */
@Component({
  selector: 'pay-options',
  standalone: true,
  imports: [TranslatePipe, FirstLabelPipe],
  templateUrl: './pay-options.component.html',
  styleUrl: './pay-options.component.scss',
})
export class PayOptionsComponent {
  private readonly cartService = inject(CartService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly api = inject(ApiService);
  private readonly ga4 = inject(Ga4Service);
  private readonly store = inject(SessionStore);

  /**
   * Carries the chosen option, or a null selection when the picker is left. A pick sends both:
   * selectPayment() emits the option, then close() emits null, while the slot keeps its option.
   */
  @Output() readonly selectPaymentEvent = new EventEmitter<PaymentSelection>();

  readonly isDesktop = !isMobile;
  readonly e2e = showDataE2E;
  /**
   * Fetched once at construction; the choice is written into this object's slots.
   */
  readonly cart: Cart = this.cartService.get();
  /** Two-step mode as the stored cart held it when the payment module was first loaded. */
  private readonly twoStepsAtLoad = (twoStepsAtModuleLoad ??=
    !!this.storedCart()?.configs?.['twoStepsEnabled']);

  /**
   * Position of the slot that receives the choice. initPayOptions() does not set it from its own
   * index argument, so the two have to be kept in step from outside.
   */
  indexSelectedPay = 0;
  mSelectedId = -1;
  banks: PaymentBank[] = [];
  /**
   * Groups the slot may use. Where the filter relabels, these are copies, so their show flags are
   * separate from those of the groups passed in.
   */
  paymentOptions: PaymentOptionGroup[] = [];
  /**
   * This list and the next are subsets of paymentOptions holding the same objects, so closing a
   * card there closes it here too.
   */
  paymentOptionsWithoutBanks: PaymentOptionGroup[] = [];
  paymentOptionsBanks: PaymentOptionGroup[] = [];
  /**
   * A bank object once a real bank is picked, 'bank' while setBank() shows the options without
   * one, '' when nothing is selected.
   */
  selectedBank: PaymentBank | 'bank' | '' = '';
  /**
   * 1 starts with banks plus the cards that need none; 2 shows cards only. It is set per fill,
   * whereas level is the current step and rises when a bank is picked.
   */
  initialLevel = 1;
  level = 1;
  currentSelected = '';
  currentInstallmentSelected: string | number | undefined;

  private storedCart(): {
    configs?: Record<string, unknown>;
    selectedPayList?: StoredSlots['slots'];
  } | null {
    return this.store.savedCart();
  }

  /**
   * Reads the store anew on each call, so this two-step flag is the current one and may differ
   * from twoStepsAtLoad. A missing cart gives false and no slots.
   */
  private storedSlots(): StoredSlots {
    const stored = this.storedCart();
    return {
      twoStepsEnabled: !!stored?.configs?.['twoStepsEnabled'],
      slots: stored?.selectedPayList ?? [],
    };
  }

  /**
   * Order matters here: paymentOptions must be filled before setBank(), which filters it, and
   * selectedBank is cleared last because setBank() leaves 'bank' in it. For example, method 0 with
   * one VISA group and no bankId collects just the pseudo bank, so the picker starts at level 2.
   */
  initPayOptions(
    index: number,
    data: PaymentData | null | undefined,
    method: PaymentMethodEntry | null | undefined,
    mixed: MixedOption | null | undefined,
  ): void {
    const groups = data?.options ?? [];
    const chosen = Number(method?.id);
    const forSlot = slotMethod(chosen, index, mixed);
    const collected = collectBanks(groups, forSlot, this.twoStepsAtLoad);
    // The first slot's paymentTypes holds the types of both parts, hence slots[0] with the index
    // applied to the types.
    const debitPart =
      this.storedSlots().slots[0]?.paymentTypes?.[index] === DEBIT_CARD_PAYMENT_TYPE;
    // Only the "no bank" entry alone makes a card-only picker; no entry at all keeps the bank path.
    const cardOnly =
      (collected.length === 1 && collected[0] === PSEUDO_BANK) ||
      hasCardsOnlyPicker(chosen) ||
      debitPart;
    const stored = this.storedSlots();
    // The card-only test above uses the unfiltered list, because the method filters drop the
    // pseudo bank, which has no method.
    this.banks = filterForSlot(collected, index, stored);
    this.paymentOptions = filterForSlot(groups, index, stored);
    this.initialLevel = cardOnly ? 2 : 1;
    this.level = 1;
    if (!cardOnly) this.setBank(PSEUDO_BANK, true);
    this.selectedBank = '';
  }

  /**
   * The pseudo bank can still be in the list when the slot's method has no filter rule, so it is
   * removed again here.
   */
  visibleBanks(): PaymentBank[] {
    return this.banks.filter((b) => b.label !== 'bank');
  }

  /**
   * Ids were lowercased when collected, so the comparison is with lowercase. These two ids serve
   * as their own logo name; a bank without a logo gives ''.
   */
  bankLogo(bank: PaymentBank): string {
    return bank.id === 'ah' || bank.id === 'cs' ? bank.id : (bank.logo ?? '');
  }

  /**
   * The pseudo bank is recognised by identity, so callers must pass the constant itself and not an
   * equal object. keepLevel is for resets, which rebuild the lists without moving to the next
   * step.
   */
  setBank(bank: PaymentBank, keepLevel = false): void {
    this.selectedBank = bank === PSEUDO_BANK ? 'bank' : bank;
    this.paymentOptionsWithoutBanks = [];
    this.paymentOptionsBanks = [];
    if (bank === PSEUDO_BANK) {
      this.paymentOptionsWithoutBanks = this.paymentOptions.filter(
        (g) =>
          (isBankCardMethod(Number(g.method)) ||
            Number(g.method) === PaymentMethodType.webPayPlus) &&
          g.payments.some((o) => !('bankId' in o)),
      );
    } else {
      // A group qualifies when at least one of its options belongs to the bank; rowsOf() later
      // narrows the rows. The option's id is normalised as in collectBanks(), so ' Galicia '
      // matches galicia.
      this.paymentOptionsBanks = this.paymentOptions.filter(
        (g) =>
          isBankCardMethod(Number(g.method)) &&
          g.payments.some(
            (o) =>
              o['bank'] !== undefined &&
              o['bankId'] !== undefined &&
              String(o['bankId']).trim().toLowerCase() === bank.id,
          ),
      );
    }
    if (!keepLevel) this.level += 1;
  }

  /** Installment rows of a card on the current screen. */
  rowsOf(group: PaymentOptionGroup): PaymentOption[] {
    // The branches mirror cardsOnScreen(); change them together, or cards would appear with rows
    // of another step.
    if (this.initialLevel === 2) return group.payments;
    if (this.level === 1) return group.payments.filter((o) => !o['bankId']);
    // The cast holds when level 2 was reached through setBank() with a real bank; the strings
    // 'bank' and '' have no id.
    const bank = this.selectedBank as PaymentBank;
    return group.payments.filter(
      (o) =>
        String(o['bankId'] ?? '')
          .trim()
          .toUpperCase() === bank.id.toUpperCase(),
    );
  }

  cardsOnScreen(): PaymentOptionGroup[] {
    if (this.initialLevel === 2) return this.paymentOptions;
    return this.level === 1 ? this.paymentOptionsWithoutBanks : this.paymentOptionsBanks;
  }

  clickCard(group: PaymentOptionGroup): void {
    if (this.initialLevel === 2) this.togglePayments(group);
    else this.setPayment(group, this.level);
  }

  /**
   * Opens the clicked card and closes cards with other labels in the list on screen. Clicking an
   * open card closes it, as !group.show is then false.
   */
  setPayment(group: PaymentOptionGroup, level: number): void {
    const list = level === 1 ? this.paymentOptionsWithoutBanks : this.paymentOptionsBanks;
    for (const card of list) card.show = card.label === group.label && !group.show;
    this.currentSelected = group.label;
  }

  /**
   * Card-only counterpart of setPayment(): it works on the whole paymentOptions list, since the
   * two bank lists are not filled on that path.
   */
  togglePayments(group: PaymentOptionGroup): void {
    for (const card of this.paymentOptions) if (card.label !== group.label) card.show = false;
    group.show = !group.show;
    this.currentSelected = group.label;
  }

  /**
   * An option without an installment field counts as 0.
   */
  installmentCount(option: PaymentOption): number {
    return Number(option['installment'] ?? 0);
  }

  /**
   * Both parts are needed: the id is recorded at a pick, but opening another card changes
   * currentSelected and so can end the match.
   */
  isActiveRow(option: PaymentOption): boolean {
    return option.label === this.currentSelected && option.id === this.currentInstallmentSelected;
  }

  /**
   * The slot is written before the event goes out, so a listener looking at the same cart finds
   * the option there. close() then resets the screen for the next opening.
   */
  selectPayment(option: PaymentOption): void {
    option['myCards'] = false;
    this.setArrSelectedPay(option);
    this.selectPaymentEvent.emit(new PaymentSelection(option));
    this.hiddeOptionSelected();
    this.close();
    this.cartService.save();
    this.currentInstallmentSelected = option.id;
  }

  private setArrSelectedPay(option: PaymentOption): void {
    const slot = this.cart.selectedPayList[this.indexSelectedPay];
    // With no slot at this position nothing is stored, though selectPayment() still emits the
    // option.
    if (!slot) return;
    slot.selectedPay = option;
    // The method decides which flag marks the card as newly entered; the other flag is left as it
    // was.
    if (slot.methodId === PaymentMethodType.globalCollect) slot.isIntNacCard = true;
    else slot.isNewCard = true;
    // A part of a mixed payment is also sent to be computed. Until an OK reply with an option
    // arrives, and after an error, the slot keeps the option as picked.
    if (slot.methodId === PaymentMethodType.mixto) {
      this.api.post(CheckoutEndpoints.PAYMENT_COMPUTE, { paymentOption: option }).subscribe({
        next: (reply: { status?: string; paymentOption?: PaymentOption }) => {
          if (reply?.status !== 'OK' || !reply.paymentOption) return;
          // The logo is derived from the label, so "PREPAGO MASTER" gets MASTERCARD.
          reply.paymentOption['logo'] = brandName(reply.paymentOption.label);
          slot.selectedPay = reply.paymentOption;
          // The reply comes after the click was handled and changes a plain object, so the view is
          // marked for checking explicitly.
          this.cdr.markForCheck();
        },
        error: (error: unknown) =>
          void this.ga4.eventGa4('exception', { description: computeErrorText(error) }),
      });
    }
    this.cartService.save();
  }

  private hiddeOptionSelected(): void {
    for (const card of this.paymentOptions) card.show = false;
  }

  /**
   * From a bank's cards this returns to the first step without an event; from the first step, or
   * in a card-only picker, it leaves with a null selection.
   */
  back(): void {
    if (this.initialLevel === 2) {
      this.selectedBank = '';
      this.selectPaymentEvent.emit(new PaymentSelection(null));
    } else if (this.level === 1) {
      this.selectPaymentEvent.emit(new PaymentSelection(null));
    } else {
      this.level = 1;
      this.setBank(PSEUDO_BANK, true);
      // Must follow setBank(), which has just put 'bank' into the field.
      this.selectedBank = '';
    }
    this.hiddeOptionSelected();
  }

  close(): void {
    this.level = 1;
    // A card-only picker shows paymentOptions directly and has no bank lists to rebuild.
    if (this.initialLevel === 1) this.setBank(PSEUDO_BANK, true);
    this.selectPaymentEvent.emit(new PaymentSelection(null));
    this.hiddeOptionSelected();
  }
}
