import { Injectable } from '@angular/core';
import { analyticsGlobals, withoutSecretParams } from './analytics.config';

/** Records for the tag-manager data layer. */
@Injectable({ providedIn: 'root' })
export class GtmService {
  customEventGTM(type: string, value: unknown): void {
    const record = recordFor(type, value);
    if (record) analyticsGlobals().dataLayer.push(record);
  }
}

function recordFor(type: string, value: unknown): Record<string, unknown> | undefined {
  switch (type) {
    case 'page':
      // The address leaves the site: a secret in it (a password-reset token) stays here.
      return { type: 'page', url: typeof value === 'string' ? withoutSecretParams(value) : value };
    case 'event':
      return { event: 'event', data: value };
    case 'success':
      return { event: 'success', state: value };
    default:
      // Other types (the trips page's "selected-trip-…") push nothing.
      return undefined;
  }
}
