/*
 * Exercises the rubric list, form and competences pages against a fake school server, plus the two
 * pure functions that number and remove competences. `teacher` prepares the route, session,
 * feedback recorder and navigation spy; `openForm` and `openItem` build on it and run the first
 * read. The tests then call page methods directly and check three things: the requests the server
 * received, the page's signals or DOM, and the recorded alerts. Page setup must come before
 * rendering, because the pages read their route and services when they are created.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { byTest } from '../../../testing/host-dom';
import { renderPage, settle, setupSchool, storedSession, textOf } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { TeacherRubricsPage } from './competences-rubriques.page';
import { RubricFormPage } from './competences-rubriques-form.page';
import { RubricCompetencesPage, SAVED_HEADER } from './competences-rubriques-item.page';
import { RubricCompetence, nextRefId, removeCompetence } from './rubric-record';

/**
 * The pairs that open each request, in this order. `user_id` is not among them because it arrives
 * after the request's own parameters.
 */
const TEACHER = [['enseignant_id', '31'], ['key', 'demo-key-301']];

/**
 * `params` feeds the route's path parameters, used by the competences page, and `query` the query
 * parameters, used by the form.
 */
async function teacher(route: { params?: Record<string, string>; query?: Record<string, string> } = {}) {
  const { feedback, provider } = recordingFeedback();
  const snapshot = { data: {}, paramMap: convertToParamMap(route.params ?? {}), queryParamMap: convertToParamMap(route.query ?? {}) };
  const bed = setupSchool({ stored: storedSession('enseignant'), providers: [provider, { provide: ActivatedRoute, useValue: { snapshot } }] });
  await signedIn('enseignant');
  // The spy needs the injector that `setupSchool` configures, so it comes after it. It records the
  // target without navigating.
  const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
  return { ...bed, feedback, forward };
}

/**
 * With the default null `id` this is a row added on the page; a number makes it a stored one, so
 * `c(0, 5)` has `ref_id` 0 and server id 5.
 */
const c = (ref_id: number, id: number | null = null): RubricCompetence => ({ id, ref_id, label: `C${ref_id}`, pic: '' });

describe('rubric competence numbers and removals', () => {
  // Refs 3, 9, 7 give 10 and refs 7, 2 give 8: the highest counts, so neither the last ref plus
  // one (8 and 3) nor the list's length (3 and 2) would pass.
  it.each([
    [[], 0],
    [[c(0)], 1],
    [[c(3), c(9), c(7)], 10],
    [[c(7), c(2)], 8],
  ])('after %j the next ref_id is %i (above every ref_id held)', (list, next) => {
    expect(nextRefId(list)).toBe(next);
  });

  // Columns: name, list, ids already removed, `ref_id` to remove, refs left, removed ids
  // afterwards. In the first row, removing ref 0 from refs 0 and 1 leaves [1] and records id 5.
  it.each([
    ['a stored competence adds its id once', [c(0, 5), c(1, 6)], [], 0, [1], [5]],
    ['an id already removed is not added again', [c(0, 5)], [5], 0, [], [5]],
    ['a competence added on the page changes only the list', [c(0, 5), c(1)], [4], 1, [0], [4]],
  ])('%s', (_, list, removed, ref, left, ids) => {
    const out = removeCompetence(list, removed, ref);
    expect(out.list.map((x) => x.ref_id)).toEqual(left);
    expect(out.removed).toEqual(ids);
  });
});

describe('skill rubrics list', () => {
  it('pages by the rows held, ends on an empty page, and starts over with the scroller on after a return', async () => {
    const bed = await teacher();
    const fixture = await renderPage(TeacherRubricsPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await settle(fixture);
    expect(bed.school.sent('prof_competences_rubrique')[0].query).toEqual([...TEACHER, ['start', '0'], ['user_id', '301']]);
    expect(fixture.nativeElement.querySelectorAll('[data-test=rubric-card]')).toHaveLength(6);
    expect(byTest(fixture, 'header-title')?.innerHTML).toContain('<b>rubriques</b>');
    page.more({});
    await settle(fixture);
    page.more({});
    await settle(fixture);
    page.more({});
    await settle(fixture);
    // Six rows, then two, then none: the starts are 0, 6 and 8. The short second page does not end
    // the paging; only the empty answer at 8 turns the scroller off.
    expect(bed.school.sent('prof_competences_rubrique').map((r) => r.query.find(([k]) => k === 'start')?.[1])).toEqual(['0', '6', '8']);
    expect(fixture.nativeElement.querySelectorAll('[data-test=rubric-card]')).toHaveLength(8);
    expect(page.list.paging.scrollerOn()).toBe(false);
    const states = [...fixture.nativeElement.querySelectorAll('[data-test=rubric-state]')].map((s) => (s as HTMLElement).className.includes('valide'));
    expect(states.slice(0, 3)).toEqual([false, true, true]);
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    await settle(fixture);
    // Leaving cleared the list, so the return asks from 0 again and the scroller, off a moment
    // ago, is back on.
    expect(page.list.paging.scrollerOn()).toBe(true);
    expect(bed.school.sent('prof_competences_rubrique').at(-1)?.query).toContainEqual(['start', '0']);
  });

  it('shows the cleaned empty text only once an answer says the list is empty; a failed first page offers a retry', async () => {
    const bed = await teacher();
    bed.school.override('prof_competences_rubrique', { json: { rubriques: [], translations: { no_data: '<b>Aucune</b><img src=x onerror=alert(1)>' } } }, 1);
    const fixture = await renderPage(TeacherRubricsPage);
    // Nothing has been asked yet, so an empty list must not be presented as the server's answer.
    expect(byTest(fixture, 'skills-empty')).toBeNull();
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    expect(byTest(fixture, 'skills-empty')?.innerHTML).toContain('<b>Aucune</b>');
    // The server's text is rendered as HTML: its bold tag survives, but the event handler
    // attribute must not.
    expect(byTest(fixture, 'skills-empty')?.innerHTML).not.toContain('onerror');
    bed.school.override('prof_competences_rubrique', { status: 500, json: {} }, 1);
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    expect(textOf(fixture)).toContain('Réessayer');
    // The failed read must not block the way to a new rubric.
    (byTest(fixture, 'rubric-add') as HTMLElement).click();
    expect(bed.forward).toHaveBeenCalledWith('/enseignant/competences-rubriques-form');
  });
});

async function openForm(query: Record<string, string> = {}) {
  const bed = await teacher({ query });
  const fixture = await renderPage(RubricFormPage);
  const page = fixture.componentInstance;
  // The test calls the Ionic lifecycle hook itself; the first read starts there, not in the
  // constructor.
  page.ionViewWillEnter();
  await settle(fixture);
  return { ...bed, fixture, page };
}

/**
 * Reads and saves share one endpoint, so the method is what tells a save from a read.
 */
const posts = (bed: { school: { sent: (e: string) => { method: string; fields: { name: string; value?: string; filename?: string }[] }[] } }) =>
  bed.school.sent('prof_competences_rubrique').filter((r) => r.method === 'POST');

describe('skill rubric form', () => {
  it('a new rubric without a picture sends id null, the period as `period`, levels as a list and file "deleted"; one post per tap; then opens its competences', async () => {
    const bed = await openForm();
    expect(bed.school.sent('prof_competences_rubrique')[0].query).toEqual([...TEACHER, ['form', 'true'], ['rubrique_id', 'null'], ['user_id', '301']]);
    const { page } = bed;
    page.patch({ niveau: 2, unite: 1, period: 3, label: 'Oral', description: '' });
    page.setNv(2);
    // Every field but the language is filled, so `valid` must still refuse.
    expect(page.valid()).toBe(false);
    page.patch({ lang: 'fr' });
    expect(page.valid()).toBe(true);
    // The second call starts before the first has its answer, as in a double tap, and must not
    // produce a second post.
    await Promise.all([page.submit(), page.submit()]);
    await settle(bed.fixture);
    expect(posts(bed)).toHaveLength(1);
    const fields = posts(bed)[0].fields;
    expect(fields.map((f) => f.name)).toEqual(['enseignant_id', 'key', 'rubrique', 'op', 'file', 'user_id']);
    // Comparing the JSON text rather than a parsed object also pins the key order.
    expect(fields[2].value).toBe(JSON.stringify({ id: null, niveau: 2, unite: 1, period: 3, label: 'Oral', description: '', nv: [2], lang: 'fr' }));
    expect(fields[3].value).toBe('add_rubriques');
    expect(fields[4].value).toBe('deleted');
    // 69 is the id from the save's answer, which the form places in the path.
    expect(bed.forward).toHaveBeenCalledWith('/enseignant/competences-rubriques-item/69');
    expect(bed.feedback.of('status')).toEqual([{ kind: 'status', message: 'Rubrique créée.', success: true }]);
  });

  it('a stored picture left alone sends no file; a chooser closed empty changes nothing; a new picture goes as a file', async () => {
    const bed = await openForm({ id: '61' });
    // The fake server's record gains a picture after the first read, so the hook runs again below
    // to load it.
    bed.school.state['skills:rubrics'] = (bed.school.state['skills:rubrics'] as { id: number; file: unknown }[]).map((r) => (r.id === 61 ? { ...r, file: { path: 'assets/p.svg' } } : r));
    bed.page.ionViewWillEnter();
    await settle(bed.fixture);
    // The server names this field `periode`; the form holds and sends it as `period`.
    expect(bed.page.values().period).toBe(2);
    expect(bed.page.picture()).toEqual({ kind: 'stored', path: 'assets/p.svg' });
    await bed.page.chooseFile({ target: { files: [], value: '' } } as unknown as Event);
    expect(bed.page.picture().kind).toBe('stored');
    await bed.page.submit();
    // A missing `file` keeps the stored picture, whereas 'deleted' would remove it, so the two
    // must not be mixed up.
    expect(posts(bed)[0].fields.map((f) => f.name)).not.toContain('file');
    // The id goes back as the number from the stored rubric, not as the text '61' from the query.
    expect(JSON.parse(posts(bed)[0].fields[2].value!).id).toBe(61);
    await bed.page.chooseFile({ target: { files: [new File(['x'], 'cover.png', { type: 'image/png' })], value: '' } } as unknown as Event);
    expect(bed.page.picture().kind).toBe('new');
    await bed.page.submit();
    expect(posts(bed)[1].fields.find((f) => f.name === 'file')?.filename).toBe('cover.png');
  });

  it('a refused or failed save shows the danger alert, keeps the entries and does not navigate', async () => {
    const bed = await openForm({ id: '999' });
    // Here the id stays the text from the query, unlike the number 61 in the test above.
    expect(bed.page.values().id).toBe('999');
    bed.page.patch({ niveau: 2, unite: 1, period: 3, label: 'Oral', nv: [1], lang: 'fr' });
    bed.school.override('prof_competences_rubrique', { json: { error: true, msg: 'Titre déjà pris' } }, 1);
    await bed.page.submit();
    // This answer reports no error but lacks the `id` that the save request needs, so it counts as
    // refused and its `msg` is shown.
    bed.school.override('prof_competences_rubrique', { json: { msg: 'sans id' } }, 1);
    await bed.page.submit();
    bed.school.override('prof_competences_rubrique', { status: 500, json: {} }, 1);
    await bed.page.submit();
    // One alert for each failed save: the server's message for the first two, and a general
    // sentence for the status 500, whose body has no message.
    expect(bed.feedback.of('danger').map((f) => f.message || f.title)).toEqual(['Titre déjà pris', 'sans id', "L'envoi a échoué. Réessayez."]);
    expect(bed.forward).not.toHaveBeenCalled();
    expect(bed.page.values().label).toBe('Oral');
    expect(JSON.parse(posts(bed)[0].fields[2].value!).id).toBe('999');
  });
});

async function openItem() {
  const bed = await teacher({ params: { id: '61' } });
  const fixture = await renderPage(RubricCompetencesPage);
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  await settle(fixture);
  return { ...bed, fixture, page };
}

describe('rubric competences page', () => {
  it('asks the rubric, adds, edits and removes on the page, and saves the whole list with the removed ids', async () => {
    const bed = await openItem();
    const { page, fixture } = bed;
    expect(bed.school.sent('prof_competences_rubrique')[0].query).toEqual([...TEACHER, ['start', '0'], ['rubrique', '61'], ['user_id', '301']]);
    expect(fixture.nativeElement.querySelectorAll('[data-test=competence]')).toHaveLength(3);
    page.deleteCompetences(1);
    page.newLabel.set('Articuler');
    page.addCompetences();
    // Refs 0 and 2 remain after removing 1, so the new row gets 3; the gap at 1 is not filled.
    expect(page.competences().at(-1)).toEqual({ id: null, ref_id: 3, label: 'Articuler', description: '', pic: '' });
    page.editCptc(page.competences()[0]);
    page.patchCopy({ label: 'Changé', pic: null });
    // Cancelling drops the patched copy. The old label is still in the list, which shows that
    // patches do not reach the row itself.
    page.annulerEdit();
    expect(page.competences()[0].label).toBe('Lire un texte court sans hésiter');
    page.editCptc(page.competences()[0]);
    page.patchCopy({ label: 'Lire sans hésiter', pic: null });
    page.saveEdit();
    await Promise.all([page.submit(), page.submit()]);
    await settle(fixture);
    expect(posts(bed)).toHaveLength(1);
    const fields = posts(bed)[0].fields;
    expect(fields.map((f) => f.name)).toEqual(['enseignant_id', 'key', 'rubrique', 'op', 'competences', 'deletedCompetences', 'user_id']);
    // The whole list is sent, unchanged rows too. The removed row is absent, the edited one keeps
    // its place, and a cleared picture goes as null.
    expect(JSON.parse(fields[4].value!)).toEqual([
      { id: 611, ref_id: 0, label: 'Lire sans hésiter', description: 'Fluidité', pic: null },
      { id: 613, ref_id: 2, label: 'Mettre le ton', description: '', pic: 'assets/imgs/demo/feed/spectacle.svg' },
      { id: null, ref_id: 3, label: 'Articuler', description: '', pic: '' },
    ]);
    // 612 is the server id of the removed row, whose `ref_id` was 1; the list of ids travels as
    // JSON text.
    expect(fields[5].value).toBe('[612]');
    expect(page.removed()).toEqual([]);
    // The added row had a null `id`; 614 comes from the answer, so a later save will send it as a
    // stored row.
    expect(page.competences().map((x) => x.id)).toEqual([611, 613, 614]);
    expect(bed.feedback.of('info')).toEqual([{ kind: 'info', cssClass: 'success_alert_zelm', title: 'Compétences enregistrées', message: '3 compétence(s) dans la rubrique.', button: 'Ok' }]);
  });

  it('a refused save keeps the working list and the removed ids; a new read empties the removed ids', async () => {
    const bed = await openItem();
    const { page } = bed;
    page.deleteCompetences(0);
    bed.school.override('prof_competences_rubrique', { json: { error: 1, message: 'Rubrique validée' } }, 1);
    await page.submit();
    // No error here, but the answer has no `competences` array, so the request's `accept` check
    // refuses it.
    bed.school.override('prof_competences_rubrique', { json: { header: 'ok?' } }, 1);
    await page.submit();
    expect(bed.feedback.of('danger')).toHaveLength(2);
    expect(page.competences().map((x) => x.ref_id)).toEqual([1, 2]);
    // After two refusals the removal is still pending, ready for another try.
    expect(page.removed()).toEqual([611]);
    // Entering again discards the working state: the row with ref 0 returns and its pending
    // removal is forgotten, so the next save sends '[]'.
    page.ionViewWillEnter();
    await settle(bed.fixture);
    expect(page.competences().map((x) => x.ref_id)).toEqual([0, 1, 2]);
    expect(page.removed()).toEqual([]);
    await page.submit();
    expect(posts(bed).at(-1)?.fields.find((f) => f.name === 'deletedCompetences')?.value).toBe('[]');
    // The title comes from the server's `header`; `SAVED_HEADER` is used only when that is empty.
    expect(bed.feedback.of('info')[0].title).toBe('Compétences enregistrées');
    expect(SAVED_HEADER).toBe('Changements enregistrés avec succès !');
  });

  it('a rubric the teacher may not change shows no add block and no action button; the save still shows', async () => {
    await teacher({ params: { id: '62' } });
    const fixture = await renderPage(RubricCompetencesPage);
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    expect(byTest(fixture, 'add-block')).toBeNull();
    expect(byTest(fixture, 'competence-actions')).toBeNull();
    expect(byTest(fixture, 'rubric-edit')).toBeNull();
    expect(byTest(fixture, 'competences-save')).not.toBeNull();
    fixture.componentInstance.actionsFor.set(fixture.componentInstance.competences()[0]);
    // `actionButtons` looks at `canDelete` and `canEditCptc`, not at `showActions`. For this
    // rubric the buttons are still built once a row is set, and it is the missing opener that
    // keeps them from the teacher.
    expect(fixture.componentInstance.actionButtons().map((b) => b.text)).toEqual(['Supprimer', 'Modifier', 'Cancel']);
  });
});
