import { ComponentHarness, TestKey } from '@angular/cdk/testing';

/** A back-office record dialog, drawn in the "modal" outlet: its name, closing it. */
export class DialogHarness extends ComponentHarness {
  static hostSelector = 'app-modal-outlet-component';

  private readonly container = this.locatorFor('[role=dialog]');

  /** Whether the dialog is still on the page (closing takes its route away). */
  async isOpen(): Promise<boolean> {
    return (await this.host()).getProperty<boolean>('isConnected');
  }

  /** The heading the dialog is named by, or '' while it has none. */
  async title(): Promise<string> {
    const id = await (await this.container()).getAttribute('aria-labelledby');
    if (!id) return '';
    const heading = await this.locatorForOptional(`[id="${id}"]`)();
    return (await heading?.text()) ?? '';
  }

  /** Escape, as a person closes it from the keyboard. */
  async close(): Promise<void> {
    await (await this.container()).sendKeys(TestKey.ESCAPE);
  }
}
