/*
 * Runs the teacher's homework form against a fake school server and checks what it sends, shows
 * and keeps. `open` signs a teacher in, goes to the form's address, fakes navigation and alerts,
 * then creates the page and waits for its first read. The tests drive the page through its fields
 * or its methods and compare the recorded requests pair by pair. Order matters: an answer for the
 * first read goes in through `open`, while one for a later save or pupil read is set after `open`
 * has returned.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { Modals } from '../../core/ionic/modals';
import { CameraPort } from '../../core/platform/camera';
import { FakeCamera } from '../../core/platform/camera.fake';
import { Clock } from '../../core/platform/clock';
import { FakeClock } from '../../core/platform/clock.fake';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { byTest } from '../../../testing/host-dom';
import { settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { PendingAttachmentsComponent } from '../../core/teacher-content/pending-attachments.component';
import { PUPILS_REQUIRED_MESSAGE, PUPILS_REQUIRED_TITLE, TeacherHomeworkFormPage } from './devoirs-form.page';

/**
 * A stored homework as the `content` query parameter carries it: class ids as text, the day as
 * display text, one attachment of each of three kinds. `extra` is spread last, so it replaces a
 * default, as `{ date: 'Lundi prochain' }` does.
 */
const edited = (extra: Record<string, unknown> = {}) => ({
  id: 2102,
  classes: ['4'],
  matiere: 21,
  titre: 'Fractions',
  description: '<p>Ex</p>',
  type: 'devoir',
  image: null,
  files: [
    { type: 'file', mime: { type: 'image/png' }, link: '/u/p.png', filename: 'schema.png' },
    { type: 'youtube', link: 'https://www.youtube.com/embed/x', filename: 'yt' },
    { type: 'link', link: 'https://example.org', filename: 'lien' },
  ],
  date: '15/01/2027',
  individuel: true,
  ...extra,
});

/**
 * Builds the page for one address; `formAnswer` replaces the answer to the form read once. The
 * helpers it returns look things up when called, so they can be used again after each step.
 */
async function open(query = '', formAnswer?: unknown) {
  const { feedback, provider } = recordingFeedback();
  const camera = new FakeCamera();
  // Half past midnight in Paris: 15 January there, still the 14th in UTC.
  const clock = new FakeClock(new Date('2027-01-14T23:30:00Z'), 'Europe/Paris');
  const bed = setupSchool({
    stored: storedSession('enseignant'),
    routes: [{ path: '**', children: [] }],
    providers: [provider, { provide: CameraPort, useValue: camera }, { provide: Clock, useValue: clock }],
  });
  await signedIn('enseignant');
  // The page reads its query parameters once, in `ngOnInit`, so the address has to be in place
  // before the component is created.
  await TestBed.inject(Router).navigateByUrl(`/enseignant/devoirs-form${query}`);
  // Navigation is recorded and resolved at once, so `submit` runs to its end without leaving the
  // form.
  const root = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  const alerts: { cssClass?: unknown; header?: string; message?: unknown }[] = [];
  vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (o) => {
    alerts.push({ cssClass: o?.cssClass, header: o?.header, message: o?.message });
    // Dismissal resolves at once, as if the teacher had closed the alert; `submit` waits for it
    // before it navigates.
    return { present: async () => undefined, onDidDismiss: async () => ({ role: 'cancel' }) } as unknown as HTMLIonAlertElement;
  });
  // Set before the component exists, because `ngOnInit` sends the form read that has to meet this
  // answer.
  if (formAnswer) bed.school.override('prof_content', { json: formAnswer }, 1);
  const fixture = TestBed.createComponent(TeacherHomeworkFormPage);
  fixture.detectChanges();
  await settle(fixture);
  const page = fixture.componentInstance;
  // The form read goes to `prof_content` too, so the method is what tells a save from it.
  const upload = () => bed.school.sent('prof_content').filter((r) => r.method === 'POST');
  const attachments = () => fixture.debugElement.query((d) => d.componentInstance instanceof PendingAttachmentsComponent).componentInstance as PendingAttachmentsComponent;
  // Calls `submit` directly, so a disabled save button does not stop a send here; the tests check
  // the button separately.
  const save = async () => {
    await page.submit();
    await settle(fixture);
  };
  return { ...bed, feedback, camera, fixture, page, root, alerts, upload, attachments, save };
}

/** Types into the field marked `data-test="name"`, as the toolkit's input reports it. */
function typeInto(fixture: ComponentFixture<unknown>, name: string, value: string): void {
  // A missing field throws here, so a test cannot go on as if the text had been typed.
  byTest(fixture, name)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
}

/** Picks a value in the select of the block marked `data-test="name"`. */
function pick(fixture: ComponentFixture<unknown>, block: string, value: unknown): void {
  byTest(fixture, block)!.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
}

/**
 * Parses the record out of the `content` field. JSON leaves out undefined keys, so the result
 * holds just what the server receives.
 */
const content = (fields: { name: string; value?: string }[]) => JSON.parse(fields.find((f) => f.name === 'content')!.value!);

describe('teacher homework form', () => {
  it('a new homework asks the form data as a new one, starts today, and saves as the server reads it; closing the result opens the list', async () => {
    const { school, feedback, fixture, alerts, root, upload, save } = await open('?type=devoir');
    // The null id of a new record goes out as the text `null`, next to `add` set to true.
    expect(school.sent('prof_content')[0].query).toEqual([['op', 'prof-content'], ['enseignant_id', '31'], ['key', 'demo-key-301'], ['type', 'devoir'], ['add', 'true'], ['content', 'null'], ['user_id', '301']]);
    expect(feedback.openLoaders).toBe(0);
    expect(byTest(fixture, 'classes-block')).not.toBeNull();
    typeInto(fixture, 'titre', '   ');
    pick(fixture, 'classes-block', [3, 4]);
    pick(fixture, 'subject-block', 22);
    fixture.detectChanges();
    // A title of spaces is a title.
    expect((byTest(fixture, 'save') as HTMLIonButtonElement).disabled).toBe(false);
    await save();
    const fields = upload()[0].fields;
    expect(fields.map((f) => f.name)).toEqual(['enseignant_id', 'image', 'typeDevoir', 'inscriptions', 'content', 'user_id']);
    // Without an image the field still goes out, holding the text `undefined`; without pupils the
    // list is `[]`.
    expect(fields.slice(0, 4).map((f) => f.value)).toEqual(['31', 'undefined', 'collectif', '[]']);
    // The date is the Paris day, the 15th; the UTC day would give the 14th. No description was
    // typed, so the record has no such key.
    expect(content(fields)).toEqual({ id: null, type: 'devoir', date: '2027-01-15', titre: '   ', classes: [3, 4], matiere: 22 });
    expect(alerts).toEqual([{ cssClass: 'success_alert_zelm', header: 'Devoir enregistré', message: 'Il sera visible des familles après validation.' }]);
    // Both moves are made in this order once the alert is dismissed, and the kind from the address
    // goes on to the list.
    expect(root.mock.calls).toEqual([['/enseignant'], ['/enseignant/devoirs', { queryParams: { type: 'devoir' } }]]);
  });

  it('without `type`, one class and one subject: the class taken as one id, the subject set at save, the type null and the list opened without it', async () => {
    // One choice of each: the page fills in the class when this answer arrives, but the subject
    // only in `submit`.
    const answer = { data: { classes: [{ id: 3, label: 'CE2 A' }], matieres: [{ id: 23, label: 'Sciences' }] }, translation: { enregistrer: 'Enregistrer' } };
    const { fixture, root, upload, save } = await open('', answer);
    expect(byTest(fixture, 'classes-block')).toBeNull();
    expect(byTest(fixture, 'subject-block')).toBeNull();
    typeInto(fixture, 'titre', 'Lire');
    await save();
    // The class is the bare id 3 and not `[3]`, since the page sets it without going through
    // `setClasses`.
    expect(content(upload()[0].fields)).toMatchObject({ id: null, type: null, classes: 3, matiere: 23 });
    expect(root.mock.calls.at(-1)).toEqual(['/enseignant/devoirs', {}]);
  });

  it('an empty title or no date keeps the save button off', async () => {
    // A new form already has today as its date, so only the missing title turns the button off at
    // first; the second half turns the case round.
    const { page, fixture } = await open();
    fixture.detectChanges();
    expect((byTest(fixture, 'save') as HTMLIonButtonElement).disabled).toBe(true);
    typeInto(fixture, 'titre', 'x');
    page.set('date', '');
    fixture.detectChanges();
    expect((byTest(fixture, 'save') as HTMLIonButtonElement).disabled).toBe(true);
  });

  it('an individual homework without pupils asks for them and sends nothing', async () => {
    const { fixture, page, feedback, upload, save } = await open();
    page.setAudience('individuel');
    // The title makes the form valid; without it `submit` would return before it reaches the pupil
    // check.
    typeInto(fixture, 'titre', 'x');
    await save();
    // The page asks for pupils through the success alert, hence the `success` kind.
    expect(feedback.of('success')).toEqual([{ kind: 'success', title: PUPILS_REQUIRED_TITLE, message: PUPILS_REQUIRED_MESSAGE }]);
    expect(upload()).toHaveLength(0);
  });

  it('an edit keeps its own day, its pupils and stored attachments, and sends kept, new and removed ones as the server reads them', async () => {
    const eleves = JSON.stringify([{ id: '12', nom: 'Yanis Benali', photo: 'y.svg' }]);
    // The address's `type` counts only for a new homework; an edit keeps the one in its record.
    const { school, page, fixture, camera, attachments, upload, save } = await open(`?content=${encodeURIComponent(JSON.stringify(edited()))}&eleves=${encodeURIComponent(eleves)}&type=ignored`);
    expect(school.sent('prof_content')[0].query.slice(4, 6)).toEqual([['add', 'false'], ['content', '2102']]);
    expect(page.content()['date']).toBe('2027-01-15');
    // The day shows as DD/MM/YYYY; the form keeps and sends it as the picker gives it.
    fixture.detectChanges();
    expect(byTest(fixture, 'date-button')!.textContent!.trim()).toBe('15/01/2027');
    expect(page.typeDevoir()).toBe('individuel');
    // A stored `file` with an image mime type becomes an `image` entry; the other two keep their
    // type.
    expect(page.files().map((f) => [f.type, f.name])).toEqual([['image', 'schema.png'], ['youtube', 'yt'], ['link', 'lien']]);
    camera.next({ base64: btoa('png!'), format: 'png' });
    // The new photo goes in front, which makes the order photo, schema.png, yt, lien; index 2 is
    // therefore the video.
    await attachments().captureImage();
    // The stored video link is taken out.
    attachments().remove(2);
    await save();
    const fields = upload()[0].fields;
    // File parts have no text value, so they are compared by name and mime type. The new photo
    // travels in `files[]`, the kept picture by name in `edit_files[]` and the kept link in
    // `links[]`; the removed video is in none of them.
    expect(fields.map((f) => [f.name, f.value ?? `${f.filename}|${f.type}`])).toEqual([
      ['enseignant_id', '31'],
      ['image', 'undefined'],
      ['typeDevoir', 'individuel'],
      ['inscriptions', eleves],
      ['content', expect.any(String)],
      ['files[]', 'photo.png|image/png'],
      ['edit_files[]', 'schema.png'],
      ['links[]', 'https://example.org'],
      ['user_id', '301'],
    ]);
    // The stored list travels unchanged in the record.
    expect(content(fields).files).toHaveLength(3);
    expect(content(fields).date).toBe('2027-01-15');
  });

  it('an edit whose day cannot be read leaves the day to choose instead of today', async () => {
    const { page, fixture } = await open(`?content=${encodeURIComponent(JSON.stringify(edited({ date: 'Lundi prochain' })))}`);
    // An empty date makes the form invalid, so the homework cannot be saved under a day nobody
    // chose.
    expect(page.content()['date']).toBe('');
    typeInto(fixture, 'titre', 'x');
    fixture.detectChanges();
    expect((byTest(fixture, 'save') as HTMLIonButtonElement).disabled).toBe(true);
    expect(byTest(fixture, 'date-button')!.textContent).toContain('Choisir une date');
  });

  // Each row gives a word for the test's name, the server's answer and the expected message: a
  // refusal shows the server's own text, a failed request a general one.
  it.each([
    ['refused', { json: { error: true, msg: 'Classe fermée' } }, 'Classe fermée'],
    ['failed', { status: 500, body: '' }, "L'envoi a échoué. Réessayez."],
  ])('a save %s says so and keeps everything entered', async (_, answer, message) => {
    const { school, fixture, page, feedback, root, save } = await open();
    typeInto(fixture, 'titre', 'Lire');
    // Set after `open`, so the form read has had its usual answer and the save is what meets this
    // one.
    school.override('prof_content', answer, 1);
    await save();
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: '', message }]);
    expect(feedback.openLoaders).toBe(0);
    expect(page.content()['titre']).toBe('Lire');
    // `submit` returns on a failed result, before the alert and the two moves.
    expect(root).not.toHaveBeenCalled();
  });

  it('a failed form read closes its loader and offers a retry', async () => {
    // The request itself succeeds, but an answer without the form's data still counts as a failed
    // load.
    const { feedback, fixture } = await open('', { nothing: true });
    expect(feedback.openLoaders).toBe(0);
    expect(fixture.nativeElement.textContent).toContain('Le chargement a échoué.');
    expect(byTest(fixture, 'save')).toBeNull();
  });
});

describe('pupil picker', () => {
  it('without a class, says so and keeps the save button; with classes, asks their pupils without key and hides the save button while shown', async () => {
    // With two classes the page fills none in, so the picker's check for a chosen class comes into
    // play.
    const answer = { data: { classes: [{ id: 3, label: 'CE2 A' }, { id: 4, label: 'CM2 B' }], matieres: [] }, translation: {} };
    const { school, page, fixture, feedback } = await open('', answer);
    page.setAudience('individuel');
    fixture.detectChanges();
    (byTest(fixture, 'add-pupils') as HTMLElement).click();
    await settle(fixture);
    expect(feedback.of('status')).toEqual([{ kind: 'status', message: 'Choisissez d’abord une classe.', success: false }]);
    expect(byTest(fixture, 'save')).not.toBeNull();
    pick(fixture, 'classes-block', [3, 4]);
    page.toggleElevesModal();
    await settle(fixture);
    // Each class goes out as its own `classes` pair.
    expect(school.sent('prof_content').at(-1)!.query).toEqual([['op', 'getInscription'], ['enseignant_id', '31'], ['classes', '3'], ['classes', '4'], ['user_id', '301']]);
    expect(byTest(fixture, 'pupil-picker')).not.toBeNull();
    expect(byTest(fixture, 'save')).toBeNull();
    const tiles = () => [...fixture.nativeElement.querySelectorAll('[data-test="pupil-tile"]')] as HTMLElement[];
    // Both classes' pupils, CE2 A's first.
    expect(tiles()).toHaveLength(9);
    // The taps go against the list order, and the selection keeps the order of the taps: 12 before
    // 7.
    tiles()[5].click();
    tiles()[0].click();
    await settle(fixture);
    expect(page.inscriptionsSelected().map((p) => p.id)).toEqual([12, 7]);
    (byTest(fixture, 'picker-save') as HTMLElement).click();
    await settle(fixture);
    expect(byTest(fixture, 'save')).not.toBeNull();
  });

  it('a pupil chosen as a text id is the same pupil as the listed number; search ignores case and drops pupils without a name', async () => {
    const eleves = JSON.stringify([{ id: '13', nom: 'Omar Chraibi', photo: '' }]);
    const { page, fixture, school } = await open(`?content=${encodeURIComponent(JSON.stringify(edited({ classes: ['3'] })))}&eleves=${encodeURIComponent(eleves)}`);
    // Set after the form read, so the pupil read takes it. Pupil 99 has no name: it has a tile
    // while nothing is searched and loses it once a search is typed.
    school.override('prof_content', { json: { inscriptions: [{ id: 7, nom: 'Lina Benali' }, { id: 13, nom: 'Omar Chraibi' }, { id: 99 }] } }, 1);
    page.toggleElevesModal();
    await settle(fixture);
    const tiles = () => [...fixture.nativeElement.querySelectorAll('[data-test="pupil-tile"]')] as HTMLElement[];
    expect(tiles().map((t) => t.classList.contains('active'))).toEqual([false, true, false]);
    // A tap on an active tile removes the pupil, which works only because '13' and 13 are matched
    // as one id.
    tiles()[1].click();
    await settle(fixture);
    expect(page.inscriptionsSelected()).toEqual([]);
    const search = byTest(fixture, 'pupil-search')!;
    search.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'LINA' } }));
    await settle(fixture);
    expect(tiles().map((t) => t.textContent?.trim())).toEqual(['Lina Benali']);
  });
});

describe('class program sheet', () => {
  it('asks the program of the chosen classes around the date from 0, and "null" without a class', async () => {
    const { school, page, fixture } = await open();
    page.set('date', '2027-02-01');
    page.programOpen.set(true);
    fixture.detectChanges();
    // The sheet is found by its tag and typed with just the members used here.
    const sheet = fixture.debugElement.query((d) => d.name === 'app-class-program-sheet').componentInstance as { start(): void; getClassProgram(e?: unknown): void; classProgram(): unknown[] };
    sheet.start();
    await settle(fixture);
    expect(school.sent('prof_content').at(-1)!.query).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['op', 'getProgram'], ['classes', 'null'], ['date', '2027-02-01'], ['start', '0'], ['user_id', '301']]);
    page.setClasses([3]);
    fixture.detectChanges();
    sheet.start();
    await settle(fixture);
    expect(sheet.classProgram()).toHaveLength(7);
    sheet.getClassProgram({ target: { complete: () => undefined } });
    await settle(fixture);
    // The next page starts at the number of entries already loaded, 7; five more bring the total
    // to 12.
    expect(school.sent('prof_content').at(-1)!.query.slice(3, 6)).toEqual([['classes', '[3]'], ['date', '2027-02-01'], ['start', '7']]);
    expect(sheet.classProgram()).toHaveLength(12);
  });
});

describe('content attachments', () => {
  it('puts every new entry first: documents in reverse order of choice, a recording, a link from the modal; nothing on a cancel', async () => {
    const { attachments, page, fixture } = await open();
    const area = attachments();
    const input = { files: ['a', 'b', 'c'].map((n) => new File(['x'], n + '.pdf', { type: 'application/pdf' })), value: 'x' };
    area.uploadFile({ target: input } as unknown as Event);
    // Clearing the input lets the same file be chosen again, since browsers fire no change event
    // when the choice stays the same.
    expect(input.value).toBe('');
    area.audioRecorded(new Blob(['r'], { type: 'audio/webm' }));
    // A recording reported as `false` adds no entry.
    area.audioRecorded(false);
    const modals = TestBed.inject(Modals);
    // One result for each modal, taken in turn: the first confirms a link, the second is
    // cancelled.
    const dismissals = [{ data: 'https://www.youtube.com/embed/v', role: 'confirm' }, { data: undefined, role: 'cancel' }];
    vi.spyOn(modals, 'create').mockImplementation(async () => ({ present: async () => undefined, onDidDismiss: async () => dismissals.shift() }) as unknown as HTMLIonModalElement);
    await area.showModalInput('youtube');
    await area.showModalInput('link');
    await area.captureImage(); // closed without a photo
    fixture.detectChanges();
    // The files a, b and c were each put in front, which gives c, b, a. The recording's name holds
    // the fake clock's time in Unix seconds: 2027-01-14T23:30:00Z is 1799969400.
    expect(page.files().map((f) => f.type + ':' + f.name)).toEqual(['youtube:https://www.youtube.com/embed/v', 'audio:audio_1799969400.webm', 'document:c.pdf', 'document:b.pdf', 'document:a.pdf']);
    expect(fixture.nativeElement.querySelectorAll('[data-test="attachment-line"]')).toHaveLength(5);
  });
});
