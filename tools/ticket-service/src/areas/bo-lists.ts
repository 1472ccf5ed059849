import { apiEndpoint, ok } from '../core/api';
import type { Area } from '../core/context';
import { BO_USERS } from '../data/bo/users';
import { REFERENCE_LISTS } from '../data/sales/catalog';
import { OPERATION_STATUS_NAMES } from '../data/sales/queries';
import { requireUser } from './bo-auth';

/** The states of a sold ticket, in the service's number order. */
export const SALE_STATUS_NAMES = [
  'IN_PROCESS',
  'RESERVED',
  'PENDING',
  'SOLD',
  'CANCELED',
  'REFUNDED',
  'CONFIRMED',
  'ERROR',
  'FRAUD',
  'REDEEMED',
];

/** Every role the seeded users hold, with numbered actions, as "bo/roles" lists them. */
export function roleList(): Array<{ id: number; role: string; permissions: unknown[] }> {
  const byName = new Map<string, Set<string>>();
  for (const u of BO_USERS)
    for (const r of u.roles) {
      const set = byName.get(r.role) ?? new Set<string>();
      for (const p of r.permissions) set.add(p.action);
      byName.set(r.role, set);
    }
  let actionId = 1;
  return [...byName.entries()].map(([role, actions], i) => ({
    id: i + 1,
    role,
    permissions: [...actions].map((action) => ({ action, target: 'backoffice', id: actionId++ })),
  }));
}

/**
 * The reference lists of the back-office forms (fraud levels, roles, causes, agent types, the option
 * lists of the review forms and the two lists of sale states). Any logged back-office user may read them.
 */
export const boListsArea: Area = (ctx) => {
  const lists: Array<[string, () => unknown]> = [
    ['bo/rules/fraud/list', () => ({ list: REFERENCE_LISTS.fraudLevels })],
    ['bo/roles', () => ({ list: roleList() })],
    ['bo/cause/fraud/list', () => ({ causeFraud: REFERENCE_LISTS.fraudCauses })],
    ['bo/agent/type/list', () => ({ agentTypes: REFERENCE_LISTS.agentTypes })],
    ['bo/fraud/control/list', () => ({ list: REFERENCE_LISTS.fraudControl })],
    ['bo/done/list', () => ({ list: REFERENCE_LISTS.fraudDone })],
    ['bo/done/sale/list', () => ({ list: REFERENCE_LISTS.saleDone })],
    ['bo/recover/list', () => ({ list: REFERENCE_LISTS.recover })],
    ['bo/mark/type/list', () => ({ list: REFERENCE_LISTS.markTypes })],
    ['bo/confirmation/sale/list', () => ({ list: REFERENCE_LISTS.saleConfirmation })],
    ['bo/from/by/list', () => ({ list: REFERENCE_LISTS.claimFrom })],
    ['bo/claim/cause/list', () => ({ list: REFERENCE_LISTS.claimCause })],
    ['bo/client/accordance/list', () => ({ list: REFERENCE_LISTS.clientAccordance })],
    ['bo/item/sale/status/list', () => ({ list: SALE_STATUS_NAMES })],
    ['bo/sale/status/type/list', () => ({ list: OPERATION_STATUS_NAMES })],
  ];
  // The two sale-state lists are asked by every page start (the shop's consistency check), shoppers too.
  const open = new Set(['bo/item/sale/status/list', 'bo/sale/status/type/list']);
  for (const [path, data] of lists) {
    apiEndpoint(
      ctx,
      path,
      (call) => (open.has(path) ? undefined : requireUser(call)) ?? ok(structuredClone(data())),
    );
  }
};
