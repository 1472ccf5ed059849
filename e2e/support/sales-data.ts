import { ShopClient, loginAs } from '../../tools/ticket-service/test/client';
import { instant } from '../../tools/ticket-service/test/bo/sales-client';
import type { StandIn } from './stand-in';

/** Plain HTTP for the ShopClient, as the stand-in's own tests speak it. */
const http = {
  async get(url: string) {
    return reply(await fetch(url));
  },
  async post(url: string, opts: { data?: unknown; headers?: Record<string, string> } = {}) {
    const body = typeof opts.data === 'string' ? opts.data : JSON.stringify(opts.data);
    return reply(await fetch(url, { method: 'POST', body, headers: opts.headers }));
  },
};

async function reply(res: Response) {
  const bytes = Buffer.from(await res.arrayBuffer());
  return {
    status: () => res.status,
    headers: () => Object.fromEntries(res.headers.entries()),
    text: async () => bytes.toString('utf8'),
    body: async () => bytes,
    json: async () => JSON.parse(bytes.toString('utf8')),
  };
}

/** The stand-in as a back-office user reads it, to choose the sales a test acts on. */
export async function backOffice(standIn: StandIn, user = 'admin'): Promise<ShopClient> {
  const shop = await new ShopClient(http as never, standIn.url).authorize();
  await loginAs(shop, user);
  return shop;
}

/** Every row of the sales list's default period (the last seven days, every status). */
export async function weekSales(shop: ShopClient): Promise<any[]> {
  const rows: any[] = [];
  for (let page = 0; ; page++) {
    const reply = await shop.post('bo/sales/find', {
      filters: {
        operationStatus: '',
        initialDate: instant(-7, '00:00:00.000'),
        finalDate: instant(0, '23:59:59.999'),
        frontConfig: { pagNumber: page, pagSize: 100, activePaginator: true },
      },
    });
    if (reply.status !== 'OK' || !reply.data.sales.length) return rows;
    rows.push(...reply.data.sales);
  }
}

/** The refund detail of a sale, as the dialog gets it. */
export async function refundDetail(shop: ShopClient, locator: string): Promise<any> {
  return (await shop.get(`bo/sales/tx/${locator}/detail`)).data;
}
