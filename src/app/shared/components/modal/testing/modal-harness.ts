import { BaseHarnessFilters, ComponentHarness, HarnessPredicate } from '@angular/cdk/testing';

export interface ModalHarnessFilters extends BaseHarnessFilters {
  /** The dialog's name (its title as shown). */
  title?: string | RegExp;
}

/** A box laid over the page: its title, its close controls, whether it is open. */
export class ModalHarness extends ComponentHarness {
  static hostSelector = 'modal';

  static with(options: ModalHarnessFilters = {}): HarnessPredicate<ModalHarness> {
    return new HarnessPredicate(ModalHarness, options).addOption('title', options.title, (h, t) =>
      HarnessPredicate.stringMatches(h.title(), t),
    );
  }

  private readonly overlay = this.locatorFor('.modal-overlay');
  private readonly dialog = this.locatorFor('[role=dialog]');
  private readonly headingLine = this.locatorForOptional('.head h4');
  private readonly backLink = this.locatorForOptional('.head .back');
  private readonly closeLink = this.locatorForOptional('.head .close-right');
  private readonly footer = this.locatorForOptional('.footer-fixed');
  private readonly footerButton = this.locatorForOptional('.footer-fixed button');

  async isOpen(): Promise<boolean> {
    return !(await (await this.overlay()).getProperty<boolean>('hidden'));
  }

  /** The name the dialog is announced by. */
  async title(): Promise<string> {
    return (await (await this.dialog()).getAttribute('aria-label')) ?? '';
  }

  /** The heading shown in the header, or null without a header. */
  async heading(): Promise<string | null> {
    const heading = await this.headingLine();
    return heading ? heading.text() : null;
  }

  /** Closes with the header's close link (X), or its back link where there is no X (phones). */
  async close(): Promise<void> {
    const link = (await this.closeLink()) ?? (await this.backLink());
    if (!link) throw new Error('The modal has no close link.');
    await link.click();
  }

  async back(): Promise<void> {
    const link = await this.backLink();
    if (!link) throw new Error('The modal has no back link.');
    await link.click();
  }

  async hasCloseLink(): Promise<boolean> {
    return (await this.closeLink()) !== null;
  }

  async hasFooter(): Promise<boolean> {
    return (await this.footer()) !== null;
  }

  /** The footer button's label, or null without one. */
  async footerButtonText(): Promise<string | null> {
    const button = await this.footerButton();
    return button ? button.text() : null;
  }

  async pressFooterButton(): Promise<void> {
    const button = await this.footerButton();
    if (!button) throw new Error('The modal has no footer button.');
    await button.click();
  }

  /** A click on the overlay around the box. */
  async clickOverlay(): Promise<void> {
    await (await this.overlay()).click();
  }
}
