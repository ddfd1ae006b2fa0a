import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { logFailure } from '../feedback/log-failure';

/** The welcome page's addresses: the root, which leads to it, and its own. */
const WELCOME = /^\/(?:home)?(?:[?#]|$)/;

/**
 * Ionic for this app: the same set-up as Ionic's own provider, without its
 * modal and popover controllers, which would put both overlays in the
 * start-up bundle. Modals open through `Modals`, which loads the controller
 * on first use. The toolkit's own texts and calendars are French
 * (`installFrenchToolkit`, loaded beside the start-up).
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated; custom elements never are.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      // The pickers, selects and search bars are first built on later pages,
      // never on the welcome page: their French texts load as the first other
      // page is asked, beside its own code, not before the welcome page shows.
      const router = inject(Router);
      const asked = router.events.subscribe((event) => {
        if (!(event instanceof NavigationStart) || WELCOME.test(event.url)) return;
        asked.unsubscribe();
        void import('./french-toolkit').then((toolkit) => toolkit.installFrenchToolkit()).catch((error) => logFailure('toolkit', error));
      });
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
