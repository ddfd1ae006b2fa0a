import { InAppBrowserPort } from './in-app-browser';

export class FakeInAppBrowser extends InAppBrowserPort {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
