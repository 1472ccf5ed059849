import type { APIRequestContext } from '@playwright/test';

/** A shop's conversation with the stand-in over plain HTTP, the way the page speaks to the ticket service. */
export class ShopClient {
  token = '';
  cookie = '';

  constructor(
    private readonly request: APIRequestContext,
    readonly url: string,
  ) {}

  /** Key service, then "authorize"; keeps the app token and session for later calls. */
  async authorize(): Promise<this> {
    const key = await (await this.request.get(`${this.url}/back/key?date=${zonedNow()}`)).json();
    const reply = await this.raw('authorize', JSON.stringify({ Authorization: key.publicKey, clientId: key.client, Host: 'localhost' }));
    if (reply.status !== 'OK') throw new Error(`authorize refused: ${JSON.stringify(reply)}`);
    this.token = reply.access_token;
    this.cookie = reply.cookie;
    return this;
  }

  /** A call with the envelope {Authorization, auth_cookie, data}, as `post` of the shop sends it. */
  post(path: string, data: unknown = {}): Promise<any> {
    return this.raw(path, JSON.stringify({ Authorization: this.token, auth_cookie: this.cookie, data }));
  }

  /** A call with the envelope without `data`, as `get` of the shop sends it. */
  get(path: string): Promise<any> {
    return this.raw(path, JSON.stringify({ Authorization: this.token, auth_cookie: this.cookie }));
  }

  /** Any body as text, with no content type of its own. */
  async raw(path: string, body: string): Promise<any> {
    const res = await this.request.post(`${this.url}/back/api/${path}`, { data: body, headers: { 'content-type': 'text/plain' } });
    return res.json();
  }
}

/** The current time as the key service expects it: local date-time with its zone offset. */
export function zonedNow(): string {
  const d = new Date();
  const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
  const off = -d.getTimezoneOffset();
  const zone = off === 0 ? 'Z' : `${off < 0 ? '-' : '+'}${pad(Math.trunc(off / 60))}:${pad(off % 60)}`;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}${zone}`;
}

/** The claims of a JWT, read without checking it. */
export function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

/** Today's calendar day in Buenos Aires, "YYYY-MM-DD". */
export function buenosAiresDay(at = new Date()): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Argentina/Buenos_Aires', year: 'numeric', month: '2-digit', day: '2-digit' }).format(at);
}
