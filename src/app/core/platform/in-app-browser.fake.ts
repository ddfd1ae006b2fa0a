import { InAppBrowserPort } from './in-app-browser';

/** Records what was opened; the port's own address check still applies. */
export class FakeInAppBrowser extends InAppBrowserPort {
  readonly opened: string[] = [];

  protected async show(url: string): Promise<void> {
    this.opened.push(url);
  }
}
