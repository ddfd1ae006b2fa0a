import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Thrown for an address the in-app browser will not open. */
export class RefusedAddress extends Error {
  constructor() {
    super('Only https: and http: addresses open in the in-app browser');
  }
}

/** The address when it is a well-formed `https:` or `http:` one, else null. */
function webAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  try {
    const { protocol } = new URL(trimmed);
    return protocol === 'https:' || protocol === 'http:' ? trimmed : null;
  } catch {
    return null;
  }
}

/**
 * Opens a web address in the in-app browser (a new tab in a browser run).
 * Only `https:` and `http:` addresses open; any other is refused here, once,
 * whoever asks.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorInAppBrowser() })
export abstract class InAppBrowserPort {
  /** Rejects with `RefusedAddress` for anything but a web address. */
  async open(url: string): Promise<void> {
    const address = webAddress(url);
    if (!address) throw new RefusedAddress();
    await this.show(address);
  }

  protected abstract show(url: string): Promise<void>;
}

export class CapacitorInAppBrowser extends InAppBrowserPort {
  protected async show(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
