import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens a web address in the in-app browser (a new tab in a browser run). */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorInAppBrowser() })
export abstract class InAppBrowserPort {
  abstract open(url: string): Promise<void>;
}

export class CapacitorInAppBrowser extends InAppBrowserPort {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
