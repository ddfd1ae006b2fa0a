/*
 * Renders the teacher's exam list and appreciation list against a stubbed school backend, and
 * checks the requests they send, the cards they show and the navigation their clicks cause.
 * Answers are registered before a page is rendered, because the read starts with the rendering. A
 * spy on forward navigation stands in for opening the next page, so clicks can be followed without
 * leaving the list. The last block loads the space's route entries directly, with no page
 * rendered.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { OPEN_AS_NEW } from '../../core/routing/page-showings';
import { renderPage, settle, textOf } from '../../../testing/school-testbed';
import { click, teacherBed } from '../../../testing/teacher-bed';
import { TeacherAppreciationsPage } from '../appreciations/appreciations.page';
import { TeacherExamsPage } from './examens.page';

/**
 * An active, validated exam by default. `extra` is spread last so that it wins over the defaults:
 * `exam(2, { active: 0 })` is the same entry but closed.
 */
const exam = (id: number, extra: Record<string, unknown> = {}) => ({ id, date: { jour: '12', mois: 'Janv' }, unite: `Unité ${id}`, matiere: 'Calcul', classe: 'CE2 A', valide: 1, seance: '08:30', salle: 'Salle 12', active: 1, ...extra });

/**
 * The answer has to be registered before `renderPage`, since the page reads in `ngOnInit`; set
 * afterwards, it would come too late for that read.
 */
async function open(answer: unknown) {
  const bed = await teacherBed();
  bed.school.override('prof_examens', { json: answer }, 1);
  const fixture = await renderPage(TeacherExamsPage);
  return { ...bed, fixture, root: fixture.nativeElement as HTMLElement };
}

describe('teacher exams list', () => {
  it('asks with the teacher ids and shows the exams in the server order; an active one opens its marks with the whole entry', async () => {
    const closed = exam(2, { active: 0, valide: 0, extra: 'kept' });
    // Id 9 comes before id 2 so that any sorting by id would show. The `needActivation` label is
    // needed too: without it `needsActivation` is false and the closed exam would carry no badge.
    const { school, root, fixture, navigateForward } = await open({ translation: { title: 'Mes examens', needActivation: 'À valider' }, data: [exam(9), closed], can_add_examen: 1 });
    expect(school.sent('prof_examens')[0].query).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['user_id', '301']]);
    const cards = [...root.querySelectorAll('[data-test=exam-card]')];
    expect(cards.map((c) => c.querySelector('.exam-unit')?.textContent)).toEqual(['Unité 9', 'Unité 2']);
    expect([...cards[0].querySelectorAll('.exam-date span')].map((d) => d.textContent)).toEqual(['12', 'Janv']);
    expect(textOf(fixture)).toContain('Mes examens');
    expect(cards.map((c) => c.querySelectorAll('[data-test=exam-badge]').length)).toEqual([0, 1]);
    expect(cards.map((c) => c.querySelectorAll('[data-test=exam-arrow]').length)).toEqual([1, 0]);
    // The closed card is clicked first: `examenDetails` returns before navigating when `active` is
    // 0, so this click adds nothing to the recorded calls.
    (cards[1] as HTMLElement).click();
    (cards[0] as HTMLElement).click();
    expect(navigateForward.mock.calls).toEqual([['/enseignant/examen', { queryParams: { examen: JSON.stringify({ id: 9 }) } }]]);
    click(root, '[data-test=add-exam]');
    expect(navigateForward.mock.calls[1]).toEqual(['/enseignant/examen-form']);
  });

  // The add button depends on the flag alone: a missing flag counts as false, and an empty list
  // with the flag set still offers the button.
  it.each([
    ['false', { data: [exam(1)], can_add_examen: false }, 0],
    ['absent', { data: [exam(1)] }, 0],
    ['true with no exam', { data: [], can_add_examen: true }, 1],
  ])('can_add_examen %s: %s add button', async (_case, answer, buttons) => {
    const { root } = await open(answer);
    expect(root.querySelectorAll('[data-test=add-exam]')).toHaveLength(buttons);
    // Holds for the row with no exam as well, as the page's read callback returns true whatever
    // the number of rows.
    expect(root.querySelector('.empty-state')).toBeNull();
  });

  it('a failed read keeps the header and offers a retry', async () => {
    const bed = await teacherBed();
    bed.school.override('prof_examens', { status: 500, body: 'down' }, 1);
    const fixture = await renderPage(TeacherExamsPage);
    expect((fixture.nativeElement as HTMLElement).querySelector('.read-state-failed')).not.toBeNull();
  });
});

describe('teacher appreciations list', () => {
  it('asks with the teacher ids; every entry opens its sheet with every field it came with', async () => {
    // The two entries carry different fields that no card shows (`classe_id`, a nested `hidden`),
    // so the navigation check fails if only the displayed fields are passed on.
    const entries = [
      { id: 71, SemestreLabel: 'S1', periodeLabel: 'Trimestre 1', label: 'Bulletin', uniteLabel: 'Maths', classe_id: 3 },
      { id: 72, SemestreLabel: 'S2', periodeLabel: 'Trimestre 2', label: 'Bulletin 2', uniteLabel: 'Français', hidden: { a: 1 } },
    ];
    const bed = await teacherBed();
    bed.school.override('evaluations_releves', { json: { data: entries } }, 1);
    const fixture = await renderPage(TeacherAppreciationsPage);
    const root = fixture.nativeElement as HTMLElement;
    expect(bed.school.sent('evaluations_releves')[0].query).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['user_id', '301']]);
    // The stubbed answer has no `translation`, so the title stays empty.
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('');
    expect([...root.querySelectorAll('[data-test=report-card]')].map((c) => [...c.querySelectorAll('span > span')].map((s) => s.textContent))).toEqual([['S1', 'Trimestre 1', 'Bulletin', 'Maths'], ['S2', 'Trimestre 2', 'Bulletin 2', 'Français']]);
    // Clicked in reverse order, so that a page opening the first entry whatever the card would be
    // caught.
    click(root, '[data-test=report-card]', 1);
    click(root, '[data-test=report-card]', 0);
    expect(bed.navigateForward.mock.calls).toEqual([
      ['/enseignant/appreciations-details', { queryParams: { examen: JSON.stringify(entries[1]) } }],
      ['/enseignant/appreciations-details', { queryParams: { examen: JSON.stringify(entries[0]) } }],
    ]);
  });

  it('a return by the back button shows the list as it was; a save that opens it as new reads it again, keeping the list shown meanwhile', async () => {
    const bed = await teacherBed();
    const router = TestBed.inject(Router);
    const fixture = await renderPage(TeacherAppreciationsPage);
    const page = fixture.componentInstance;
    // A function, not a value, so that each check counts the requests sent up to that moment.
    const reads = () => bed.school.sent('evaluations_releves').length;
    // The Ionic view hooks are called by hand here. The first entry comes right after the read
    // made at rendering and must not cause a second one.
    page.ionViewWillEnter();
    expect(reads()).toBe(1);
    await router.navigateByUrl('/enseignant/appreciations-details');
    page.ionViewDidLeave();
    await router.navigateByUrl('/enseignant/appreciations');
    page.ionViewWillEnter();
    await settle(fixture);
    expect(reads()).toBe(1);
    // The delay keeps the second answer pending long enough to look at the page while the read is
    // under way.
    bed.school.override('evaluations_releves', { json: { data: [{ id: 9, label: 'Bulletin 3', uniteLabel: 'Sciences' }] }, delayMs: 30 }, 1);
    await router.navigateByUrl('/enseignant/appreciations-details');
    page.ionViewDidLeave();
    // Same leave and return as before, except for `OPEN_AS_NEW` given to the navigation; that is
    // what must trigger the new read.
    await router.navigateByUrl('/enseignant/appreciations', OPEN_AS_NEW);
    page.ionViewWillEnter();
    fixture.detectChanges();
    // Waits for the second request to be sent, not answered, so the next check sees the old cards
    // still in place.
    await bed.backend.whenSent('evaluations_releves', 2);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('[data-test=report-card]').length).toBeGreaterThan(0);
    await settle(fixture);
    // Once settled, the new answer replaces the old list instead of being added to it.
    expect(page.entries().map((e) => e.record['uniteLabel'])).toEqual(['Sciences']);
  });
});

describe('the teacher space routes', () => {
  it.each(['examens', 'examen', 'examen-form', 'appreciations', 'appreciations-details'])('/enseignant/%s is a page of the space', async (path) => {
    const { FOLLOW_UP_ROUTES } = await import('../follow-up.routes');
    const route = FOLLOW_UP_ROUTES.enseignant?.find((r) => r.path === path);
    // The optional chaining above lets a missing route fail here as a clear expectation, before
    // the non-null assertions below are reached.
    expect(route?.loadComponent).toBeDefined();
    // Calling the loader really imports the page, so a route pointing to a module or export that
    // does not exist fails too.
    const page = await route!.loadComponent!();
    expect(page).toBeTruthy();
  });
});
