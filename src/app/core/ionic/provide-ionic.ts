import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { logFailure } from '../feedback/log-failure';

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
      // The pickers, selects and search bars are first built on later pages:
      // their French texts load beside the start-up, not inside it.
      void import('./french-toolkit').then((toolkit) => toolkit.installFrenchToolkit()).catch((error) => logFailure('toolkit', error));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
