/*
 * Opens the lesson page through real routes and checks its header, its tab bar and the tab that
 * opens first, then tests `CurrentLesson` on its own. `openLesson` prepares the answer and the
 * kept lesson before it navigates, then waits for the lesson lookup, the tabs and the second
 * navigation to the first tab. Without those waits the checks would look at a half-built page.
 */
import { TestBed } from '@angular/core/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { settle } from '../../../testing/school-testbed';
import { until } from '../../../testing/fake-time';
import { teacherBed } from '../../../testing/teacher-bed';
import { CurrentLesson } from './current-lesson';
import { TeacherLessonPage } from './cours-details.page';
import { AuthService } from '../../core/session/auth.service';

/**
 * Gives the two child routes something to show, so the tests cover the tab frame without loading
 * the real tab pages.
 */
@Component({ selector: 'app-tab-probe', template: 'onglet', changeDetection: ChangeDetectionStrategy.OnPush })
class TabProbe {}

/**
 * The child paths match the tab names, so opening a tab has somewhere to go. The last route
 * accepts any other address, which would otherwise make the navigation fail.
 */
const routes = [
  {
    path: 'enseignant/cours',
    component: TeacherLessonPage,
    children: [
      { path: 'cours', component: TabProbe },
      { path: 'cahier-texte', component: TabProbe },
    ],
  },
  { path: '**', children: [] },
];

/**
 * The markup in `classe` shows whether the header escapes it, and `anything` shows whether fields
 * the page does not use survive storage.
 */
const LESSON = { id: 9, classe: 'CE2 <b>A</b>', date: '04/01/2027', creneau: '08:00 - 09:00', salle: 'S12', links: [{ type: 'link' }], anything: { kept: true } };

/** Opens the lesson page on an address naming a lesson (`cours`), after the planning kept LESSON as the current lesson (unless `kept` is false). */
async function openLesson(tabs: Record<string, unknown>, address: string | null = '9', kept = true) {
  const bed = await teacherBed({ routes });
  // `tabs` is spread last, so a case adds its flags and could also replace the two default labels.
  bed.school.override('translations', { json: { absence: 'Appel', cahier_texte: 'Cahier', ...tabs } });
  if (kept) await TestBed.inject(CurrentLesson).open(LESSON);
  const harness = await RouterTestingHarness.create();
  // Null leaves the parameter out, while an empty text gives `?cours=`: two different addresses,
  // and both are tested below.
  const query = address === null ? '' : `?cours=${encodeURIComponent(address)}`;
  await harness.navigateByUrl(`/enseignant/cours${query}`);
  const page = harness.routeDebugElement!.componentInstance as TeacherLessonPage;
  const router = TestBed.inject(Router);
  // The current lesson is looked up, then its tabs are read, then the first of them opens.
  await until(() => page.lesson() === null || page.tabs.tabs() !== null);
  await settle();
  // Opening the first tab is a navigation of its own, so the address is final once the router has
  // none running.
  await until(() => router.currentNavigation() === null);
  await settle();
  harness.detectChanges();
  const root = harness.routeNativeElement as HTMLElement;
  return { ...bed, harness, root, router };
}

describe('lesson page', () => {
  it('keeps the whole lesson under `cours`, asks its tabs with the page key, and names the lesson as text', async () => {
    const { store, school, root } = await openLesson({ can_see_absence: 1, can_see_cdt: 1 });
    expect(store.data.get('cours')).toEqual(LESSON);
    expect(school.sent('translations').map((r) => r.query)).toEqual([
      [
        ['enseignant_id', '31'],
        ['key', 'demo-key-301'],
        ['pageKey', 'prof_cours_details'],
        ['user_id', '301'],
      ],
    ]);
    const title = root.querySelector('[data-test=header-title] .header-markup') as HTMLElement;
    // Holds only if the class was escaped: as real markup the inner tags would vanish from the
    // text and leave "CE2 A".
    expect(title.querySelector('b')?.textContent).toBe('CE2 <b>A</b>');
    expect(title.querySelector('small')?.textContent).toBe('04/01/2027 08:00 - 09:00');
  });

  // The last case relies on the text "0" counting as set, so the roll call shows, while null hides
  // the course log.
  it.each([
    ['both flags', { can_see_absence: 1, can_see_cdt: true }, ['Appel', 'Cahier'], '/enseignant/cours/cours'],
    ['only the course log', { can_see_absence: 0, can_see_cdt: 1 }, ['Cahier'], '/enseignant/cours/cahier-texte'],
    ['only the roll call', { can_see_absence: '0', can_see_cdt: null }, ['Appel'], '/enseignant/cours/cours'],
  ])('%s: the tab bar and the first tab', async (_, flags, bar, first) => {
    const { root, router } = await openLesson(flags);
    expect([...root.querySelectorAll('ion-tab-button')].map((b) => b.textContent?.trim())).toEqual(bar);
    expect(router.url.split('?')[0]).toBe(first);
  });

  it('with neither flag no tab opens', async () => {
    const { root, router } = await openLesson({ can_see_absence: 0, can_see_cdt: 0 });
    expect(root.querySelectorAll('ion-tab-button')).toHaveLength(0);
    expect(router.url.split('?')[0]).toBe('/enseignant/cours');
  });

  it('opened without a lesson (or on another than the current one, or with none kept in this run) it asks nothing and its tabs act on no stored lesson', async () => {
    // In turn: no lesson in the address, a lesson other than the kept one, an empty value, and the
    // right number with nothing kept.
    for (const [address, kept] of [[null, true], ['10', true], ['', true], ['9', false]] as const) {
      // A test module cannot be configured again once used, so each pass of the loop starts from a
      // fresh one.
      TestBed.resetTestingModule();
      const { school, root } = await openLesson({ can_see_absence: 1 }, address, kept);
      expect(school.sent('translations')).toHaveLength(0);
      expect(root.textContent).toContain('Aucune séance n’est ouverte');
      expect(await TestBed.inject(CurrentLesson).read()).toBeNull();
    }
  });
});

describe('current lesson', () => {
  it('a second lesson replaces the first; a lesson stored in an earlier run or by another teacher is never used; sign-out removes it', async () => {
    const { store, auth } = await teacherBed({ stored: { cours: { id: 1, classe: 'ancienne' } } });
    const current = TestBed.inject(CurrentLesson);
    // Stored by an earlier run: not opened in this one.
    expect(await current.read()).toBeNull();
    // The `extra` field must be gone after the next `open`, which proves that the second lesson
    // replaces the first instead of being merged into it.
    await current.open({ id: 2, classe: 'A', extra: 'x' });
    await current.open({ id: 3, classe: 'B' });
    expect(store.data.get('cours')).toEqual({ id: 3, classe: 'B' });
    // The store holds the lesson as it was given, while `read` fills the missing date and time
    // slot with empty texts.
    expect(await current.read()).toEqual({ id: 3, classe: 'B', date: '', creneau: '' });
    // Another teacher in the same run.
    await auth.setLoggedIn({ userId: 302, keyToken: 'k', _acces: 'enseignant', enseignantId: 32 });
    expect(await current.read()).toBeNull();
    await TestBed.inject(AuthService).removeSession();
    expect(store.data.has('cours')).toBe(false);
  });
});
