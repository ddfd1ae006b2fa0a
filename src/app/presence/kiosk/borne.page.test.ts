/*
 * Exercises KioskPage and kioskDate against a simulated school server, checking the requests sent,
 * the DOM drawn and the navigations asked for. open() prepares the session, a fixed clock and the
 * page, but does not draw it. A test's first fixture.detectChanges() runs ngOnInit and so starts
 * the first read; awaiting shown() then lets the answer reach the DOM. Later steps override single
 * endpoints to make one request fail and compare the request log and the cards with what they were
 * before.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { Clock } from '../../core/platform/clock';
import { FakeClock } from '../../core/platform/clock.fake';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { KioskPage } from './borne.page';
import { kioskDate } from './kiosk-date';

/**
 * The hook gets the server before sign-in and before the page is built, so an override made there
 * is in place for the first read. The page comes back undrawn: nothing is read until the caller
 * runs detectChanges().
 */
async function open(before?: (school: ReturnType<typeof setupSchool>['school']) => void) {
  const { feedback, provider } = recordingFeedback();
  // Ten past midnight on Sunday 20 December at the gate, still Saturday in UTC.
  const clock = new FakeClock(new Date('2026-12-19T23:10:00Z'), 'Europe/Paris');
  // The clock has to be provided before the component is created, because dateLine is a field
  // initialiser that asks Clock for today only once.
  const bed = setupSchool({ stored: storedSession('pointage'), providers: [provider, { provide: Clock, useValue: clock }] });
  before?.(bed.school);
  await signedIn('pointage');
  // The spy goes on after sign-in, so navigations made during sign-in are not recorded, and before
  // the page is created. It resolves true without moving, which leaves the page under test in
  // place.
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  const fixture = TestBed.createComponent(KioskPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const shown = async () => settle(fixture);
  return { ...bed, feedback, fixture, page, el, shown, navigateRoot };
}

/**
 * The account pairs every kiosk request starts with. They are compared as arrays, so their order
 * counts as well as their values.
 */
const KIOSK = [
  ['user_id', '701'],
  ['key', 'demo-key-701'],
];

describe('gate kiosk home', () => {
  // The last two rows pin the year rule: 2007 % 100 gives 7, not "07", and 2100 % 100 gives 0. The
  // weekday is computed in UTC, so the time zone of the machine running the tests has no effect.
  it.each([
    ['2026-12-20', 'Dimanche 20 décembre 26'],
    ['2030-01-01', 'Mardi 1 janvier 30'],
    ['2007-08-04', 'Samedi 4 août 7'],
    ['2100-02-28', 'Dimanche 28 février 0'],
  ])('dates %s as "%s"', (today, line) => {
    expect(kioskDate(today)).toBe(line);
  });

  it('before the first answer: count 0 and the fixed texts; the scanner gets "{}" and "[]"', async () => {
    // The delay keeps the answer pending while the assertions run; nothing here awaits it, so
    // loaded() is still null throughout.
    const { fixture, el, page, navigateRoot } = await open((s) => s.override('pointage_borne', { json: {}, delayMs: 50 }));
    fixture.detectChanges();
    expect(el.querySelector('.kiosk-count')?.textContent?.trim()).toBe('0 parents em attente');
    expect(el.querySelector('.kiosk-sign-out')?.textContent?.trim()).toBe('se deconnecter');
    page.navigateTo();
    // With loaded() null, navigateTo falls back to EMPTY_SCAN_QUERY, so both parameters are
    // present as empty JSON texts.
    expect(navigateRoot).toHaveBeenCalledWith('/pointage/scan-code', { queryParams: { translation: '{}', checkouts: '[]' } });
  });

  it('lists the waiting families in order with their children, and hands the answer to the scanner as JSON', async () => {
    const { school, fixture, el, navigateRoot, shown } = await open();
    fixture.detectChanges();
    await shown();
    // The home read carries the account pairs alone; a parent pair would make it a question about
    // one family.
    expect(school.sent('pointage_borne')[0].query).toEqual(KIOSK);
    // Runs of whitespace are collapsed so that line breaks in the template between the number and
    // its label do not matter.
    expect(el.querySelector('.kiosk-count')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('2 parents en attente');
    const cards = [...el.querySelectorAll('.kiosk-card')];
    expect(cards.map((card) => [...card.querySelectorAll('figcaption')].map((c) => c.textContent))).toEqual([
      ['Inès Moreau', 'Adam Moreau', 'Sami Moreau', 'Léa Moreau', 'Noé Moreau'],
      ['Jules Dubois'],
    ]);
    // 23:10 UTC plus one hour in Paris is 00:10 the next day. A date taken in UTC would read
    // "Samedi 19 décembre 26" here.
    expect(el.querySelector('.kiosk-date')?.textContent?.trim()).toBe('Dimanche 20 décembre 26');
    expect(el.querySelector('.kiosk-sign-out')?.textContent?.trim()).toBe('Se déconnecter');
    (el.querySelector('.kiosk-scan') as HTMLElement).click();
    const [, extras] = navigateRoot.mock.calls.at(-1)!;
    const query = (extras as { queryParams: Record<string, string> }).queryParams;
    // Only two labels are checked, since the scanner receives the answer's whole translation
    // object and other labels may be in it.
    expect(JSON.parse(query['translation'])).toMatchObject({ waiting_parent: 'parents en attente', scan_msg: expect.any(String) });
    expect(JSON.parse(query['checkouts'])).toHaveLength(2);
  });

  it('an answer without labels or list counts 0 with the fixed texts, and leaves both parameters out', async () => {
    // The answer has neither translation nor checkouts, so kioskBoard adds no key and scanQuery is
    // {}. That is not null, so navigateTo does not fall back to EMPTY_SCAN_QUERY as it does before
    // the first answer.
    const { fixture, el, page, navigateRoot, shown } = await open((s) => s.override('pointage_borne', { json: { ok: 1 } }));
    fixture.detectChanges();
    await shown();
    expect(el.querySelector('.kiosk-count')?.textContent?.trim()).toBe('0 parents em attente');
    expect(el.querySelectorAll('.kiosk-card')).toHaveLength(0);
    page.navigateTo();
    expect(navigateRoot).toHaveBeenCalledWith('/pointage/scan-code', { queryParams: {} });
  });

  it('a picked-up family is posted once per tap and the list is read again; a failed post is told and reloads nothing', async () => {
    const { school, fixture, el, page, shown, feedback } = await open();
    fixture.detectChanges();
    await shown();
    const first = page.entries()[0];
    // Both calls start before either can finish and share the sender key picked-21, as a double
    // tap would. One POST must result.
    await Promise.all([page.setPicked(first), page.setPicked(first)]);
    await shown();
    const posts = school.sent('pointage_borne').filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.fields.map((f) => [f.name, f.value]))).toEqual([[...KIOSK, ['parent', '21']]]);
    // One GET from ngOnInit and one after the successful post; the duplicate tap adds none.
    expect(school.sent('pointage_borne').filter((r) => r.method === 'GET')).toHaveLength(2);
    expect(el.querySelectorAll('.kiosk-card')).toHaveLength(1);

    school.override('pointage_borne', { status: 500 }, 1);
    await page.setPicked(page.entries()[0]);
    await shown();
    expect(feedback.of('danger')).toHaveLength(1);
    // Still two: setPicked reads the list again only when the send's result is ok.
    expect(school.sent('pointage_borne').filter((r) => r.method === 'GET')).toHaveLength(2);
    expect(el.querySelectorAll('.kiosk-card')).toHaveLength(1);
  });

  it('only the tapped family\'s button waits for its post', async () => {
    const { fixture, el, page, shown } = await open();
    fixture.detectChanges();
    await shown();
    // Reads the disabled property of each button afresh on every call, because a reload may
    // replace the elements.
    const buttons = () => [...el.querySelectorAll<HTMLElement & { disabled: boolean }>('.kiosk-picked')].map((b) => b.disabled);
    expect(buttons()).toEqual([false, false]);
    // Deliberately not awaited, so the next redraw happens while the post is under way. Its busy
    // signal belongs to the second family's key, hence [false, true].
    const sending = page.setPicked(page.entries()[1]);
    fixture.detectChanges();
    expect(buttons()).toEqual([false, true]);
    await sending;
    await shown();
    // The reload after a pick can change the number of cards, so this checks each button left
    // instead of a fixed array.
    expect(buttons().every((disabled) => !disabled)).toBe(true);
  });

  it('a failed refresh keeps the list and closes the refresher', async () => {
    const { school, fixture, el, page, shown } = await open();
    fixture.detectChanges();
    await shown();
    school.override('pointage_borne', { status: 503 }, 1);
    const refresher = { complete: vi.fn() };
    // A board is already loaded, so this read is a quiet one. Its failure leaves loaded()
    // untouched, and complete() still runs because it follows the awaited load whatever the
    // outcome; otherwise the pull-down spinner would stay open.
    await page.getData(refresher);
    await shown();
    expect(refresher.complete).toHaveBeenCalledOnce();
    expect(el.querySelectorAll('.kiosk-card')).toHaveLength(2);
  });

  it('signs the kiosk out on the device even when the server cannot be told', async () => {
    const { school, fixture, el, store, navigateRoot, shown } = await open();
    fixture.detectChanges();
    await shown();
    // Status 0 is what Angular's HttpClient reports when a request gets no response at all.
    school.override('logout', { status: 0 });
    // Silences the expected error output and keeps its arguments for the last assertion.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    (el.querySelector('.kiosk-sign-out') as HTMLElement).click();
    await shown();
    expect(school.sent('logout')).toHaveLength(1);
    // Both stored entries must be gone although the logout request failed: on a shared device, a
    // session left behind would serve whoever comes next.
    expect(await store.get('zelm_user')).toBeNull();
    expect(await store.get('zelm_token')).toBeNull();
    expect(navigateRoot).toHaveBeenLastCalledWith('/');
    // All logged arguments are joined into one text, so the session key is caught wherever it
    // might appear among them.
    expect(log.mock.calls.flat().join(' ')).not.toContain('demo-key-701');
  });
});
