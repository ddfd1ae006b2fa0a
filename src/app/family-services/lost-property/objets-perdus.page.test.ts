/*
 * Exercises the family's lost property page through its DOM: which objects get a card, how the
 * category filter behaves, and what a claim sends and changes. `open` scripts the first answer,
 * renders the page for a parent or a pupil and returns helpers that read the cards, the claim
 * buttons and their marks. Reads and claims share the `objects` endpoint, so tests pick claims out
 * by their POST method and script a claim's answer only after the page has loaded.
 */
import { recordingFeedback } from '../../../testing/fake-feedback';
import { renderPage, settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { FamilyLostObjectsPage } from './objets-perdus.page';
import { useFakeTime, wait } from '../../../testing/fake-time';

/**
 * The default empty `eleve` means no pupil holds the object, so it gets a card; `extra` is spread
 * last and can override any field.
 */
const object = (id: number, extra: Record<string, unknown> = {}) => ({ id, image: `o${id}.svg`, description: `Objet ${id}`, found: 'Trouvé par', personFound: 'la vie scolaire', eleve: '', isForMe: false, ...extra });

/**
 * Objects 1, 3 and 4 cover the free values of `eleve` (empty text, null and 0), while object 2
 * with pupil 13 gets no card. The categories cover a mixed list, an empty one, one without `items`
 * and one whose single object is already given.
 */
const ANSWER = {
  types: [
    { id: 1, label: 'Vêtements', items: [object(1), object(2, { eleve: 13 })] },
    { id: 2, label: 'Vide', items: [] },
    { id: 3, label: 'Sans liste' },
    { id: 4, label: 'Rendus', items: [object(5, { eleve: '12' })] },
  ],
  all_objects: [object(1), object(2, { eleve: 13 }), object(3, { eleve: null }), object(4, { eleve: 0, isForMe: true })],
  translation: { title: 'Objets perdus', categ_All: 'Tous', button_text: 'C’est à moi', etat_obj: 'Trouvé', aucun_obj: 'Rien ici' },
};

/**
 * The answer is scripted for one request, the read made as the page is built; later requests need
 * their own override or get the server's ordinary answer.
 */
async function open(answer: unknown = ANSWER, who = 'parent') {
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({ stored: storedSession(who), providers: [provider] });
  await signedIn(who);
  bed.school.override('objects', { json: answer }, 1);
  const fixture = await renderPage(FamilyLostObjectsPage);
  const el = fixture.nativeElement as HTMLElement;
  const cards = () => [...el.querySelectorAll('[data-test="object"]')].map((c) => c.querySelector('h2')?.textContent);
  const claims = () => [...el.querySelectorAll('[data-test="claim"]')] as HTMLButtonElement[];
  // One boolean per claim button, in card order, so an index here matches the same index in
  // `claims()`.
  const marks = () => claims().map((b) => b.classList.contains('active-press'));
  const tap = async (element: Element) => {
    (element as HTMLElement).click();
    await settle(fixture);
  };
  // Finds the filter by its exact text; a label that is not on the page makes the tap throw rather
  // than pass unnoticed.
  const filter = (label: string) => tap([...el.querySelectorAll('[data-test^="filter"]')].find((f) => f.textContent === label)!);
  return { ...bed, feedback, fixture, el, cards, claims, marks, tap, filter };
}

describe('family lost objects', () => {
  it('asks with the ids in its own order and shows a card for each object that no pupil holds', async () => {
    const { school, el, cards } = await open();
    // The order differs from the canteen's, where `user_id` comes first, so the whole list is
    // compared in sequence.
    expect(school.sent('objects')[0].query).toEqual([['eleve_id', '7'], ['user_id', '101'], ['parent_id', '11'], ['key', 'demo-key-101']]);
    expect(cards()).toEqual(['Objet 1', 'Objet 3', 'Objet 4']);
    expect([...el.querySelectorAll('ion-badge')].map((b) => b.textContent)).toEqual(['Trouvé', 'Trouvé', 'Trouvé']);
    expect(el.querySelector('.active-link-all')?.textContent).toBe('Tous');
  });

  it('in the pupil space it asks with the family ids of the parent context', async () => {
    const { school, cards } = await open(ANSWER, 'eleve');
    expect(school.sent('objects')[0].query).toEqual([['eleve_id', '12'], ['user_id', '201'], ['parent_id', '11'], ['key', 'demo-key-201']]);
    expect(cards()).toEqual(['Objet 1', 'Objet 3', 'Objet 4']);
  });

  // [category, cards, no-object picture]
  const cases: [string, string[], boolean][] = [
    ['Vêtements', ['Objet 1'], false],
    ['Vide', [], true],
    ['Sans liste', [], false],
    ['Rendus', [], false],
  ];
  // The picture depends on the list before cards are filtered: `Vide` has an empty list and shows
  // it, `Sans liste` has null and does not, and `Rendus` holds one object without a card, so it
  // shows neither.
  it.each(cases)('the category %s shows %o (no-object picture: %s)', async (label, shown, picture) => {
    const { el, cards, filter } = await open();
    await filter(label);
    expect(cards()).toEqual(shown);
    expect(el.querySelector('[data-test="no-objects"]') !== null).toBe(picture);
    expect(el.querySelector('.active-cat')?.textContent).toBe(label);
    expect(el.querySelector('.active-link-all')).toBeNull();
  });

  it('a claim goes with the ids and the object; only an accepted one flips the entry tapped, then the result alert shows', async () => {
    const { school, feedback, fixture, marks, claims, tap, filter } = await open();
    await filter('Vêtements');
    school.override('objects', { json: { data: { class: 'success_alert_zelm', title: 'Demande envoyée', message: 'La vie scolaire vous contactera.' } } }, 1);
    await tap(claims()[0]);
    const [post] = school.sent('objects').filter((r) => r.method === 'POST');
    expect(post.fields.map((f) => [f.name, f.value])).toEqual([['eleve_id', '7'], ['user_id', '101'], ['parent_id', '11'], ['key', 'demo-key-101'], ['object_id', '1']]);
    // `Vêtements` shows one card, object 1, and its mark went from false to true.
    expect(marks()).toEqual([true]);
    expect(feedback.of('info').at(-1)).toMatchObject({ cssClass: 'success_alert_zelm', title: 'Demande envoyée', button: 'Fermer' });
    // The same object in the "all" list keeps its own mark.
    await filter('Tous');
    // The cards are objects 1, 3 and 4. Object 1 stays unmarked because `flip` compares by
    // reference and this list holds a separate entry; object 4 arrived with `isForMe` true.
    expect(marks()).toEqual([false, false, true]);

    // A refusal comes back as an answer with `error`, not as a failed status. `setToParent` then
    // returns before `flip`, and its `finally` enables the buttons again.
    school.override('objects', { json: { error: 1, msg: 'Cet objet a déjà été rendu.' } }, 1);
    await tap(claims()[2]);
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: '', message: 'Cet objet a déjà été rendu.' }]);
    expect(marks()).toEqual([false, false, true]);
    expect(claims().every((b) => !b.disabled)).toBe(true);
    fixture.destroy();
  });

  it('while a claim is on its way every claim button is disabled and a second tap sends nothing', async () => {
    const { school, fixture, claims } = await open();
    // Fake time starts once the page is open; the 80 ms wait below then outlasts the claim's 50 ms
    // delay.
    useFakeTime();
    school.override('objects', { json: { data: {} }, delayMs: 50 }, 1);
    claims()[0].click();
    // `setToParent` sets `claiming` before its first await, so this second click is stopped by the
    // guard even if the button is not yet drawn as disabled.
    claims()[1].click();
    fixture.detectChanges();
    expect(claims().every((b) => b.disabled)).toBe(true);
    await wait(80);
    await settle(fixture);
    expect(school.sent('objects').filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(claims().every((b) => !b.disabled)).toBe(true);
  });

  it('a failed read says so with a retry in place of the cards', async () => {
    const { school, fixture, el, cards } = await open({});
    // The entry read succeeds with an empty answer, so the failure is scripted for the second
    // read, started by `getTypes`.
    school.override('objects', { status: 500, body: 'down' }, 1);
    await fixture.componentInstance.getTypes();
    await settle(fixture);
    expect(el.textContent).toContain('Le chargement a échoué.');
    (el.querySelector('app-read-state ion-button') as HTMLElement).click();
    await settle(fixture);
    // Three requests: the entry, the failed read and the retry, which gets the server's ordinary
    // answer and so brings cards.
    expect(school.sent('objects')).toHaveLength(3);
    expect(cards().length).toBeGreaterThan(0);
  });
});
