import { PushData, PushNotificationsPort } from './push-notifications';

/**
 * In-memory push service. `permissions` are the answers to successive
 * permission requests (the last one repeats); `tap(data)` delivers a tap, kept
 * until the tap listener is installed, as the system does for a tap that
 * started the application.
 */
export class FakePushNotifications extends PushNotificationsPort {
  permissions: string[] = ['granted'];
  permissionRequests = 0;
  registrations = 0;
  readonly listeners = {
    registration: [] as ((token: string) => void)[],
    registrationError: [] as ((error: unknown) => void)[],
    received: [] as ((data: PushData) => void)[],
    tap: [] as ((data: PushData) => void)[],
  };
  private readonly waitingTaps: PushData[] = [];

  async requestPermission(): Promise<string> {
    const answer = this.permissions[Math.min(this.permissionRequests, this.permissions.length - 1)];
    this.permissionRequests += 1;
    return answer;
  }
  async register(): Promise<void> {
    this.registrations += 1;
  }
  async onRegistration(listener: (token: string) => void): Promise<void> {
    this.listeners.registration.push(listener);
  }
  async onRegistrationError(listener: (error: unknown) => void): Promise<void> {
    this.listeners.registrationError.push(listener);
  }
  async onReceived(listener: (data: PushData) => void): Promise<void> {
    this.listeners.received.push(listener);
  }
  async onTap(listener: (data: PushData) => void): Promise<void> {
    this.listeners.tap.push(listener);
    for (const data of this.waitingTaps.splice(0)) listener(data);
  }

  /** The user taps a notification with this data. */
  tap(data: PushData): void {
    if (this.listeners.tap.length === 0) {
      this.waitingTaps.push(data);
      return;
    }
    for (const listener of this.listeners.tap) listener(data);
  }
  /** The push service gives the device its token. */
  giveToken(token: string): void {
    for (const listener of this.listeners.registration) listener(token);
  }
  failRegistration(error: unknown): void {
    for (const listener of this.listeners.registrationError) listener(error);
  }
}
