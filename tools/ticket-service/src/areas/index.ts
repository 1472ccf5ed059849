import type { Area } from '../core/context';
import { authArea } from './auth';
import { configsArea } from './configs';
import { scriptsArea } from './scripts';
import { analyticsScriptsArea } from './analytics-scripts';
import { boAuthArea } from './bo-auth';
import { boAccountsArea } from './bo-accounts';
import { captchaArea } from './captcha';
import { stopsArea } from './stops';
import { tripsArea } from './trips';
import { seatsArea } from './seats';
import { checkoutArea } from './checkout';
import { passengersArea } from './passengers';
import { referenceArea } from './reference';
import { paymentsArea } from './payments';
import { paymentStartArea } from './payment-start';
import { gatewayPagesArea } from './gateway-pages';
import { currenciesArea } from './currencies';
import { balanceArea } from './balance';
import { contentArea } from './content';
import { agenciesArea } from './agencies';
import { geoIpArea } from './geoip';
import { mapsScriptArea } from './maps-script';
import { boListsArea } from './bo-lists';
import { boPersonsArea } from './bo-persons';
import { boAgentsArea } from './bo-agents';
import { boCostCentersArea } from './bo-cost-centers';
import { boCardsArea } from './bo-cards';
import { boUsersArea } from './bo-users';
import { boFraudRulesArea } from './bo-fraud-rules';
import { boSalesArea } from './bo-sales';
import { transactionsArea } from './transactions';
import { afterSaleArea } from './after-sale';
import { exportsArea } from './exports';
import { bookArea } from './book';
import { boBlackListsArea } from './bo-black-lists';
import { boCardSearchArea } from './bo-card-search';
import { boSettlementsArea } from './bo-settlements';
import { boTripCombinationsArea } from './bo-trip-combinations';
import { boSuppliersArea } from './bo-suppliers';

/** Every area of endpoints the stand-in serves; each module registers its own routes. */
export const AREAS: Area[] = [
  authArea,
  configsArea,
  mapsScriptArea,
  analyticsScriptsArea,
  boAuthArea,
  captchaArea,
  boAccountsArea,
  scriptsArea,
  stopsArea,
  tripsArea,
  seatsArea,
  checkoutArea,
  passengersArea,
  referenceArea,
  paymentsArea,
  paymentStartArea,
  gatewayPagesArea,
  currenciesArea,
  balanceArea,
  contentArea,
  agenciesArea,
  geoIpArea,
  boListsArea,
  boPersonsArea,
  boAgentsArea,
  boCostCentersArea,
  boCardsArea,
  boUsersArea,
  boFraudRulesArea,
  boBlackListsArea,
  boCardSearchArea,
  boSettlementsArea,
  boTripCombinationsArea,
  boSuppliersArea,
  boSalesArea,
  transactionsArea,
  // After the ticket PDF, whose path has as many segments as a refund search.
  afterSaleArea,
  exportsArea,
  bookArea,
];
