import { ComponentHarness } from '@angular/cdk/testing';
import { SeatSelectedHarness } from '../../seat-selected/testing/seat-selected-harness';
import { SeatStageHarness } from '../../seat-stage/testing/seat-stage-harness';

/** The seats of one stage: its seat map and, on a desktop, the row below it with the buy button. */
export class SeatHarness extends ComponentHarness {
  static hostSelector = 'seat';

  readonly seatMap = this.locatorFor(SeatStageHarness);
  readonly counter = this.locatorForOptional(SeatSelectedHarness);
  private readonly buyButton = this.locatorForOptional('.seat-info .btn-buy');
  private readonly info = this.locatorForOptional('.seat-info');

  async choose(...seats: string[]): Promise<void> {
    await (await this.seatMap()).choose(...seats);
  }

  /** The row below the map shows the buy button. */
  async hasBuy(): Promise<boolean> {
    return (await this.buyButton()) !== null;
  }

  /** The buy button can be pressed (every passenger has a seat). */
  async canBuy(): Promise<boolean> {
    const button = await this.buyButton();
    return !!button && !(await button.getProperty<boolean>('disabled'));
  }

  async buy(): Promise<void> {
    const button = await this.buyButton();
    if (!button) throw new Error('The seats show no buy button');
    await button.click();
  }

  /** The text of the row below the map (category, free seats, price), or null without it. */
  async infoText(): Promise<string | null> {
    const info = await this.info();
    return info ? info.text() : null;
  }
}
