/*
 * Tests the supervisor's note page and its edit sheet against a faked school server. The page
 * tests load a note by its path id, change `noteForm` directly, save, and compare the fields
 * posted with what the page and the feedback show afterwards. Comments and quiz answers run
 * through the note's `thread`, which posts to `nouveautes` instead of the note's own endpoint. The
 * sheet is also tested alone, in a small host that owns the form signal bound to it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { renderPage, settle, setupSchool, storedSession, textOf } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { NoteEditSheetComponent } from '../../core/components/note-edit-sheet/note-edit-sheet.component';
import { NoteForm, noteFormFrom } from '../../core/components/note-edit-sheet/note-form';
import { SAVE_FAILED, SupervisorNotePage } from './note.page';
import { daysAgo, slashDate } from '../../../../fixture-server/school/dates';

async function open(id: string) {
  const { feedback, provider } = recordingFeedback();
  // The `resource` of 999 is a decoy: a page that read the query instead of the path would ask for
  // the wrong note and fail the first test.
  const route = { snapshot: { paramMap: convertToParamMap({ id }), queryParamMap: convertToParamMap({ resource: '999' }) } };
  const bed = setupSchool({ stored: storedSession('encadrant'), providers: [provider, { provide: ActivatedRoute, useValue: route }] });
  await signedIn('encadrant');
  const page = await renderPage(SupervisorNotePage);
  return { ...bed, feedback, page, note: page.componentInstance };
}

/**
 * Parts listed here are found by their CSS class; any other name falls back to its `data-test`
 * attribute.
 */
const SELECTORS: Record<string, string> = { 'note-line': '.post-meta span', 'note-title': '.post-title', 'note-content': '.post-content', 'note-author': '.post-author' };
const find = (page: { nativeElement: HTMLElement }, part: string) => page.nativeElement.querySelector(SELECTORS[part] ?? `[data-test="${part}"]`);
/**
 * The content is four bytes long, which is the size the upload test expects.
 */
const pdf = (name: string) => new File(['%PDF'], name, { type: 'application/pdf' });

describe('SupervisorNotePage', () => {
  it('asks the note of its path, not of resource, and shows it with its markup cleaned', async () => {
    const { school, page } = await open('303');
    // The first request is the page's own load; a later save is recorded under the same name.
    expect(school.sent('encadrant_note')[0].query).toEqual([
      ['user_id', '501'],
      ['key', 'demo-key-501'],
      ['post', '303'],
      ['encadrant_id', '51'],
    ]);
    expect(find(page, 'note-line')?.textContent).toBe('Suivi des progressions - ' + slashDate(daysAgo(7)));
    expect(find(page, 'note-title')?.textContent).toContain('Progression en calcul mental');
    expect(find(page, 'note-author')?.textContent).toContain('Rédigée par Karima Lahlou');
    expect(find(page, 'note-edit')).not.toBeNull();
    const content = find(page, 'note-content')!.innerHTML;
    expect(content).toContain('Séance observée le lundi.');
    // Vector graphics must survive the cleaning that removes scripts and event handlers.
    expect(content).toContain('<circle');
    expect(content).not.toMatch(/<script|javascript:|onerror/);
  });

  it('a note without picture, description or author shows neither card nor author line', async () => {
    const { page } = await open('302');
    expect(find(page, 'note-title')?.textContent).toContain('Conseil de cycle du jeudi');
    expect(find(page, 'note-content')).toBeNull();
    expect(find(page, 'note-author')).toBeNull();
    expect(textOf(page)).toContain('Aucun commentaire :');
  });

  // Each row changes the loaded form and names the text expected in `enseignants`: a JSON list of
  // ids, or the bare word 'all'. An empty choice is sent as '[]' rather than left out, and ticking
  // all wins over the ids still held in the form.
  it.each<[string, string, (form: NoteForm) => NoteForm, string]>([
    ['the note as it is (shared with 31 and 33)', '301', (f) => f, '[31,33]'],
    ['all teachers ticked', '301', (f) => ({ ...f, all: true }), 'all'],
    ['no teacher chosen', '301', (f) => ({ ...f, enseignants: [] }), '[]'],
    ['a note shared with all teachers, untouched', '302', (f) => f, 'all'],
  ])('save: %s', async (_name, id, change, enseignants) => {
    const { school, note, feedback } = await open(id);
    note.noteForm.update(change);
    await note.saveNote();
    // Loading and saving share one endpoint name, so the save is picked out by its method.
    const fields = school.sent('encadrant_note').find((r) => r.method === 'POST')!.fields;
    // The exact list also shows that no `files[]` part is sent when no file was chosen.
    expect(fields.map((f) => f.name)).toEqual(['action', 'post', 'label', 'encadrant_id', 'content', 'enseignants', 'user_id']);
    expect(fields.find((f) => f.name === 'enseignants')?.value).toBe(enseignants);
    expect(fields.slice(0, 2)).toEqual([{ name: 'action', value: 'note' }, { name: 'post', value: id }]);
    expect(fields.find((f) => f.name === 'encadrant_id')?.value).toBe('51');
    expect(feedback.of('status')).toEqual([{ kind: 'status', message: 'Note enregistrée', success: true }]);
  });

  it('a saved note shows whole, the sheet closes and keeps the values sent, chosen files as file parts', async () => {
    const { school, page, note } = await open('301');
    note.openSheet();
    // The entry carries a real `File`, which is what lets it go out as a file part.
    note.noteForm.update((f) => ({ ...f, label: 'Visite reprogrammée', content: '<p>Nouveau compte rendu</p>', files: [{ name: 'b.pdf', file: pdf('b.pdf') }] }));
    await note.saveNote();
    await settle(page);
    const post = school.sent('encadrant_note').find((r) => r.method === 'POST')!;
    expect(post.fields.find((f) => f.name === 'files[]')).toEqual({ name: 'files[]', filename: 'b.pdf', type: 'application/pdf', size: 4 });
    expect(find(page, 'note-title')?.textContent).toContain('Visite reprogrammée');
    expect(find(page, 'note-content')?.textContent).toContain('Nouveau compte rendu');
    expect(note.sheetOpen()).toBe(false);
    // The form keeps what was sent, so opening the sheet again starts from the saved values.
    expect(note.noteForm().label).toBe('Visite reprogrammée');
    expect(note.noteSending()).toBe(false);
  });

  // Three ways a save can fail. The second has no `error` flag, yet it counts as a failure because
  // the saved note is missing, and its 'ok' is shown as the alert's message.
  it.each([
    ['a refusal', { json: { error: true, msg: 'Le titre de la note est obligatoire.' } }, 'Le titre de la note est obligatoire.'],
    ['an answer without the note', { json: { msg: 'ok' } }, 'ok'],
    ['a failed request', { status: 500 }, SAVE_FAILED],
  ])('%s: danger alert, the note and the sheet stay, the button comes back', async (_name, answer, message) => {
    const { school, page, note, feedback } = await open('301');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    note.openSheet();
    note.noteForm.update((f) => ({ ...f, label: 'Titre tapé' }));
    // Set after the page has loaded, so the save is the request that receives it, not the first
    // reading of the note.
    school.override('encadrant_note', answer, 1);
    await note.saveNote();
    await settle(page);
    expect(feedback.of('danger').map((f) => f.message)).toEqual([message]);
    expect(feedback.of('status')).toEqual([]);
    // The page still shows the stored title while the form, checked below, keeps the typed one, so
    // the user can try again without retyping.
    expect(find(page, 'note-title')?.textContent).toContain('Visite en CE2 B');
    expect(note.sheetOpen()).toBe(true);
    expect(note.noteSending()).toBe(false);
    expect(note.noteForm().label).toBe('Titre tapé');
  });

  it('shows its files in both displays, its pictures in the strip, and an edit button', async () => {
    const { page } = await open('301');
    expect(page.nativeElement.querySelectorAll('app-file-rows').length).toBe(1);
    expect(page.nativeElement.querySelectorAll('app-attachment-list').length).toBe(1);
    expect(page.nativeElement.querySelectorAll('app-post-pictures swiper-slide').length).toBe(2);
    expect(find(page, 'note-edit')).not.toBeNull();
  });

  it('the sheet closes only by its close icon or a save', async () => {
    const { note } = await open('301');
    note.openSheet();
    // An open sheet refuses to be dismissed until `closeModal` lifts the guard.
    expect(await note.canDismiss()).toBe(false);
    note.closeModal();
    expect(await note.canDismiss()).toBe(true);
    // Closing puts the guard back, so the next opening is protected again.
    note.sheetClosing();
    expect(await note.canDismiss()).toBe(false);
  });

  it('comments and quiz answers go to nouveautes with the note id and the identity', async () => {
    const { school, page, note, feedback } = await open('301');
    expect(textOf(page)).toContain('2 commentaires :');
    school.override('nouveautes', { json: { commentaire: { id: 9, nom: 'Karima Lahlou', img: '', commentaire: 'Vu, merci.', date: 'à l’instant' } } }, 1);
    note.thread.commentaire.set('Vu, merci.');
    await note.thread.send();
    await settle(page);
    // A supervisor's identity is just the user id and key, placed between the comment and `post`;
    // the family pages send four ids there.
    expect(school.sent('nouveautes')[0].fields).toEqual([
      { name: 'commentaire', value: 'Vu, merci.' },
      { name: 'user_id', value: '501' },
      { name: 'key', value: 'demo-key-501' },
      { name: 'post', value: '301' },
    ]);
    expect(textOf(page)).toContain('3 commentaires :');
    expect(note.thread.commentaire()).toBe('');

    // A quiz answer is accepted as long as it carries no `error`, so this bare success is enough.
    // The same answer to a comment would count as refused, since a comment needs its `commentaire`
    // object back.
    school.override('nouveautes', { json: { success: true } });
    const quiz = note.thread.quiz()!;
    // A closed question sends nothing; an open one sends its alias and the answer.
    const closed = quiz.find((q) => !q.permitAnswer)!;
    // Needs a question that is both open and unanswered, so that answering it can complete the
    // quiz. The trailing underscore keeps the name apart from the `open` helper.
    const open_ = quiz.find((q) => q.permitAnswer && !q.res)!;
    await note.thread.send_rep_quiz(closed, 'B');
    // Still the comment's request alone: the closed question returned before posting.
    expect(school.sent('nouveautes').length).toBe(1);
    await note.thread.send_rep_quiz(open_, 'Oui');
    expect(school.sent('nouveautes')[1].fields.map((f) => [f.name, f.value])).toEqual([
      ['alias_question', String(open_.alias)],
      ['res', 'Oui'],
      ['user_id', '501'],
      ['key', 'demo-key-501'],
      ['post', '301'],
    ]);
    // The thanks show because every question now has an answer, with the thread's default title
    // and body.
    expect(feedback.of('success')).toEqual([{ kind: 'success', title: 'Merci !', message: 'Vos réponses sont bien enregistrées', button: 'Ok' }]);
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NoteEditSheetComponent],
  template: `<app-note-edit-sheet [(form)]="form" [labels]="labels" />`,
})
class SheetHost {
  /**
   * Starts with one teacher chosen, not all, and one file held, so the test can tell what each
   * action changes and what it leaves alone.
   */
  form = signal<NoteForm>(noteFormFrom({ title: 'Note', affected_enseignant: [3], allEns: 0, description: 'x', files: [{ name: 'old.pdf' }] }));
  labels = { noteCheckAll: 'Tous les enseignants', saveNote: 'Enregistrer' };
}

describe('NoteEditSheetComponent', () => {
  it('the all-teachers box disables the select; chosen files replace those held, the last choice only', async () => {
    setupSchool();
    const host = TestBed.createComponent(SheetHost);
    host.detectChanges();
    // Read again at each call, since the disabled state changes between the two checks.
    const select = () => host.nativeElement.querySelector('[data-test="note-teachers"]') as HTMLIonSelectElement;
    expect(select().disabled).toBe(false);
    host.componentInstance.form.update((f) => ({ ...f, all: '1' }));
    host.detectChanges();
    expect(select().disabled).toBe(true);

    const input = host.nativeElement.querySelector('[data-test="note-files"]') as HTMLInputElement;
    const sheet = host.debugElement.children[0].componentInstance as NoteEditSheetComponent;
    // Two choices in a row: the held 'old.pdf' gives way to a and b, then those give way to c, so
    // one name is left.
    for (const names of [['a.pdf', 'b.pdf'], ['c.pdf']]) {
      // A browser input does not accept a plain array as its `files`, so the property is redefined
      // on the element. `configurable` lets the second round redefine it.
      Object.defineProperty(input, 'files', { value: names.map(pdf), configurable: true });
      sheet.setNoteFiles(input);
    }
    expect(host.componentInstance.form().files.map((f) => (f as { name: string }).name)).toEqual(['c.pdf']);
    // Ticking all teachers disables the select but does not clear it: teacher 3 is still held.
    expect(host.componentInstance.form().enseignants).toEqual([3]);
  });
});
