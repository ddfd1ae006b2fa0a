import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { byTest } from '../../../testing/host-dom';
import { settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { TeacherBankImportFormPage } from './ressources-importer-form.page';

/**
 * With `first`, the form's read gets that answer in place of the usual one; without it the
 * four-file resource of the school testbed is served.
 */
async function open(first?: unknown) {
  const { feedback, provider } = recordingFeedback();
  // The page is created directly, not through a router outlet, so the route it injects has to be
  // supplied here for its constructor to find the `id`.
  const route = { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '7001' }) } } };
  // The catch-all route has no component: it lets the address below resolve without creating a
  // page.
  const bed = setupSchool({ stored: storedSession('enseignant'), routes: [{ path: '**', children: [] }], providers: [provider, route] });
  await signedIn('enseignant');
  await TestBed.inject(Router).navigateByUrl('/enseignant/ressources-importer-form/7001');
  // The spy answers at once and goes nowhere, so the tests can check the arguments while the form
  // stays in place.
  const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
  if (first) bed.school.override('prof_ressource_partage', { json: first }, 1);
  const fixture = TestBed.createComponent(TeacherBankImportFormPage);
  fixture.detectChanges();
  await settle(fixture);
  // Each call searches the DOM again, so call it after `settle` to see the present lines; an array
  // kept from before a change is stale.
  const all = (selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)] as HTMLElement[];
  const save = () => byTest(fixture, 'save') as HTMLElement & { disabled: boolean };
  return { ...bed, feedback, fixture, page: fixture.componentInstance, forward, all, save };
}

/**
 * The form is read from the same endpoint as the import is sent to, so the method is what tells a
 * save from the read.
 */
const posts = (school: { sent: (e: string) => { method: string; fields: { name: string; value?: string; filename?: string }[] }[] }) => school.sent('prof_ressource_partage').filter((r) => r.method === 'POST');

describe('bank import form', () => {
  it('fills the title and bank files; sends content with ids, new files, kept bank addresses and links, video links, then the teacher ids; opens the new resource once', async () => {
    const { school, fixture, page, forward, all, save } = await open();
    // The pairs are compared in order. Only `id` comes from the route.
    expect(school.sent('prof_ressource_partage')[0].query).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['id', '7001'], ['user_id', '301']]);
    expect(page.content()['titre']).toBe('Le système solaire');
    // Two classes offered, none chosen yet.
    expect(save().disabled).toBe(true);
    expect(all('[data-test="attachment-line"]')).toHaveLength(4);
    // The bank's first file must stay: no remove cross.
    expect(all('[data-test="attachment-remove"]')).toHaveLength(3);
    // Three bank files remain after this, the ones expected under `links[]` below.
    all('[data-test="attachment-remove"]')[0].click(); // the video
    // Classes are the one required value still empty: the title came with the resource, and so did
    // the subject, which is why 21 is sent though the test never picks it.
    page.setClasses([3, 4]);
    // The new entries go in front of the bank files, yet the bank addresses are expected first in
    // `links[]`, since `importParams` gathers the two kinds apart and joins them bank first.
    page.files.update((list) => [
      { name: 'https://example.org/page', file: null, link: 'https://example.org/page', type: 'link' },
      { name: 'https://www.youtube.com/embed/x', file: null, link: 'https://www.youtube.com/embed/x', type: 'youtube' },
      { name: 'clip.webm', file: new Blob(['x'], { type: 'audio/webm' }), type: 'audio' },
      ...list,
    ]);
    await settle(fixture);
    expect(save().disabled).toBe(false);
    // Two clicks with no wait between them: the second meets a save under way and must add no
    // request.
    save().click();
    save().click();
    await settle(fixture);
    const sent = posts(school);
    expect(sent).toHaveLength(1);
    // A file part is compared by its file name, other parts by their value. `content` is compared
    // as a string, so the order of its keys counts too. `user_id` is not among the fields
    // `importParams` returns, and is expected after them.
    expect(sent[0].fields.map((f) => [f.name, f.filename ?? f.value])).toEqual([
      ['content', JSON.stringify({ classes: [3, 4], matiere: 21, titre: 'Le système solaire', description: '' })],
      ['files[]', 'clip.webm'],
      ['links[]', '/uploads/photo.png'],
      ['links[]', '/uploads/clip.wav'],
      ['links[]', '/uploads/circulaire.pdf'],
      ['links[]', 'https://example.org/page'],
      ['youtube[]', 'https://www.youtube.com/embed/x'],
      ['enseignant_id', '31'],
      ['key', 'demo-key-301'],
      ['user_id', '301'],
    ]);
    expect(forward).toHaveBeenCalledTimes(1);
    expect(forward).toHaveBeenCalledWith('/enseignant/ressource', { queryParams: { result: JSON.stringify({ id: 5200 }), type: 'ressource' } });
  });

  it('takes one document per choice and records audio and video with the device capture, each clip first under its own name and type', async () => {
    const { fixture, page, all } = await open();
    const picker = (test: string) => byTest(fixture, test) as HTMLInputElement;
    expect(picker('document-input').multiple).toBe(false);
    expect(all('audio-recorder')).toHaveLength(0);
    for (const test of ['audio-input', 'video-input']) expect([picker(test).accept, picker(test).hasAttribute('capture')]).toEqual([test === 'audio-input' ? 'audio/*' : 'video/*', true]);
    // An input's `files` cannot be given a plain array, so an own property hides it; it is
    // configurable because `audio-input` is given files twice. The change event is sent by hand as
    // no real picker opens.
    const choose = (test: string, files: File[]) => {
      Object.defineProperty(picker(test), 'files', { value: files, configurable: true });
      picker(test).dispatchEvent(new Event('change'));
    };
    // Two files are handed over although the input is single; `a.pdf` alone may be taken.
    choose('document-input', [new File(['a'], 'a.pdf', { type: 'application/pdf' }), new File(['b'], 'b.pdf', { type: 'application/pdf' })]);
    choose('audio-input', [new File(['r'], 'voix.m4a', { type: 'audio/mp4' })]);
    choose('video-input', [new File(['v'], 'clip.mp4', { type: 'video/mp4' })]);
    choose('audio-input', []); // capture closed without a clip
    await settle(fixture);
    // The latest choice stands first, so the document, audio and video chosen in that order read
    // back reversed.
    const added = page.files().slice(0, 3);
    expect(added.map((f) => [f.type, f.name, (f.file as File).type])).toEqual([['video', 'clip.mp4', 'video/mp4'], ['audio', 'voix.m4a', 'audio/mp4'], ['document', 'a.pdf', 'application/pdf']]);
    // Four bank files and three additions; `b.pdf` and the empty capture count for nothing.
    expect(page.files()).toHaveLength(7);
    expect(all('[data-test="attachment-line"]')[1].dataset['kind']).toBe('audio');
  });

  // Only a refusal with its own `msg` shows the server's words; the other two cases share the
  // general message.
  it.each([
    ['refused', { json: { error: true, msg: 'Import impossible.' } }, 'Import impossible.'],
    ['answered without the new id', { json: {} }, "L'envoi a échoué. Réessayez."],
    ['failed', { status: 500, body: '' }, "L'envoi a échoué. Réessayez."],
  ])('a save %s says so, keeps the form and does not move on', async (_, answer, message) => {
    const { school, fixture, page, forward, feedback, save } = await open();
    // Without a class the form is not valid and `submit` would return before sending.
    page.setClasses([3]);
    page.set('description', 'Ma consigne');
    await settle(fixture);
    // Replaced after `open`, so the form's own read has already had its normal answer.
    school.override('prof_ressource_partage', answer, 1);
    save().click();
    await settle(fixture);
    expect(feedback.of('danger').map((d) => d.message)).toEqual([message]);
    expect(forward).not.toHaveBeenCalled();
    expect(page.content()['description']).toBe('Ma consigne');
    // The button is free again, so the teacher can retry with the same form.
    expect(save().disabled).toBe(false);
  });

  // Both answers name no class or subject of the resource's own, and give a title, so the save
  // button depends on the offered lists alone.
  it.each([
    ['one class and one subject: no select, both preset by id', [{ id: 3, label: 'CE2' }], [{ id: 21, label: 'Maths' }], false],
    ['no class offered: the save stays disabled', [], [{ id: 21, label: 'Maths' }], true],
  ])('%s', async (_, classes, matieres, disabled) => {
    const { fixture, page, save } = await open({ translation: {}, classes, matieres, ressource: { label: 'Titre', files: [] } });
    expect(byTest(fixture, 'classes')).toBeNull();
    expect(byTest(fixture, 'matiere')).toBeNull();
    expect(save().disabled).toBe(disabled);
    // With an empty `translation` the button falls back to its built-in text.
    expect(save().textContent?.trim()).toBe('Enregistrer');
    // The single class is held as the bare id 3, not as `[3]`.
    if (!disabled) expect([page.content()['classes'], page.content()['matiere']]).toEqual([3, 21]);
  });
});
