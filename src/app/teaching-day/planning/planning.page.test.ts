/*
 * Drives the rendered planning page against a fake school server, checking both what the DOM shows
 * and what the page asks or opens. Most tests start with `open()`, which renders the page, enters
 * it and hands back the bed's recorders: requests, navigation calls, stored values and feedback.
 * Clicks change signals, so a test calls `detectChanges()` or `settle()` before it reads the new
 * DOM. The failed first read builds its page by hand, because the failure must be in place before
 * the page is entered.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { renderPage, settle } from '../../../testing/school-testbed';
import { click, teacherBed } from '../../../testing/teacher-bed';
import { SignOut } from '../../core/session/sign-out.service';
import { CurrentLesson } from '../lesson/current-lesson';
import { PlanningPage, WEEK_FAILED } from './planning.page';

/**
 * The pairs expected at the head of every week request. `user_id` is not among them because it
 * comes last, after any week token.
 */
const TEACHER = [
  ['enseignant_id', '31'],
  ['key', 'demo-key-301'],
];

/** A small week: tokens the app must not read, a day of each kind of card. */
const WEEK = {
  translation: { title: 'Mon planning', action: 'Profil', action_dispo: 'Actions', profil: 'Compte', deconnecter: 'Sortir' },
  label_periode: 'du 4 au 8',
  label_mois: 'janvier',
  last_week: '{"w":-1, "é": "a b"}',
  next_week: 2027_02,
  selected_day: 'lun',
  seances: [
    {
      day: 'lun',
      label: 'L',
      date: '04/01',
      seances: [
        { id: 9, date: '04/01/2027', creneau: '8h-9h', start: '08:00', end: '09:00', classe: 'CE2', salle: '', matiere: 'Maths', has_cahier_text: 1, has_absences: 0, extra: { kept: [1, 2] }, links: [{ type: 'youtube', link: 'https://y.example', icon: 'y.svg' }, { type: 'link', link: 'https://docs.example/a', icon: 'l.svg' }, { type: 'link', link: 'javascript:alert(1)', icon: 'x.svg' }] },
        { isMarker: 1, start: '10:00', end: '10:15', label: 'Récré' },
        { isMarker: 1, holiday: 1, label: 'Férié' },
      ],
    },
    { day: 'mar', label: 'M', date: '05/01', seances: [] },
  ],
  empty_date: { img: 'vide.svg', label: 'Rien ce jour' },
  menu: [
    { path: '/enseignant/classes', img: 'yes', label: 'Classes', visible: true },
    { path: '/enseignant/ressources', icon: 'library-outline', label: 'Ressources', queryParams: { tab: 'x' }, visible: 1 },
    { path: '/enseignant/cache', label: 'Caché', visible: false },
    { path: 'https://evil.example', label: 'Dehors', visible: true },
  ],
  show_qr_code: 0,
};

/**
 * Passing null as `answer` installs no override, so the bed's own week is served instead of
 * `WEEK`.
 */
async function open(options: Parameters<typeof teacherBed>[0] = {}, answer: unknown = WEEK) {
  const bed = await teacherBed(options);
  if (answer) bed.school.override('prof_cours', { json: answer });
  const fixture = await renderPage(PlanningPage);
  // Rendering alone asks for nothing: the page loads its week on this Ionic hook, so the test has
  // to call it. It accounts for the first of the four requests counted below.
  fixture.componentInstance.ionViewWillEnter();
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  return { ...bed, fixture, page: fixture.componentInstance, root };
}

describe('teacher planning', () => {
  it('asks the current week with the teacher ids alone, sends the week tokens back as they came, and asks the current week again on return', async () => {
    const { school, fixture, page } = await open();
    // Each arrow is awaited because it takes its token from the week on screen, and that week is
    // replaced when the answer arrives. The same `WEEK` answers every time, so both tokens stay
    // available.
    await page.next();
    await page.prev();
    page.ionViewWillEnter();
    await settle(fixture);
    // The number 202702 travels as plain digits, and the text token keeps its quotes, accent and
    // space. The last entry carries no token, so coming back does not repeat the last arrow.
    expect(school.sent('prof_cours').map((r) => r.query)).toEqual([
      [...TEACHER, ['user_id', '301']],
      [...TEACHER, ['next_week', '202702'], ['user_id', '301']],
      [...TEACHER, ['last_week', '{"w":-1, "é": "a b"}'], ['user_id', '301']],
      [...TEACHER, ['user_id', '301']],
    ]);
  });

  it('shows the selected day with a card per kind; a holiday marker is a holiday; links skip youtube and unsafe addresses', async () => {
    const { root } = await open();
    expect(root.querySelector('.week-periode')?.textContent).toBe('du 4 au 8');
    expect(root.querySelector('.planning-title')?.textContent).toContain('Mon planning');
    expect(root.querySelector('.day-button.selected')?.textContent?.trim()).toBe('L');
    // The day has three entries and one card of each kind. The third is flagged both marker and
    // holiday; holiday is tested first, so it does not raise the marker count to two.
    expect(root.querySelectorAll('[data-test=lesson-card]')).toHaveLength(1);
    expect(root.querySelectorAll('[data-test=marker-card]')).toHaveLength(1);
    // The holiday entry has no date of its own; 04/01 is the date of the day that holds it.
    expect(root.querySelector('[data-test=holiday-card]')?.textContent).toContain('04/01');
    expect(root.querySelector('.badge-salle')).toBeNull();
    expect(root.querySelector('[data-test=log-badge]')?.classList.contains('done')).toBe(true);
    expect(root.querySelector('[data-test=roll-badge]')?.classList.contains('done')).toBe(false);
    // Three links were sent: the first is dropped by its type, and the last because its
    // `javascript:` address yields no usable href.
    expect([...root.querySelectorAll('[data-test=lesson-link]')].map((a) => a.getAttribute('href'))).toEqual(['https://docs.example/a']);
    // Without the QR flag the bar has three buttons.
    expect(root.querySelectorAll('.action-button')).toHaveLength(3);
  });

  it('a lesson is kept whole as the current lesson and opens the lesson page by its id; markers, holidays and links open nothing', async () => {
    const { fixture, root, navigateForward, store } = await open();
    // Markers and holidays come first so that the check below can prove no navigation happened
    // before the lesson itself is clicked.
    click(root, '[data-test=marker-card]');
    click(root, '[data-test=holiday-card]');
    // Cancels the browser's default action, so the test document does not try to follow the link.
    (root.querySelector('[data-test=lesson-link]') as HTMLAnchorElement).addEventListener('click', (e) => e.preventDefault());
    click(root, '[data-test=lesson-link]');
    expect(navigateForward).not.toHaveBeenCalled();
    click(root, '.lesson-open');
    // Navigation starts only after the lesson has been stored, so both promises must finish before
    // the checks.
    await settle(fixture);
    expect(navigateForward.mock.calls).toEqual([['/enseignant/cours', { queryParams: { cours: '9' } }]]);
    // The store holds the raw entry, including fields the page never shows such as `extra`,
    // whereas `read()` gives back just four of them.
    expect(store.data.get('cours')).toEqual(WEEK.seances[0].seances[0]);
    expect(await TestBed.inject(CurrentLesson).read()).toEqual({ id: 9, classe: 'CE2', date: '04/01/2027', creneau: '8h-9h' });
    // Another day: its empty state, and the strip moves without a request.
    click(root, '.day-button', 1);
    // Choosing a day only sets a signal, so a render is enough to show Tuesday's empty list.
    fixture.detectChanges();
    expect(root.querySelector('[data-test=day-empty]')?.textContent).toContain('Rien ce jour');
    expect(root.querySelector('[data-test=day-empty] img')?.getAttribute('src')).toBe('vide.svg');
  });

  it('a selected day that matches no day marks none and shows none', async () => {
    const { root } = await open({}, { ...WEEK, selected_day: 'dim' });
    expect(root.querySelector('.day-button.selected')).toBeNull();
    // An unmatched day differs from a day without lessons: the latter is still found and shows its
    // empty state, while here there is no day to draw.
    expect(root.querySelector('[data-test=planning-day]')).toBeNull();
  });

  it('menu tiles: visible ones only, opened as a new root with their query; an outside address opens nothing', async () => {
    const { fixture, root, navigateRoot } = await open();
    click(root, '[data-test=planning-menu]');
    fixture.detectChanges();
    const tiles = root.querySelectorAll('[data-test=menu-tile]');
    // The numeric flag 1 counts as visible just like true. The outside tile is still listed, since
    // its address is judged only when it is clicked.
    expect([...tiles].map((t) => t.textContent?.trim())).toEqual(['Classes', 'Ressources', 'Dehors']);
    // The tile's `img` value "yes" serves as a flag, not as an address: the picture is one of the
    // app's own assets.
    expect(tiles[0].querySelector('img')?.getAttribute('src')).toBe('assets/icon/students.png');
    click(root, '[data-test=menu-tile]', 0);
    click(root, '[data-test=menu-tile]', 1);
    click(root, '[data-test=menu-tile]', 2);
    // Three clicks give two calls, because the outside path yields no app route and the handler
    // returns early. A tile without a query passes empty options.
    expect(navigateRoot.mock.calls).toEqual([
      ['/enseignant/classes', {}],
      ['/enseignant/ressources', { queryParams: { tab: 'x' } }],
    ]);
  });

  it('a page not built yet leaves the planning as it is, with no error', async () => {
    const { root, navigateForward } = await open();
    // Stands in for the router's rejection when no route matches, for one call only.
    navigateForward.mockRejectedValueOnce(new Error("NG04002: 'enseignant/nouveautes'"));
    const unhandled = vi.fn();
    // The page does not await its navigation, so a rejection it failed to catch would surface only
    // here, on the Node process. The listener stays on until `settle()` has given it time to
    // appear.
    process.on('unhandledRejection', unhandled);
    click(root, '[data-test=news-button]');
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(root.querySelector('[data-test=lesson-card]')).not.toBeNull();
  });

  it('profile panel: the other role spaces the user holds, account, password and sign-out', async () => {
    // The role flags are computed when the page is built, so the identities must be in the session
    // record before rendering.
    const { fixture, root, navigateForward, auth } = await open({ record: { adminId: 41, parentId: 11, pickId: 61 } });
    // Both services are stubbed, so switching space or signing out is recorded without really
    // leaving the page.
    const goToHome = vi.spyOn(auth, 'goToHome').mockResolvedValue();
    const signOut = vi.spyOn(TestBed.inject(SignOut), 'run').mockResolvedValue();
    click(root, '[data-test=profile-button]');
    fixture.detectChanges();
    for (const item of ['account', 'password', 'admin', 'parent', 'pick', 'logout']) click(root, `[data-test=${item}-item]`);
    expect(navigateForward.mock.calls.map((c) => c[0])).toEqual(['/enseignant/compte', '/enseignant/forgot-password']);
    expect(goToHome.mock.calls).toEqual([['admin'], ['parent'], ['pick']]);
    expect(signOut).toHaveBeenCalledOnce();
    // Once a week is loaded its own label wins: "Compte" replaces the built-in "Mon compte".
    expect(root.querySelector('[data-test=account-item]')?.textContent?.trim()).toBe('Compte');
    // No `edtPass` label: the item stands without a caption.
    expect(root.querySelector('[data-test=password-item]')?.textContent?.trim()).toBe('');
  });

  it('a teacher holding no other role sees only account, password and sign-out', async () => {
    const { fixture, root } = await open();
    click(root, '[data-test=profile-button]');
    fixture.detectChanges();
    expect([...root.querySelectorAll('.profile-item')].map((i) => i.getAttribute('data-test'))).toEqual(['account-item', 'password-item', 'logout-item']);
  });

  it('a failed first read offers a retry and keeps the profile panel with sign-out within reach', async () => {
    const bed = await teacherBed();
    // The last argument limits the failure to one request, so the retry below gets the bed's
    // normal answer.
    bed.school.override('prof_cours', { status: 500, body: 'down' }, 1);
    const fixture = await renderPage(PlanningPage);
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.read-state-failed')).not.toBeNull();
    click(root, '[data-test=profile-button]');
    fixture.detectChanges();
    // No week has arrived, so the caption comes from the page's French fallback, not from the
    // "Sortir" of `WEEK`.
    expect(root.querySelector('[data-test=logout-item]')?.textContent?.trim()).toBe('Se déconnecter');
    // The read opened a loader, and a failure has to close it too, or it would stay over the retry
    // button.
    expect(bed.feedback.openLoaders).toBe(0);
    click(root, '.read-state-failed ion-button');
    await settle(fixture);
    expect(root.querySelectorAll('[data-test=lesson-card]').length).toBeGreaterThan(0);
  });

  it('a failed arrow keeps the week on screen and says so', async () => {
    const { school, fixture, root, page, feedback } = await open();
    // Installed after the first week has loaded, so the failure hits the arrow and not the opening
    // read.
    school.override('prof_cours', { status: 500, body: 'down' }, 1);
    await page.next();
    fixture.detectChanges();
    expect(root.querySelector('.week-periode')?.textContent).toContain('du 4 au 8');
    // The message appears only when a week was already on screen; a failed first read shows the
    // retry state instead.
    expect(feedback.of('status')).toEqual([{ kind: 'status', message: WEEK_FAILED, success: false }]);
    expect(feedback.openLoaders).toBe(0);
  });

  it('the demo week: the current week opens on Tuesday, and the arrows move by the server’s tokens', async () => {
    const { fixture, root, page } = await open({}, null);
    // The open day comes from the answer's `selected_day`, not from the device's date.
    expect(root.querySelector('.day-button.selected')?.textContent?.trim()).toBe('Mar 05');
    await page.next();
    fixture.detectChanges();
    expect(root.querySelector('.week-periode')?.textContent).toContain('Du 11/01/2027 au 15/01/2027');
  });
});
