/*
 * Renders the question form on its own with a nature built by each test, then drives it through
 * its methods or through real change events on the file inputs. The form writes answers straight
 * into the nature it was given, so tests read results from that same object as well as from the
 * DOM. File tests depend on timing: a choice starts an asynchronous read, the answer appears when
 * it ends, and a removed file's name goes after a delay. The helpers therefore wait for a read's
 * start and end separately.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { FilesService } from '../../core/files/files.service';
import { settle, setupSchool } from '../../../testing/school-testbed';
import { until, useFakeTime, wait } from '../../../testing/fake-time';
import { FormSpace, RequestQuestionFormComponent, shownDate } from './question-form.component';
import { RequestNature, getParsedDate, natureText, questionInput } from './request-nature';

/**
 * Sets the inputs before the first change detection, because `nature` is a required input and
 * reading it unset throws. The labels are the same for every space, so a text that appears for one
 * space and not another is the form's own choice.
 */
async function renderForm(nature: RequestNature, space: FormSpace = 'parent') {
  setupSchool();
  const fixture = TestBed.createComponent(RequestQuestionFormComponent);
  fixture.componentRef.setInput('nature', nature);
  fixture.componentRef.setInput('space', space);
  fixture.componentRef.setInput('labels', { terminer: 'Terminer', repondre_question: 'Répondez' });
  fixture.detectChanges();
  await settle(fixture);
  const form = fixture.componentInstance;
  // Gets one entry per emission, so its length is the number of times the form asked to be sent.
  const sent: number[] = [];
  form.submitted.subscribe(() => sent.push(1));
  const submit = () => fixture.nativeElement.querySelector('[data-test="submit"]') as HTMLElement & { disabled: boolean };
  const render = async () => {
    fixture.detectChanges();
    await settle(fixture);
  };
  // A chosen file is read on the browser's own file reader: `pick` waits for its read to start, `choose` for it to end.
  const pick = async (index: number, name = 'note.pdf', content = 'abc') => {
    // The call and result counts are taken before the change event, so the waits below look for
    // one more than earlier reads left behind.
    const read = vi.spyOn(TestBed.inject(FilesService), 'blobtoBase64');
    const started = read.mock.calls.length;
    const settled = read.mock.settledResults.length;
    const input = fixture.nativeElement.querySelectorAll('[data-test="file-input"]')[index] as HTMLInputElement;
    // Script cannot put an ordinary array into a file input's `files`, so an own property hides
    // the built-in one. It is configurable because a test may choose a file twice on the same
    // input.
    Object.defineProperty(input, 'files', { value: [new File([content], name, { type: 'application/pdf' })], configurable: true });
    input.dispatchEvent(new Event('change'));
    await until(() => read.mock.calls.length > started);
    await render();
    // Settled results count rejected reads as well as fulfilled ones, so waiting here also ends
    // when the file cannot be read.
    return { input, read: () => until(() => read.mock.settledResults.length > settled) };
  };
  const choose = async (index: number, name?: string, content?: string) => {
    const { input, read } = await pick(index, name, content);
    await read();
    await render();
    return input;
  };
  return { fixture, form, sent, submit, render, pick, choose };
}

/**
 * Leaves `reponse` out unless a test passes it, so the presence of that key shows that the form
 * wrote an answer.
 */
const q = (id: number, type: string, extra: Record<string, unknown> = {}) => ({ id, label: `Question ${id}`, type, ...extra });

describe('request question form', () => {
  // JavaScript reads a date alone as UTC but a date with a time and no zone as local. The second
  // expectation is built from local parts (month 0 is January), so it holds in whatever time zone
  // the tests run.
  it.each([
    ['a date alone is midnight UTC', '2027-01-05', '2027-01-05T00:00:00.000Z'],
    ['a date and time without zone is local time', '2027-01-05T10:30', new Date(2027, 0, 5, 10, 30).toISOString()],
    ['an empty bound is none', '', undefined],
    ['an absent bound is none', undefined, undefined],
    ['an unreadable bound is none', 'bientôt', undefined],
  ])('date bounds: %s', (_, value, bound) => {
    expect(getParsedDate(value)).toBe(bound);
  });

  it('shows a picked date as DD/MM/YYYY and keeps the picker value as given', async () => {
    const nature = { label: 'N', questions: [q(1, 'datepicker', { required: 1 })] };
    const { fixture, form, submit, render } = await renderForm(nature);
    const button = () => (fixture.nativeElement as HTMLElement).querySelector('[data-test=date-button]')?.textContent?.trim();
    expect(button()).toBe('jj/mm/aaaa');
    expect(submit().disabled).toBe(true);
    // The shown day must be the one written in the text. This moment is 07:15 UTC, which is still
    // 8 March eight hours behind UTC, yet 09/03/2027 is expected.
    form.dateChosen(nature.questions[0], '2027-03-09T08:15:00+01:00');
    await render();
    expect(shownDate(nature.questions[0]['reponse' as never])).toBe('09/03/2027');
    expect(button()).toBe('09/03/2027');
    expect((nature.questions[0] as Record<string, unknown>)['reponse']).toBe('2027-03-09T08:15:00+01:00');
    expect(submit().disabled).toBe(false);
  });

  // Question 4 has an empty `required`, which does not make it required: answering question 1
  // alone enables the button. Question 3 comes with an answer that must survive untouched.
  it('enables sending only while every required question is answered, and writes the answers into the nature in its own order', async () => {
    const nature: RequestNature = {
      label: 'Certificat',
      extra: { kept: true },
      questions: [
        q(1, 'input', { required: true }),
        q(2, 'input'),
        q(3, 'textarea', { reponse: 'déjà là' }),
        q(4, 'select', { required: '', reponses: [{ label: 'Un' }, { label: 'Deux' }] }),
        q(5, 'textarea'),
      ],
      after: 1,
    };
    const { fixture, form, submit, render, sent } = await renderForm(nature);
    const [required, optional, , choice] = nature.questions!;
    expect(submit().disabled).toBe(true);
    expect(fixture.nativeElement.textContent).toContain('Répondez');
    form.answer(required, 'x');
    await render();
    expect(submit().disabled).toBe(false);
    form.answer(required, '');
    await render();
    expect(submit().disabled).toBe(true);
    form.answer(required, 'Dossier CAF');
    form.answer(optional, 'a');
    // Clearing an optional answer leaves an empty text in the nature, while question 5, never
    // answered, gets no `reponse` key at all.
    form.answer(optional, '');
    form.answer(choice, 'Deux');
    await render();
    submit().click();
    expect(sent).toHaveLength(1);
    expect(fixture.nativeElement.querySelectorAll('[data-test="question"]')[2].querySelector('ion-textarea').value).toBe('déjà là');
    expect(JSON.parse(natureText(nature))).toEqual({
      label: 'Certificat',
      extra: { kept: true },
      questions: [
        { id: 1, label: 'Question 1', type: 'input', required: true, reponse: 'Dossier CAF' },
        { id: 2, label: 'Question 2', type: 'input', reponse: '' },
        { id: 3, label: 'Question 3', type: 'textarea', reponse: 'déjà là' },
        { id: 4, label: 'Question 4', type: 'select', required: '', reponses: [{ label: 'Un' }, { label: 'Deux' }], reponse: 'Deux' },
        { id: 5, label: 'Question 5', type: 'textarea' },
      ],
      after: 1,
    });
    // `toEqual` ignores key order, so the order is checked apart: a newly assigned `reponse` lands
    // after the keys the question came with.
    expect(Object.keys(JSON.parse(natureText(nature)).questions[0])).toEqual(['id', 'label', 'type', 'required', 'reponse']);
  });

  // With no questions, the check that every required one is answered holds trivially. With no
  // options, nothing can fill `reponse`, so the required choice stays unanswered.
  it('a nature with no questions can be sent at once; a required choice with no options keeps the button disabled', async () => {
    const empty = await renderForm({ label: 'Rien', questions: [] });
    expect(empty.submit().disabled).toBe(false);
    // A test module cannot be configured again once it has been used, so it is reset before each
    // further form in the same test.
    TestBed.resetTestingModule();
    const noOptions = await renderForm({ label: 'Choix', questions: [q(1, 'select', { required: 1, reponses: [] })] });
    expect(noOptions.submit().disabled).toBe(true);
  });

  // "Select" with a capital is not the known type `select`, so it falls back to a text input
  // instead of leaving a required question that nobody could answer.
  it('asks a question of an unknown type (letter case included) as a text, so a required one can be answered', async () => {
    expect(questionInput({ type: 'Select' })).toBe('input');
    const nature = { label: 'N', questions: [q(1, 'Select', { required: 1, initialVal: null })] };
    const { fixture, form, submit, render } = await renderForm(nature);
    expect(fixture.nativeElement.querySelector('[data-test="question"] ion-input')).not.toBeNull();
    form.answer(nature.questions[0], 'Mardi');
    await render();
    expect(submit().disabled).toBe(false);
  });

  it.each<FormSpace>(['parent', 'eleve', 'enseignant'])('%s: a required file counts once it has been read; removing it empties it and the same file can be chosen again', async (space) => {
    const nature = { label: 'N', questions: [q(1, 'file', { required: true }), q(2, 'file')] };
    const { fixture, submit, pick, choose, form, render } = await renderForm(nature, space);
    const files = TestBed.inject(FilesService);
    let finish: (v: string) => void = () => undefined;
    // Holds the first read open until `finish` is called, which gives the test a moment where a
    // file is chosen but not yet read.
    const slow = vi.spyOn(files, 'blobtoBase64').mockImplementationOnce(() => new Promise<string>((resolve) => (finish = resolve)));
    expect(submit().disabled).toBe(true);
    const { input, read } = await pick(0, 'certificat.pdf');
    // Still being read: not yet an answer.
    expect(submit().disabled).toBe(true);
    finish('data:application/pdf;base64,YWJj');
    await read();
    await render();
    // From here the real reader is back, so the second question's answer is the base64 data URL of
    // the content passed to `choose`.
    slow.mockRestore();
    expect(submit().disabled).toBe(false);
    await choose(1, 'autre.pdf', 'xyz');
    const names = () => [...fixture.nativeElement.querySelectorAll('[data-test="file-name"]')].map((e: Element) => e.textContent?.trim());
    expect(names()).toEqual(['certificat.pdf', 'autre.pdf']);
    expect((nature.questions[1] as Record<string, unknown>)['reponse']).toBe('data:application/pdf;base64,eHl6');

    // Fake time must start before the removal, since that is when the form schedules the clearing
    // of the name.
    useFakeTime();
    form.rmvSelectedFile(nature.questions[0], input);
    await render();
    expect((nature.questions[0] as Record<string, unknown>)['reponse']).toBeNull();
    expect(input.value).toBe('');
    expect(submit().disabled).toBe(true);
    expect(fixture.nativeElement.querySelectorAll('[data-test="file-row"]')[0].classList).toContain('fileIsEmpty');
    // The other question keeps its file.
    expect((nature.questions[1] as Record<string, unknown>)['reponse']).toBe('data:application/pdf;base64,eHl6');
    // Just past the 500 ms of `NAME_CLEAR_MS`. The timer drops the name because the answer is
    // still empty by then.
    await wait(550);
    await render();
    expect(names()).toEqual(['', 'autre.pdf']);
    // Each choice and each removal raises the question's read counter: 1 for the first file, 2 for
    // its removal, 3 here. A read counts only if its number is still the latest when it ends.
    await choose(0, 'certificat.pdf');
    expect(submit().disabled).toBe(false);
    expect(names()[0]).toBe('certificat.pdf');
  });

  it('a file that cannot be read leaves the answer as it was', async () => {
    const nature = { label: 'N', questions: [q(1, 'file', { required: true })] };
    const { submit, choose } = await renderForm(nature);
    vi.spyOn(TestBed.inject(FilesService), 'blobtoBase64').mockRejectedValueOnce(new Error('unreadable'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await choose(0);
    // The key must be absent, not merely empty: the rejected read skips the assignment, then
    // leaves the set of running reads, and the required question remains unanswered.
    expect('reponse' in nature.questions[0]).toBe(false);
    expect(submit().disabled).toBe(true);
  });

  // The same question gives a `min` for a parent and none for a pupil, whose form ignores bounds
  // before parsing them. The empty `max` is no bound for the parent either.
  it('offers the date bounds on the parent and teacher pages only, and the teacher picker texts', async () => {
    const question = q(1, 'datepicker', { min: '2027-01-04', max: '' });
    const parent = await renderForm({ label: 'N', questions: [question] }, 'parent');
    expect(parent.form.bound(question, 'min')).toBe('2027-01-04T00:00:00.000Z');
    expect(parent.form.bound(question, 'max')).toBeUndefined();
    TestBed.resetTestingModule();
    const pupil = await renderForm({ label: 'N', questions: [question] }, 'eleve');
    expect(pupil.form.bound(question, 'min')).toBeUndefined();
    expect(pupil.fixture.nativeElement.textContent).toContain('Répondez');
    TestBed.resetTestingModule();
    const teacher = await renderForm({ label: 'N', questions: [question] }, 'enseignant');
    expect(teacher.form.dateTexts()).toEqual({ done: 'Choisir', cancel: 'Annuler' });
    expect(teacher.form.selectTexts()).toEqual({ ok: 'Ok', cancel: 'Fermer' });
    expect(teacher.fixture.nativeElement.textContent).not.toContain('Répondez');
  });
});
