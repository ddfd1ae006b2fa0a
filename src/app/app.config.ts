/*
 * Gathers the application-wide providers: global error listeners, zoneless change detection,
 * Ionic, the router with its navigation error handler, and an HttpClient that sends through fetch.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withNavigationErrorHandler } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonic } from './core/ionic/provide-ionic';
import { routes } from './app.routes';
import { unknownFirstAddress } from './core/routing/unknown-address';

/**
 * Without zone.js, a view refreshes after a signal change, a template event or an explicit mark;
 * plain field writes from async code do not redraw it.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ swipeBackEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withNavigationErrorHandler(unknownFirstAddress)),
    provideHttpClient(withFetch()),
  ],
};
