import { DEFAULT_CAPTCHA_SITE_KEY, workBits } from '../src/areas/captcha';
import type { Http } from './fixtures';

/** A shop's conversation with the stand-in over plain HTTP, the way the page speaks to the ticket service. */
export class ShopClient {
  token = '';
  cookie = '';

  constructor(
    private readonly request: Http,
    readonly url: string,
  ) {}

  /** Key service, then "authorize"; keeps the app token and session for later calls. */
  async authorize(): Promise<this> {
    const key = await (await this.request.get(`${this.url}/back/key?date=${zonedNow()}`)).json();
    const reply = await this.raw(
      'authorize',
      JSON.stringify({ Authorization: key.publicKey, clientId: key.client, Host: 'localhost' }),
    );
    if (reply.status !== 'OK') throw new Error(`authorize refused: ${JSON.stringify(reply)}`);
    this.token = reply.access_token;
    this.cookie = reply.cookie;
    return this;
  }

  /** A call with the envelope {Authorization, auth_cookie, data}, as `post` of the shop sends it. */
  post(path: string, data: unknown = {}): Promise<any> {
    return this.raw(
      path,
      JSON.stringify({ Authorization: this.token, auth_cookie: this.cookie, data }),
    );
  }

  /** A call with the envelope without `data`, as `get` of the shop sends it. */
  get(path: string): Promise<any> {
    return this.raw(path, JSON.stringify({ Authorization: this.token, auth_cookie: this.cookie }));
  }

  /** Any body as text, with no content type of its own. */
  async raw(path: string, body: string): Promise<any> {
    const res = await this.request.post(`${this.url}/back/api/${path}`, {
      data: body,
      headers: { 'content-type': 'text/plain' },
    });
    return res.json();
  }
}

/** The current time as the key service expects it: local date-time with its zone offset. */
export function zonedNow(): string {
  const d = new Date();
  const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
  const off = -d.getTimezoneOffset();
  const zone =
    off === 0 ? 'Z' : `${off < 0 ? '-' : '+'}${pad(Math.trunc(off / 60))}:${pad(off % 60)}`;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}${zone}`;
}

/** The claims of a JWT, read without checking it. */
export function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

/** Today's calendar day in Buenos Aires, "YYYY-MM-DD". */
export function buenosAiresDay(at = new Date()): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Argentina/Buenos_Aires',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(at);
}

/** The calendar day n days after today in Buenos Aires, "YYYY-MM-DD". */
export function dayAfter(n: number, from = buenosAiresDay()): string {
  const [y, m, d] = from.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
}

/** The first day on or after the given one that falls on a week day (0 Sunday … 6 Saturday). */
export function nextWeekDay(from: string, weekDay: number): string {
  for (let n = 0; ; n++) {
    const day = dayAfter(n, from);
    if (new Date(`${day}T12:00:00Z`).getUTCDay() === weekDay) return day;
  }
}

/** A list of the service's replies: one element may come as the bare record. */
export const asList = <T>(v: T | T[] | undefined): T[] =>
  v === undefined ? [] : Array.isArray(v) ? v : [v];

/** Seeded stops tests rely on. */
export const BUENOS_AIRES = 889;
export const CORDOBA = 996;

export interface TripSearch {
  from: number;
  to: number;
  departure: string;
  comeback?: string;
  pax?: string;
  type?: string;
}

/** "trips" as the shop posts it. */
export function searchTrips(shop: ShopClient, s: TripSearch): Promise<any> {
  const tripDTO: Record<string, unknown> = {
    origen: s.from,
    destino: s.to,
    fechaIda: s.departure,
    pax: s.pax ?? '1|0',
    tipoBoleto: s.type ?? 'NORMAL',
  };
  if (s.comeback) tripDTO['fechaVuelta'] = s.comeback;
  return shop.post('trips', { tripDTO });
}

/** Logs the shop's session in as a seeded back-office user. */
export async function loginAs(shop: ShopClient, username: string): Promise<void> {
  const reply = await shop.post('bo/login', { User: { username, password: `${username}-dev` } });
  if (reply.status !== 'OK') throw new Error(`bo/login refused: ${JSON.stringify(reply)}`);
}

/** An answer token of the captcha stand-in, as the shop's widget gets it: a challenge worked out. */
export async function captchaToken(shop: ShopClient, request: Http): Promise<string> {
  const challenge = await request.post(`${shop.url}/back/captcha/challenge`, {
    data: { sitekey: DEFAULT_CAPTCHA_SITE_KEY },
  });
  if (challenge.status() !== 200)
    throw new Error(`captcha challenge refused: ${challenge.status()}`);
  const { id, salt, bits } = await challenge.json();
  let nonce = 0;
  while (workBits(salt, String(nonce)) < bits) nonce++;
  const res = await request.post(`${shop.url}/back/captcha/solve`, {
    data: { id, nonce: String(nonce) },
  });
  if (res.status() !== 200) throw new Error(`captcha answer refused: ${res.status()}`);
  return (await res.json()).token;
}
