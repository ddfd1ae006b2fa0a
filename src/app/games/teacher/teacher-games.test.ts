/*
 * Runs the teacher's game pages against a fake school server and checks what they send and where
 * they lead. Each test opens a page through one helper, which signs the teacher in, renders the
 * page and lets its first read finish; the test then calls the page's methods directly and looks
 * at the recorded requests, messages and navigations. Reads and writes share the endpoint
 * 'jeuxeducatifs', so writes are picked out by their POST method.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { renderPage, settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { TeacherGameFormPage } from './jeuxeducatifs-form.page';
import { TeacherGamesCatalogPage } from './jeuxeducatifs-importer.page';
import { TeacherGamePage } from './jeuxeducatifs-item-importer.page';
import { TeacherGamesPage } from './jeuxeducatifs.page';
import { setCorrect } from './question-editor';

/**
 * Opens a page as a signed-in teacher. `params` fills the route's path parameters, `query` the
 * ones after the question mark; the form takes its game from the second, the game page from the
 * first.
 */
async function open<T extends { ionViewWillEnter(): void }>(page: Type<T>, params: Record<string, string> = {}, query: Record<string, string> = {}) {
  const { feedback, provider } = recordingFeedback();
  const route = { snapshot: { data: {}, paramMap: convertToParamMap(params), queryParamMap: convertToParamMap(query) } };
  const bed = setupSchool({ stored: storedSession('enseignant'), providers: [provider, { provide: ActivatedRoute, useValue: route }] });
  // Sign-in is awaited before the page is created, so the first read already has a teacher to act
  // for.
  await signedIn('enseignant');
  const nav = TestBed.inject(NavController);
  // The spies replace the navigation as well as record it, so the page under test stays in place
  // after a successful action.
  const forward = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
  const root = vi.spyOn(nav, 'navigateRoot').mockResolvedValue(true);
  const fixture = await renderPage(page);
  // Ionic's outlet normally calls this hook; here the helper does, and this is what starts the
  // first read.
  fixture.componentInstance.ionViewWillEnter();
  await settle(fixture);
  return { ...bed, feedback, fixture, page: fixture.componentInstance, forward, root };
}

/**
 * Gives name and value pairs in the order sent, so comparing whole lists also catches an extra or
 * reordered parameter.
 */
const query = (r: { query: [string, string][] }) => r.query;

describe('teacher games list and catalogue', () => {
  it('asks the teacher id, start and search (no key), pages from the rows held and searches from the start', async () => {
    const { school, page, fixture } = await open(TeacherGamesPage);
    expect(query(school.sent('jeuxeducatifs')[0])).toEqual([
      ['enseignant_id', '31'],
      ['start', '0'],
      ['search', ''],
      ['user_id', '301'],
    ]);
    // The next request starts at 10, the number of rows held after the first page. The answer
    // brings the total to 14.
    page.list.more();
    await settle(fixture);
    // The slice leaves out the teacher and user ids and keeps only `start` and `search`.
    expect(query(school.sent('jeuxeducatifs')[1]).slice(1, 3)).toEqual([
      ['start', '10'],
      ['search', ''],
    ]);
    expect(page.list.paging.count()).toBe(14);
    // With 14 rows held, this further request finds the end of the list, and the scroller goes
    // off.
    page.list.more();
    await settle(fixture);
    expect(page.list.paging.scrollerOn()).toBe(false);
    // A new search has to undo that end: `start` returns to 0 and the scroller is on again.
    page.searchQuiz('révision 1');
    await settle(fixture);
    expect(query(school.sent('jeuxeducatifs').at(-1)!).slice(1, 3)).toEqual([
      ['start', '0'],
      ['search', 'révision 1'],
    ]);
    expect(page.list.paging.scrollerOn()).toBe(true);
  });

  it('the catalogue sends imported, and new only while the toggle is on; a card opens the game as "-imported"', async () => {
    const { school, page, fixture, forward } = await open(TeacherGamesCatalogPage);
    // The two calls switch the filter on and then off. Each sends a request of its own, so with
    // the first read there are three.
    page.setNew();
    await settle(fixture);
    page.setNew();
    await settle(fixture);
    // When the filter is off the `new` parameter is absent, not sent as false.
    expect(school.sent('jeuxeducatifs').map((r) => r.query.map(([k, v]) => `${k}=${v}`).join('&'))).toEqual([
      'enseignant_id=31&imported=true&start=0&user_id=301',
      'enseignant_id=31&imported=true&start=0&new=true&user_id=301',
      'enseignant_id=31&imported=true&start=0&user_id=301',
    ]);
    page.goTo(42);
    // The suffix travels inside the id; the game page test below opens '40-imported' and sends
    // plain '40'.
    expect(forward).toHaveBeenCalledWith('/enseignant/jeuxeducatifs-item-importer/42-imported');
  });
});

describe('game form', () => {
  // A fresh file for each call, holding just the first four bytes of a PNG; the type comes from
  // the option given here.
  const png = () => new File([new Uint8Array([137, 80, 78, 71])], 'fraction.png', { type: 'image/png' });

  it('creates a game once per tap: data as JSON with the picture inside, the picture as a file part, then the game page', async () => {
    const { school, page, forward, feedback } = await open(TeacherGameFormPage);
    expect(query(school.sent('jeuxeducatifs')[0]).map(([k]) => k)).toEqual(['enseignant_id', 'form', 'user_id']);
    // One tag of two spaces is enough for the form to be valid here, whereas an empty tag list is
    // refused in the table further down.
    page.patch({ titre: 'Les fractions 2', description: 'Réviser', niveaux: [2], matieres: [4], tags: ['  '] });
    // Only `files` and `value` are supplied, so the cast goes through `unknown` to pass as an
    // input element.
    const input = { files: [png()], value: 'x' } as unknown as HTMLInputElement;
    await page.chooseImage(input);
    expect(page.valid()).toBe(true);
    // Both calls start before either answer can arrive, so the page itself has to hold back the
    // second. One POST must result.
    await Promise.all([page.send(), page.send()]);
    const posts = school.sent('jeuxeducatifs').filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].fields.map((f) => f.name)).toEqual(['enseignant_id', 'op', 'data', 'image', 'user_id']);
    const data = JSON.parse(posts[0].fields[2].value!);
    expect(Object.keys(data)).toEqual(['id', 'titre', 'description', 'niveaux', 'tags', 'matieres', 'image']);
    expect(data.id).toBeNull();
    // A `File` has no enumerable properties of its own, so JSON turns it into an empty object. The
    // picture travels in `path` as a data URL and again as the separate `image` part.
    expect(data.image.file).toEqual({});
    expect(data.image.path).toMatch(/^data:image\/png;base64,/);
    expect(posts[0].fields[3].filename).toBe('fraction.png');
    expect(feedback.of('info')[0]).toMatchObject({ cssClass: 'success_alert_zelm', title: 'Jeu créé', button: 'Fermer' });
    expect(forward).toHaveBeenCalledWith(expect.stringMatching(/^\/enseignant\/jeuxeducatifs-item-importer\/\d+$/));
  });

  it('an edit asks its game, sends no picture part when the picture is unchanged, and a refusal keeps the form', async () => {
    const { school, page, feedback, forward } = await open(TeacherGameFormPage, {}, { id: '7' });
    expect(query(school.sent('jeuxeducatifs')[0])).toEqual([
      ['enseignant_id', '31'],
      ['form', 'true'],
      ['ressource', '7'],
      ['user_id', '301'],
    ]);
    expect(page.form().titre).toBe('Les fractions');
    // The refusal is in the answer's body, and its `msg` becomes the text of the message. The
    // final 1 limits it to one request, so the second send below succeeds.
    school.override('jeuxeducatifs', { json: { error: true, msg: 'Titre déjà pris' } }, 1);
    await page.send();
    expect(feedback.of('danger').map((f) => f.message)).toEqual(['Titre déjà pris']);
    expect(page.form().titre).toBe('Les fractions');
    await page.send();
    // Index 1 is the second attempt; the refused one is at 0.
    const post = school.sent('jeuxeducatifs').filter((r) => r.method === 'POST')[1];
    // A creation has an `image` part between `data` and `user_id`. Here it is left out, and `path`
    // still holds the stored picture's address instead of a data URL.
    expect(post.fields.map((f) => f.name)).toEqual(['enseignant_id', 'op', 'data', 'user_id']);
    expect(JSON.parse(post.fields[2].value!)).toMatchObject({ id: 7, image: { path: 'assets/imgs/demo/feed/jardin.svg' } });
    expect(forward).toHaveBeenCalledWith('/enseignant/jeuxeducatifs-item-importer/7');
  });

  // Each change is laid over game 7 as loaded. The empty change shows that this game is valid on
  // its own, so a refusal comes from the one field altered.
  it.each([
    [{ tags: [] }, false],
    [{ image: null }, false],
    [{}, true],
  ])('with %j the save is allowed: %s', async (change, allowed) => {
    const { page } = await open(TeacherGameFormPage, {}, { id: '7' });
    page.patch(change);
    expect(page.valid()).toBe(allowed);
  });
});

describe('game page', () => {
  it('sends the pending additions, edits and deletions as JSON, then shows the questions the answer gives', async () => {
    const { school, page, fixture, feedback } = await open(TeacherGamePage, { id: '7' });
    expect(query(school.sent('jeuxeducatifs')[0])).toEqual([
      ['enseignant_id', '31'],
      ['ressource', '7'],
      ['user_id', '301'],
    ]);
    page.openAdd();
    page.typeQuestion('Un tiers de 9 ?');
    // `typeAnswer` counts slots from 0 but `setCorrect` from 1, so the correct answer is '3', in
    // the first slot. The gap at index 1 leaves an empty slot between the two answers.
    page.typeAnswer(0, '3');
    page.typeAnswer(2, '6');
    page.setCorrect(1);
    page.saveQuestion();
    // Edits the second stored question, at position 1, with its first slot as the correct one.
    page.modifyQuestion(page.changes().shown[1], 1);
    page.question.update((q) => setCorrect({ ...q, question: 'Un quart de 12 ?' }, 1));
    page.saveQuestion();
    // Removing the first stored question moves the edited one from position 1 to 0, which is the
    // `edited_id` expected in the POST.
    page.deleteQuestions(0);
    await page.saveRessourceQuesions();
    await settle(fixture);
    const post = school.sent('jeuxeducatifs').find((r) => r.method === 'POST')!;
    expect(post.fields.map((f) => f.name)).toEqual(['enseignant_id', 'ressource', 'questions', 'edited', 'deleted', 'op', 'user_id']);
    const field = (name: string) => JSON.parse(post.fields.find((f) => f.name === name)!.value!);
    // The addition is number 1 and goes out with all four slots, though only two are filled.
    expect(field('questions').map((q: { ref_id: number; reponses: unknown[] }) => [q.ref_id, q.reponses.length])).toEqual([[1, 4]]);
    expect(field('edited').map((e: { edited_id: number; question: string }) => [e.edited_id, e.question])).toEqual([[0, 'Un quart de 12 ?']]);
    expect(field('deleted')).toEqual([0]);
    expect(feedback.of('info')[0]).toMatchObject({ title: 'Questions enregistrées' });
    // The pending lists start over after a successful save, so a second save would not send the
    // same addition again.
    expect(page.changes().added).toEqual([]);
    expect(page.changes().shown.map((q) => q.label)).toEqual(['Un quart de 12 ?', 'Un tiers de 9 ?']);
  });

  it('a refused save keeps the pending lists; a new read starts them over', async () => {
    const { school, page, fixture, feedback } = await open(TeacherGamePage, { id: '7' });
    page.deleteQuestions(0);
    // One failed answer with status 500. The deletion stays pending, so the teacher can try again.
    school.override('jeuxeducatifs', { status: 500, json: {} }, 1);
    await page.saveRessourceQuesions();
    expect(feedback.of('danger')).toHaveLength(1);
    expect(page.changes().deleted).toEqual([0]);
    // Entering the page again reads the game anew: the unsaved deletion is given up and both
    // stored questions are back.
    page.ionViewWillEnter();
    await settle(fixture);
    expect(page.changes().deleted).toEqual([]);
    expect(page.changes().shown).toHaveLength(2);
  });

  it('a catalogue game offers only the import, which sends the game id and goes back', async () => {
    const { school, page, fixture } = await open(TeacherGamePage, { id: '40-imported' });
    const el = fixture.nativeElement as HTMLElement;
    // None of the controls that change a game may be drawn, so each of the five lookups gives
    // null.
    expect(['game-edit', 'game-delete', 'question-add', 'questions-save', 'question-edit'].map((t) => el.querySelector(`[data-test="${t}"]`))).toEqual([null, null, null, null, null]);
    expect(el.querySelector('[data-test="game-import"]')).not.toBeNull();
    // Replaced only after the page is open, since the import is the one action here that goes
    // back.
    const back = vi.spyOn(TestBed.inject(NavController), 'back').mockImplementation(() => undefined);
    await page.importerRessource();
    const post = school.sent('jeuxeducatifs').find((r) => r.method === 'POST')!;
    // The suffix is gone from the id that is sent; it only told the page which kind of game it was
    // showing.
    expect(post.fields.map((f) => [f.name, f.value])).toEqual([
      ['enseignant_id', '31'],
      ['ressource', '40'],
      ['op', 'importer'],
      ['user_id', '301'],
    ]);
    expect(back).toHaveBeenCalled();
  });

  it('deleting the game asks first, then opens the games list as the new root', async () => {
    const { school, page, feedback, root } = await open(TeacherGamePage, { id: '7' });
    // This only puts the question to the teacher, so no POST has gone out yet. `deleteQuiz` is
    // then called directly, in place of an accepted dialog.
    await page.confirmDeleteQuiz();
    expect(feedback.of('danger')[0]).toMatchObject({ title: 'Supprimer le jeu ?' });
    expect(school.sent('jeuxeducatifs').filter((r) => r.method === 'POST')).toHaveLength(0);
    await page.deleteQuiz();
    // A new root drops the earlier pages, so going back cannot lead to the deleted game.
    expect(root).toHaveBeenCalledWith('/enseignant/jeuxeducatifs');
  });
});
