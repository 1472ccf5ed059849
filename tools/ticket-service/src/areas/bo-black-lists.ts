/*
 * Answers the black-list calls of the back office from one store, built when the area is set up
 * and put back by the context's reset. A handler checks the user's action first, then the shape of
 * the body, and touches the lists only after both. Entries are added and removed in place, so a
 * later check or export sees the change.
 */
import { apiEndpoint, badRequest, fail, ok } from '../core/api';
import type { Area } from '../core/context';
import { BLACK_LIST_TYPES, BlackListStore } from '../data/bo/black-lists';
import { requireAction } from './bo-auth';

/**
 * Gives the value back untrimmed, or undefined when it is no string, empty or longer than 200
 * characters.
 */
const entryText = (v: unknown): string | undefined =>
  typeof v === 'string' && v.length > 0 && v.length <= 200 ? v : undefined;

/**
 * "bo/fraud/blackList/*": the list names, the check of one entry (the entry as a one-row list, or
 * "ITEM_FRAUD_NOT_FOUND"), add of several entries, delete of one, and the export of a whole list
 * as its values joined by ";" in base64.
 */
export const boBlackListsArea: Area = (ctx) => {
  const store = new BlackListStore();
  ctx.onReset(() => store.reset());

  apiEndpoint(ctx, 'bo/fraud/blackList/types', (call) => {
    const refused = requireAction(call, 'checkFraudBlackList');
    if (refused) return refused;
    // The spread sends a copy, so the shared constant never leaves in a reply.
    return ok([...BLACK_LIST_TYPES]);
  });

  apiEndpoint(ctx, 'bo/fraud/blackList/check', (call) => {
    const refused = requireAction(call, 'checkFraudBlackList');
    if (refused) return refused;
    const fraud = call.data?.blackListRequest?.fraudData;
    const type = fraud?.typeOfBlackList;
    const entry = entryText(fraud?.data);
    // The type must be proved known before it indexes `store.lists`.
    if (!store.isType(type) || !entry) return badRequest();
    // Case is ignored, but the reply carries the stored spelling: "abc" finds "ABC" and answers
    // "ABC". The delete below compares exactly, so it needs that spelling.
    const found = store.lists[type].find((e) => e.toLowerCase() === entry.toLowerCase());
    if (!found) return fail('ERROR', 'ITEM_FRAUD_NOT_FOUND');
    return ok({ list: [{ data: [found], typeOfBlackList: type }] });
  });

  apiEndpoint(ctx, 'bo/fraud/blackList/add', (call) => {
    const refused = requireAction(call, 'addFraudBlackList');
    if (refused) return refused;
    const fraud = call.data?.fraudData;
    const type = fraud?.typeOfBlackList;
    const given: unknown[] = Array.isArray(fraud?.data) ? fraud.data : [];
    // Invalid elements stay as undefined, so one bad entry refuses the whole request before
    // anything is added.
    const entries = given.map(entryText);
    if (!store.isType(type) || !entries.length || entries.some((e) => !e)) return badRequest();
    const list = store.lists[type];
    // The list grows while it is compared, so repeats inside one request are dropped too: ["Abc",
    // "abc"] adds only "Abc" and still answers ok.
    for (const e of entries as string[])
      if (!list.some((x) => x.toLowerCase() === e.toLowerCase())) list.push(e);
    return ok();
  });

  apiEndpoint(ctx, 'bo/fraud/blackList/delete', (call) => {
    const refused = requireAction(call, 'deleteFraudBlackList');
    if (refused) return refused;
    const fraud = call.data?.fraudData;
    const type = fraud?.typeOfBlackList;
    const entry = entryText(fraud?.data);
    if (!store.isType(type) || !entry) return badRequest();
    const list = store.lists[type];
    const at = list.indexOf(entry);
    if (at < 0) return fail('ERROR', 'ITEM_FRAUD_NOT_FOUND');
    list.splice(at, 1);
    return ok();
  });

  apiEndpoint(ctx, 'bo/fraud/blackList/export', (call) => {
    const refused = requireAction(call, 'exportFraudBlackList');
    if (refused) return refused;
    const type = call.data?.blackListRequest?.fraudData?.typeOfBlackList;
    if (!store.isType(type)) return badRequest();
    // For example, the entries "a" and "b" become "a;b", sent as "YTti".
    const excel = Buffer.from(store.lists[type].join(';'), 'utf8').toString('base64');
    return ok(undefined, { excel });
  });
};
