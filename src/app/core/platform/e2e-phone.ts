import { Provider } from '@angular/core';
import { AppInfoPort } from './app-info';
import { FakeAppInfo } from './app-info.fake';
import { PushNotificationsPort } from './push-notifications';
import { FakePushNotifications } from './push-notifications.fake';
import { QrScannerPort } from './qr-scanner';
import { FakeQrScanner } from './qr-scanner.fake';

interface E2eWindow {
  /** Set by an end-to-end test before the app starts: run as a phone with a fake push service. */
  __e2ePhone?: { pendingTap?: Record<string, unknown> };
  /** What the test drives once the app runs. */
  __e2eDevice?: { push: FakePushNotifications; qr: FakeQrScanner };
}

/**
 * End-to-end builds only: a test can make the browser act as an Android phone
 * whose push service it drives (`window.__e2eDevice.push.tap(data)`), and can
 * give a tap that launched the app (`__e2ePhone.pendingTap`), delivered once
 * the tap listener is installed. Its camera reads the codes the test shows it
 * (`window.__e2eDevice.qr.scan(text)`).
 */
export function e2ePhoneProviders(): Provider[] {
  const w = window as unknown as E2eWindow;
  if (!w.__e2ePhone) return [];
  const push = new FakePushNotifications();
  if (w.__e2ePhone.pendingTap) push.tap(w.__e2ePhone.pendingTap);
  const qr = new FakeQrScanner();
  w.__e2eDevice = { push, qr };
  return [
    { provide: PushNotificationsPort, useValue: push },
    { provide: QrScannerPort, useValue: qr },
    { provide: AppInfoPort, useValue: new FakeAppInfo({ version: '1.0.0', build: '100' }, 'android') },
  ];
}
