import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash screen; in a browser both calls do nothing. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSplashScreen() })
export abstract class SplashScreenPort {
  abstract show(): Promise<void>;
  abstract hide(): Promise<void>;
}

export class CapacitorSplashScreen extends SplashScreenPort {
  async show(): Promise<void> {
    // Kept up until hidden, shown at once with no fade.
    await SplashScreen.show({ autoHide: false, fadeInDuration: 0 }).catch(() => undefined);
  }
  async hide(): Promise<void> {
    await SplashScreen.hide().catch(() => undefined);
  }
}
