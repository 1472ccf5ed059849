import { camelCaseToSentence } from '../../../core/models/sale-enums.model';

type Row = Record<string, any>;

/**
 * A person as the list shows it: the cause as a sentence, the full name and the document as one
 * text each, and the three status dots: validation (approved or no status active, not approved
 * inactive, not validated neutral), viewed (reviewed active, else neutral) and fraud (a fraud
 * person inactive, every other neutral). The grid's neutral dot is the value "string".
 */
export function personRow(person: Row): Row {
  const row: Row = { ...person };
  row['causeFraud'] = person['causeFraud'] ? camelCaseToSentence(String(person['causeFraud'])) : '';
  row['fullName'] = `${person['name'] ?? ''} ${person['lastname'] ?? ''}`.trim();
  row['documentText'] = `${person['idTypeCode'] ?? ''} ${person['idNumber'] ?? ''}`.trim();
  row['viewed'] = person['viewed'] ? true : 'string';
  row['fraud'] = person['fraud'] ? false : 'string';
  delete row['verasStatusBool'];
  if (person['verazStatus'] !== 'NoValidado')
    row['verasStatusBool'] = person['verazStatus'] !== 'NoAprobado';
  return row;
}

/** The properties the simple seeker searches by, in the chooser's order. */
export const PERSON_SEARCH_PROPS = [
  { prop: 'id', name: 'Todos' },
  { prop: 'name', name: 'name' },
  { prop: 'lastname', name: 'lastName' },
  { prop: 'idNumber', name: 'numberDocument' },
  { prop: 'email', name: 'email' },
  { prop: 'phone', name: 'phone' },
];

/** "Argentina (+54)"; a country without a phone code shows alone, never "(undefined)". */
export function phoneCountryLabel(n: { name?: string; phoneCode?: string | null }): string {
  const code = typeof n.phoneCode === 'string' ? n.phoneCode.trim() : '';
  return code ? `${n.name} (${code})` : String(n.name ?? '');
}
