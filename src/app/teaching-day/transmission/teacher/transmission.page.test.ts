/*
 * Drives the rendered transmission page by clicks and input events and checks the page text and
 * the requests that leave on `prof_transmission`. Each test starts with `open`, which prepares the
 * clock, the route and optionally a server answer before the page is built. A test then acts,
 * awaits `refresh`, and looks at the DOM or at `reads` and `posts`. The book's GET and the save's
 * and delete's POST share one endpoint, so the two helpers tell them apart by method.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DateFieldComponent } from '../../../core/components/date-field/date-field.component';
import { Router } from '@angular/router';
import { FakeClock } from '../../../core/platform/clock.fake';
import { renderPage, settle } from '../../../../testing/school-testbed';
import { click, pairs, teacherBed } from '../../../../testing/teacher-bed';
import { TransmissionPage } from './transmission.page';

/**
 * Two of the fields carry a default and `duree` has none, so a new entry sends 13:00, null and
 * bleu. The `color` type is one the editor has no control for, which lets a test check that such a
 * field is still sent back.
 */
const NAP = { id: 21, label: 'Sieste', fields: [{ id: 'debut', type: 'time', label: 'Début', value: '13:00' }, { id: 'duree', type: 'number', label: 'Durée' }, { id: 'x', type: 'color', label: 'Autre', value: 'bleu' }] };
/**
 * This id is text while the nap's is a number, as an answer may mix both.
 */
const MEAL = { id: '11', label: 'Déjeuner', img: 'meal.svg', fields: [{ id: 'q', type: 'select', label: 'Quantité', options: [{ value: 1, label: 'Tout' }, { value: 2, label: 'Rien' }] }] };
/**
 * `indicateur` is left open so that a chip can name its indicator loosely: 501 holds the text '21'
 * and must still find the nap with the number 21, while 502 holds 99 and must find nothing.
 */
const chip = (id: number, indicateur: unknown, values: unknown[]) => ({ id, indicateur, values, img: '', label: `note ${id}` });

/** A small book: one rubric, two pupils; Lina has a nap noted and a note of an indicator the rubric no longer has. */
const BOOK = {
  classe: { label: 'CE2 A', image: '' },
  translation: { no_action: 'Rien', all_classe: '', eleves: 'élèves' },
  data: [
    {
      label: 'Journée',
      indicateurs: [NAP, MEAL],
      eleves: [
        { id: 7, nom: 'Lina Benali', img: '', actions: [chip(501, '21', [{ id: 'debut', value: '12:30' }]), chip(502, 99, [])] },
        { id: 21, nom: 'Adam Lefèvre', img: '', actions: [] },
      ],
    },
  ],
};

/**
 * Without `answer` the page reads the test school's own book; the tests that need known ids and
 * defaults pass `BOOK`.
 */
async function open(answer?: unknown) {
  // 23:30 UTC on 4 January is 00:30 on 5 January in Paris. A page that took the day from UTC would
  // ask for 2027-01-04, so the expected 2027-01-05 proves the local day.
  const bed = await teacherBed({ clock: new FakeClock(new Date('2027-01-04T23:30:00Z'), 'Europe/Paris') });
  // The page takes `classe` from the route snapshot once, while it is being built, so the
  // navigation has to be finished before `renderPage`.
  await TestBed.inject(Router).navigateByUrl('/?classe=3');
  // The page reads its book on init, so the answer has to be in place before rendering.
  if (answer) bed.school.override('prof_transmission', { json: answer });
  const fixture = await renderPage(TransmissionPage);
  const root = fixture.nativeElement as HTMLElement;
  // Lets the pending requests settle, then renders once more so that what an answer changed is in
  // the DOM before the next look.
  const refresh = async () => {
    await settle(fixture);
    fixture.detectChanges();
  };
  // On a select, a number is an option's position and not its value; anything else is written as
  // text. `nth` picks among several matches, so 1 is the second control.
  const set = (selector: string, value: string | number, event = 'input', nth = 0) => {
    const element = root.querySelectorAll<HTMLInputElement | HTMLSelectElement>(selector)[nth];
    if (element instanceof HTMLSelectElement && typeof value === 'number') element.selectedIndex = value;
    else element.value = String(value);
    // Setting a value from script fires no event, so without this line the editor would never
    // learn of the change. Selects are driven with `change`, text controls with the default
    // `input`.
    element.dispatchEvent(new Event(event));
  };
  const reads = () => bed.school.sent('prof_transmission').filter((r) => r.method === 'GET');
  // Keeps the fields as ordered pairs, so a test can compare their order as well as their values.
  // The list is built again at each call and so includes the latest save.
  const posts = () => bed.school.sent('prof_transmission').filter((r) => r.method === 'POST').map((r) => pairs(r.fields));
  // Gives undefined for a field that was not sent, which differs from one sent with the text
  // 'null'.
  const field = (post: [string, string][], name: string) => post.find(([n]) => n === name)?.[1];
  return { ...bed, fixture, page: fixture.componentInstance, root, refresh, set, reads, posts, field };
}

describe('teacher transmission book', () => {
  it('opens on the local day; one rubric at a time; the arrows stop at the ends; the no-action row', async () => {
    const { root, reads, refresh } = await open();
    expect(reads()[0].query).toEqual([
      ['enseignant_id', '31'],
      ['key', 'demo-key-301'],
      ['classe_id', '3'],
      ['date', '2027-01-05'],
      ['user_id', '301'],
    ]);
    expect(root.querySelector('[data-test=book-class]')?.textContent).toBe('CE2 A');
    const rubric = () => root.querySelector('[data-test=rubric-label]')?.textContent;
    const disabled = (test: string) => (root.querySelector(`[data-test=${test}]`) as HTMLIonButtonElement).disabled;
    expect(rubric()).toBe('Repas');
    expect(disabled('slide-back')).toBe(true);
    // The three clicks come with no render between them. `slideNext` checks the last slide itself,
    // so the index cannot run past the end even while the button's disabled state is not yet
    // redrawn.
    click(root, '[data-test=slide-next]');
    click(root, '[data-test=slide-next]');
    click(root, '[data-test=slide-next]');
    await refresh();
    expect(rubric()).toBe('Comportement');
    expect(disabled('slide-next')).toBe(true);
    expect(root.querySelectorAll('[data-test=no-action]')).toHaveLength(5);
    expect(root.querySelector('[data-test=no-action]')?.textContent?.trim()).toBe('Rien de noté');
  });

  it('the date sheet offers no day after today and reads the chosen day, or the same day again', async () => {
    const { root, refresh, reads, fixture } = await open();
    click(root, '[data-test=book-date]');
    await refresh();
    // The day is chosen through the field component itself, since a native date picker cannot be
    // operated from here.
    const field = fixture.debugElement.query(By.directive(DateFieldComponent)).componentInstance as DateFieldComponent;
    expect(field.max()).toBe('2027-01-05');
    expect(root.querySelector('[data-test=date-input] [data-test=date-field]')?.textContent?.trim()).toBe('05/01/2027');
    field.chosen('2027-01-02');
    click(root, '[data-test=date-save]');
    await refresh();
    click(root, '[data-test=book-date]');
    await refresh();
    // Nothing was picked this time. Opening the sheet copied the page's day into the input, so
    // saving passes the date check and reads 2 January a second time.
    click(root, '[data-test=date-save]');
    await refresh();
    expect(reads().map((r) => r.query.find(([n]) => n === 'date')?.[1])).toEqual(['2027-01-05', '2027-01-02', '2027-01-02']);
    // 2 January, the French way.
    expect(root.querySelector('[data-test=book-date]')?.textContent?.trim()).toBe('02/01/2027');
  });

  it('for the whole class: no pupil sent, then chosen pupils only, in their order; the book reads again and shows the new chips', async () => {
    const { root, refresh, set, posts, field, reads, feedback } = await open();
    click(root, '[data-test=rubric-add]');
    await refresh();
    expect(root.querySelector('[data-test=editor-pupils]')?.textContent?.trim()).toBe('Toute la classe');
    // Nothing is sent while no indicator is chosen.
    click(root, '[data-test=editor-save]');
    await refresh();
    expect(posts()).toEqual([]);
    // Position 1 is the first indicator, because position 0 is the empty choice. The fields are
    // drawn for the chosen indicator, so they can be filled in only after a refresh.
    set('[data-test=editor-indicator]', 1, 'change');
    await refresh();
    set('[data-test=editor-field] select', 1, 'change');
    set('[data-test=editor-field] input', 'Bien');
    click(root, '[data-test=editor-save]');
    await refresh();
    // Neither `eleve` nor `inscriptions` appears, and that absence is what marks an entry for the
    // whole class. A new entry has no action id, and the null travels as the text 'null'. `values`
    // repeats each field's full definition with its value added.
    expect(posts()[0]).toEqual([
      ['enseignant_id', '31'],
      ['date', '2027-01-05'],
      ['classe', '3'],
      ['indicateur', '11'],
      ['action', 'null'],
      ['values', JSON.stringify([{ id: 'quantite', type: 'select', label: 'Quantité', options: [{ value: 'tout', label: 'Tout mangé' }, { value: 'moitie', label: 'La moitié' }, { value: 'rien', label: 'Rien mangé' }], value: 'tout' }, { id: 'remarque', type: 'text', label: 'Remarque', value: 'Bien' }])],
      ['user_id', '301'],
    ]);
    expect(root.querySelector('[data-test=editor]')).toBeNull();
    // One read from opening and one after the save. The page adds no chip by itself: the chips
    // counted below come from this second answer.
    expect(reads()).toHaveLength(2);
    expect(feedback.openLoaders).toBe(0);
    expect(root.querySelectorAll('[data-test=action-chip]')).toHaveLength(5);

    click(root, '[data-test=rubric-add]');
    await refresh();
    set('[data-test=editor-indicator]', 2, 'change');
    click(root, '[data-test=editor-pupils]');
    await refresh();
    // Capitals find a name written in small letters. The pupil chosen in the filtered list stays
    // chosen once the search is cleared, as the ids sent below show.
    set('[data-test=pupils-search]', 'BEN');
    await refresh();
    expect([...root.querySelectorAll('[data-test=pupil-choice]')].map((p) => p.textContent?.trim())).toEqual(['Lina Benali']);
    click(root, '[data-test=pupil-choice]');
    set('[data-test=pupils-search]', '');
    await refresh();
    expect(root.querySelectorAll('[data-test=pupil-choice]')).toHaveLength(5);
    // Position 4 is ticked and then unticked, with position 2 ticked in between. Starting from
    // pupil 7, the choice grows to three and falls back to 7 and 22, in the order they were
    // chosen.
    click(root, '[data-test=pupil-choice]', 4);
    click(root, '[data-test=pupil-choice]', 2);
    click(root, '[data-test=pupil-choice]', 4);
    click(root, '[data-test=pupils-done]');
    await refresh();
    expect(root.querySelector('[data-test=editor-pupils]')?.textContent?.trim()).toBe('2 élèves');
    click(root, '[data-test=editor-save]');
    await refresh();
    expect(field(posts()[1], 'inscriptions')).toBe('[7,22]');
    expect(field(posts()[1], 'eleve')).toBeUndefined();

    // Pupils chosen and then cancelled belong to no later entry.
    click(root, '[data-test=rubric-add]');
    await refresh();
    click(root, '[data-test=editor-pupils]');
    await refresh();
    click(root, '[data-test=pupil-choice]', 1);
    click(root, '[data-test=editor-cancel]');
    await refresh();
    // This entry is opened on a pupil's row, so the editor shows no pupil picker and the save
    // carries `eleve` instead of `inscriptions`. A leftover choice would show up as an extra name
    // in the list below.
    click(root, '[data-test=row-add]', 3);
    await refresh();
    expect(root.querySelector('[data-test=editor-pupils]')).toBeNull();
    set('[data-test=editor-indicator]', 2, 'change');
    click(root, '[data-test=editor-save]');
    await refresh();
    expect(posts()[2].map(([n]) => n)).toEqual(['enseignant_id', 'date', 'classe', 'indicateur', 'action', 'values', 'eleve', 'user_id']);
    expect(field(posts()[2], 'eleve')).toBe('23');
  });

  it('editing: the action id, its own values (none where it has none), the delete button, and the next new action starts afresh', async () => {
    const { root, refresh, set, posts, field, feedback } = await open(BOOK);
    click(root, '[data-test=action-chip]', 0);
    await refresh();
    expect(root.querySelector('[data-test=editor-delete]')).not.toBeNull();
    expect(root.querySelector('[data-test=editor-pupils]')).toBeNull();
    // The field of an unknown type shows no control but goes back with the others.
    expect(root.querySelectorAll('[data-test=editor-field]')).toHaveLength(2);
    // The value noted in the action, 12:30, wins over the field's default of 13:00.
    expect((root.querySelector('[data-test=editor-field] input') as HTMLInputElement).value).toBe('12:30');
    set('[data-test=editor-field] input', '45', 'input', 1);
    click(root, '[data-test=editor-save]');
    await refresh();
    expect(field(posts()[0], 'action')).toBe('501');
    expect(field(posts()[0], 'eleve')).toBe('7');
    // The typed '45' goes out as a number. `x` goes out as null and not as its default bleu,
    // because the action holds no value for it: defaults serve new entries and must not slip into
    // an existing one.
    expect(JSON.parse(field(posts()[0], 'values')!)).toEqual([
      { id: 'debut', type: 'time', label: 'Début', value: '12:30' },
      { id: 'duree', type: 'number', label: 'Durée', value: 45 },
      { id: 'x', type: 'color', label: 'Autre', value: null },
    ]);

    // A value typed in an entry that was cancelled is not carried to the next one.
    click(root, '[data-test=row-add]', 1);
    await refresh();
    set('[data-test=editor-indicator]', 1, 'change');
    await refresh();
    set('[data-test=editor-field] input', '20', 'input', 1);
    click(root, '[data-test=editor-cancel]');
    await refresh();
    click(root, '[data-test=row-add]', 1);
    await refresh();
    set('[data-test=editor-indicator]', 1, 'change');
    await refresh();
    expect((root.querySelectorAll('[data-test=editor-field] input')[1] as HTMLInputElement).value).toBe('');
    click(root, '[data-test=editor-save]');
    await refresh();
    // The same three fields in a new entry: the two defaults are used, and `duree` is null because
    // the 20 typed before the cancel is gone.
    expect(JSON.parse(field(posts()[1], 'values')!).map((f: { value: unknown }) => f.value)).toEqual(['13:00', null, 'bleu']);

    click(root, '[data-test=action-chip]', 0);
    await refresh();
    click(root, '[data-test=editor-delete]');
    await refresh();
    expect(feedback.of('danger').at(-1)?.title).toBe('voulez-vous vraiment supprimer cet indicateur?');
    feedback.press('supprimer');
    await refresh();
    // A delete names just the teacher and the action; date, class and values stay out. It leaves
    // after the confirmation button is pressed.
    expect(posts()[2]).toEqual([
      ['enseignant_id', '31'],
      ['action', '501'],
      ['delete', '1'],
      ['user_id', '301'],
    ]);
    expect(root.querySelector('[data-test=editor]')).toBeNull();
  });

  it('an action whose indicator is not in its rubric does not open the editor', async () => {
    const { root, refresh } = await open(BOOK);
    // This is chip 502. `openingState` finds no indicator 99 in the rubric, so `opening` stays
    // null.
    click(root, '[data-test=action-chip]', 1);
    await refresh();
    expect(root.querySelector('[data-test=editor]')).toBeNull();
  });

  // The two ways a save can fail: an answer that arrives but carries an error flag, whose own
  // message is shown, and an HTTP error, which gets the app's general message.
  it.each([
    ['a refused save', { json: { error: true, msg: 'Journée close.' } }, 'Journée close.'],
    ['a failed save', { status: 500, body: 'down' }, "L'envoi a échoué. Réessayez."],
  ])('%s keeps the editor open with its entries and says so', async (_, answer, message) => {
    const { school, root, refresh, set, posts, feedback, page } = await open();
    click(root, '[data-test=row-add]', 0);
    await refresh();
    set('[data-test=editor-indicator]', 1, 'change');
    await refresh();
    set('[data-test=editor-field] input', 'Peu');
    // Set after the page has opened, so that the first read of the book still gets its normal
    // answer.
    school.override('prof_transmission', answer, 1);
    // A second tap while the first save is on its way sends nothing.
    click(root, '[data-test=editor-save]');
    click(root, '[data-test=editor-save]');
    await refresh();
    expect(posts()).toHaveLength(1);
    expect(feedback.of('danger').map((f) => f.message)).toEqual([message]);
    // The editor lives as long as `opening` is set. Closing it on a failure would lose the typed
    // text, so the teacher could not simply try again.
    expect((root.querySelector('[data-test=editor-field] input') as HTMLInputElement).value).toBe('Peu');
    expect(page.opening()).not.toBeNull();
  });
});
