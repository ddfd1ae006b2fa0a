import { Provider } from '@angular/core';
import { AppInfoPort } from './app-info';
import { FakeAppInfo } from './app-info.fake';
import { MapsPort, libraryMaps } from './maps';
import { PushNotificationsPort } from './push-notifications';
import { FakePushNotifications } from './push-notifications.fake';
import { QrScannerPort } from './qr-scanner';
import { FakeQrScanner } from './qr-scanner.fake';

interface E2eWindow {
  /**
   * Set by an end-to-end test before the app starts: run as a phone with a
   * fake push service (and, with `libraryScanner`, the real QR scanning library).
   */
  __e2ePhone?: { pendingTap?: Record<string, unknown>; libraryScanner?: boolean };
  /** Set by an end-to-end test before the app starts: draw maps with the real maps library and this key. */
  __e2eMapsKey?: string;
  /** What the test drives once the app runs. */
  __e2eDevice?: { push: FakePushNotifications; qr: FakeQrScanner };
}

/**
 * End-to-end builds only: a test can make the browser act as an Android phone
 * whose push service it drives (`window.__e2eDevice.push.tap(data)`), and can
 * give a tap that launched the app (`__e2ePhone.pendingTap`), delivered once
 * the tap listener is installed. Its camera reads the codes the test shows it
 * (`window.__e2eDevice.qr.scan(text)`). A test can also have the real maps
 * and QR scanning libraries run under the app's policy (`__e2eMapsKey`,
 * `__e2ePhone.libraryScanner`).
 */
export function e2ePhoneProviders(): Provider[] {
  const w = window as unknown as E2eWindow;
  const maps: Provider[] = w.__e2eMapsKey ? [{ provide: MapsPort, useValue: libraryMaps(w.__e2eMapsKey) }] : [];
  if (!w.__e2ePhone) return maps;
  const push = new FakePushNotifications();
  if (w.__e2ePhone.pendingTap) push.tap(w.__e2ePhone.pendingTap);
  const qr = new FakeQrScanner();
  w.__e2eDevice = { push, qr };
  return [
    ...maps,
    { provide: PushNotificationsPort, useValue: push },
    ...(w.__e2ePhone.libraryScanner ? [] : [{ provide: QrScannerPort, useValue: qr }]),
    { provide: AppInfoPort, useValue: new FakeAppInfo({ version: '1.0.0', build: '100' }, 'android') },
  ];
}
