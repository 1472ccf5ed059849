import type { Http } from '../fixtures';
import { crc32, inflateRawSync } from 'node:zlib';
import { ShopClient, buenosAiresDay, dayAfter, loginAs } from '../client';

/** An authorized session, logged in as a seeded back-office user unless `user` is null. */
export async function session(
  request: Http,
  url: string,
  user: string | null = 'admin',
): Promise<ShopClient> {
  const shop = await new ShopClient(request, url).authorize();
  if (user) await loginAs(shop, user);
  return shop;
}

/** Every row the user sees in the sales list, all dates, one page. */
export async function allRows(
  shop: ShopClient,
  filters: Record<string, unknown> = {},
): Promise<any[]> {
  const reply = await shop.post('bo/sales/find', {
    filters: {
      operationStatus: '',
      ...filters,
      frontConfig: { pagNumber: 0, pagSize: 100, activePaginator: false },
    },
  });
  if (reply.status !== 'OK') throw new Error(`bo/sales/find refused: ${JSON.stringify(reply)}`);
  return reply.data.sales;
}

/** A wall time of Buenos Aires n days from today, as the export page sends it (the UTC text shows the local time). */
export function wallTime(daysFromToday: number, time: string): string {
  return `${dayAfter(daysFromToday, buenosAiresDay())}T${time}.000Z`;
}

/** The same wall time as an instant, as the sales list sends its dates. */
export function instant(daysFromToday: number, time: string): string {
  return new Date(`${dayAfter(daysFromToday, buenosAiresDay())}T${time}-03:00`).toISOString();
}

/**
 * Reads a PDF the way a reader starts: header, end mark, the cross-reference table found through
 * "startxref" and every object where the table says, every stream as long as its /Length.
 */
export function readPdf(bytes: Buffer): { pages: number; text: string } {
  const s = bytes.toString('latin1');
  if (!s.startsWith('%PDF-1.')) throw new Error('no PDF header');
  const tail = /startxref\s+(\d+)\s+%%EOF\s*$/.exec(s);
  if (!tail) throw new Error('no startxref / %%EOF');
  const xrefAt = Number(tail[1]);
  const head = /^xref\n0 (\d+)\n/.exec(s.slice(xrefAt));
  if (!head) throw new Error('startxref does not point at the cross-reference table');
  const size = Number(head[1]);
  const table = s.slice(xrefAt + head[0].length);
  for (let id = 1; id < size; id++) {
    const entry = table.slice(id * 20, id * 20 + 20);
    if (!/^\d{10} 00000 n \n$/.test(entry))
      throw new Error(`bad xref entry ${id}: ${JSON.stringify(entry)}`);
    const offset = Number(entry.slice(0, 10));
    if (!s.startsWith(`${id} 0 obj`, offset)) throw new Error(`object ${id} is not at ${offset}`);
  }
  const trailer = /trailer\s*<<(.*?)>>/s.exec(s.slice(xrefAt))?.[1] ?? '';
  if (!trailer.includes(`/Size ${size}`) || !/\/Root \d+ 0 R/.test(trailer))
    throw new Error('bad trailer');
  for (const m of s.matchAll(/\/Length (\d+) >>\nstream\n/g)) {
    const end = m.index! + m[0].length + Number(m[1]);
    if (!s.startsWith('\nendstream', end)) throw new Error('stream length does not match');
  }
  const pages = Number(/\/Type \/Pages .*?\/Count (\d+)/.exec(s)?.[1] ?? 0);
  if ((s.match(/\/Type \/Page /g) ?? []).length !== pages)
    throw new Error('page count does not match the pages');
  const text = [...s.matchAll(/\((.*?)\) Tj/g)]
    .map((m) => m[1].replace(/\\(\d{3})/g, (_, o) => String.fromCharCode(parseInt(o, 8))))
    .join('\n');
  return { pages, text };
}

/** The parts of a zip (stored or deflated), each checked against its checksum. */
export function unzip(bytes: Buffer): Record<string, string> {
  const end = bytes.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (end < 0) throw new Error('no end of central directory');
  const count = bytes.readUInt16LE(end + 10);
  let at = bytes.readUInt32LE(end + 16);
  const files: Record<string, string> = {};
  for (let i = 0; i < count; i++) {
    if (bytes.readUInt32LE(at) !== 0x02014b50) throw new Error('bad central directory');
    const method = bytes.readUInt16LE(at + 10);
    const crc = bytes.readUInt32LE(at + 16);
    const packed = bytes.readUInt32LE(at + 20);
    const nameLength = bytes.readUInt16LE(at + 28);
    const local = bytes.readUInt32LE(at + 42);
    const name = bytes.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    const start = local + 30 + bytes.readUInt16LE(local + 26) + bytes.readUInt16LE(local + 28);
    const raw = bytes.subarray(start, start + packed);
    const data = method === 8 ? inflateRawSync(raw) : raw;
    if (crc32(data) !== crc) throw new Error(`checksum of ${name}`);
    files[name] = data.toString('utf8');
    at += 46 + nameLength + bytes.readUInt16LE(at + 30) + bytes.readUInt16LE(at + 32);
  }
  return files;
}

/** The cell texts of a sheet, row by row (inline strings, numbers and flags). */
export function sheetRows(xml: string): string[][] {
  return [...xml.matchAll(/<row [^>]*>(.*?)<\/row>/g)].map((row) =>
    [
      ...row[1].matchAll(
        /<c r="[A-Z]+\d+"[^>]*>(?:<is><t[^>]*>(.*?)<\/t><\/is>|<v>(.*?)<\/v>)<\/c>/g,
      ),
    ].map((c) =>
      (c[1] ?? c[2])
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&'),
    ),
  );
}
