import { Injectable, computed, inject, signal } from '@angular/core';
import { take } from 'rxjs';
import type { ItemOperation, Sale } from '../../../../core/models/sale.model';
import { MySalesService } from '../../../../core/services/my-sales.service';

/** Reply of a sale action: the service's own, or wrapped under `Result` by the ticket endpoints. */
export function replyStatus(reply: any): string | undefined {
  return (reply?.Result ?? reply)?.status;
}

/**
 * The sale shown by one detail dialog, shared by its sections. An action that changed the sale asks
 * for it again, so every section shows what the service now holds; the actions already run on this
 * dialog are remembered so that they are not offered a second time.
 */
@Injectable()
export class SaleDetailStore {
  private readonly mySales = inject(MySalesService);
  private readonly ran = new Set<string>();

  readonly sale = signal<Sale>({});
  readonly operation = computed<ItemOperation>(() => this.sale().itemOperation ?? {});
  /** The operation id of the dialog's address. */
  readonly id = signal('');

  open(sale: Sale | undefined, id: string): void {
    this.sale.set(sale ?? {});
    this.id.set(id);
  }

  /** Loads the sale again; a failed load keeps the one shown. */
  reload(): void {
    this.mySales
      .getSale(this.id())
      .pipe(take(1))
      .subscribe({
        next: (sale: Sale | undefined) => {
          if (sale?.itemOperation) this.sale.set(sale);
        },
        error: () => undefined,
      });
  }

  markRan(action: string): void {
    this.ran.add(action);
  }

  hasRun(action: string): boolean {
    return this.ran.has(action);
  }
}
