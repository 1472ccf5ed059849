import type { Area } from '../core/context';
import { TERMS_FILES } from './content-seed';

/**
 * The static-content service: plain GET "/back/content/<file>", a JSON record with `content` (HTML).
 * Only plain file names are looked up; anything else, and unknown files, answer 404.
 */
export const contentArea: Area = (ctx) => {
  ctx.router.get('/back/content/*', (req) => {
    const name = req.params['rest'] ?? '';
    if (!/^[a-z0-9_]+\.js$/.test(name))
      return { status: 404, body: { status: 'NOT_FOUND', details: 'NO_SUCH_CONTENT' } };
    const file = TERMS_FILES[name];
    if (!file) return { status: 404, body: { status: 'NOT_FOUND', details: 'NO_SUCH_CONTENT' } };
    return { body: file, contentType: 'application/javascript; charset=utf-8' };
  });
};
