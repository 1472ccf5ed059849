/*
 * Builds a fixed list of invented persons for the seed. Each person comes from a run of draws on
 * one random generator with a constant seed, so the same count gives the same list each time.
 * Nationality is drawn before the document, because it decides the document type, the phone prefix
 * and whether a cuil is possible. The name tables feed the draws by position, so changing their
 * length or order changes the seeded people.
 */
import { Random } from './catalog';
import { foldText as fold } from '../text';

/** A person record (passenger or payer) as the back office keeps it. */
export interface SeedPerson {
  id: number;
  name: string;
  lastname: string;
  /** Document type as the service writes it ("DNI"); `getById` readers lower-case it. */
  idType: string;
  /**
   * The one-letter form of idType, taken from ID_TYPE_CODES.
   */
  idTypeCode: string;
  idNumber: string;
  nationality: string;
  nationalityFull: string;
  country_name: string;
  cuil: string | null;
  birthDate: string | null;
  email: string;
  /**
   * Starts with `email`; some persons have a second address after it.
   */
  emails: string[];
  sex: 'F' | 'M';
  countryCode: string;
  phone: string;
  /**
   * Holds "noFraude" unless `fraud` is true.
   */
  causeFraud: string;
  verazStatus: 'Aprobado' | 'NoAprobado' | 'NoValidado';
  viewed: boolean;
  regularPassenger: boolean;
  fraud: boolean;
  /**
   * The seed never sets this together with `fraud`.
   */
  takenFromFraud: boolean;
  minor: boolean;
  active: boolean;
}

const FIRST_F = [
  'Ana',
  'María',
  'Lucía',
  'Sofía',
  'Valentina',
  'Camila',
  'Julieta',
  'Florencia',
  'Martina',
  'Agustina',
  'Paula',
  'Carolina',
  'Inés',
  'Belén',
  'Rocío',
];
const FIRST_M = [
  'Juan',
  'Pablo',
  'Martín',
  'Santiago',
  'Matías',
  'Nicolás',
  'Facundo',
  'Tomás',
  'Joaquín',
  'Diego',
  'Lucas',
  'Federico',
  'Gonzalo',
  'Ignacio',
  'Ramiro',
];
const LAST = [
  'González',
  'Rodríguez',
  'Gómez',
  'Fernández',
  'López',
  'Díaz',
  'Martínez',
  'Pérez',
  'García',
  'Sánchez',
  'Romero',
  'Sosa',
  'Álvarez',
  'Torres',
  'Ruiz',
  'Ramírez',
  'Flores',
  'Acosta',
  'Benítez',
  'Medina',
  'Herrera',
  'Aguirre',
  'Peña',
  'Muñoz',
];

/**
 * The weights add up to 100, so each reads as a percentage; keep that in mind when adding a
 * country.
 */
const NATIONALITIES: Array<{
  code: string;
  full: string;
  idType: string;
  phone: string;
  weight: number;
}> = [
  { code: 'AR', full: 'Argentina', idType: 'DNI', phone: '54', weight: 70 },
  { code: 'CL', full: 'Chile', idType: 'RUT', phone: '56', weight: 8 },
  { code: 'BR', full: 'Brasil', idType: 'RG', phone: '55', weight: 7 },
  { code: 'UY', full: 'Uruguay', idType: 'DNI', phone: '598', weight: 6 },
  { code: 'PY', full: 'Paraguay', idType: 'DNI', phone: '595', weight: 5 },
  { code: 'US', full: 'Estados Unidos', idType: 'PASAPORTE', phone: '1', weight: 4 },
];

/**
 * Needs an entry for each idType used in NATIONALITIES, or idTypeCode ends up undefined.
 */
const ID_TYPE_CODES: Record<string, string> = { DNI: 'D', RUT: 'R', RG: 'G', PASAPORTE: 'P' };

/** The seeded persons: deterministic names, documents and fraud states. */
export function seedPersons(count = 180): SeedPerson[] {
  // The values depend on the order of the draws. A draw added, removed or moved below changes what
  // comes after it, for this person and the later ones.
  const rnd = new Random(20240611);
  const persons: SeedPerson[] = [];
  const usedDocs = new Set<string>();
  for (let i = 0; i < count; i++) {
    const sex = rnd.chance(0.5) ? 'F' : 'M';
    const name = rnd.pick(sex === 'F' ? FIRST_F : FIRST_M);
    const lastname = rnd.pick(LAST);
    // The pairs hold an index and its weight, so the draw returns a position in NATIONALITIES.
    const nat = NATIONALITIES[rnd.weighted(NATIONALITIES.map((n, k) => [k, n.weight] as const))];
    let idNumber: string;
    // Draws again until the type and number together are new. The same number may still appear
    // under two different document types.
    do idNumber = String(rnd.int(20_000_000, 45_999_999));
    while (usedDocs.has(nat.idType + idNumber));
    usedDocs.add(nat.idType + idNumber);
    const minor = rnd.chance(0.06);
    // The years are fixed and do not follow the current date, so `minor` is a stored flag and not
    // an age worked out later.
    const year = minor ? rnd.int(2010, 2017) : rnd.int(1950, 2004);
    // Days stop at 28 so that the date exists in February too. When the birth date is left out,
    // the month and day are not drawn either.
    const birthDate = rnd.chance(0.95)
      ? `${year}-${String(rnd.int(1, 12)).padStart(2, '0')}-${String(rnd.int(1, 28)).padStart(2, '0')}`
      : null;
    // The index keeps the addresses of two persons with the same name apart.
    const email = `${fold(name)}.${fold(lastname)}${i}@correo.example`;
    const fraud = rnd.chance(0.07);
    // Several fields draw while this object is built, so the order of the properties matters as
    // well. The cuil chance is drawn only for Argentine persons, and the cause only for fraud
    // ones.
    persons.push({
      id: 9000 + i,
      name,
      lastname,
      idType: nat.idType,
      idTypeCode: ID_TYPE_CODES[nat.idType],
      idNumber,
      nationality: nat.code,
      nationalityFull: nat.full,
      country_name: nat.full,
      cuil: nat.code === 'AR' && rnd.chance(0.4) ? `20${idNumber}${rnd.int(0, 9)}` : null,
      birthDate,
      email,
      emails: rnd.chance(0.2) ? [email, `${fold(name)}${i}@otro.example`] : [email],
      sex,
      countryCode: nat.code,
      phone: `${nat.phone}9${rnd.int(11, 99)}${rnd.int(1_000_000, 9_999_999)}`,
      causeFraud: fraud
        ? rnd.pick([
            'tarjetaListaNegra',
            'titularMuchasCompras',
            'docPasajeroListaNegra',
            'ipMuchosIntentos',
          ])
        : 'noFraude',
      verazStatus: rnd.weighted([
        ['Aprobado', 6],
        ['NoAprobado', 1],
        ['NoValidado', 3],
      ] as const),
      viewed: rnd.chance(0.4),
      regularPassenger: rnd.chance(0.15),
      fraud,
      takenFromFraud: !fraud && rnd.chance(0.03),
      minor,
      active: rnd.chance(0.96),
    });
  }
  return persons;
}
