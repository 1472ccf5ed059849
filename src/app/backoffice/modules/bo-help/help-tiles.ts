/** The agent group of the Corvanta edition, which gets its own set of help tiles. */
export const CORVANTA_GROUP = 'COR';

/** One help tile: its text key, where it leads and whether the opened page may know its opener. */
export interface HelpTile {
  key: string;
  href: string;
}

type Links = Record<string, string>;
type Shown = 'all' | 'corvanta' | 'others';

const TILES: Array<{ key: string; target: string; shown: Shown }> = [
  { key: 'travelingMinorsForm', target: 'travelingMinorsForm', shown: 'all' },
  { key: 'minor_requirements_traveling', target: 'minor_requirements', shown: 'all' },
  {
    key: 'informationInternationalTrips',
    target: 'informationInternationalTrips',
    shown: 'corvanta',
  },
  { key: 'sales_manual', target: 'sales_manual', shown: 'all' },
  { key: 'arg_Affidavit', target: 'arg_Affidavit', shown: 'others' },
  { key: 'chile_Affidavit', target: 'CL', shown: 'others' },
  { key: 'paraguay_entry_requirements', target: 'paraguay_entry_requirements', shown: 'others' },
  { key: 'uruguay_Affidavit', target: 'uruguay_Affidavit', shown: 'others' },
  { key: 'bolivia_affidavit', target: 'BO', shown: 'others' },
  { key: 'peru_Affidavit', target: 'PE', shown: 'others' },
];

/** The tiles the agent group sees, in order; Corvanta's minors tile leads to the company's page. */
export function helpTiles(agentGroup: unknown, links: Links): HelpTile[] {
  const corvanta = agentGroup === CORVANTA_GROUP;
  return TILES.filter((t) => t.shown === 'all' || (t.shown === 'corvanta') === corvanta).map(
    (t) => ({
      key: t.key,
      href:
        (corvanta && t.target === 'minor_requirements'
          ? links['minor_requirements_COR']
          : links[t.target]) ?? '',
    }),
  );
}
