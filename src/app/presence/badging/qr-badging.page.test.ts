import { ChangeDetectionStrategy, Component } from '@angular/core';
import { provideSpace } from '../../core/routing/space';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { DEMO_BADGE_CODE } from '../../../../fixture-server/school/endpoints/presence';
import { FakeAppInfo } from '../../core/platform/app-info.fake';
import { PlatformName } from '../../core/platform/app-info';
import { QrScannerPort } from '../../core/platform/qr-scanner';
import { FakeQrScanner } from '../../core/platform/qr-scanner.fake';
import { AuthService } from '../../core/session/auth.service';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { QrBadgingHistoryPage } from './qr-badging-history.page';
import { CAMERA_UNAVAILABLE, QrBadgingPage } from './qr-badging.page';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ElsewherePage {}

type Role = 'admin' | 'enseignant';

async function open(role: Role, options: { platform?: PlatformName; scanner?: FakeQrScanner; before?: (school: ReturnType<typeof setupSchool>['school']) => void } = {}) {
  const { feedback, provider } = recordingFeedback();
  const scanner = options.scanner ?? new FakeQrScanner();
  const bed = setupSchool({
    stored: storedSession(role),
    appInfo: new FakeAppInfo(null, options.platform ?? 'android'),
    routes: [
      { path: 'qr-badging', component: QrBadgingPage, providers: provideSpace(role) },
      { path: 'qr-badging-history', component: QrBadgingHistoryPage, providers: provideSpace(role) },
      { path: 'ailleurs', component: ElsewherePage },
    ],
    providers: [provider, { provide: QrScannerPort, useValue: scanner }],
  });
  options.before?.(bed.school);
  await signedIn(role);
  const nav = TestBed.inject(NavController);
  const navigateRoot = vi.spyOn(nav, 'navigateRoot').mockResolvedValue(true);
  const navigateForward = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl('/qr-badging', QrBadgingPage);
  page.ionViewWillEnter();
  await settle();
  harness.detectChanges();
  const el = () => harness.routeNativeElement as HTMLElement;
  const shown = async () => {
    await settle();
    harness.detectChanges();
  };
  const posts = () => bed.school.sent(role === 'admin' ? 'admin_pointage' : 'pointage').filter((r) => r.method === 'POST').map((r) => r.fields.map((f) => [f.name, f.value]));
  return { ...bed, feedback, scanner, harness, page, el, shown, posts, navigateRoot, navigateForward };
}

const line = (el: HTMLElement) => el.querySelector('.badging-line')?.textContent?.replace(/\s+/g, ' ').trim();

describe('staff clock-in', () => {
  it('greets the staff member, scans one code and shows the accepted badge with its message made harmless', async () => {
    const { school, el, scanner, shown, posts, feedback } = await open('admin');
    expect(school.sent('admin_pointage')[0].query).toEqual([
      ['key', 'demo-key-401'],
      ['user_id', '401'],
    ]);
    expect(feedback.of('loader')).toHaveLength(0);
    expect(el().querySelector('.badging-title')?.textContent).toBe('Pointage');
    expect(line(el())).toBe('Bonjour Samira Haddad !');
    expect(el().querySelector('.badging-markup strong')?.textContent).toBe('code QR');

    (el().querySelector('.badging-scan') as HTMLElement).click();
    await shown();
    expect(scanner.permissionAsked).toBe(1);
    expect(scanner.live()).toHaveLength(1);
    expect(scanner.made[0].video.id).toBe('qr-video');
    expect(el().querySelector('.badging-camera')?.classList).toContain('shown');

    school.override('admin_pointage', { json: { success: 1, in: 1, message: '<p>Arrivée <b>enregistrée</b><img src=x onerror="alert(1)"></p>' } }, 1);
    scanner.scan(DEMO_BADGE_CODE);
    scanner.scan('second code in view');
    await shown();
    expect(posts()).toEqual([
      [
        ['key', 'demo-key-401'],
        ['user_id', '401'],
        ['enseignant_id', 'null'],
        ['qr_code', DEMO_BADGE_CODE],
        ['scan', ''],
      ],
    ]);
    expect(el().querySelector('.badging-camera')?.classList).not.toContain('shown');
    expect(scanner.live()).toHaveLength(0);
    expect(feedback.of('loader')).toHaveLength(1);
    expect(feedback.openLoaders).toBe(0);
    expect(el().querySelector('.badging-badge')?.getAttribute('src')).toBe('assets/imgs/badge/p-in.png');
    expect(line(el())).toBe('C’est parfait Samira Haddad !');
    expect(el().querySelector('.badging-markup b')?.textContent).toBe('enregistrée');
    expect(el().querySelector('.badging-markup img[onerror]')).toBeNull();
    expect(el().querySelector('.badging-scan, .badging-retry')).toBeNull();
  });

  it('a staff member who is also a teacher sends the teacher id; a refused code offers a new scan, each scan one post', async () => {
    const { page, scanner, shown, posts, el, school } = await open('admin');
    TestBed.inject(AuthService).enseignant = 31;
    await page.scan();
    scanner.scan('WRONG');
    await shown();
    expect(posts()[0][2]).toEqual(['enseignant_id', '31']);
    expect(line(el())).toBe('Qr code incorrect !');
    expect(el().querySelector('.badging-warning')?.getAttribute('width')).toBe('100');
    (el().querySelector('.badging-retry') as HTMLElement).click();
    await shown();
    school.override('admin_pointage', { json: { success: true, message: 'ok' } }, 1);
    scanner.scan(DEMO_BADGE_CODE);
    await shown();
    expect(posts()).toHaveLength(2);
    // Accepted with `in` unset: the leaving badge.
    expect(el().querySelector('.badging-badge')?.getAttribute('src')).toBe('assets/imgs/badge/p-out.png');
  });

  it('a second tap while the camera is being asked makes no second scanner', async () => {
    const { page, scanner } = await open('admin');
    await Promise.all([page.scan(), page.scan()]);
    expect(scanner.made).toHaveLength(1);
  });

  it('a refused or missing camera permission says so and leaves the greeting', async () => {
    for (const permission of ['denied', null]) {
      const scanner = new FakeQrScanner();
      scanner.permission = permission;
      const { page, feedback, el, shown } = await open('admin', { scanner });
      await page.scan();
      await shown();
      expect(scanner.made).toEqual([]);
      expect(feedback.of('status')).toEqual([{ kind: 'status', message: CAMERA_UNAVAILABLE, success: false }]);
      expect(el().querySelector('.badging-scan')).not.toBeNull();
      TestBed.resetTestingModule();
    }
  });

  it('a failed clock-in is told and the greeting shows again', async () => {
    const { school, page, scanner, shown, feedback, el } = await open('admin');
    await page.scan();
    school.override('admin_pointage', { status: 500 }, 1);
    scanner.scan(DEMO_BADGE_CODE);
    await shown();
    expect(feedback.of('danger')).toHaveLength(1);
    expect(feedback.openLoaders).toBe(0);
    expect(el().querySelector('.badging-scan')).not.toBeNull();
  });

  it('the history link stops the camera first; back on the page the accepted result is still shown', async () => {
    const { page, scanner, shown, el, navigateForward, school } = await open('admin');
    await page.scan();
    scanner.scan(DEMO_BADGE_CODE);
    await shown();
    await page.scan();
    expect(scanner.live()).toHaveLength(1);
    (el().querySelector('.badging-link') as HTMLElement).click();
    expect(scanner.live()).toHaveLength(0);
    expect(navigateForward).toHaveBeenCalledWith('/admin/qr-badging-history');
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await shown();
    expect(school.sent('admin_pointage').filter((r) => r.method === 'GET')).toHaveLength(2);
    expect(el().querySelector('.badging-badge')).not.toBeNull();
  });

  it('an answer that names nobody shows the header alone', async () => {
    const { el } = await open('admin', { before: (s) => s.override('admin_pointage', { json: { translation: { pointage: 'Pointage' } } }) });
    expect(el().querySelector('.badging-title')?.textContent).toBe('Pointage');
    expect(el().querySelector('.badging-body')).toBeNull();
  });
});

describe('teacher clock-in', () => {
  it('reads with the teacher id behind the loader, starts at once on iOS and leaves with the camera off', async () => {
    const { school, el, page, scanner, feedback, harness, navigateRoot } = await open('enseignant', { platform: 'ios' });
    expect(school.sent('pointage')[0].query).toEqual([
      ['enseignant_id', '31'],
      ['key', 'demo-key-301'],
      ['getenseignant', 'true'],
      ['user_id', '301'],
    ]);
    expect(feedback.of('loader')).toHaveLength(1);
    expect(feedback.openLoaders).toBe(0);
    expect(line(el())).toBe('Bonjour Karim Idrissi !');
    await page.scan();
    expect(scanner.permissionAsked).toBe(0);
    expect(scanner.live()).toHaveLength(1);
    // Opened on its own, the back button goes to the space's home.
    (el().querySelector('.badging-back') as HTMLElement).click();
    expect(navigateRoot).toHaveBeenCalledWith('/enseignant');
    await page.scan();
    await harness.navigateByUrl('/ailleurs');
    expect(scanner.live()).toHaveLength(0);
  });
});

describe('clock-in history', () => {
  async function history(role: Role, before?: (school: ReturnType<typeof setupSchool>['school']) => void) {
    const { feedback, provider } = recordingFeedback();
    const bed = setupSchool({ stored: storedSession(role), routes: [{ path: 'h', component: QrBadgingHistoryPage, providers: provideSpace(role) }], providers: [provider] });
    before?.(bed.school);
    await signedIn(role);
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/h', QrBadgingHistoryPage);
    page.ionViewWillEnter();
    await settle();
    harness.detectChanges();
    return { ...bed, feedback, el: harness.routeNativeElement as HTMLElement };
  }

  it.each([
    ['admin', 'admin_pointage', [['key', 'demo-key-401'], ['history', 'true'], ['user_id', '401']], 0],
    ['enseignant', 'pointage', [['enseignant_id', '31'], ['key', 'demo-key-301'], ['history', 'true'], ['user_id', '301']], 1],
  ] as const)('%s: asks %s with the history flag and lists the records in order', async (role, endpoint, query, loaders) => {
    const { school, el, feedback } = await history(role, (s) =>
      s.override(endpoint, {
        json: {
          translation: { hitorique_title: 'Historique' },
          pointages: [
            { date: 'Lundi', time: '08:00', isEnter: false },
            { date: 'Lundi', time: '17:00', isEnter: true },
            { date: 'Mardi', time: '08:10' },
          ],
          empty_text: 'never shown',
        },
      }),
    );
    expect(school.sent(endpoint)[0].query).toEqual(query);
    expect(feedback.of('loader')).toHaveLength(loaders);
    expect(el.querySelector('.badging-title')?.textContent).toBe('Historique');
    const rows = [...el.querySelectorAll('.badging-record')].map((row) => [
      row.querySelector('.badging-date')?.textContent,
      row.querySelector('.badging-direction')?.className.replace('badging-direction ', ''),
      row.querySelector('.badging-direction')?.textContent?.trim(),
      row.querySelector('.badging-direction img')?.getAttribute('src'),
      row.querySelector('.badging-time')?.textContent,
    ]);
    expect(rows).toEqual([
      ['Lundi', 'entree', 'Entrée', 'assets/imgs/badge/arrow-left.png', 'à 08:00'],
      ['Lundi', 'sortie', 'Sortie', 'assets/imgs/badge/arrow-right.png', 'à 17:00'],
      ['Mardi', 'entree', 'Entrée', 'assets/imgs/badge/arrow-left.png', 'à 08:10'],
    ]);
    expect(el.textContent).not.toContain('never shown');
  });

  it('an empty list shows the server’s empty state, its markup made harmless', async () => {
    const { el } = await history('admin', (s) =>
      s.override('admin_pointage', { json: { translation: { entree: 'In' }, pointages: [], empty_icon: 'assets/e.svg', empty_text: '<h3>Rien</h3><script>alert(1)</script>' } }),
    );
    expect(el.querySelector('.badging-empty img')?.getAttribute('src')).toBe('assets/e.svg');
    expect(el.querySelector('.badging-empty h3')?.textContent).toBe('Rien');
    expect(el.querySelector('script')).toBeNull();
    expect(el.querySelectorAll('.badging-record')).toHaveLength(0);
  });
});
