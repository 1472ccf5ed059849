import type { Data } from '@angular/router';
import type { ProgressIndicatorItem } from '../models/progress-indicator-item.model';
import type { SidenavLayoutData } from '../models/sidenav-layout-data.model';

const sticky: SidenavLayoutData = { stickyHeader: true };
const header = (item: ProgressIndicatorItem, layout?: SidenavLayoutData): Data =>
  layout
    ? { progressIndicatorItem: item, sidenavLayoutData: layout }
    : { progressIndicatorItem: item };
const myTickets = [{ title: 'myTickets', link: '/my-tickets' }];

/**
 * Route data the shell reads: the page header of the progress bar and the layout's sticky header.
 * A feature route table may set its own for deeper addresses; a child's record wins over these.
 */
export const ROUTE_DATA = {
  passengers: header({ title: 'passengerInformation', tabsActive: true, currentTab: 2 }, sticky),
  payment: header({ title: 'infoPayment', tabsActive: true, currentTab: 3 }, sticky),
  mpProcess: header({ title: 'mp_process', tabsActive: true, currentTab: 3 }, sticky),
  pixProcess: header({ title: 'pix_process', tabsActive: true, currentTab: 3 }, sticky),
  book: header({ title: 'infoPayment', tabsActive: true, currentTab: 3 }, sticky),
  /** The trips area; its header is sticky only below a full search address (`tripsSearch`). */
  trips: {} as Data,
  tripsSearch: { sidenavLayoutData: sticky } as Data,
  tickets: header({ title: 'searchTickets', parents: myTickets }),
  repayment: header({ title: 'repayments', parents: myTickets }),
  myTickets: header({ title: 'myTickets' }),
  searchHistory: header({ title: 'searches' }),
  help: header({ title: 'help' }),
  content: header({ title: 'help' }),
  notFound: header({ title: 'help' }),
  /** Back-office pages: the title of each list page. */
  backoffice: {
    mySales: header({ title: 'mySales', sidenavLabelRigth: 'availableCredit' }),
    agents: header({ title: 'agents' }),
    users: header({ title: 'users' }),
    passengers: header({ title: 'passengers' }),
    myCard: header({ title: 'myCard' }),
    combinationService: header({ title: 'combinationService' }),
    blacklist: header({ title: 'blacklist' }),
    closeLot: header({ title: 'closeLot' }),
    searchOnThirdParties: header({ title: 'searchOnThirdParties' }),
    notifications: header({ title: 'notifications' }),
    help: header({ title: 'help' }),
    costCenter: header({ title: 'title_cost_center' }),
    fraudControl: header({ title: 'title_fraud_control' }),
    export: header({ title: 'ms_export' }),
    searchByCardNumber: header({ title: 'searchCardNumber' }),
    servicesSuppliers: header({ title: 'suppliers' }),
    sellInsurance: header({ title: 'sellInsurance' }),
  },
} as const;
