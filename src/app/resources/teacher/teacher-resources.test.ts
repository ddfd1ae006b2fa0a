/*
 * Mounts the teacher's resource tabs, list, detail page and form against a faked school server,
 * then checks the requests sent, the DOM drawn and the navigation asked for. The tabs test starts
 * the whole app on the real routes; the others go through `open`, which signs a teacher in, sets
 * the address and creates one page by itself. Server answers are queued per endpoint for a single
 * use, so a later request to the same endpoint gets the school's default answer unless a test
 * queues another. Queries and form fields are mostly compared as ordered lists, so their order is
 * part of what is checked.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { routes } from '../../app.routes';
import { startApp } from '../../../testing/app-host';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { byTest } from '../../../testing/host-dom';
import { routerIdle, settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { TeacherResourcePage } from './ressource.page';
import { TeacherResourceTabPage } from './ressource-tab.page';
import { TeacherResourceFormPage } from './ressources-form.page';

/**
 * Stands in for the Ionic scroll or refresher event the list methods take; `complete` is a spy so
 * a test can check that the gesture was ended.
 */
const stub = () => ({ target: { complete: vi.fn() } });

/**
 * The order matters: the address must be set before the component exists, because `passedType`
 * reads the route snapshot only once, when it is called. Answers are queued after sign-in, so no
 * request made while signing in can use them up.
 */
async function open<T>(component: Type<T>, url: string, answers: Record<string, unknown> = {}, failing?: string) {
  const { feedback, provider } = recordingFeedback();
  // The catch-all route has no component, so any address is accepted and its query parameters are
  // kept while the page itself is created by hand below.
  const bed = setupSchool({ stored: storedSession('enseignant'), routes: [{ path: '**', children: [] }], providers: [provider] });
  await signedIn('enseignant');
  await TestBed.inject(Router).navigateByUrl(url);
  const nav = TestBed.inject(NavController);
  // The spies are set after the real navigation and resolve to true, so the page's own navigation
  // is recorded without leaving the test address.
  const forward = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
  const root = vi.spyOn(nav, 'navigateRoot').mockResolvedValue(true);
  for (const [endpoint, json] of Object.entries(answers)) bed.school.override(endpoint, { json }, 1);
  // The 500 is served once; a retry of the same endpoint then succeeds with the default answer.
  if (failing) bed.school.override(failing, { status: 500, json: {} }, 1);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await settle(fixture);
  // Queries the DOM again on each call, so the result reflects the latest drawing and not the
  // state when `open` returned.
  const all = (selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)] as HTMLElement[];
  return { ...bed, feedback, fixture, page: fixture.componentInstance, forward, root, all };
}

/**
 * `extra` is spread last and so wins over the defaults, which describe a non-public row without
 * file or classes; `item(2)` is titled "R2".
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({ id, public: false, matiere: { label: 'Maths', bg: '#eee', color: '#111' }, date_pub: 'x', file: 0, dir: 'ltr', title: `R${id}`, classes: '', date: 'd', vues: 2, ...extra });
/**
 * Builds `n` rows with consecutive ids: `items(1, 10)` gives ids 1 to 10.
 */
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => item(from + i));

describe('teacher resources tabs', { timeout: 20000 }, () => {
  it('asks with `enseignat_id` at every entry, shows the visible known tabs and the list first', async () => {
    const bed = setupSchool({ routes, stored: storedSession('enseignant') });
    const app = startApp();
    // Tries the address up to three times and stops once the router is under the tabs; if no round
    // gets there, the next expectation fails.
    for (let round = 0; round < 3 && !app.router.url.startsWith('/enseignant/ressources_tabs'); round++) {
      await app.go('/enseignant/ressources_tabs');
      await routerIdle(app.router);
      await app.settled();
    }
    expect(app.router.url).toBe('/enseignant/ressources_tabs/ressource-tab');
    // The tab set asks for its labels once its lazily loaded page is in.
    const ofTheTabs = (r: { query: [string, string][] }) => r.query.some(([k, v]) => k === 'pageKey' && v === 'prof_ressources');
    await bed.backend.whenSent('translations', 1, ofTheTabs);
    await app.settled();
    const asked = bed.school.sent('translations').filter(ofTheTabs);
    // Here the id is spelled `enseignat_id`, while the content request further down uses
    // `enseignant_id`. Both spellings are expected exactly as written.
    expect(asked[0].query).toEqual([['user_id', '301'], ['enseignat_id', '31'], ['key', 'demo-key-301'], ['pageKey', 'prof_ressources']]);
    expect([...app.root.querySelectorAll('ion-tab-button')].map((b) => (b as HTMLElement & { tab?: string }).tab)).toEqual(['ressource-tab', 'cartable_num']);
    await bed.backend.whenSent('prof_contents');
    await app.settled();
    app.fixture.detectChanges();
    // Nothing is overridden in this test, so the three cards come from the school's default list.
    // The selector starts at `app-ressource-tab` so cards of another page would not count.
    expect(app.root.querySelectorAll('app-ressource-tab [data-test=resource-card]').length).toBe(3);
    expect(bed.school.sent('prof_contents')[0].query).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['type', 'ressource'], ['start', '0'], ['limit', '10'], ['user_id', '301']]);
  });
});

describe('teacher resource list', { timeout: 20000 }, () => {
  it('asks "ressource" whatever its type, pages from rows + 1, ends on a loose empty of a first page only, and hands its type on', async () => {
    // Ten rows with `empty: 0` leave the list open for a further page, which must start at 10 + 1
    // = 11.
    const { school, fixture, page, forward, all } = await open(TeacherResourceTabPage, '/enseignant/ressources?type=x', { prof_contents: { data: items(1, 10), empty: 0, can_import: 0, vues: 'vues' } });
    // Index 2 is the `type` pair: it stays "ressource" although the page was opened with `type=x`.
    expect(school.sent('prof_contents')[0].query[2]).toEqual(['type', 'ressource']);
    expect(byTest(fixture, 'import')).toBeNull();
    // This second page is flagged empty and has no `data` at all. The infinite scroll must still
    // be there afterwards, since only a first page may end the list.
    school.override('prof_contents', { json: { empty: true } }, 1);
    page.list.more(stub());
    await settle(fixture);
    expect(school.sent('prof_contents')[1].query.slice(3, 5)).toEqual([['start', '11'], ['limit', '10']]);
    expect(all('ion-infinite-scroll')).toHaveLength(1);
    // The same flag on a first page removes the infinite scroll, and `can_import: 1` brings in the
    // import button that `can_import: 0` kept away.
    school.override('prof_contents', { json: { data: [], empty: true, can_import: 1 } }, 1);
    page.list.refresh(stub());
    await settle(fixture);
    expect(school.sent('prof_contents')[2].query.slice(3, 5)).toEqual([['start', '0'], ['limit', '10']]);
    expect(all('ion-infinite-scroll')).toHaveLength(0);
    expect(byTest(fixture, 'import')).not.toBeNull();
    page.list.refresh(stub());
    await settle(fixture);
    // After a first page that was answered with no rows, a pull asks for limit 0. After a failed
    // first page, as in the next test, it asks for ten.
    expect(school.sent('prof_contents')[3].query.slice(3, 5)).toEqual([['start', '0'], ['limit', '0']]);
    (byTest(fixture, 'add') as HTMLElement).click();
    // The type from the address goes on to the form unchanged, even though the requests never
    // carried it.
    expect(forward).toHaveBeenLastCalledWith('/enseignant/ressources-form', { queryParams: { type: 'x' } });
  });

  it('a failed first page says so; a pull then asks the first page again, ten rows', async () => {
    // The failure is deliberate, so its console errors are kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { school, fixture, page, all } = await open(TeacherResourceTabPage, '/enseignant/ressources', {}, 'prof_contents');
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Le chargement a échoué.');
    const refresher = stub();
    page.list.refresh(refresher);
    await settle(fixture);
    expect(school.sent('prof_contents')[1].query.slice(3, 5)).toEqual([['start', '0'], ['limit', '10']]);
    expect(all('[data-test=resource-card]')).toHaveLength(3);
    // An Ionic refresher keeps spinning until `complete` is called, so the list has to end it once
    // the answer is in.
    expect(refresher.target.complete).toHaveBeenCalled();
  });

  it('draws public and waiting cards, chips split as sent, the clip only with files; a list with no type opens pages with none', async () => {
    const { all, forward } = await open(TeacherResourceTabPage, '/enseignant/ressources', {
      prof_contents: { data: [item(1, { public: 1, classes: 'CE2 A, CM2 B', file: 1 }), item(2, { public: '' })], empty: 0, vues: 'vues' },
    });
    const cards = all('[data-test=resource-card]');
    expect(cards.map((c) => c.className)).toEqual(['content-card public-card', 'content-card not-public-card']);
    // The class text is split at the comma alone and not trimmed: "CE2 A, CM2 B" gives "CE2 A" and
    // " CM2 B" with its leading space.
    expect([...cards[0].querySelectorAll('[data-test=class-chip]')].map((c) => c.textContent)).toEqual(['CE2 A', ' CM2 B']);
    expect(cards.map((c) => c.querySelector('[data-test=clip]') !== null)).toEqual([true, false]);
    // Splitting an empty string in JavaScript still gives one empty part, so an empty `classes`
    // needs its own case to draw no chip.
    expect(cards[1].querySelector('[data-test=class-chip]')).toBeNull();
    expect(cards[0].textContent).toContain('R1 - Maths');
    expect(cards[0].textContent).toContain('2 vues');
    cards[1].click();
    const [path, extras] = forward.mock.calls[0] as [string, { queryParams: Record<string, string> }];
    expect(path).toBe('/enseignant/ressource');
    // Checks the key list itself, so `type` must be absent and not merely null; `withType` leaves
    // it out in that case.
    expect(Object.keys(extras.queryParams)).toEqual(['result']);
    expect(JSON.parse(extras.queryParams['result'])).toMatchObject({ id: 2, title: 'R2' });
  });
});

/**
 * `extra` is spread inside `data` and replaces whole values, so passing `files` drops the three
 * default ones. The description holds an event handler on purpose, for the test that looks at the
 * drawn markup.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  data: {
    id: 9,
    categorie: 'Ressource',
    public: false,
    can_edit: true,
    can_delete: true,
    date: '11/01/2027',
    title: 'Volcans',
    matiere: 'Sciences',
    description: '<p>Texte</p><img src=x onerror="alert(1)">',
    files: [{ type: 'file', mime: { type: 'audio/mpeg' }, link: '/a.mp3' }, { type: 'file', mime: { type: 'application/pdf' }, link: '/f.pdf', filename: 'F' }, { type: 'file', mime: { type: 'video/mp4' }, link: '/v.mp4' }],
    vues: 1,
    eleves: [{ id: 7, picture: 'p.svg', nom: 'Lina', vu: 1 }, { id: 8, picture: 'p.svg', nom: 'Omar', vu: 0 }],
    classesIds: '3,4',
    matiereId: 23,
    image: null,
    devoirIndividuel: false,
    ...extra,
  },
  translation: { title: 'Ma ressource', vues: 'vues', alertConfirmDelete: { title: 'Supprimer ?' } },
});
/**
 * The list hands the chosen row over as JSON in `result`; it is encoded here because its quotes
 * and braces have to survive in an address.
 */
const result = encodeURIComponent(JSON.stringify({ id: 9, title: 'Volcans' }));

describe('teacher resource page', { timeout: 20000 }, () => {
  // [flags, edit shown, delete shown]
  const flags: [Record<string, unknown>, boolean, boolean][] = [
    [{ public: 1, can_edit: 1, can_delete: 1 }, false, false],
    [{ public: 0, can_edit: 1, can_delete: 0 }, true, false],
    [{ public: null, can_edit: '', can_delete: true }, false, true],
  ];
  // The first row shows that a public record hides both buttons even with both rights granted. The
  // other two test each right alone and the loose values: null counts as not public, '' as no
  // right.
  it.each(flags)('with %o: edit %s, delete %s', async (extra, edit, del) => {
    const { fixture } = await open(TeacherResourcePage, `/enseignant/ressource?result=${result}`, { prof_devoir_details: detail(extra) });
    expect(byTest(fixture, 'edit') !== null).toBe(edit);
    expect(byTest(fixture, 'delete') !== null).toBe(del);
  });

  it('asks by the listed id as "ressource", cleans the text, draws the files by kind and the pupils seen; edit hands the record to the form', async () => {
    const { school, fixture, all, forward } = await open(TeacherResourcePage, `/enseignant/ressource?result=${result}`, { prof_devoir_details: detail() });
    // `devoir` carries the id 9 taken from `result` in the address, and the type is again the
    // fixed "ressource".
    expect(school.sent('prof_devoir_details')[0].query).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['type', 'ressource'], ['devoir', '9'], ['user_id', '301']]);
    expect((byTest(fixture, 'description') as HTMLElement).innerHTML).not.toContain('onerror');
    // The kind follows the MIME type: audio/mpeg gives audio, application/pdf gives document and
    // video/mp4 gives video.
    expect(all('.attachment').map((a) => a.getAttribute('data-kind'))).toEqual(['audio', 'document', 'video']);
    // The mark follows `vu`: Lina with 1 gets the success class, Omar with 0 does not.
    expect(all('[data-test=seen]').map((i) => i.classList.contains('success'))).toEqual([true, false]);
    (byTest(fixture, 'edit') as HTMLElement).click();
    const [path, extras] = forward.mock.calls[0] as [string, { queryParams: Record<string, string> }];
    expect(path).toBe('/enseignant/ressources-form');
    expect(Object.keys(extras.queryParams)).toEqual(['content', 'eleves']);
    // The record is reshaped for the form: `classesIds` "3,4" becomes the string list "3" and "4",
    // `matiereId` becomes `matiere`, and `type` is null because the address had none.
    expect(JSON.parse(extras.queryParams['content'])).toMatchObject({ id: 9, classes: ['3', '4'], matiere: 23, titre: 'Volcans', type: null, individuel: false });
    // Pupils are passed with `picture` renamed to `photo` and without `vu`.
    expect(JSON.parse(extras.queryParams['eleves'])).toEqual([{ id: 7, nom: 'Lina', photo: 'p.svg' }, { id: 8, nom: 'Omar', photo: 'p.svg' }]);
  });

  it('a picture among the files zooms on a double tap', async () => {
    const picture = { type: 'file', mime: { type: 'image/png' }, link: '/uploads/carte.png', filename: 'carte.png' };
    const { fixture } = await open(TeacherResourcePage, `/enseignant/ressource?result=${result}`, { prof_devoir_details: detail({ files: [picture] }) });
    const zoom = (fixture.nativeElement as HTMLElement).querySelector('.attachment[data-kind=image] image-zoom img');
    expect(zoom?.getAttribute('src')).toBe('/uploads/carte.png');
  });

  it('"Non" sends nothing; "Oui" sends the record whole without key, once, then opens the home and the list with the type', async () => {
    const { school, fixture, page, feedback, root, forward } = await open(TeacherResourcePage, `/enseignant/ressource?result=${result}&type=devoir`, { prof_devoir_details: detail() });
    // Not awaited yet, because the promise stays open until a button of the question is pressed;
    // awaiting it here would block the test.
    const asking = page.deleteDevoir();
    await settle(fixture);
    // The noun in the message follows the type in the address: "devoir" here, and "ressource" in
    // the next test, which has no type.
    expect(feedback.of('danger')[0]).toMatchObject({ title: 'Supprimer ?', message: 'Vous êtes sûr de vouloir supprimer ce devoir ?' });
    feedback.press('Non');
    await asking;
    expect(school.sent('prof_content')).toHaveLength(0);
    const again = page.deleteDevoir();
    await settle(fixture);
    feedback.press('Oui');
    await again;
    await settle(fixture);
    const sent = school.sent('prof_content');
    expect(sent).toHaveLength(1);
    // The exact list of names also proves that no `key` field is sent.
    expect(sent[0].fields.map((f) => f.name)).toEqual(['enseignant_id', 'delete', 'content', 'user_id']);
    // Index 2 is `content`: the whole record goes back as the server sent it, not just its id.
    expect(JSON.parse(sent[0].fields[2].value ?? '')).toEqual(detail().data);
    // The home becomes the new root and the list is opened forward from it, so the deleted
    // record's page is no longer in the history.
    expect(root).toHaveBeenCalledWith('/enseignant');
    expect(forward).toHaveBeenCalledWith('/enseignant/ressources', { queryParams: { type: 'devoir' } });
  });

  it('a refused deletion shows the danger alert and stays', async () => {
    const { school, fixture, page, feedback, root } = await open(TeacherResourcePage, `/enseignant/ressource?result=${result}`, { prof_devoir_details: detail() });
    school.override('prof_content', { json: { error: true, msg: 'Suppression impossible.' } }, 1);
    const asking = page.deleteDevoir();
    await settle(fixture);
    expect(feedback.of('danger')[0].message).toBe('Vous êtes sûr de vouloir supprimer ce ressource ?');
    feedback.press('Oui');
    await asking;
    await settle(fixture);
    // Index 0 is the confirmation question and index 1 the refusal, as both are shown as danger
    // alerts. The text comes from `msg`.
    expect(feedback.of('danger')[1].message).toBe('Suppression impossible.');
    expect(root).not.toHaveBeenCalled();
  });
});

/**
 * Reads the JSON of the `content` field. A missing field gives an empty object, so the comparison
 * fails with a readable difference instead of a parse error.
 */
const content = (fields: { name: string; value?: string }[]) => JSON.parse(fields.find((f) => f.name === 'content')?.value ?? '{}');
/**
 * Answers the form's opening read with the classes and subjects to choose from. Reading and saving
 * share the `prof_content` endpoint, which is why the tests filter by POST to find a save.
 */
const formData = (classes: unknown[], matieres: unknown[]) => ({ data: { classes, matieres }, translation: { ressource_form_title: 'Nouvelle ressource', enregistrer: 'Enregistrer' } });

describe('teacher resource form', { timeout: 20000 }, () => {
  it('a new resource: one class and one subject given, title required, upload fields in order with no key or image; closing the result opens the list', async () => {
    const { school, fixture, page, feedback, root } = await open(TeacherResourceFormPage, '/enseignant/ressources-form?type=ressource', { prof_content: formData([{ id: 3, label: 'CE2' }], [{ id: 21, label: 'Maths' }]) });
    // A new resource is asked for with `add` "true" and the literal text "null" as content; an
    // edit sends "false" and the record's id.
    expect(school.sent('prof_content')[0].query).toEqual([['op', 'prof-content'], ['enseignant_id', '31'], ['key', 'demo-key-301'], ['type', 'ressource'], ['add', 'true'], ['content', 'null'], ['user_id', '301']]);
    expect(feedback.openLoaders).toBe(0);
    // With a single class and a single subject there is nothing to choose, so neither picker is
    // drawn and both values are filled in for the saved content.
    expect(byTest(fixture, 'classes')).toBeNull();
    expect(byTest(fixture, 'matiere')).toBeNull();
    expect((byTest(fixture, 'save') as HTMLIonButtonElement).disabled).toBe(true);
    // One space is enough to enable saving, and it is sent untrimmed, as the posted `titre` shows.
    page.set('titre', ' ');
    page.files.set([
      { name: 'new.pdf', file: new Blob(['x'], { type: 'application/pdf' }), type: 'document' },
      { name: 'https://example.org', file: null, link: 'https://example.org', type: 'link' },
    ]);
    fixture.detectChanges();
    expect((byTest(fixture, 'save') as HTMLIonButtonElement).disabled).toBe(false);
    await page.submit();
    await settle(fixture);
    const posts = school.sent('prof_content').filter((r) => r.method === 'POST');
    // The entry with a blob goes out as `files[]` and the one with only a link as `links[]`, both
    // after the content.
    expect(posts[0].fields.map((f) => f.name)).toEqual(['enseignant_id', 'typeDevoir', 'inscriptions', 'content', 'files[]', 'links[]', 'user_id']);
    expect(posts[0].fields.slice(0, 3).map((f) => f.value)).toEqual(['31', 'collectif', '[]']);
    expect(content(posts[0].fields)).toEqual({ id: null, type: 'ressource', classes: 3, titre: ' ', matiere: 21 });
    expect(posts[0].fields[4].filename).toBe('new.pdf');
    expect(feedback.of('info')).toEqual([expect.objectContaining({ cssClass: 'success_alert_zelm', title: 'Ressource enregistrée', button: 'Fermer' })]);
    // Both steps replace the root, the home first and then the list with its type, whereas a
    // deletion opens the list forward.
    expect(root.mock.calls).toEqual([['/enseignant'], ['/enseignant/ressources', { queryParams: { type: 'ressource' } }]]);
  });

  it('an edit keeps every field, sends the kept files by name and their links again, and sets the lone subject over the record’s', async () => {
    const record = {
      id: 9,
      classes: ['3'],
      matiere: 23,
      titre: 'Volcans',
      description: 'd',
      type: null,
      image: null,
      files: [
        { type: 'file', mime: { type: 'image/png' }, link: '/p.png', filename: 'p.png' },
        { type: 'file', mime: { type: 'application/pdf' }, link: '/f.pdf', filename: 'f.pdf' },
        { type: 'youtube', link: 'https://www.youtube.com/embed/x', filename: 'yt' },
      ],
      date: 'd',
      individuel: false,
    };
    // The record's subject is 23 but the server offers only 21, while two classes are offered. So
    // the class picker is drawn and the subject is set without asking.
    const { school, fixture, page, root } = await open(TeacherResourceFormPage, `/enseignant/ressources-form?content=${encodeURIComponent(JSON.stringify(record))}&eleves=%5B%5D`, {
      prof_content: formData([{ id: 3, label: 'CE2' }, { id: 4, label: 'CM2' }], [{ id: 21, label: 'Maths' }]),
    });
    expect(school.sent('prof_content')[0].query.slice(4, 6)).toEqual([['add', 'false'], ['content', '9']]);
    expect(byTest(fixture, 'classes')).not.toBeNull();
    expect(page.files().map((f) => f.type)).toEqual(['image', 'document', 'youtube']);
    // Takes the picture out as a teacher would, leaving one stored file and one video.
    page.files.update((list) => list.filter((f) => f.name !== 'p.png'));
    await page.submit();
    await settle(fixture);
    const post = school.sent('prof_content').filter((r) => r.method === 'POST')[0];
    // A stored file is named again in `edit_files[]` without its bytes, and a video is sent by its
    // link. The removed picture is in neither.
    expect(post.fields.filter((f) => f.name.endsWith('[]')).map((f) => [f.name, f.value])).toEqual([['edit_files[]', 'f.pdf'], ['youtube[]', 'https://www.youtube.com/embed/x']]);
    // The posted content still lists the three original files, p.png included; the removal shows
    // only in the separate file fields. Only `matiere` changes, from 23 to 21.
    expect(content(post.fields)).toEqual({ ...record, matiere: 21 });
    expect(root.mock.calls[1]).toEqual(['/enseignant/ressources', { queryParams: {} }]);
  });

  it('a refused save shows the danger alert, keeps what was typed and sends once per tap', async () => {
    const { school, fixture, page, feedback, root } = await open(TeacherResourceFormPage, '/enseignant/ressources-form', { prof_content: formData([], []) });
    // Queued after the form's opening read has used its own answer, so the refusal meets the save.
    // Here the text is in `message`, where the deletion's refusal used `msg`.
    school.override('prof_content', { json: { error: 1, message: 'Titre trop long.' } }, 1);
    page.set('titre', 'Mon titre');
    const first = page.submit();
    // Called before the first save has finished, as with a quick double tap. It must settle
    // without a second request, or waiting for both would never end.
    const second = page.submit();
    await Promise.all([first, second]);
    await settle(fixture);
    expect(school.sent('prof_content').filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(feedback.of('danger').map((d) => d.message)).toEqual(['Titre trop long.']);
    expect(page.content()['titre']).toBe('Mon titre');
    expect(root).not.toHaveBeenCalled();
    expect(feedback.openLoaders).toBe(0);
  });

  it('a failed form-data read shows no form, says so, and can be asked again', async () => {
    const { fixture } = await open(TeacherResourceFormPage, '/enseignant/ressources-form', {}, 'prof_content');
    // The button is absent, not just disabled, because nothing of the form is drawn without its
    // data.
    expect(byTest(fixture, 'save')).toBeNull();
    const retry = (fixture.nativeElement as HTMLElement).querySelector('.read-state-failed ion-button') as HTMLElement;
    expect(retry).not.toBeNull();
    // The 500 was used up by the first read, so asking again gets the default answer and the form
    // appears.
    retry.click();
    await settle(fixture);
    expect(byTest(fixture, 'save')).not.toBeNull();
  });
});
