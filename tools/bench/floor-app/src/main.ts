/*
 * Starts `App` on `appConfig`'s providers without an NgModule; a failed start is logged.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { App, appConfig } from './app/app';

bootstrapApplication(App, appConfig).catch((err) => console.error(err));
