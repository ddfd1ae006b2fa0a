/*
 * These specs drive the family homework detail page through a fake school that records requests
 * and hands back prepared answers. A shared helper signs a family in, puts the homework id in the
 * address, builds the page and returns handles for choosing files and reading the posts sent. The
 * order inside it matters: session, address and answer must be in place before the component
 * exists, because the page reads all three while starting. The cases then cover the reading, the
 * done mark, the hand-in with its refusals, and the records that hide parts of the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideFamilySpace } from '../../core/session/family-space';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { byTest } from '../../../testing/host-dom';
import { settle, setupSchool, storedSession, textOf } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { FILE_CHOSEN, FamilyHomeworkDetailPage } from './devoir.page';

/**
 * Builds a raw `devoirs` answer, not done and with hand-in allowed. `fait` is merged into
 * `devoir_fait` field by field, whereas `extra` replaces whole top-level fields, so passing
 * `files` in `extra` drops both videos. The description carries an inline handler and one of the
 * two video links is plain http, so the default record already exercises the markup cleaning and
 * the video filter.
 */
const record = (extra: Record<string, unknown> = {}, fait: Record<string, unknown> = {}) => ({
  id: 55,
  title: 'Les volcans',
  enseignant: 'M. Idrissi',
  unite: 'Sciences',
  date: { jourLabel: 'Lundi', jour: '11', mois: 'Janv.' },
  description: '<p>Lire</p><img src="x" onerror="alert(1)">',
  files: [
    { type: 'youtube', link: 'https://www.youtube.com/embed/a' },
    { type: 'youtube', link: 'http://video.example/embed/b' },
  ],
  can_set_done: true,
  can_add_files: true,
  show_files: true,
  devoir_fait: { fait: false, file_sent: false, files: [], ...fait },
  ...extra,
});

/**
 * Signs in, navigates, then creates the page, in that order: the page takes the current child when
 * it is built and the `id` query parameter in `ngOnInit`. The role also picks the family space,
 * and `null` as answer leaves the fake school's own reply in place.
 */
async function open(answer: Record<string, unknown> | null = record(), role = 'parent', url = '/parent/devoir?id=55') {
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({ stored: storedSession(role), routes: [{ path: '**', children: [] }], providers: [provider, provideFamilySpace(role === 'eleve' ? 'eleve' : 'parent')] });
  await signedIn(role);
  await TestBed.inject(Router).navigateByUrl(url);
  // Replaces the toast with one that resolves at once; `uploadFile` awaits both `create` and
  // `present` before it clears the input.
  const toasts = vi.spyOn(TestBed.inject(ToastController), 'create').mockResolvedValue({ present: async () => undefined } as HTMLIonToastElement);
  // The count of 1 spends this answer on the page's first read, so a post made later gets the fake
  // school's own reply unless a test overrides it again.
  if (answer) bed.school.override('devoirs', { json: answer }, 1);
  const fixture = TestBed.createComponent(FamilyHomeworkDetailPage);
  fixture.detectChanges();
  await settle(fixture);
  const page = fixture.componentInstance;
  // Calls `uploadFile` with a plain object in place of a DOM event, since a script cannot fill a
  // real file input with a path. The value starts non-empty so that a test can see it being
  // cleared.
  const choose = async (name: string, content = 'abc', type = 'application/pdf') => {
    const input = { files: [new File([content], name, { type })], value: 'C:\\fakepath\\' + name };
    await page.uploadFile({ target: input } as unknown as Event);
    await settle(fixture);
    return input;
  };
  // The read and the post share the `devoirs` endpoint, so the method is what separates them.
  const posted = () => school(bed).sent('devoirs').filter((r) => r.method === 'POST');
  return { ...bed, feedback, fixture, page, toasts, choose, posted };
}
const school = (bed: { school: ReturnType<typeof setupSchool>['school'] }) => bed.school;

describe('family homework detail', () => {
  it('reads the homework with the family ids and `devoir`, cleans the text, frames https videos only, and falls back to French labels', async () => {
    const { fixture, school } = await open();
    // Compares pairs in an array, so the order of the parameters is checked along with their
    // values.
    expect(school.sent('devoirs')[0].query).toEqual([['user_id', '101'], ['parent_id', '11'], ['eleve_id', '7'], ['key', 'demo-key-101'], ['devoir', '55']]);
    expect(textOf(fixture)).toContain('Les volcans');
    expect(textOf(fixture)).toContain('Pas encore fait');
    expect(fixture.nativeElement.querySelector('img[onerror]')).toBeNull();
    const frames = [...fixture.nativeElement.querySelectorAll('iframe')].map((f: Element) => f.getAttribute('src'));
    // The record holds two videos, and the http one must produce no frame at all.
    expect(frames).toEqual(['https://www.youtube.com/embed/a']);
    // Not done yet: no hand-in block.
    expect(byTest(fixture, 'hand-in')).toBeNull();
  });

  it('a video attachment has a download button like a picture; a sound has its player alone', async () => {
    // The kind of an attachment is told by its mime type here, as `type` is `file` for both
    // entries.
    const file = (type: string, name: string) => ({ type: 'file', mime: { type }, link: `/uploads/${name}`, name });
    const { fixture } = await open(record({ files: [file('video/mp4', 'film.mp4'), file('audio/mpeg', 'son.mp3')] }));
    const cells = [...fixture.nativeElement.querySelectorAll('.attachment')] as HTMLElement[];
    expect(cells.map((c) => [c.getAttribute('data-kind'), c.querySelector('app-download-button') !== null])).toEqual([
      ['video', true],
      ['audio', false],
    ]);
  });

  it('the done mark posts the five fields in order with an empty hand-in list, once per tap, and turns the card green', async () => {
    const { fixture, page, feedback, posted } = await open();
    // On, off, on before anything settles: the first call starts the post, the second matches the
    // unconfirmed state and posts nothing, and the third finds the first post still under way. One
    // request must come out of the three calls.
    page.marquerFait(true);
    page.marquerFait(false);
    page.marquerFait(true);
    await settle(fixture);
    expect(posted()).toHaveLength(1);
    // `eleve_id` leads here, unlike in the read, where `user_id` does. The last field is JSON
    // text, and its empty `files` is what makes this post a plain done mark.
    expect(posted()[0].fields.map((f) => [f.name, f.value])).toEqual([
      ['eleve_id', '7'],
      ['user_id', '101'],
      ['parent_id', '11'],
      ['key', 'demo-key-101'],
      ['devoir', '{"id":55,"files":[]}'],
    ]);
    expect(feedback.of('success')).toEqual([{ kind: 'success', title: 'Bravo !', message: 'Le devoir est marqué comme fait.' }]);
    expect(byTest(fixture, 'hw-detail')!.classList).toContain('devoir_fait');
    expect(page.fait()).toBe(true);
    expect(byTest(fixture, 'hand-in')).not.toBeNull();
  });

  // Two ways to fail: an answer that refuses with its own `msg`, and a server error with no body,
  // for which the sender supplies the French text. Neither gives a title, so the alert's title is
  // empty in both.
  it.each([
    ['refused', { json: { error: true, msg: 'Devoir clos' } }, 'Devoir clos'],
    ['failed', { status: 500, body: '' }, "L'envoi a échoué. Réessayez."],
  ])('a done mark %s says so, leaves the homework not done and the switch off', async (_, answer, message) => {
    const { fixture, page, feedback, school } = await open();
    // Set after `open()` has used up its own answer, so it meets the post and not the first read.
    school.override('devoirs', answer, 1);
    page.marquerFait(true);
    await settle(fixture);
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: '', message }]);
    // `fait` was never raised, while `switchOn` went on with the tap and had to be put back.
    expect([page.fait(), page.switchOn()]).toEqual([false, false]);
  });

  it('hands a chosen file in as a data URL inside the JSON; the entry stays, without a download until read again', async () => {
    const server = { name: 'ancien.pdf', link: '/uploads/ancien.pdf', id: 9 };
    // Starts as done because the hand-in block stays hidden on homework that is not done yet.
    const { fixture, page, feedback, toasts, choose, posted } = await open(record({}, { fait: true, files: [server] }));
    // A server entry in the list: nothing can be attached until it is removed.
    expect((byTest(fixture, 'attach') as HTMLIonButtonElement).disabled).toBe(true);
    (byTest(fixture, 'delete-entry') as HTMLElement).click();
    await settle(fixture);
    const input = await choose('copie.final.pdf');
    // A browser fires no change event when the same file is picked again, unless the input's value
    // has been emptied in between.
    expect(input.value).toBe('');
    expect(toasts).toHaveBeenCalledWith({ message: FILE_CHOSEN, duration: 3000, position: 'top' });
    expect(fixture.nativeElement.querySelectorAll('[data-test="hand-in-entry"]')).toHaveLength(1);
    expect(byTest(fixture, 'entry-download')).toBeNull();
    // Two taps in a row must give a single post, as with the done mark.
    (byTest(fixture, 'send') as HTMLElement).click();
    (byTest(fixture, 'send') as HTMLElement).click();
    await settle(fixture);
    expect(posted()).toHaveLength(1);
    // `devoir` is the last field posted. The three bytes `abc` become `YWJj` after the data URL's
    // prefix, and of the two dots in the name the last one decides the extension, giving `pdf`.
    const devoir = JSON.parse(posted()[0].fields.at(-1)!.value!);
    expect(devoir).toEqual({ id: 55, files: [{ name: 'copie.final.pdf', extention: 'pdf', base64File: 'data:application/pdf;base64,' + btoa('abc') }] });
    expect(feedback.of('success')).toEqual([{ kind: 'success', title: 'Merci !', message: 'Votre devoir a bien été envoyé.' }]);
    expect(page.fileSent()).toBe(true);
    // A successful hand-in keeps the list on screen, whereas a done mark without files empties it.
    expect(page.handIns()).toHaveLength(1);
    expect(page.link(page.handIns()[0])).toBe('');
  });

  it('a hand-in answered without `file_sent` is refused: the answer’s texts in the danger alert, the file kept', async () => {
    const { fixture, page, feedback, school, choose } = await open(record({}, { fait: true }));
    await choose('LISEZMOI');
    // A name without a dot comes back whole as its own extension.
    expect(page.handIns()[0]).toMatchObject({ name: 'LISEZMOI', extention: 'LISEZMOI' });
    school.override('devoirs', { json: { file_sent: false, title: 'Échec', message: 'Fichier trop lourd' } }, 1);
    page.send_file();
    await settle(fixture);
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: 'Échec', message: 'Fichier trop lourd' }]);
    expect(feedback.of('success')).toEqual([]);
    // The refused file stays in the list, so the user can send it again without choosing it anew.
    expect(page.handIns()).toHaveLength(1);
    expect(page.fileSent()).toBe(false);
  });

  it.each([
    ['parent', '/parent/devoir?id=55', true],
    ['eleve', '/eleve/devoir?id=55', false],
  ])('when nothing may be handed in, the %s space shows the cannot-add line: %s', async (role, url, shown) => {
    // Done is set so that the hand-in block is not hidden for that reason; only `can_add_files`
    // and the space decide what shows.
    const { fixture } = await open(record({ can_add_files: false, translation: { apportez_cant_add: 'Dépôt fermé' } }, { fait: true }), role, url);
    expect(byTest(fixture, 'attach')).toBeNull();
    expect(byTest(fixture, 'cant-add') !== null).toBe(shown);
  });

  it('a record with neither done switch nor hand-in shows the card only', async () => {
    const { fixture } = await open(record({ can_set_done: false, can_add_files: false, show_files: false }, { fait: true }));
    expect(byTest(fixture, 'done-footer')).toBeNull();
    expect(byTest(fixture, 'hand-in')).toBeNull();
  });

  it('an answer without a homework (an address reloaded, a homework taken away) says so under the header', async () => {
    // Neither the address nor the answer has an `id`, so the parsed homework is null and the page
    // goes to its empty state.
    const { fixture } = await open({ translation: { title: 'Devoirs' } }, 'parent', '/parent/devoir');
    expect(byTest(fixture, 'hw-detail')).toBeNull();
    expect(textOf(fixture)).toContain('Ce devoir est introuvable.');
  });
});
