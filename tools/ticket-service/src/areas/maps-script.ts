import type { Area } from '../core/context';
import { MAPS_STAND_IN_SOURCE } from './maps-script-source';

/**
 * The maps library's script at "/back/scripts/maps.js?key=…&libraries=…&callback=NAME": the stand-in
 * namespace, then a call of the named callback as the real loader does. Only a plain global name (or a
 * dotted path of such names) is accepted as callback, so the address cannot inject code.
 */
export const mapsScriptArea: Area = (ctx) => {
  ctx.router.get('/back/scripts/maps.js', (req) => {
    const callback = req.query.get('callback') ?? '';
    if (callback && !/^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/.test(callback)) {
      return {
        status: 400,
        rawBody: '/* invalid callback */',
        contentType: 'text/javascript; charset=utf-8',
      };
    }
    const call = callback
      ? `\n;(function(){var f=window;${callback
          .split('.')
          .map((p) => `f=f&&f[${JSON.stringify(p)}];`)
          .join('')}if(typeof f==='function')f();})();\n`
      : '';
    return { rawBody: MAPS_STAND_IN_SOURCE + call, contentType: 'text/javascript; charset=utf-8' };
  });
};
