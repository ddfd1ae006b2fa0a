/*
 * Answers for the app-info port from two public fields that a test can change at any time, with
 * isNative derived from the platform name.
 */
import { AppInfoPort, AppVersion, PlatformName } from './app-info';

export class FakeAppInfo extends AppInfoPort {
  constructor(
    public version: AppVersion | null = null,
    public name: PlatformName = 'desktop',
  ) {
    super();
  }
  async info(): Promise<AppVersion | null> {
    return this.version;
  }
  platform(): PlatformName {
    return this.name;
  }
  isNative(): boolean {
    return this.name === 'ios' || this.name === 'android';
  }
  async ready(): Promise<void> {}
}
