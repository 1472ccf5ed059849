import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { PhoneAppBridgeService } from '../services/phone-app-bridge.service';

/** Inside the iOS phone app, tells the services which page asked (the app's own scheme read as https). */
@Injectable()
export class RefererInterceptor implements HttpInterceptor {
  constructor(private readonly bridge: PhoneAppBridgeService) {}

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.bridge.isNativePlatform() || this.bridge.getPlatform() !== 'ios')
      return next.handle(req);
    const scheme = this.bridge.getScheme();
    let referer = window.location.href;
    if (scheme && referer.startsWith(`${scheme}://`))
      referer = 'https://' + referer.slice(scheme.length + 3);
    return next.handle(req.clone({ setHeaders: { 'x-referer': referer } }));
  }
}
