import { ComponentHarness } from '@angular/cdk/testing';

/** The count of chosen seats under a seat map: "2 of 3 seats". */
export class SeatSelectedHarness extends ComponentHarness {
  static hostSelector = 'seat-selected';

  private readonly count = this.locatorFor('.count');
  private readonly mark = this.locatorFor('.fa-check-circle');

  async text(): Promise<string> {
    return (await this.count()).text();
  }

  /** Every passenger has a seat: the mark is drawn green, not grey. */
  async isComplete(): Promise<boolean> {
    return !(await (await this.mark()).hasClass('incomplete'));
  }
}
