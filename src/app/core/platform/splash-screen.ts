import { Injectable } from '@angular/core';

/** The native splash screen; in a browser both calls do nothing. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSplashScreen() })
export abstract class SplashScreenPort {
  abstract show(): Promise<void>;
  abstract hide(): Promise<void>;
}

/**
 * On Capacitor's splash screen plugin, loaded with the first call: the
 * start-up bundle, which makes that call, then carries neither the plugin nor
 * Capacitor's core. Calls keep their order, as they share one load.
 */
export class CapacitorSplashScreen extends SplashScreenPort {
  private plugin?: Promise<typeof import('@capacitor/splash-screen')>;

  private load(): Promise<typeof import('@capacitor/splash-screen')> {
    this.plugin ??= import('@capacitor/splash-screen');
    return this.plugin;
  }

  async show(): Promise<void> {
    // Kept up until hidden, shown at once with no fade.
    await this.load()
      .then(({ SplashScreen }) => SplashScreen.show({ autoHide: false, fadeInDuration: 0 }))
      .catch(() => undefined);
  }
  async hide(): Promise<void> {
    await this.load()
      .then(({ SplashScreen }) => SplashScreen.hide())
      .catch(() => undefined);
  }
}
