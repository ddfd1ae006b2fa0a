/*
 * Exercises the marks sheet of one exam through its rendered fields and buttons, then checks the
 * pupil records held by the page and the rows posted. Each test opens the page through `open`,
 * which puts the exam entry in the URL, sets the sheet answer and renders, in that order. The
 * nested group adds `panelOn`, which goes one step further and opens the appreciation panel of a
 * pupil. Reads and saves share one endpoint and are told apart by method.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { renderPage, settle } from '../../../testing/school-testbed';
import { click, teacherBed } from '../../../testing/teacher-bed';
import { NEGATIVE_MESSAGE, TeacherExamMarksPage } from './examen.page';

const LABELS = { title: 'Saisie des notes', note: 'Note', enregistrer: 'Enregistrer', alert_max_note_title: 'Trop', alert_max_note_message: 'Au-dessus du barème', actions_header: 'Actions', actions_add_appreciation: 'Appréciation', actions_marquer_absent: 'Absent', actions_cancel: 'Annuler', modal_enregister: 'OK' };
/**
 * A pupil without mark, absence or appreciation unless `extra` says so, as it is spread last.
 * `inscription` is never edited by these tests; it shows that a row is posted back with fields the
 * teacher does not touch.
 */
const pupil = (id: number, extra: Record<string, unknown> = {}) => ({ id, nom: `Élève ${id}`, photo: 'p.svg', note: null, absent: false, appreciation: null, inscription: 900 + id, ...extra });
/**
 * `data` overrides the inner block and `extra` the top level, where `max_char_appr` sits. The
 * three pupils cover a mark, a written appreciation and an absence that still has a mark.
 */
const sheet = (data: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  translation: LABELS,
  data: { classe: 'CE2 A', eleves: [pupil(1, { note: 14 }), pupil(2, { appreciation: 'Déjà écrit' }), pupil(3, { absent: true, note: 5 })], max_note: 20, btnsave: true, ...data },
  apprec_options: ['Très bon travail', 'Bon travail'],
  max_char_appr: 250,
  ...extra,
});

/**
 * Passing null for `examen` skips the navigation, so the page opens with no exam in its URL.
 */
async function open(answer: unknown = sheet(), examen: unknown = { id: 501, date: { jour: '12' } }) {
  const bed = await teacherBed();
  // The page is opened with the list entry as JSON in a query parameter, so the URL must be in
  // place before the render.
  if (examen !== null) await TestBed.inject(Router).navigateByUrl(`/enseignant/examen?examen=${encodeURIComponent(JSON.stringify(examen))}`);
  bed.school.override('prof_examens_details', { json: answer }, 1);
  const fixture = await renderPage(TeacherExamMarksPage);
  const root = fixture.nativeElement as HTMLElement;
  const field = (i: number) => root.querySelectorAll<HTMLInputElement>('[data-test=mark-field]')[i];
  // Setting `value` from code fires no event, so `input` is dispatched by hand, as typing would
  // do.
  const type = async (i: number, value: string) => {
    field(i).value = value;
    field(i).dispatchEvent(new Event('input'));
    await settle(fixture);
  };
  const saves = () => bed.school.sent('prof_examens_details').filter((r) => r.method === 'POST');
  // The rows travel as JSON text in the `notes` field; `n` picks the save to read, the first by
  // default.
  const notes = (n = 0) => JSON.parse(saves()[n].fields.find((f) => f.name === 'notes')!.value!) as Record<string, unknown>[];
  return { ...bed, fixture, root, page: fixture.componentInstance, field, type, saves, notes };
}

describe('exam marks entry', () => {
  it('asks the exam by its id with the teacher ids, and shows the class, the pupils and their marks', async () => {
    const { school, root, field, feedback } = await open();
    // Of the whole entry just the id 501 is sent. This read carries `key`, which the save further
    // down does not.
    expect(school.sent('prof_examens_details')[0].query).toEqual([['examen_id', '501'], ['enseignant_id', '31'], ['key', 'demo-key-301'], ['user_id', '301']]);
    expect(feedback.openLoaders).toBe(0);
    expect(root.querySelector('.marks-class')?.textContent).toBe('CE2 A');
    expect(root.querySelector('[data-test=header-title]')?.textContent?.trim()).toBe('Saisie des notes');
    // A null mark shows as an empty field, not as 0, and the absent pupil's 5 stays visible in a
    // disabled field.
    expect([0, 1, 2].map((i) => field(i).value)).toEqual(['14', '', '5']);
    expect([0, 1, 2].map((i) => field(i).disabled)).toEqual([false, false, true]);
    // Three rows but two buttons: the absent pupil has none, so button indexes 0 and 1 stand for
    // pupils 1 and 2.
    expect(root.querySelectorAll('[data-test=mark-actions]')).toHaveLength(2);
    expect(root.querySelectorAll('.mark-row.absent')).toHaveLength(1);
  });

  it('holds marks to the scale: above the maximum is brought down with the alert, a negative mark is refused, no mark is null', async () => {
    const { page, type, field, feedback } = await open();
    // One above the scale of 20: field and record must both fall to 20, with a single alert.
    await type(0, '21');
    expect(field(0).value).toBe('20');
    expect(page.eleves()[0].record['note']).toBe(20);
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: 'Trop', message: 'Au-dessus du barème' }]);
    // The maximum itself is allowed. It adds no alert, which is why the total further down is 2
    // and not 3.
    await type(0, '20');
    await type(1, '12.5');
    // A refused mark brings back the last accepted one, 12.5, rather than emptying the field.
    await type(1, '-3');
    expect(field(1).value).toBe('12.5');
    expect(page.eleves()[1].record['note']).toBe(12.5);
    expect(feedback.of('danger')).toHaveLength(2);
    expect(feedback.of('danger')[1].message).toBe(NEGATIVE_MESSAGE);
    await type(0, '');
    // Null keeps "no mark" distinct from a mark of 0.
    expect(page.eleves()[0].record['note']).toBeNull();
  });

  it('without a maximum no mark is brought down', async () => {
    // The explicit undefined replaces the default maximum of 20.
    const { page, type, feedback } = await open(sheet({ max_note: undefined }));
    await type(0, '250');
    expect(page.eleves()[0].record['note']).toBe(250);
    expect(feedback.of('danger')).toHaveLength(0);
  });

  it('saves the whole list with every field, without key, once per tap; the success alert tells the server texts and the page stays', async () => {
    const { school, page, root, fixture, type, saves, notes, feedback, navigateRoot } = await open();
    await type(1, '12.5');
    // Button 0 belongs to pupil 1, who already has the mark 14.
    click(root, '[data-test=mark-actions]', 0);
    fixture.detectChanges();
    click(root, '[data-test=action-absent]');
    fixture.detectChanges();
    // Pupil 3 was absent from the start and pupil 1 has just been marked so.
    expect(root.querySelectorAll('.mark-row.absent')).toHaveLength(2);
    // The delay keeps the first save in flight while `submit` is called again.
    school.override('prof_examens_details', { json: { title: 'Enregistré', message: 'Les notes sont enregistrées.' }, delayMs: 30 }, 1);
    const first = page.submit();
    // Called without awaiting the first, like a double tap; one POST must come out of the two
    // calls.
    const second = page.submit();
    await Promise.all([first, second]);
    await settle(fixture);
    expect(saves()).toHaveLength(1);
    expect(saves()[0].fields.map((f) => f.name)).toEqual(['enseignant_id', 'examen_id', 'notes', 'user_id']);
    expect(saves()[0].fields.slice(0, 2).map((f) => f.value)).toEqual(['31', '501']);
    // All three rows go back in their order, including the untouched third. Pupil 1 keeps the mark
    // 14 next to the new absence, and the photo and `inscription` return unchanged.
    expect(notes()).toEqual([pupil(1, { note: 14, absent: true }), pupil(2, { note: 12.5, appreciation: 'Déjà écrit' }), pupil(3, { absent: true, note: 5 })]);
    expect(feedback.of('success')).toEqual([{ kind: 'success', title: 'Enregistré', message: 'Les notes sont enregistrées.' }]);
    expect(feedback.openLoaders).toBe(0);
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(page.eleves()[1].record['note']).toBe(12.5);
  });

  // A refusal arrives as a normal answer whose own title and text are shown; a failed request has
  // no such text, so a fixed message takes its place.
  it.each([
    ['a refusal', { json: { error: 1, title: 'Refusé', msg: 'Barème dépassé.' } }, { title: 'Refusé', message: 'Barème dépassé.' }],
    ['a failed request', { status: 500, body: 'down' }, { title: '', message: "L'envoi a échoué. Réessayez." }],
  ])('%s shows the danger alert, no success, and keeps the marks for another try', async (_case, answer, told) => {
    const { school, page, type, feedback, saves } = await open();
    await type(1, '11');
    school.override('prof_examens_details', answer, 1);
    await page.submit();
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', ...told }]);
    expect(feedback.of('success')).toHaveLength(0);
    expect(feedback.openLoaders).toBe(0);
    expect(page.eleves()[1].record['note']).toBe(11);
    // A second try must send again, which proves that the failed save did not leave the page busy.
    await page.submit();
    expect(saves()).toHaveLength(2);
  });

  it('read only when btnsave is false: disabled fields, no actions, no save bar', async () => {
    const { root, field } = await open(sheet({ btnsave: false }));
    // Pupils 1 and 2 are present, so their disabled fields come from `btnsave` and not from an
    // absence.
    expect([0, 1, 2].every((i) => field(i).disabled)).toBe(true);
    expect(root.querySelectorAll('[data-test=mark-actions]')).toHaveLength(0);
    expect(byTestIn(root, 'marks-save')).toBeNull();
  });

  it('an empty list shows the banner alone', async () => {
    const { root } = await open(sheet({ eleves: [] }));
    expect(root.querySelector('.marks-class')?.textContent).toBe('CE2 A');
    expect(root.querySelectorAll('[data-test=mark-row]')).toHaveLength(0);
    expect(root.querySelector('.empty-state')).toBeNull();
  });

  it('opened without an exam: no request, the header alone', async () => {
    const none = await open(sheet(), null);
    expect(none.school.sent('prof_examens_details')).toHaveLength(0);
    // No sheet was read, so the title cannot come from the labels and a built-in one shows.
    expect(none.root.querySelector('[data-test=header-title]')?.textContent?.trim()).toBe('Évaluations');
  });

  describe('appreciation panel', () => {
    // `index` counts action buttons, not rows; the two agree for the pupils before the absent one.
    async function panelOn(index: number, answer: unknown = sheet()) {
      const opened = await open(answer);
      click(opened.root, '[data-test=mark-actions]', index);
      opened.fixture.detectChanges();
      click(opened.root, '[data-test=action-appreciation]');
      opened.fixture.detectChanges();
      // Looked up at each call, because the panel is drawn and removed as it opens and closes.
      const area = () => opened.root.querySelector<HTMLTextAreaElement>('[data-test=appreciation-text]')!;
      const write = (value: string) => {
        area().value = value;
        area().dispatchEvent(new Event('input'));
        opened.fixture.detectChanges();
      };
      // The value must equal that of an option: a select given an unknown value ends up with
      // nothing selected.
      const choose = (value: string) => {
        const select = opened.root.querySelector<HTMLSelectElement>('[data-test=appreciation-choice]')!;
        select.value = value;
        select.dispatchEvent(new Event('change'));
        opened.fixture.detectChanges();
      };
      return { ...opened, area, write, choose };
    }

    it('shows the pupil appreciation with the counter; typed emoji go; the typed text is stored', async () => {
      const { page, area, write, root, fixture } = await panelOn(1);
      expect(area().value).toBe('Déjà écrit');
      expect(area().getAttribute('maxlength')).toBe('250');
      // "Déjà écrit" is 10 characters long, accents and space included.
      expect(byTestIn(root, 'appreciation-counter')?.textContent?.trim()).toBe('10 / 250');
      // Removing the emoji leaves the spaces on both sides of it, hence the double space expected
      // below. The curly apostrophe, dash, ellipsis and euro sign must survive the filter.
      write('C’est très bien 👍 – bravo… 10 €');
      expect(area().value).toBe('C’est très bien  – bravo… 10 €');
      click(root, '[data-test=appreciation-save]');
      fixture.detectChanges();
      expect(page.eleves()[1].record['appreciation']).toBe('C’est très bien  – bravo… 10 €');
      expect(byTestIn(root, 'appreciation-panel')).toBeNull();
    });

    it('a standard text chosen in the list replaces the area’s text and is stored; an empty area with none chosen stores no appreciation', async () => {
      const { page, area, write, choose, root, fixture } = await panelOn(1);
      expect(area().value).toBe('Déjà écrit');
      choose('Bon travail');
      expect(area().value).toBe('Bon travail');
      click(root, '[data-test=appreciation-save]');
      fixture.detectChanges();
      expect(page.eleves()[1].record['appreciation']).toBe('Bon travail');
      // A choice can still be reworded before the save.
      page.toggleAppreciation(1);
      fixture.detectChanges();
      choose('Très bon travail');
      // The area has the last word: what is stored is the reworded text, not the option it started
      // from.
      write('Très bon travail, bravo');
      click(root, '[data-test=appreciation-save]');
      expect(page.eleves()[1].record['appreciation']).toBe('Très bon travail, bravo');
      page.toggleAppreciation(0);
      fixture.detectChanges();
      click(root, '[data-test=appreciation-save]');
      // Pupil 1 had no appreciation and none was written, so the record must hold null and not an
      // empty text.
      expect(page.eleves()[0].record['appreciation']).toBeNull();
    });

    it('closing the panel stores nothing, and no standard text is chosen for the next pupil', async () => {
      const { page, write, choose, root, fixture } = await panelOn(0);
      // Leaves both a typed draft and a chosen text behind, since closing has to discard the two.
      write('Brouillon');
      choose('Très bon travail');
      click(root, '[data-test=appreciation-close]');
      fixture.detectChanges();
      expect(page.eleves()[0].record['appreciation']).toBeNull();
      page.toggleAppreciation(0);
      fixture.detectChanges();
      expect(page.chosen()).toBe('');
      // Saving right after reopening would store "Très bon travail" if the earlier choice had
      // survived the close.
      click(root, '[data-test=appreciation-save]');
      expect(page.eleves()[0].record['appreciation']).toBeNull();
    });

    it('no limit and no counter when max_char_appr is 0', async () => {
      const { area, root } = await panelOn(0, sheet({}, { max_char_appr: 0 }));
      // The attribute has to be absent: a `maxlength` of 0 would stop the teacher from typing
      // anything.
      expect(area().hasAttribute('maxlength')).toBe(false);
      expect(byTestIn(root, 'appreciation-counter')).toBeNull();
    });
  });
});

/**
 * Returns null when nothing matches, which lets the tests assert that an element is not there.
 */
function byTestIn(root: HTMLElement, name: string): HTMLElement | null {
  return root.querySelector(`[data-test="${name}"]`);
}
