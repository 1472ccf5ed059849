/*
 * Builds three fixed column lists once, when the module loads, from compact tables of names. Two
 * are written as pairs of prop and name; the third derives the name from the prop. The editor
 * loads the first two as the service's default list and copies their records first, since it
 * writes flags onto them.
 */
import type { GridColumn } from '../../../core/models/grid-column.model';

/**
 * For lists whose name does not follow from the prop by one rule: `agV` becomes `AgV`, yet
 * `fechaVta` stays as it is.
 */
const named = (pairs: Array<[string, string]>): GridColumn[] =>
  pairs.map(([prop, name]) => ({ prop, name }));

/**
 * Raises the first letter and leaves the rest: `fechaVta` gives `FechaVta`, `usuario op` gives
 * `Usuario op`.
 */
const capitalised = (props: string[]): GridColumn[] =>
  props.map((prop) => ({ prop, name: prop.charAt(0).toUpperCase() + prop.slice(1) }));

/**
 * Order counts: stored presets are laid over the loaded list by index, so an entry inserted in the
 * middle shifts every later one against them.
 */
const REPORT_CARD = named([
  ['TipoOperacion', 'TipoOperacion'],
  ['fechaVta', 'fechaVta'],
  ['horaVta', 'horaVta'],
  ['agV', 'AgV'],
  ['denAgV', 'DenAgV'],
  ['grupoDescripcion', 'GrupoDescripcion'],
  ['Pool', 'Pool'],
  ['Transportista', 'Transportista'],
  ['bolExt', 'BolExt'],
  ['denOrig', 'DenOrig'],
  ['denDest', 'DenDest'],
  ['Pax', 'Pax'],
  ['DocPax', 'DocPax'],
  ['detallePago', 'DetallePago'],
  ['cuotasTarj', 'CuotasTarj'],
  ['nroTarj', 'NroTarj'],
  ['autTarj', 'AutTarj'],
  ['cuponTarj', 'CuponTarj'],
  ['loteTarj', 'LoteTarj'],
  ['cobrado', 'Cobrado'],
  ['ccioTarj', 'CcioTarj'],
  ['usuario Vta', 'Usuario Vta'],
  ['usuario op', 'Usuario op'],
]);

/**
 * Merged by index in the same way, so its order has to stay stable too. Props with a blank need no
 * special marks here, since each is its own string.
 */
const ERROR_HANDLING = named([
  ['TipoOperacion', 'TipoOperacion'],
  ['Localizador', 'Localizador'],
  ['Pool', 'Pool'],
  ['Estado', 'Estado'],
  ['fechaVta', 'fechaVta'],
  ['horaVta', 'horaVta'],
  ['Transportista', 'Transportista'],
  ['bolExt', 'BolExt'],
  ['bolTkt', 'BolTkt'],
  ['origen', 'Origen'],
  ['destino', 'Destino'],
  ['EmpresaSO', 'EmpresaSO'],
  ['formaPago', 'FormaPago'],
  ['detallePago', 'DetallePago'],
  ['cuotas', 'Cuotas'],
  ['Mail titular', 'Mail titular'],
  ['EntroPor', 'EntroPor'],
]);

/**
 * Each piece of text but the last ends in a blank, without which two props would fuse at the join.
 * The pattern tries the barred form first, so `|Mail titular|` stays one prop and then loses its
 * bars; the other way round it would split at the blank.
 */
const DEFAULT_REPORT = capitalised(
  (
    'TipoOperacion Localizador Pool Estado fechaVta horaVta Transportista bolExt bolTkt cobrado Desc ' +
    'recargoTC serviceCharge importeOrig origen denOrig destino denDest fechaServ horaServ butaca ' +
    'calidad EmpresaSO agV denAgV locAgV denLocAgV agI denAgInt locAgInt denLocAgInt formaPago ' +
    'detallePago cuotas autTarj |nps trnId| |Mail titular| Ip |usuario Vta| |usuario op| DocPax ' +
    'EmailPax Pax telPax Tit DocTit TelTit EntroPor serv linea porcDtoIV porcDtoEsp codDto dtos ivaBol ' +
    'devuelto abierto anulado tx bolCanje IVM cierreCaja rendicion comprobNro nomTitular apeTitular ' +
    'ccioTarj terminalTarj loteTarj cuponTarj cuotasTarj nroTarj fechaVtoChq importeTarj interesTarj ' +
    'importeRecargoTarj liquidac fechaRend fechaDev importeDev ivaDev comprobDev agDev denAgDev ' +
    'agIntDev denAgIntDev fechaLiq liqAg tipoServ moneda justif detalle cotiz EmpresaSODescripcion ' +
    'porcentComi importeComi porcentComiEmp importeComiEmp comiPaga Obs Sistema agenciaSistema orderId ' +
    'ida tipoAgenicia ivaAgencia propia entroPorDescripcion transportistaDescripcion internacional ' +
    'agenciaReal denAgenciaReal grupo grupoDescripcion LineaLlamada importeServiciosExtra ' +
    'coefCambioDolar coefCambioArg'
  )
    // Props with a blank are written between bars.
    .match(/\|[^|]+\||\S+/g)!
    .map((p) => p.replace(/\|/g, '')),
);

/** The fixed column lists of the sales report that the advanced preset editor can load. */
export const SalesReportColumnLists: Readonly<
  Record<'reportCard' | 'errorHandling' | '_default', GridColumn[]>
> = {
  reportCard: REPORT_CARD,
  errorHandling: ERROR_HANDLING,
  _default: DEFAULT_REPORT,
};
