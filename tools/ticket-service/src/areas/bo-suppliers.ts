import { apiEndpoint, badRequest, fail, ok } from '../core/api';
import type { Area } from '../core/context';
import { AdditionalServiceStore, type SeedAdditionalService } from '../data/bo/additional-services';
import { daysBetween, parseDay } from '../data/clock';
import { buildXlsx } from '../data/sales/xlsx';
import { requireAction } from './bo-auth';
import { serviceDay } from './configs';
import { fold, text } from './bo-records';

const PROVIDER = 'provider';

/** The text searches of the criteria record, each with the part of a service it looks at. */
const TEXT_KEYS: Record<string, (s: SeedAdditionalService) => string> = {
  document: (s) => s.passenger.idNumber,
  phone: (s) => s.passenger.phone,
  lastName: (s) => s.passenger.lastname,
  name: (s) => s.passenger.name,
  voucher: (s) => s.voucher,
  // The record's own `code` and `additionalServiceType` come empty: these two searches have keys of their own.
  servicesCode: (s) => s.code,
  typeExtraServices: (s) => s.serviceType,
};

const EXPORT_COLUMNS = [
  'idServicioExtra',
  'tipoServicio',
  'codigo',
  'voucher',
  'estado',
  'origen',
  'destino',
  'fechaServicio',
  'pasajero',
  'documento',
];

/** A date bound of the criteria: empty for none, else an instant, or undefined when it is no date. */
function bound(v: unknown): number | null | undefined {
  if (v === '' || v === null || v === undefined) return null;
  const ms = typeof v === 'string' ? Date.parse(v) : NaN;
  return Number.isFinite(ms) ? ms : undefined;
}

/**
 * "bo/find/additionalServices", "bo/additionalServices/updateStatusById/<id>" and
 * "bo/additionalServices/export": the additional services of one provider (the criteria's
 * `providerId`), all behind the provider right. The list is a bare list; a status matches as the
 * records write it (upper case). Only a pending service whose day has come may be delivered.
 */
export const boSuppliersArea: Area = (ctx) => {
  const store = new AdditionalServiceStore(() => serviceDay(ctx));
  ctx.onReset(() => store.reset());

  /** The provider's services that meet the criteria, or undefined for a malformed request. */
  const matching = (data: any): SeedAdditionalService[] | undefined => {
    const c = data?.filters?.additionalServices;
    if (!c || typeof c !== 'object' || !text(c.providerId)) return undefined;
    const from = bound(c.initialDate);
    const to = bound(c.finalDate);
    if (from === undefined || to === undefined) return undefined;
    const texts = Object.entries(TEXT_KEYS)
      .map(([key, of]) => [fold(text(c[key])), of] as const)
      .filter(([wanted]) => wanted);
    const status = text(c.status);
    return store.all().filter((s) => {
      const at = Date.parse(s.finalDate);
      return (
        s.providerId === text(c.providerId) &&
        (from === null || at >= from) &&
        (to === null || at <= to) &&
        (!status || s.status === status) &&
        texts.every(([wanted, of]) => fold(of(s)).includes(wanted))
      );
    });
  };

  apiEndpoint(ctx, 'bo/find/additionalServices', (call) => {
    const refused = requireAction(call, PROVIDER);
    if (refused) return refused;
    const rows = matching(call.data);
    return rows ? structuredClone(rows).map(({ providerId: _p, ...row }) => row) : badRequest();
  });

  apiEndpoint(ctx, 'bo/additionalServices/updateStatusById/:id', (call) => {
    const refused = requireAction(call, PROVIDER);
    if (refused) return refused;
    const found = store.byId(call.params['id']);
    if (!found) return fail('ERROR', 'ADDITIONAL_SERVICE_NOT_FOUND');
    // Due once the service's day has come, in the service's zone.
    const today = parseDay(serviceDay(ctx))!;
    const due = daysBetween(today, parseDay(found.finalDate.slice(0, 10))!) <= 0;
    if (found.status !== 'PENDIENTE' || !due) return fail('ERROR', 'STATUS_NOT_CHANGED');
    found.status = 'ENTREGADO';
    return ok(undefined, { details: 'OK' });
  });

  apiEndpoint(ctx, 'bo/additionalServices/export', (call) => {
    const refused = requireAction(call, PROVIDER);
    if (refused) return refused;
    const rows = matching(call.data);
    if (!rows) return badRequest();
    const cells = rows.map((s) => [
      s.idAdditionalService,
      s.name,
      s.code,
      s.voucher,
      s.status,
      s.from,
      s.to,
      s.finalDate,
      `${s.passenger.name} ${s.passenger.lastname}`,
      `${s.passenger.idType} ${s.passenger.idNumber}`,
    ]);
    const xlsx = buildXlsx(EXPORT_COLUMNS, cells, 'servicios');
    return { status: 'OK', details: '', excel: xlsx.toString('base64') };
  });
};
