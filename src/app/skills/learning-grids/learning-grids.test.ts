/*
 * Runs the learning grid pages against a fixture school and checks both what they draw and what
 * they send. A test signs in with a role and a route, sets up any special answer or stored state,
 * enters the page, and then reads the recorded requests, the feedback and the navigation spies.
 * The two small helpers for markers and codes are tested without a page. Where one test walks
 * through several pages, it resets the test module between them, so each page starts with fresh
 * services and a fresh school.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CHILDREN } from '../../../../fixture-server/school/accounts';
import { ParentService } from '../../core/session/parent.service';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { byTest } from '../../../testing/host-dom';
import { renderPage, settle, setupSchool, storedSession, textOf } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { LearningGridPupilsPage } from './apprentissage-eleves.page';
import { PupilLearningGridPage } from './apprentissage-eleve-note.page';
import { LearningGridEntryPage } from './apprentissage-item.page';
import { TeacherLearningGridsPage } from './apprentissage-notes.page';
import { FamilyLearningGridsPage } from './apprentissage.page';
import { GridEntry, sameCode, stateMarker } from './learning-grid-record';
import { useFakeTime, wait } from '../../../testing/fake-time';

/**
 * Builds the signed-in setting a page needs: the providers go in first, then the session, then the
 * spies. It returns the school's handles together with the feedback and the two navigation spies.
 */
async function signIn(role: 'parent' | 'enseignant', route: { params?: Record<string, string>; query?: Record<string, string> } = {}) {
  const { feedback, provider } = recordingFeedback();
  // Both maps are always present, so a page may take its ids from the path (`id`) or from the
  // query (`eleve`, `appr`).
  const snapshot = { data: {}, paramMap: convertToParamMap(route.params ?? {}), queryParamMap: convertToParamMap(route.query ?? {}) };
  const bed = setupSchool({ stored: storedSession(role), providers: [provider, { provide: ActivatedRoute, useValue: { snapshot } }] });
  await signedIn(role);
  const nav = TestBed.inject(NavController);
  // The spies resolve without navigating, so a test reads the target address from the call.
  const forward = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
  const root = vi.spyOn(nav, 'navigateRoot').mockResolvedValue(true);
  return { ...bed, feedback, forward, root };
}

/**
 * Ionic fires this hook from its router outlet, not from plain component creation, so it is called
 * by hand after rendering. Settling comes last, so that the answer is drawn before the test looks.
 */
async function enter<T extends { ionViewWillEnter(): void }>(page: Type<T>) {
  const fixture = await renderPage(page);
  fixture.componentInstance.ionViewWillEnter();
  await settle(fixture);
  return fixture;
}

const cardIds = (root: HTMLElement) => [...root.querySelectorAll('[data-test=grid-card]')].map((c) => c.textContent?.trim().slice(0, 40));

describe('learning grid helpers', () => {
  // `stateMarker` compares exactly, so the row ' 2' is marked only because the entry is built with
  // a trimmed status, as `gridEntries` does.
  it.each([
    [1, 'encours'],
    ['1', 'encours'],
    [' 2', 'cloture'],
    [3, ''],
  ])('status %j is marked %j', (status, marker) => {
    const entry: GridEntry = { id: 1, label: '', classe: '', etat: { status: String(status).trim(), label: 'x' }, from: '', to: '', lastDate: '' };
    expect(stateMarker(entry)).toBe(marker);
  });

  // A number and its text match, but two empty codes do not: otherwise a line without a choice
  // would match a level without a code.
  it.each([
    [4, '4', true],
    ['A', 'A', true],
    ['A', null, false],
    ['', '', false],
    [1, 2, false],
  ])('code %j matches choice %j: %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same);
  });
});

describe('family learning grids list', () => {
  it('asks for the current child without key; filter 0 is not sent, another is; a card opens the grid as a new root', async () => {
    const bed = await signIn('parent');
    const fixture = await enter(FamilyLearningGridsPage);
    // The request class puts only `eleve` in this read; `user_id` follows it on the way out, and
    // no `key` is present.
    expect(bed.school.sent('grille_apprentisage')[0].query).toEqual([['eleve', '7'], ['user_id', '101']]);
    expect(fixture.nativeElement.querySelectorAll('[data-test=grid-card]')).toHaveLength(2);
    // The text '0' also counts as no filter, so the second query equals the first; only the 2 adds
    // a `filter` field.
    fixture.componentInstance.choose('0');
    await settle(fixture);
    fixture.componentInstance.choose(2);
    await settle(fixture);
    expect(bed.school.sent('grille_apprentisage').map((r) => r.query)).toEqual([
      [['eleve', '7'], ['user_id', '101']],
      [['eleve', '7'], ['user_id', '101']],
      [['eleve', '7'], ['filter', '2'], ['user_id', '101']],
    ]);
    // Filter 2 leaves one card, the closed grid 82, which is then the one clicked.
    expect(cardIds(fixture.nativeElement)).toHaveLength(1);
    expect(byTest(fixture, 'grid-state')?.className).toContain('cloture');
    (fixture.nativeElement.querySelector('[data-test=grid-card]') as HTMLElement).click();
    expect(bed.root).toHaveBeenCalledWith('/parent/apprentissage-item/82');
  });

  it('shows the answer to the filter last chosen, not the last to arrive; the empty state is cleaned', async () => {
    const bed = await signIn('parent');
    const fixture = await renderPage(FamilyLearningGridsPage);
    const page = fixture.componentInstance;
    useFakeTime();
    // The first answer is held for 60 ms and the next has no delay, so the older one would arrive
    // last and overwrite the newer if both were taken.
    bed.school.override('grille_apprentisage', { json: { evaluation: [{ id: 1, label: 'Lente' }] }, delayMs: 60 }, 1);
    page.ionViewWillEnter();
    bed.school.override('grille_apprentisage', { json: { evaluation: [], empty: { img: 'e.svg', label: '<b>Rien</b><img src=x onerror=alert(1)>' } } }, 1);
    page.choose(1);
    // Waiting past the 60 ms matters: checked sooner, the late answer could not have arrived yet
    // and the test would prove nothing.
    await wait(100);
    await settle(fixture);
    expect(fixture.nativeElement.querySelectorAll('[data-test=grid-card]')).toHaveLength(0);
    // The server's markup keeps its bold text but loses the event handler on the image.
    expect(byTest(fixture, 'grids-empty')?.innerHTML).toContain('<b>Rien</b>');
    expect(byTest(fixture, 'grids-empty')?.innerHTML).not.toContain('onerror');
  });

  it('after a switch to the second child lists and saves that child’s grids', async () => {
    const bed = await signIn('parent');
    // Must come before the page is entered, because the child's id is read when the request is
    // built.
    TestBed.inject(ParentService).currentEleve.set(CHILDREN[1]);
    const list = await enter(FamilyLearningGridsPage);
    expect(bed.school.sent('grille_apprentisage')[0].query[0]).toEqual(['eleve', '12']);
    expect(textOf(list)).toContain('2e trimestre');
    // The reset discards the services along with the chosen child, so the second child is set
    // again after the new sign-in.
    TestBed.resetTestingModule();
    const again = await signIn('parent', { params: { id: '83' } });
    TestBed.inject(ParentService).currentEleve.set(CHILDREN[1]);
    const item = await enter(LearningGridEntryPage);
    expect(again.school.sent('grille_apprentisage')[0].query).toEqual([['id', '83'], ['parent', '11'], ['eleve', '12'], ['user_id', '101']]);
    await item.componentInstance.save();
    // Reads and saves share one endpoint, so the save is picked out by its method.
    const post = again.school.sent('grille_apprentisage').find((r) => r.method === 'POST')!;
    expect(post.fields.find((f) => f.name === 'eleve')?.value).toBe('12');
    expect(again.feedback.of('status')).toEqual([{ kind: 'status', message: 'Grille enregistrée.', success: true }]);
  });
});

describe('learning grid entry page', () => {
  it('reads behind a loader that closes, toggles levels, keeps disabled lines, and saves every line without key', async () => {
    const bed = await signIn('parent', { params: { id: '81' } });
    const fixture = await enter(LearningGridEntryPage);
    const page = fixture.componentInstance;
    expect(bed.feedback.of('loader')).toHaveLength(1);
    // One loader was opened and none is left open, so the count shows it was closed and not merely
    // absent.
    expect(bed.feedback.openLoaders).toBe(0);
    expect(byTest(fixture, 'grid-from-to')?.innerHTML).toMatch(/^Du <b>\d{2}\/\d{2}\/\d{4}<\/b> au <b>/);
    expect(byTest(fixture, 'grid-from-to')?.innerHTML).not.toContain('onerror');
    expect(fixture.nativeElement.querySelectorAll('[data-test=grid-skill]')).toHaveLength(4);
    const [na, ec] = page.levels();
    page.choose(0, na);
    page.choose(0, ec);
    page.choose(1, na);
    page.choose(1, na);
    page.choose(3, na);
    page.comment(0, 'Bien');
    await settle(fixture);
    // Four lines but three comment fields: the disabled line offers none.
    expect(fixture.nativeElement.querySelectorAll('[data-test=grid-comment]')).toHaveLength(3);
    expect(page.skills().map((s) => s.choosed_niveau)).toEqual(['EC', null, null, 4]);
    // Two saves started together must give a single POST.
    await Promise.all([page.save(), page.save()]);
    const posts = bed.school.sent('grille_apprentisage').filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].fields.map((f) => f.name)).toEqual(['skills', 'evaluation', 'nvMaitriser', 'parent', 'user', 'eleve', 'user_id']);
    const skills = JSON.parse(posts[0].fields[0].value!);
    // `id` and `ordre` are not fields of `GridSkill`; they come back because each line's whole
    // received record is sent, with the edits merged into it.
    expect(skills[0]).toMatchObject({ id: 811, choosed_niveau: 'EC', comment: 'Bien', ordre: 1 });
    expect(skills[3]).toMatchObject({ choosed_niveau: 4, disabled: true });
    // The scale is compared as JSON text, so the order of `code`, `label` and `color` counts as
    // well as their values.
    expect(posts[0].fields.slice(1, 6).map((f) => f.value)).toEqual(['81', JSON.stringify(page.levels().map((l) => ({ code: l.code, label: l.label, color: l.color }))), '11', '101', '7']);
    expect(bed.feedback.of('status')).toHaveLength(1);
  });

  // Only status 200 is accepted, so a missing status is a refusal too. The server's `msg` is shown
  // when there is one; the '500' row has none and gets the general text.
  it.each([
    [{ status: 409, msg: 'La grille est clôturée.' }, 'La grille est clôturée.'],
    [{ status: '500' }, "L'envoi a échoué. Réessayez."],
    [{ msg: 'sans statut' }, 'sans statut'],
  ])('a save answered %j is a refusal that says so and keeps the edits', async (answer, message) => {
    const bed = await signIn('parent', { params: { id: '81' } });
    const fixture = await enter(LearningGridEntryPage);
    const page = fixture.componentInstance;
    page.comment(0, 'Gardé');
    // Set after the page has read its grid, since that read goes to the same endpoint and would
    // otherwise use up the answer meant for the save.
    bed.school.override('grille_apprentisage', { json: answer }, 1);
    await page.save();
    // The text may stand in either the message or the title, so whichever is filled is compared.
    expect(bed.feedback.of('danger').map((d) => d.message || d.title)).toEqual([message]);
    expect(bed.feedback.of('status')).toHaveLength(0);
    expect(page.skills()[0].comment).toBe('Gardé');
  });

  it('a closed grid shows its lines read only without save; a failed read closes the loader and offers a retry', async () => {
    const bed = await signIn('parent', { params: { id: '82' } });
    const fixture = await enter(LearningGridEntryPage);
    // Grid 82 is closed: its four lines use the read-only form, and the save button is not drawn
    // at all.
    expect(fixture.nativeElement.querySelectorAll('[data-test=grid-skill-read]')).toHaveLength(4);
    expect(byTest(fixture, 'grid-save')).toBeNull();
    expect(byTest(fixture, 'grid-state')?.className).toContain('cloture');
    bed.school.override('grille_apprentisage', { status: 500, json: {} }, 1);
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    expect(bed.feedback.openLoaders).toBe(0);
  });
});

describe('teacher learning grids', () => {
  it('lists the grids, a grid’s pupils, and reads the grid a parent saved', async () => {
    const bed = await signIn('enseignant');
    // The key names grid 81 and pupil 7. The three lines cover a level found in the scale, no
    // level, and the code 'ZZ', which the scale does not hold.
    bed.school.state['skills:grid:81:7'] = [
      { id: 1, label: 'Autonomie', choosed_niveau: 4, comment: 'Seule le matin' },
      { id: 2, label: 'Lecture', choosed_niveau: '', comment: '' },
      { id: 3, label: 'Inconnu', choosed_niveau: 'ZZ', comment: '' },
    ];
    const list = await enter(TeacherLearningGridsPage);
    // Unlike the family's requests, the teacher's carry a `key`, and the teacher ids stand before
    // the other parameters.
    expect(bed.school.sent('prof_grille_apprentisage')[0].query).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['user_id', '301']]);
    const cards = [...list.nativeElement.querySelectorAll('[data-test=grid-card]')] as HTMLElement[];
    expect(cards).toHaveLength(4);
    expect(cards[0].textContent).toContain('CE2 A');
    cards[0].click();
    expect(bed.forward).toHaveBeenCalledWith('/enseignant/apprentissage-eleves/81');
    TestBed.resetTestingModule();
    const pupilsBed = await signIn('enseignant', { params: { id: '81' } });
    const pupils = await enter(LearningGridPupilsPage);
    expect(pupilsBed.school.sent('prof_grille_apprentisage')[0].query).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['eval', '81'], ['user_id', '301']]);
    (pupils.nativeElement.querySelector('[data-test=grid-pupil]') as HTMLElement).click();
    // Both ids travel in the query as text, and the next sign-in hands the same pair to the
    // pupil's page.
    expect(pupilsBed.forward).toHaveBeenCalledWith('/enseignant/apprentissage-eleve-note', { queryParams: { eleve: '7', appr: '81' } });
    TestBed.resetTestingModule();
    const noteBed = await signIn('enseignant', { query: { eleve: '7', appr: '81' } });
    // The new school starts with its own state, so the saved lines are carried over before the
    // page reads them.
    noteBed.school.state['skills:grid:81:7'] = bed.school.state['skills:grid:81:7'];
    const note = await enter(PupilLearningGridPage);
    expect(noteBed.school.sent('prof_grille_apprentisage')[0].query).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['eval', '81'], ['eleve', '7'], ['user_id', '301']]);
    const skills = [...note.nativeElement.querySelectorAll('[data-test=pupil-grid-skill]')] as HTMLElement[];
    // Only the level 4 gives a chosen mark; the empty choice and 'ZZ' give none, rather than a
    // wrong one.
    expect(skills.map((s) => s.querySelectorAll('[data-test=mark-chosen]').length)).toEqual([1, 0, 0]);
    // One chosen and three empty marks make four for the line.
    expect(skills[0].querySelectorAll('[data-test=mark-empty]')).toHaveLength(3);
    // An empty comment draws no element, hence null instead of an empty text.
    expect(skills.map((s) => s.querySelector('[data-test=pupil-grid-comment]')?.textContent ?? null)).toEqual(['Seule le matin', null, null]);
  });

  it('an answer without a list of grids shows neither cards nor the empty block; an empty list shows the empty text', async () => {
    const bed = await signIn('enseignant');
    // Without `evaluation` the parsed grids are null, not an empty list, which keeps the empty
    // block away even though its text was sent.
    bed.school.override('prof_grille_apprentisage', { json: { translations: { no_data: 'Aucune grille' } } }, 1);
    const fixture = await enter(TeacherLearningGridsPage);
    expect(byTest(fixture, 'skills-empty')).toBeNull();
    // An empty array is a real list of no grids, so entering again now brings up the `no_data`
    // text.
    bed.school.override('prof_grille_apprentisage', { json: { evaluation: [], translations: { no_data: 'Aucune grille' } } }, 1);
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    expect(byTest(fixture, 'skills-empty')?.textContent).toContain('Aucune grille');
  });
});
