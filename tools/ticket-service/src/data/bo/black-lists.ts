/** The kinds of black list, by the names the service uses. */
export const BLACK_LIST_TYPES = ['Cards', 'Emails', 'Identification', 'Ip', 'FraudIp'] as const;
export type BlackListType = (typeof BLACK_LIST_TYPES)[number];

function seed(): Record<BlackListType, string[]> {
  const cards: string[] = [];
  const emails: string[] = [];
  const ids: string[] = [];
  const ips: string[] = [];
  const fraudIps: string[] = [];
  for (let i = 0; i < 30; i++) {
    cards.push(`${String(450000 + i * 37).padStart(6, '0')}-${String(1000 + i * 13).slice(-4)}`);
    emails.push(`fraude${String(i).padStart(2, '0')}@correo.example`);
    ids.push(String(20_000_000 + i * 1111));
    ips.push(`10.0.${i}.${(i * 7) % 250}`);
    fraudIps.push(`192.168.${i}.${(i * 11) % 250}`);
  }
  return { Cards: cards, Emails: emails, Identification: ids, Ip: ips, FraudIp: fraudIps };
}

/** The entries of every black list; an add or delete lasts until the stand-in is reset. */
export class BlackListStore {
  lists = seed();

  reset(): void {
    this.lists = seed();
  }

  isType(name: unknown): name is BlackListType {
    return typeof name === 'string' && (BLACK_LIST_TYPES as readonly string[]).includes(name);
  }
}
