/*
 * Starts the application once any extra providers have been loaded; a failure in either step ends
 * in one console message.
 */
import { Provider } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

/** True only in the end-to-end build (`npm run build:e2e`). */
declare const E2E_HOOKS: boolean | undefined;

const testHooks: Promise<Provider[]> =
  typeof E2E_HOOKS !== 'undefined' && E2E_HOOKS
    ? import('./app/core/platform/e2e-phone').then((m) => m.e2ePhoneProviders())
    : Promise.resolve([]);

// The extra providers come last, so they override the app's own for the same token.
testHooks
  .then((extra) => bootstrapApplication(AppComponent, { providers: [...appConfig.providers, ...extra] }))
  .catch(() => console.error('Erreur :: start-up'));
