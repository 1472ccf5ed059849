import type { Sale } from '../../../../../core/models/sale.model';

/** Which sections of the sale detail show, from the user's actions and the sale's content. */
export interface SectionFlags {
  /** The sale-control review. */
  saleDetail: boolean;
  salePayment: boolean;
  saleFraudAnalysis: boolean;
  saleClaimControl: boolean;
  viewScaleControl: boolean;
  showPayments: boolean;
  showInformatioOfAditionalServices: boolean;
}

const ACTION_FLAGS: ReadonlyArray<[string, keyof SectionFlags]> = [
  ['viewSalesControl', 'saleDetail'],
  ['viewTxPayments', 'salePayment'],
  ['viewFraudControl', 'saleFraudAnalysis'],
  ['viewClaimControl', 'saleClaimControl'],
];

const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/** The flags of a sale for a user holding these actions (over all roles). */
export function sectionFlags(sale: Sale, actions: readonly string[]): SectionFlags {
  const flags: SectionFlags = {
    saleDetail: false,
    salePayment: false,
    saleFraudAnalysis: false,
    saleClaimControl: false,
    viewScaleControl: false,
    showPayments: false,
    showInformatioOfAditionalServices: false,
  };
  for (const [action, flag] of ACTION_FLAGS) if (actions.includes(action)) flags[flag] = true;
  const op = sale?.itemOperation;
  flags.showInformatioOfAditionalServices = !!op && count(op['additionalServices']) > 0;
  flags.showPayments =
    flags.salePayment && count(sale?.attempsPayment) + count(sale?.itemsPayment) > 0;
  flags.viewScaleControl = count(op?.['listaInfoCombinacion']) > 1;
  return flags;
}
