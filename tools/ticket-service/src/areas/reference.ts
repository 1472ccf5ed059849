import { apiEndpoint, ok } from '../core/api';
import type { Area } from '../core/context';
import { DOC_TYPES, NATIONALITIES, additionalServices } from '../data/reference';

/**
 * Reference lists of the purchase: "docTypes", "nationalities" and the extra services offered
 * ("options/additionalServices"; the setting `additionalServices: false` offers none). The agency's
 * cost centres are the back office's (bo-cost-centers).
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
};
