/*
 * Serves the person records held in the sales store, so a change made here is seen by other code
 * that reads the same store. Saves and edits run through `editable`, which limits what a client
 * can set, and are then checked as a merged record. Fraud marks have their own endpoint and right
 * and cannot be set by a save. Handlers that take several ids find all the persons before changing
 * the first.
 */
import { apiEndpoint, badRequest, ok } from '../core/api';
import type { Area } from '../core/context';
import { REFERENCE_LISTS } from '../data/sales/catalog';
import { salesOf } from '../data/sales/context';
import type { SeedPerson } from '../data/sales/persons';
import { requireAction } from './bo-auth';
import { fold, paging, refuse, text } from './bo-records';

/**
 * Only a literal false turns paging off; a missing flag still gives pages.
 */
function pagingOf(frontConfig: any): { page: number; size: number; all: boolean } {
  return { ...paging(frontConfig), all: frontConfig?.activePaginator === false };
}

/** The fields a save or an edit may set; everything else of the record is the service's. */
function editable(given: any): Partial<SeedPerson> {
  // Absent keys stay out of the result, so merging it over a stored person keeps the old values.
  const out: Partial<SeedPerson> = {};
  for (const k of [
    'name',
    'lastname',
    'idType',
    'idTypeCode',
    'idNumber',
    'nationality',
    'email',
    'phone',
    'countryCode',
    'sex',
    'country_name',
  ] as const) {
    // Null counts as absent, but an empty string is kept and overwrites the stored text; for a
    // required field such as `name` the save then refuses.
    if (given?.[k] !== undefined && given[k] !== null) (out as any)[k] = text(given[k]);
  }
  // The duplicate check compares `idType` exactly, so "dni" must become "DNI" first.
  if (out.idType) out.idType = out.idType.toUpperCase();
  // Cuts a timestamp to its day, "1990-05-04T00:00:00Z" to "1990-05-04". An empty value becomes
  // null, which the save answers with "BIRTH_DATE_REQUIRED".
  if (given?.birthDate !== undefined)
    out.birthDate = given.birthDate ? text(given.birthDate).slice(0, 10) : null;
  if (given?.cuil !== undefined) out.cuil = given.cuil ? text(given.cuil) : null;
  if (typeof given?.minor === 'boolean') out.minor = given.minor;
  return out;
}

/** "bo/person/*": the person records of passengers and payers, with their fraud marks. */
export const boPersonsArea: Area = (ctx) => {
  // Asked for at each use, so the area keeps no reference of its own to the sales data.
  const store = () => salesOf(ctx);

  apiEndpoint(ctx, 'bo/person/getById/:id', (call) => {
    const refused = requireAction(call, 'viewPersons');
    if (refused) return refused;
    const p = store().personOf(Number(call.params['id']));
    return p ? ok(structuredClone(p)) : refuse('PERSON_NOT_FOUND');
  });

  apiEndpoint(ctx, 'bo/person/search', (call) => {
    const refused = requireAction(call, 'viewPersons');
    if (refused) return refused;
    const find = call.data?.personFind;
    if (!find || typeof find !== 'object') return badRequest();
    const api = find.personApi ?? {};
    const generic = fold(text(find.genericSearch));
    // The page's "all fields" choice fills `id` with the typed text.
    const any = fold(text(api.id));
    // The criteria given must all hold and blank ones are skipped. Document type and nationality
    // must match whole, apart from case, while the other fields match on a part.
    const rows = store().persons.filter((p) => {
      if (
        any &&
        ![String(p.id), p.name, p.lastname, p.idNumber, p.email, p.phone].some((v) =>
          fold(v ?? '').includes(any),
        )
      )
        return false;
      if (text(api.phone) && !text(p.phone).includes(text(api.phone))) return false;
      if (text(api.idNumber) && !p.idNumber.includes(text(api.idNumber))) return false;
      if (text(api.idType) && p.idType.toLowerCase() !== text(api.idType).toLowerCase())
        return false;
      if (text(api.name) && !fold(p.name).includes(fold(text(api.name)))) return false;
      if (text(api.lastname) && !fold(p.lastname).includes(fold(text(api.lastname)))) return false;
      // Looks through the whole `emails` list, so a person is also found by an earlier address
      // that an edit has replaced.
      if (text(api.email) && !p.emails.some((e) => e.includes(text(api.email).toLowerCase())))
        return false;
      if (
        text(api.nationality) &&
        p.nationality.toLowerCase() !== text(api.nationality).toLowerCase()
      )
        return false;
      if (
        generic &&
        ![p.name, p.lastname, p.idNumber, p.email].some((v) => fold(v).includes(generic))
      )
        return false;
      return true;
    });
    // `total` counts the matches before the page is cut: with 250 matches, page 2 of size 100
    // takes rows 200 to 299, returns 50 and reports 250.
    const { page, size, all } = pagingOf(find.frontConfig);
    const list = all ? rows : rows.slice(page * size, page * size + size);
    return ok(
      { list: structuredClone(list), total: rows.length },
      list.length ? {} : { details: page > 0 ? 'EMPTY_MORE_RESULT' : 'EMPTY_RESULT' },
    );
  });

  const save = (edit: boolean) => (call: any) => {
    const refused = requireAction(call, edit ? 'editPersons' : 'newPersons');
    if (refused) return refused;
    const given = call.data?.personApi;
    if (!given || typeof given !== 'object') return badRequest();
    const s = store();
    const existing = edit ? s.personOf(Number(given.id)) : undefined;
    if (edit && !existing) return refuse('PERSON_NOT_FOUND');
    // The given fields lie over the stored ones and the checks below see the result, so an edit
    // may send just a phone number while a new person needs all the required fields.
    const fields = { ...(existing ?? {}), ...editable(given) } as Partial<SeedPerson>;
    if (!fields.name || !fields.lastname || !fields.idType || !fields.idNumber)
      return refuse('UNEXPECTED_ERROR');
    if (!fields.birthDate) return refuse('BIRTH_DATE_REQUIRED');
    // Document type and number together identify a person; leaving out `existing` lets a record be
    // edited without clashing with itself.
    const twin = s.persons.find(
      (p) => p !== existing && p.idType === fields.idType && p.idNumber === fields.idNumber,
    );
    if (twin) return refuse('PERSONA_ALREADY_CREATED');
    if (existing) {
      // A new address joins the list and the old ones stay. `fields` is a shallow copy and shares
      // the same `emails` array, so the assignment below does not undo the push.
      if (fields.email && !existing.emails.includes(fields.email))
        existing.emails.push(fields.email);
      Object.assign(existing, fields);
      return ok(structuredClone(existing));
    }
    const email = fields.email ?? '';
    // Fills what the request left out: the type code falls back to the first letter, "D" for
    // "DNI", and the country code to the nationality, then to "AR". Any sex other than "M" is
    // stored as "F". A new person starts active and without a fraud mark.
    const created = s.addPerson({
      name: fields.name,
      lastname: fields.lastname,
      idType: fields.idType,
      idTypeCode: fields.idTypeCode ?? fields.idType.charAt(0),
      idNumber: fields.idNumber,
      nationality: fields.nationality ?? 'AR',
      nationalityFull: fields.country_name ?? '',
      country_name: fields.country_name ?? '',
      cuil: fields.cuil ?? null,
      birthDate: fields.birthDate,
      email,
      emails: email ? [email] : [],
      sex: fields.sex === 'M' ? 'M' : 'F',
      countryCode: fields.countryCode ?? fields.nationality ?? 'AR',
      phone: fields.phone ?? '',
      causeFraud: 'noFraude',
      verazStatus: 'NoValidado',
      viewed: false,
      regularPassenger: false,
      fraud: false,
      takenFromFraud: false,
      minor: fields.minor ?? false,
      active: true,
    });
    return ok(structuredClone(created));
  };
  apiEndpoint(ctx, 'bo/person/save', save(false));
  apiEndpoint(ctx, 'bo/person/edit', save(true));

  const toggle = (active: boolean) => (call: any) => {
    const refused = requireAction(call, 'editPersons');
    if (refused) return refused;
    const ids = call.data?.listId?.ids;
    if (!Array.isArray(ids) || ids.length === 0) return badRequest();
    // All ids are looked up before the loop below, so one unknown id refuses the request with no
    // flag changed.
    const persons = ids.map((id: unknown) => store().personOf(Number(id)));
    if (persons.some((p: SeedPerson | undefined) => !p)) return refuse('PERSON_NOT_FOUND');
    for (const p of persons as SeedPerson[]) p.active = active;
    return ok();
  };
  apiEndpoint(ctx, 'bo/person/activate', toggle(true));
  apiEndpoint(ctx, 'bo/person/deactivate', toggle(false));

  apiEndpoint(ctx, 'bo/person/applyFraudMark', (call) => {
    const refused = requireAction(call, 'markFraud');
    if (refused) return refused;
    const mark = call.data?.personMarkFraud;
    if (!mark || typeof mark !== 'object') return badRequest();
    // Accepts a list or a single id: 5 becomes [5]. Blank values are dropped, so a missing id ends
    // as an empty list and is refused.
    const ids = (Array.isArray(mark.personIds) ? mark.personIds : [mark.personIds]).filter(
      (x: unknown) => x !== undefined && x !== null && x !== '',
    );
    if (ids.length === 0 || !REFERENCE_LISTS.fraudCauses.includes(mark.cause)) return badRequest();
    const persons = ids.map((id: unknown) => store().personOf(Number(id)));
    if (persons.some((p: SeedPerson | undefined) => !p)) return refuse('PERSON_NOT_FOUND');
    for (const p of persons as SeedPerson[]) {
      // The old mark must be read before it is overwritten. Going from a fraud cause to "noFraude"
      // sets `takenFromFraud`; a person who was never marked does not get it, and a later mark
      // here leaves it set.
      const wasFraud = p.fraud;
      p.causeFraud = mark.cause;
      p.fraud = mark.cause !== 'noFraude';
      if (wasFraud && !p.fraud) p.takenFromFraud = true;
      // Without a boolean in the request the viewed flag keeps its value.
      if (typeof mark.viewedRegister === 'boolean') p.viewed = mark.viewedRegister;
    }
    return ok();
  });
};
