import { apiEndpoint, badRequest } from '../core/api';
import type { Area } from '../core/context';
import { DOC_TYPES, KNOWN_PASSENGERS } from '../data/reference';

/** Document numbers compared the way travellers type them: blanks, dots and dashes aside, any case. */
const plainNumber = (n: string) => n.replace(/[\s.-]/g, '').toUpperCase();

/** "passenger/{document type}/{number}": a traveller the service knows, under `Passenger`. */
export const passengersArea: Area = (ctx) => {
  apiEndpoint(ctx, 'passenger/:type/:number', (call) => {
    const type = call.params['type'].toLowerCase();
    const number = call.params['number'].trim();
    if (!DOC_TYPES.includes(type) || number.length === 0 || number.length > 20) return badRequest();
    const found = KNOWN_PASSENGERS.find(
      (p) => p.idType.toLowerCase() === type && plainNumber(p.idNumber) === plainNumber(number),
    );
    if (!found) return { status: 'OK', details: 'NOT_RESULT' };
    return { Passenger: { ...found } };
  });
};
