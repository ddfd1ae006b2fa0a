import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

export type PlatformName = 'ios' | 'android' | 'desktop' | 'mobileweb';

export interface AppVersion {
  version: string;
  build: string;
}

/** Application version and build, the platform the app runs on, and readiness. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppInfo() })
export abstract class AppInfoPort {
  /** Version and build; null where they cannot be read (a browser). */
  abstract info(): Promise<AppVersion | null>;
  abstract platform(): PlatformName;
  /** True inside the phone's web view with the native bridge. */
  abstract isNative(): boolean;
  abstract ready(): Promise<void>;
}

export class CapacitorAppInfo extends AppInfoPort {
  private readonly ionicPlatform = inject(Platform);

  async info(): Promise<AppVersion | null> {
    if (!Capacitor.isNativePlatform()) return null;
    try {
      const { version, build } = await App.getInfo();
      return { version, build };
    } catch {
      return null;
    }
  }

  platform(): PlatformName {
    const native = Capacitor.getPlatform();
    if (native === 'ios' || native === 'android') return native;
    return this.ionicPlatform.is('mobileweb') ? 'mobileweb' : 'desktop';
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  async ready(): Promise<void> {
    await this.ionicPlatform.ready();
  }
}
