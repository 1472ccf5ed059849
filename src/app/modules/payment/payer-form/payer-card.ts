import type { NewCardComponent } from '../new-card/new-card.component';

/**
 * The payer form's hold on the slot's card form (when one is shown): its picture names the
 * holder, a new person starts an empty card, and the card is checked and tokenised on request.
 */
export class PayerCard {
  constructor(private readonly card: () => NewCardComponent | undefined) {}

  holderName(text: string): void {
    const card = this.card();
    if (card) card.label_holderName = text;
  }

  holderLastname(text: string): void {
    const card = this.card();
    if (card) card.label_holderLastname = text;
  }

  /** An empty card form for the given holder. */
  reset(name: string, lastname: string): void {
    const card = this.card();
    if (!card) return;
    card.formCardCreate();
    card.label_holderName = name;
    card.label_holderLastname = lastname;
  }

  /** Whether the typed card is complete; if not, its failing fields show their messages. */
  complete(): boolean {
    const card = this.card();
    if (!card || card.cardForm.valid) return true;
    for (const c of Object.values(card.cardForm.controls)) if (c.invalid) c.markAsTouched();
    return false;
  }

  /** Tokenises the card: Decidir when asked, NPS otherwise; false without a card form. */
  async submit(decidir: boolean, index: number): Promise<boolean> {
    const card = this.card();
    if (!card) return false;
    return decidir ? card.generateDecidirToken(index) : card.onSubmit();
  }
}
