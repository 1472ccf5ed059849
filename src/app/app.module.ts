import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { Injector, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import {
  TranslatePipe,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { AlertComponent } from './shell/alert/alert.component';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { LoadingBarComponent } from './core/components/loading-bar/loading-bar.component';
import { ApiInterceptor } from './core/interceptors/api.interceptor';
import { RefererInterceptor } from './core/interceptors/referer.interceptor';
import { default_lang } from './core/constants';
import { PhoneAppBridgeService } from './core/services/phone-app-bridge.service';
import { LocaleParamService } from './core/services/locale-param.service';
import { StagedTranslationLoader } from './core/services/translation-loader';

/** The root module: the single-instance services of the whole application and the route table. */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, LoadingBarComponent, AlertComponent, TranslatePipe],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    // The session interceptor outside, the referer header nearer to the network.
    { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: RefererInterceptor, multi: true },
    provideTranslateService({
      loader: provideTranslateLoader(StagedTranslationLoader),
      fallbackLang: default_lang,
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  // The shared module's form and widget kits stay out of the start bundle; its start-up check is
  // created here. The check waits for the authorization anyway, so its code (and the enumerations
  // it compares) loads apart from the start page's.
  constructor(bridge: PhoneAppBridgeService, _localeParam: LocaleParamService, injector: Injector) {
    void bridge.lockPortrait();
    void import('./core/services/enum-validator.service').then((m) =>
      injector.get(m.EnumValidatorService),
    );
  }
}
