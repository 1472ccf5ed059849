import { apiEndpoint, badRequest, fail, ok } from '../core/api';
import type { Area } from '../core/context';
import { passwordAcceptable, type Registration } from '../data/bo/accounts';
import { accountsOf } from './bo-auth';
import { captchaOf } from './captcha';

/** Shop address the reset mails link to when the setting is not given (the development server). */
const DEFAULT_SHOP_URL = 'http://localhost:4200';

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** The first reason a registration is refused, in the order the service checks, or undefined. */
function registrationRefusal(p: Record<string, unknown>, taken: (u: string) => boolean) {
  if (!text(p['name'])) return 'NAME_REQUIRED';
  if (!text(p['lastname'])) return 'LASTNAME_REQUIRED';
  if (!text(p['email'])) return 'EMAIL_REQUIRED';
  if (!text(p['birthDate']) && typeof p['birthDate'] !== 'number') return 'BIRTH_DATE_REQUIRED';
  if (!text(p['idType'])) return 'DOCUMENT_TYPE_REQUIRED';
  if (!text(p['idNumber'])) return 'DOCUMENT_NUMBER_REQUIRED';
  if (!text(p['username'])) return 'UNEXPECTED_ERROR';
  if (!passwordAcceptable(p['password'])) return 'PASSWORD_INVALID';
  if (taken(text(p['username']))) return 'USERNAME_ALREADY_EXISTS';
  return undefined;
}

/**
 * The account calls of the login pages: password recovery ("bo/user/password/requestChange",
 * guarded by the captcha, the same answer for known and unknown names), the check of a reset link
 * ("validateRequest"), the change itself ("change", captcha again, the link spent on success) and the
 * registration ("bo/user/register"). Settings (control): `resetTokenMinutes` (60) and `shopUrl`; the
 * environment setting `STANDIN_SHOP_URL` gives the shop address of the reset links.
 */
export const boAccountsArea: Area = (ctx) => {
  const accounts = accountsOf(ctx);
  const captcha = captchaOf(ctx);
  const setting = (name: string, fallback: unknown) => ctx.control.settings[name] ?? fallback;

  apiEndpoint(ctx, 'bo/user/password/requestChange', (call) => {
    const u = call.data?.User;
    if (!u || typeof u !== 'object' || typeof u.username !== 'string') return badRequest();
    if (!captcha.verify(u.captcha)) return fail('INVALID_CAPTCHA', 'INVALID_CAPTCHA');
    const shopUrl = String(setting('shopUrl', process.env['STANDIN_SHOP_URL'] ?? DEFAULT_SHOP_URL));
    accounts.requestReset(
      u.username.trim(),
      Number(setting('resetTokenMinutes', 60)),
      shopUrl,
      ctx.control.now(),
    );
    // Whether the name exists stays unsaid: the answer is the same either way.
    return ok();
  });

  apiEndpoint(ctx, 'bo/user/password/validateRequest', (call) => {
    const status = accounts.checkReset(call.data?.User?.token, ctx.control.now());
    return status === 'OK' ? ok() : fail(status, status);
  });

  apiEndpoint(ctx, 'bo/user/password/change', (call) => {
    const u = call.data?.User;
    if (!u || typeof u !== 'object') return badRequest();
    if (!captcha.verify(u.captcha)) return fail('INVALID_CAPTCHA', 'INVALID_CAPTCHA');
    const status = accounts.checkReset(u.token, ctx.control.now());
    if (status !== 'OK') return fail(status, status);
    if (u.newPassword !== u.repeatPassword)
      return fail('PASSWORDS_DO_NOT_MATCH', 'PASSWORDS_DO_NOT_MATCH');
    if (!passwordAcceptable(u.newPassword)) return fail('PASSWORD_INVALID', 'PASSWORD_INVALID');
    accounts.completeReset(u.token, u.newPassword);
    return ok();
  });

  apiEndpoint(ctx, 'bo/user/register', (call) => {
    const p = call.data?.finalUserDto;
    if (!p || typeof p !== 'object' || Array.isArray(p)) return badRequest();
    const refusal = registrationRefusal(p, (name) => accounts.nameTaken(name));
    if (refusal) return fail(refusal, refusal);
    const person: Registration = {
      name: text(p.name),
      lastname: text(p.lastname),
      email: text(p.email),
      sex: text(p.sex),
      birthDate: String(p.birthDate),
      idType: text(p.idType),
      idNumber: text(p.idNumber),
      nationality: text(p.nationality),
      phone: text(p.phone),
      username: text(p.username),
    };
    accounts.register(person);
    return ok();
  });
};
