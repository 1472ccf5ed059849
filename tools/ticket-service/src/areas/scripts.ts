import type { Area } from '../core/context';
import { PAYMENT_SCRIPTS } from '../data/scripts/payments';

/** Every stand-in library script, by file name below "/back/scripts/". */
const SCRIPTS: Record<string, string> = { ...PAYMENT_SCRIPTS };

/** Small scripts in place of the outside libraries the page loads (gateways, fingerprint, pixel). */
export const scriptsArea: Area = (ctx) => {
  ctx.router.get('/back/scripts/:name', (req) => {
    const script = Object.prototype.hasOwnProperty.call(SCRIPTS, req.params['name'])
      ? SCRIPTS[req.params['name']]
      : undefined;
    if (script === undefined)
      return {
        status: 404,
        rawBody: '/* unknown script */',
        contentType: 'text/javascript; charset=utf-8',
      };
    return { rawBody: script, contentType: 'text/javascript; charset=utf-8' };
  });
};
