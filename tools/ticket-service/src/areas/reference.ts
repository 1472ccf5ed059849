import { ACTION } from '../data/bo/actions';
import { apiEndpoint, badRequest, ok } from '../core/api';
import type { Area } from '../core/context';
import { COST_CENTERS, DOC_TYPES, NATIONALITIES, additionalServices } from '../data/reference';
import { requireAction } from './bo-auth';

/**
 * Reference lists of the purchase: "docTypes", "nationalities", the extra services offered
 * ("options/additionalServices"; the setting `additionalServices: false` offers none) and the
 * agency's cost centres ("bo/costCenter/search", for a back-office user who may see them).
 */
export const referenceArea: Area = (ctx) => {
  apiEndpoint(ctx, 'docTypes', () => ({ Result: { types: [...DOC_TYPES] } }));

  apiEndpoint(ctx, 'nationalities', () => ({
    Result: { nationalities: NATIONALITIES.map((n) => ({ ...n })) },
  }));

  apiEndpoint(ctx, 'options/additionalServices', () => {
    if (ctx.control.settings['additionalServices'] === false)
      return { status: 'OK', details: 'NOT_RESULT', data: [] };
    return ok(additionalServices());
  });

  apiEndpoint(ctx, 'bo/costCenter/search', (call) => {
    const refused = requireAction(call, ACTION.VIEW_COST_CENTER);
    if (refused) return refused;
    const dto = call.data?.costCenterRequest?.costCenterDto;
    const page = dto?.frontConfig;
    if (
      !dto ||
      typeof dto !== 'object' ||
      !page ||
      !Number.isInteger(page.pagNumber) ||
      !Number.isInteger(page.pagSize) ||
      page.pagNumber < 0 ||
      page.pagSize < 1
    ) {
      return badRequest();
    }
    let list = COST_CENTERS.map((c) => ({ ...c }));
    if (typeof dto.nombre === 'string' && dto.nombre.trim())
      list = list.filter((c) => c.nombre.toLowerCase().includes(dto.nombre.trim().toLowerCase()));
    if (typeof dto.activo === 'boolean') list = list.filter((c) => c.activo === dto.activo);
    const total = list.length;
    if (page.activePaginator === true)
      list = list.slice(page.pagNumber * page.pagSize, (page.pagNumber + 1) * page.pagSize);
    if (list.length === 0)
      return {
        status: 'OK',
        details: total === 0 ? 'EMPTY_RESULT' : 'EMPTY_MORE_RESULT',
        data: { list: [], total },
      };
    return ok({ list, total });
  });
};
