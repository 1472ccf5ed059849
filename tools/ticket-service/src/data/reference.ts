/** Document types the service accepts, as codes in lower case. */
export const DOC_TYPES = ['dni', 'pasaporte', 'cuit', 'cuil', 'le', 'lc', 'ci', 'rut', 'rg'];

/** Nationalities: two-letter code, Spanish name and international phone code. */
export const NATIONALITIES: Array<{ code: string; name: string; phoneCode: string }> = [
  ['AR', 'Argentina', '+54'],
  ['BO', 'Bolivia', '+591'],
  ['BR', 'Brasil', '+55'],
  ['CA', 'Canadá', '+1'],
  ['CL', 'Chile', '+56'],
  ['CN', 'China', '+86'],
  ['CO', 'Colombia', '+57'],
  ['CU', 'Cuba', '+53'],
  ['DE', 'Alemania', '+49'],
  ['EC', 'Ecuador', '+593'],
  ['ES', 'España', '+34'],
  ['FR', 'Francia', '+33'],
  ['GB', 'Reino Unido', '+44'],
  ['IL', 'Israel', '+972'],
  ['IT', 'Italia', '+39'],
  ['JP', 'Japón', '+81'],
  ['MX', 'México', '+52'],
  ['NL', 'Países Bajos', '+31'],
  ['PE', 'Perú', '+51'],
  ['PT', 'Portugal', '+351'],
  ['PY', 'Paraguay', '+595'],
  ['US', 'Estados Unidos', '+1'],
  ['UY', 'Uruguay', '+598'],
  ['VE', 'Venezuela', '+58'],
].map(([code, name, phoneCode]) => ({ code, name, phoneCode }));

/** Travellers the service already knows, found by document type and number. */
export const KNOWN_PASSENGERS: Array<Record<string, string>> = [
  {
    idType: 'DNI',
    idNumber: '30111222',
    name: 'Lucía',
    lastname: 'Fernández',
    email: 'lucia.fernandez@correo.com.ar',
    nationality: 'AR',
    sex: 'F',
    phone: '+54 9 11 4567-8901',
    birthDate: '1984-06-15',
  },
  {
    idType: 'DNI',
    idNumber: '28555444',
    name: 'Martín',
    lastname: 'Gómez',
    email: 'mgomez@correo.com.ar',
    nationality: 'AR',
    sex: 'M',
    phone: '351 555-1234',
    birthDate: '1980-11-02',
  },
  {
    idType: 'DNI',
    idNumber: '45123987',
    name: 'Sofía',
    lastname: 'Romero',
    email: 'sofi.romero@correo.com.ar',
    nationality: 'ar',
    sex: 'f',
    phone: '',
    birthDate: '2003-02-20',
  },
  {
    idType: 'PASAPORTE',
    idNumber: 'AB123456',
    name: 'John',
    lastname: 'Smith',
    email: 'john.smith@mail.co.uk',
    nationality: 'GB',
    sex: 'M',
    phone: '+44 20 7946 0958',
    birthDate: '1975-09-30',
  },
  {
    idType: 'CI',
    idNumber: '4123456',
    name: 'Carlos',
    lastname: 'Benítez',
    email: 'cbenitez@correo.com.py',
    nationality: 'PY',
    sex: 'M',
    phone: '+595 21 555 000',
    birthDate: '1990-01-08',
  },
  {
    idType: 'RUT',
    idNumber: '12.345.678-5',
    name: 'Camila',
    lastname: 'Muñoz',
    email: 'camila.munoz@correo.cl',
    nationality: 'CL',
    sex: 'F',
    phone: '+56 9 8765 4321',
    birthDate: '1993-12-01',
  },
];

/** Cost centres of the agencies, as the back office lists them. */
export const COST_CENTERS: Array<{ id: number; nombre: string; codigo: string; activo: boolean }> =
  [
    { id: 1, nombre: 'Gerencia Comercial', codigo: 'GC-001', activo: true },
    { id: 2, nombre: 'Recursos Humanos', codigo: 'RH-002', activo: true },
    { id: 3, nombre: 'Logística Rosario', codigo: 'LG-010', activo: true },
    { id: 4, nombre: 'Sucursal Córdoba', codigo: 'SC-020', activo: true },
    { id: 5, nombre: 'Capacitación', codigo: 'CP-031', activo: false },
    { id: 6, nombre: 'Dirección General', codigo: 'DG-100', activo: true },
  ];

/**
 * Each argument is a pair of name and description, and the order of the arguments is fixed:
 * Spanish, English, Portuguese. The types of the three are the same, so swapped languages would
 * still compile and simply show the wrong text. Descriptions may hold HTML markup, and an empty
 * string stands for an option that has only a name, as the meals and covers below do.
 */
const lang = (es: [string, string], en: [string, string], pt: [string, string]) => ({
  ES: { name: es[0], description: es[1] },
  EN: { name: en[0], description: en[1] },
  PT: { name: pt[0], description: pt[1] },
});

/** Extra services sold with a ticket, prices in pesos. */
export function additionalServices(): Array<Record<string, any>> {
  // Builds a choice inside a service of type LIST. It starts unselected with both quantities at 0,
  // so the catalogue describes what can be bought and never what was chosen. Unlike a service, a
  // choice has no `global` flag and no nested `options`, which keeps the structure two levels
  // deep. The currency is fixed here, so `price` has to be given in pesos.
  const option = (
    id: number,
    renderType: string,
    applyTo: string,
    price: number,
    languages: unknown,
  ) => ({
    id,
    applyTo,
    renderType,
    languages,
    image: '',
    price,
    currency: 'ARS',
    oneWayQuantity: 0,
    roundTripQuantity: 0,
    selected: false,
  });
  // Builds a top-level entry. `languages` is left as `unknown` because it can be either the object
  // made by `lang` or a string of JSON text, so a reader has to handle both forms. When `options`
  // is omitted, the default gives each service its own new empty array, and code that loops over
  // the choices needs no check for a missing list. There is no `selected` field at this level,
  // only on the choices.
  const service = (
    id: number,
    renderType: string,
    applyTo: string,
    global: boolean,
    price: number,
    languages: unknown,
    options: unknown[] = [],
  ) => ({
    id,
    applyTo,
    global,
    renderType,
    languages,
    image: '',
    price,
    currency: 'ARS',
    oneWayQuantity: 0,
    roundTripQuantity: 0,
    options,
  });
  // Everything is created on each call, so a caller may fill in quantities without affecting the
  // next caller. The LIST entries cost 0 themselves and their choices carry the prices: the meal
  // service 13 is 0, while its choice 131 is 6200. Choice ids extend the service id by one digit,
  // and each choice repeats its service's `applyTo`. In these rows `global` is true exactly where
  // `applyTo` is 'G'; keep the two in step when adding one.
  return [
    service(
      11,
      'CHECKBOX',
      'B',
      false,
      4500,
      lang(
        ['Equipaje extra', '<p>Un bulto adicional de hasta <b>15 kg</b> en bodega.</p>'],
        ['Extra luggage', '<p>One more piece of up to <b>15 kg</b> in the hold.</p>'],
        ['Bagagem extra', '<p>Um volume adicional de até <b>15 kg</b> no bagageiro.</p>'],
      ),
    ),
    // This one arrives as JSON text with escaped quotes, as some suppliers load it.
    service(
      12,
      'CHECKBOX',
      'O',
      false,
      2800,
      JSON.stringify(
        lang(
          ['Kit de viaje', '<p>Almohada, manta y antifaz.</p>'],
          ['Travel kit', '<p>Pillow, blanket and eye mask.</p>'],
          ['Kit de viagem', '<p>Travesseiro, manta e máscara.</p>'],
        ),
      ).replace(/"/g, '\\"'),
    ),
    service(
      13,
      'LIST',
      'B',
      false,
      0,
      lang(
        ['Menú a bordo', '<p>Elegí tu menú; se sirve en el primer tramo.</p>'],
        ['Meal on board', '<p>Choose your meal; served on the first leg.</p>'],
        ['Refeição a bordo', '<p>Escolha sua refeição; servida no primeiro trecho.</p>'],
      ),
      [
        option(
          131,
          'RADIO',
          'B',
          6200,
          lang(['Menú clásico', ''], ['Classic meal', ''], ['Refeição clássica', '']),
        ),
        option(
          132,
          'RADIO',
          'B',
          6200,
          lang(['Menú vegetariano', ''], ['Vegetarian meal', ''], ['Refeição vegetariana', '']),
        ),
        option(
          133,
          'RADIO',
          'B',
          6900,
          lang(['Menú sin TACC', ''], ['Gluten-free meal', ''], ['Refeição sem glúten', '']),
        ),
      ],
    ),
    service(
      14,
      'LIST',
      'G',
      true,
      0,
      lang(
        ['Asistencia al viajero', '<p>Coberturas para todo el viaje.</p>'],
        ['Travel assistance', '<p>Cover for the whole trip.</p>'],
        ['Assistência ao viajante', '<p>Coberturas para toda a viagem.</p>'],
      ),
      [
        option(
          141,
          'CHECKBOX',
          'G',
          3900,
          lang(['Cobertura médica', ''], ['Medical cover', ''], ['Cobertura médica', '']),
        ),
        option(
          142,
          'CHECKBOX',
          'G',
          5200,
          lang(['Cancelación', ''], ['Cancellation', ''], ['Cancelamento', '']),
        ),
      ],
    ),
    service(
      15,
      'CHECKBOX',
      'G',
      true,
      8500,
      lang(
        ['Traslado a la terminal', '<p>Remís desde tu domicilio hasta la terminal de salida.</p>'],
        ['Transfer to the terminal', '<p>A car from your home to the departure terminal.</p>'],
        ['Traslado ao terminal', '<p>Carro da sua casa até o terminal de partida.</p>'],
      ),
    ),
  ];
}
