import { ComponentHarness, TestKey } from '@angular/cdk/testing';

/**
 * The alert box as the traveller sees it: its title, message and buttons, the confirmation word.
 * Load it with `TestbedHarnessEnvironment.documentRootLoader(fixture)` from a page that shows
 * alerts, or with `harnessForFixture` on the box alone.
 */
export class AlertHarness extends ComponentHarness {
  static hostSelector = 'alert';

  private readonly dialog = this.locatorForOptional('[role=alertdialog]');
  private readonly titleLine = this.locatorForOptional('.alert-title');
  private readonly messageBlock = this.locatorFor('.alert-message');
  private readonly boldParts = this.locatorForAll('.alert-message b');
  private readonly lineItems = this.locatorForAll('.alert-multi li');
  private readonly allButtons = this.locatorForAll('.alert-buttons button');
  private readonly overlay = this.locatorFor('.alert-outer');
  private readonly confirmField = this.locatorForOptional('#alert-confirm-input');
  private readonly confirmWord = this.locatorFor('.alert-confirm b');
  private readonly confirmLabel = this.locatorFor('.alert-confirm label');

  async isOpen(): Promise<boolean> {
    return (await this.dialog()) !== null;
  }

  /** The title line, or '' when the box has none. */
  async title(): Promise<string> {
    return (await (await this.titleLine())?.text()) ?? '';
  }

  async message(): Promise<string> {
    return (await this.messageBlock()).text();
  }

  /** The parts of the message shown in bold. */
  async emphasised(): Promise<string[]> {
    return Promise.all((await this.boldParts()).map((b) => b.text()));
  }

  /** The message as drawn, for what the markup keeps or drops. */
  async messageMarkup(): Promise<string> {
    return (await this.messageBlock()).getProperty<string>('innerHTML');
  }

  /** The label-and-value lines under the message, in the order shown. */
  async lines(): Promise<string[]> {
    return Promise.all((await this.lineItems()).map((li) => li.text()));
  }

  /** The labels of the box's buttons, in order. */
  async buttons(): Promise<string[]> {
    return Promise.all((await this.allButtons()).map((b) => b.text()));
  }

  async press(label: string): Promise<void> {
    await (await this.button(label)).click();
  }

  async canPress(label: string): Promise<boolean> {
    return !(await (await this.button(label)).getProperty<boolean>('disabled'));
  }

  async isFocused(label: string): Promise<boolean> {
    return (await this.button(label)).isFocused();
  }

  /** A click on the overlay beside the box. */
  async clickBeside(): Promise<void> {
    await (await this.overlay()).click();
  }

  /** A click on the message, inside the box. */
  async clickInside(): Promise<void> {
    await (await this.messageBlock()).click();
  }

  /** Whether the box asks for a word to be typed (and its field has loaded). */
  async asksForWord(): Promise<boolean> {
    return (await this.confirmField()) !== null;
  }

  /** The word the box asks for, as shown. */
  async wordAskedFor(): Promise<string> {
    return (await this.confirmWord()).text();
  }

  /** What the box says to type, the word included. */
  async confirmationPrompt(): Promise<string> {
    return (await this.confirmLabel()).text();
  }

  /** What the confirmation field holds. */
  async typedConfirmation(): Promise<string> {
    return (await this.field()).getProperty<string>('value');
  }

  /** Types into the confirmation field, in place of what it held. */
  async typeConfirmation(text: string): Promise<void> {
    const field = await this.field();
    await field.clear();
    if (text) await field.sendKeys(text);
  }

  /** Enter in the confirmation field. */
  async submitConfirmation(): Promise<void> {
    await (await this.field()).sendKeys(TestKey.ENTER);
  }

  async isConfirmationFocused(): Promise<boolean> {
    return (await this.field()).isFocused();
  }

  private async field() {
    const field = await this.confirmField();
    if (!field) throw new Error('The alert asks for no word.');
    return field;
  }

  private async button(label: string) {
    for (const button of await this.allButtons())
      if ((await button.text()) === label) return button;
    throw new Error(
      `The alert has no button "${label}"; it has: ${(await this.buttons()).join(', ')}`,
    );
  }
}
