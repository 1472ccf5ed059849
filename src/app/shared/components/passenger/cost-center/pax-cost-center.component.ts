/*
 * Lets a back-office user give one traveller a cost centre and a reference. On init it asks the
 * seats service for the cost centres and copies the outcome into its own fields, while edits go
 * straight into the cart's checkout row for this traveller. Nothing is kept here for a later save.
 */
import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { PassengerCostCenter } from '../../../../core/models/passenger.model';
import { CartService } from '../../../../core/services/cart.service';
import { SeatsService } from '../../../../core/services/seats.service';

/** The cost centre and reference of one traveller of a back-office sale. */
@Component({
  selector: 'pax-cost-center',
  imports: [TranslatePipe],
  templateUrl: './pax-cost-center.component.html',
  styleUrl: './pax-cost-center.component.scss',
})
export class PaxCostCenterComponent implements OnInit {
  private readonly seatsService = inject(SeatsService);
  private readonly cart = inject(CartService).get();
  private readonly changes = inject(ChangeDetectorRef);

  /** The traveller's place in the checkout (from 0). */
  @Input() number = 0;
  /** Start of the field ids. */
  @Input() ids = '';

  dataCostCenter: Array<{ id: number | string; nombre: string }> = [];
  isPermissionDenied = false;

  ngOnInit(): void {
    void this.load();
  }

  /**
   * The service leaves its results in its own fields, so they are read after the await. The
   * assignments land outside any template event, hence markForCheck.
   */
  private async load(): Promise<void> {
    await this.seatsService.getAllCostCenter();
    this.dataCostCenter = this.seatsService.dataCostCenter as typeof this.dataCostCenter;
    this.isPermissionDenied = this.seatsService.isPermissionDenied;
    this.changes.markForCheck();
  }

  /**
   * Looked up again at each edit, by position: `number` 1 is the second row. Without a row the
   * setters drop the edit silently.
   */
  private row(): PassengerCostCenter | undefined {
    return this.cart.checkout.passengersCostCenter?.[this.number];
  }

  setIdCostCenter(value: string): void {
    const row = this.row();
    // An empty choice is stored as null, and "12" as the number 12.
    if (row) row.id = value === '' ? null : parseInt(value, 10);
  }

  setReferenceCostCenter(text: string): void {
    const row = this.row();
    if (row) row.reference = text;
  }
}
