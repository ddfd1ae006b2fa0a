/*
 * Checks ScanCodePage with a fake scanner that records what is made, started, stopped and
 * destroyed, and lets a test hand in decoded codes by calling onDecode. open() picks the platform,
 * navigates to the page by URL and waits until its start-up has settled. The tests then follow one
 * visit: the camera starts or is refused, at most one code is passed to checkout, and the scanner
 * is released on each way out that they take.
 */
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { FakeAppInfo } from '../../core/platform/app-info.fake';
import { PlatformName } from '../../core/platform/app-info';
import { QrScannerPort } from '../../core/platform/qr-scanner';
import { FakeQrScanner } from '../../core/platform/qr-scanner.fake';
import { settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { CAMERA_UNAVAILABLE } from '../camera-unavailable';
import { ScanCodePage } from './scan-code.page';

/**
 * The default scanner is created anew on each call, so its counts never carry over between tests.
 * A test that needs a refusal passes its own.
 */
async function open(platform: PlatformName, url: string, scanner = new FakeQrScanner()) {
  setupSchool({
    stored: storedSession('pointage'),
    appInfo: new FakeAppInfo(null, platform),
    routes: [{ path: 'scan-code', component: ScanCodePage }],
    providers: [{ provide: QrScannerPort, useValue: scanner }],
  });
  await signedIn('pointage');
  // Installed before the page exists, so a navigation made during its start-up would be recorded
  // too.
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url, ScanCodePage);
  await settle();
  harness.detectChanges();
  return { scanner, harness, el: harness.routeNativeElement as HTMLElement, navigateRoot };
}

/**
 * The same two JSON parameters the kiosk home passes when it opens the scanner. The two checkouts
 * entries give the count of 2 in the title.
 */
const FROM_HOME = `/scan-code?translation=${encodeURIComponent(JSON.stringify({ waiting_parent: 'parents en attente', retour: 'Retour', scan_msg: 'Présentez le code' }))}&checkouts=${encodeURIComponent('[{"id":21},{"id":22}]')}`;

describe('kiosk scanner', () => {
  it('on a phone: asks for the camera, scans, and reads one code per visit, sent on unchanged', async () => {
    const { scanner, el, navigateRoot } = await open('android', FROM_HOME);
    expect(el.querySelector('.kiosk-scan-title')?.textContent?.trim()).toBe('2 parents en attente');
    expect(el.querySelector('.kiosk-instruction')?.textContent).toBe('Présentez le code');
    expect(scanner.permissionAsked).toBe(1);
    expect(scanner.made).toHaveLength(1);
    // The scanner must be given the video element that is on the page, or the camera image would
    // not be seen.
    expect(scanner.made[0].video).toBe(el.querySelector('video'));
    expect(scanner.live()).toHaveLength(1);

    const made = scanner.made[0];
    // Two codes in view: only the first decoded counts.
    made.onDecode({ data: ' 11?x=1 ', cornerPoints: [] });
    // The second code arrives in the same tick, before any navigation could have taken the page
    // away, so the page itself has to ignore it.
    made.onDecode({ data: '22', cornerPoints: [] });
    expect(made.stopped && made.destroyed).toBe(true);
    // The whole call list is compared: "22" opened nothing, and the first code kept its spaces and
    // its "?x=1". It travels as a query parameter value, so such characters do not alter the
    // route.
    expect(navigateRoot.mock.calls).toEqual([['/pointage/checkout', { queryParams: { id: ' 11?x=1 ' } }]]);
    expect(scanner.live()).toHaveLength(0);
  });

  it('on iOS starts at once, without asking for the camera', async () => {
    const { scanner } = await open('ios', FROM_HOME);
    // One live scanner with no permission request: here the page leaves asking to the start of the
    // camera itself.
    expect(scanner.permissionAsked).toBe(0);
    expect(scanner.live()).toHaveLength(1);
  });

  it('in a browser makes no scanner and says there is no camera; without parameters the count is 0 and the labels empty', async () => {
    const { scanner, el, harness } = await open('desktop', '/scan-code');
    harness.detectChanges();
    expect(scanner.made).toEqual([]);
    expect(el.querySelector('.kiosk-camera-note')?.textContent).toBe(CAMERA_UNAVAILABLE);
    // No checkouts parameter counts as an empty list, and the missing label leaves the bare
    // number; this page has no fallback words.
    expect(el.querySelector('.kiosk-scan-title')?.textContent?.trim()).toBe('0');
    expect(el.querySelector('.kiosk-instruction')?.textContent).toBe('');
  });

  it('a refused camera starts nothing and says so; the back link still leads home', async () => {
    const refused = new FakeQrScanner();
    // Set before open(), because the page asks for the camera while it starts up.
    refused.permission = 'denied';
    const { scanner, el, harness, navigateRoot } = await open('android', FROM_HOME, refused);
    harness.detectChanges();
    // The scanner object exists already when permission is refused, so it still has to be
    // destroyed later although it never ran.
    expect(scanner.made[0].started).toBe(false);
    // The clock-in page's words.
    expect(el.querySelector('.kiosk-camera-note')?.textContent).toBe(CAMERA_UNAVAILABLE);
    (el.querySelector('.kiosk-back') as HTMLElement).click();
    expect(navigateRoot).toHaveBeenCalledWith('/pointage/borne');
    // Navigation is mocked and the page stays alive, so the release cannot depend on the page
    // being destroyed by the router.
    expect(scanner.made[0].destroyed).toBe(true);
  });

  it('leaving before a code releases the scanner and the camera', async () => {
    const { scanner, harness, el } = await open('android', FROM_HOME);
    const video = el.querySelector('video') as HTMLVideoElement;
    // Replaced before the page is destroyed, so the calls are recorded without touching real media
    // playback.
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => undefined);
    const load = vi.spyOn(video, 'load').mockImplementation(() => undefined);
    // Destroys the page as leaving it by another route would, with neither a code nor the back
    // link involved.
    harness.fixture.destroy();
    expect(scanner.made[0].stopped && scanner.made[0].destroyed).toBe(true);
    expect(pause).toHaveBeenCalled();
    expect(load).toHaveBeenCalled();
    // A code after leaving opens nothing.
    scanner.made[0].onDecode({ data: '11', cornerPoints: [] });
    // inject returns the same NavController whose navigateRoot open() replaced, so this checks
    // that spy for the entire visit, the late code included.
    expect(TestBed.inject(NavController).navigateRoot).not.toHaveBeenCalled();
  });
});
