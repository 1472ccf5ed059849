import { NgModule, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { RouterModule, Routes } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { first, map, of, timeout } from 'rxjs';
import { AuthGuard } from './core/guards/auth.guard';
import { BackofficeGuard } from './core/guards/backoffice.guard';
import { AuthService } from './core/services/auth.service';
import { ROUTE_DATA } from './core/services/route-data';
import { SelectivePreloadingStrategy } from './core/selective-preloading-strategy';
import { SidenavLayoutComponent } from './shell/layout/sidenav-layout.component';

/** The longest a language file that never answers holds the first page back. */
const LANGUAGE_WAIT_MS = 4000;

/**
 * True once no language file is on its way (answered or failed). The root component asks for the
 * file before the first navigation, and it comes beside the page's chunks: a page drawn before it
 * would change its texts, and their width, under the visitor's eyes. A file that never answers
 * holds it back only for a while: then it draws with what it has.
 */
const languageSettled = () => {
  const loading = inject(TranslateService).isLoading;
  return loading()
    ? toObservable(loading).pipe(
        first((busy) => !busy),
        map(() => true),
        timeout({ first: LANGUAGE_WAIT_MS, with: () => of(true) }),
      )
    : true;
};

/**
 * The root route table, in matching order. Every page area is a module loaded on its first use;
 * "/init" (where the start-up page goes when it has nowhere else to go) matches nothing and so
 * reaches the search page through the last entry.
 */
export const routes: Routes = [
  // A running authorization is not started over: the start-up page already shows it.
  {
    path: 'login',
    // Only a first visit (or a lost authorization) starts here; the returning visitor's first page
    // never runs it, so it does not hold back the bytes of that page.
    loadComponent: () => import('./core/pages/login/login.component').then((m) => m.LoginComponent),
    canActivate: [() => !inject(AuthService).isAuthorizing()],
  },
  { path: '', pathMatch: 'full', redirectTo: 'search' },
  {
    path: 'lang/:lang',
    loadComponent: () => import('./home/home.component').then((m) => m.HomeComponent),
    canActivate: [AuthGuard],
  },
  {
    path: 'account',
    loadChildren: () => import('./modules/account/account.module').then((m) => m.AccountModule),
    canActivate: [AuthGuard],
  },
  {
    path: '',
    // The layout comes with the application: nearly every address is drawn in it, and as a chunk
    // of its own it cost the first page a dozen more requests.
    component: SidenavLayoutComponent,
    canMatch: [languageSettled],
    children: [
      {
        path: 'swiper',
        loadComponent: () =>
          import('./core/pages/swiper/swiper-sample.component').then(
            (m) => m.SwiperSampleComponent,
          ),
        canActivate: [AuthGuard],
      },
      {
        path: 'search',
        loadChildren: () => import('./modules/search/search.module').then((m) => m.SearchModule),
        canActivate: [AuthGuard],
      },
      {
        path: 'search-history',
        loadChildren: () =>
          import('./modules/search-history/search-history.module').then(
            (m) => m.SearchHistoryModule,
          ),
        canActivate: [AuthGuard],
        data: ROUTE_DATA.searchHistory,
      },
      {
        path: 'reset-password',
        loadChildren: () =>
          import('./modules/reset-password/reset-password.module').then(
            (m) => m.ResetPasswordModule,
          ),
        canActivate: [AuthGuard],
      },
      {
        path: 'trips',
        loadChildren: () => import('./modules/trips/trips.module').then((m) => m.TripsModule),
        canActivate: [AuthGuard],
        data: ROUTE_DATA.trips,
      },
      {
        path: 'passengers',
        loadChildren: () => import('./modules/seats/seats.module').then((m) => m.SeatsModule),
        canActivate: [AuthGuard],
        data: ROUTE_DATA.passengers,
      },
      {
        path: 'checkout',
        loadChildren: () =>
          import('./modules/checkout/checkout.module').then((m) => m.CheckoutModule),
        canActivate: [AuthGuard],
      },
      {
        path: 'payment',
        loadChildren: () => import('./modules/payment/payment.module').then((m) => m.PaymentModule),
        canActivate: [AuthGuard],
        data: ROUTE_DATA.payment,
      },
      {
        path: 'tickets',
        loadChildren: () => import('./modules/reprint/reprint.module').then((m) => m.ReprintModule),
        canActivate: [AuthGuard],
        data: ROUTE_DATA.tickets,
      },
      {
        path: 'my-tickets',
        loadChildren: () =>
          import('./modules/my-tickets/my-tickets.module').then((m) => m.MyTicketsModule),
        canActivate: [AuthGuard],
        data: ROUTE_DATA.myTickets,
      },
      {
        path: 'repayment',
        loadChildren: () =>
          import('./modules/repayment/repayment.module').then((m) => m.RepaymentModule),
        canActivate: [AuthGuard],
        data: ROUTE_DATA.repayment,
      },
      {
        path: 'book',
        loadChildren: () => import('./modules/book/book.module').then((m) => m.BookModule),
        canActivate: [AuthGuard],
        data: ROUTE_DATA.book,
      },
      {
        path: 'agency',
        loadChildren: () => import('./modules/agency/agency.module').then((m) => m.AgencyModule),
      },
      {
        path: 'content',
        loadChildren: () => import('./modules/content/content.module').then((m) => m.ContentModule),
        data: ROUTE_DATA.content,
      },
      {
        path: 'help',
        loadChildren: () => import('./modules/help/help.module').then((m) => m.HelpModule),
        data: ROUTE_DATA.help,
      },
      {
        path: 'not-found',
        loadChildren: () =>
          import('./modules/not-found/not-found.module').then((m) => m.NotFoundModule),
        data: ROUTE_DATA.notFound,
      },
    ],
  },
  {
    path: 'backoffice',
    loadChildren: () => import('./backoffice/backoffice.module').then((m) => m.BackofficeModule),
    canActivate: [BackofficeGuard, AuthGuard],
  },
  { path: '**', redirectTo: '/search' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: SelectivePreloadingStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
