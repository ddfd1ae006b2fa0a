/*
 * Exercises the teacher's content detail page in a signed-in session: what it reads, which actions
 * it offers, what it hands to the edit form and how a delete ends. `detail` builds the server's
 * answer, and `open` puts it in place before the page is created, since the page reads it on
 * initialisation. Navigation is replaced by spies, so the tests check the path and parameters
 * asked for. A delete waits on a dialog: a test starts it, presses a button through the recorded
 * feedback, then awaits the result.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { byTest } from '../../../testing/host-dom';
import { settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { TeacherHomeworkDetailPage } from './devoir.page';

/**
 * An unpublished content that may be edited and deleted, with two pupils in opposite states: the
 * first has seen, done and handed in, the second none of these. `extra` is spread last, so a field
 * given there replaces the default whole, for instance `eleves: []`.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  data: {
    id: 2102,
    categorie: 'Devoir',
    public: false,
    can_edit: true,
    can_delete: true,
    date: '15/01/2027',
    title: 'Fractions',
    matiere: 'Mathématiques',
    matiereId: 21,
    description: '<p>Exercices</p><script>alert(1)</script>',
    files: [{ type: 'file', mime: { type: 'application/pdf' }, link: '/u/a.pdf', name: 'a.pdf', filename: 'A' }],
    vues: 1,
    count_done: 1,
    classesIds: '3,4',
    image: 'cover.png',
    devoirIndividuel: false,
    eleves: [
      { id: 12, nom: 'Yanis', picture: 'y.svg', vu: true, done: true, file: { link: '/u/copie.pdf', name: 'copie.pdf' } },
      { id: 15, nom: 'Adam', picture: 'a.svg', vu: false, done: false, file: null },
    ],
    ...extra,
  },
  translation: { title: 'Détail', vues: 'vues', faits: 'faits' },
});

/**
 * A null `type` leaves the parameter out of the address, which puts the page on its "devoir"
 * default.
 */
async function open(answer: unknown = detail(), type: string | null = 'devoir') {
  const { feedback, provider } = recordingFeedback();
  // The catch-all route accepts any path without a component, so the navigation below succeeds and
  // the page is created by hand.
  const bed = setupSchool({ stored: storedSession('enseignant'), routes: [{ path: '**', children: [] }], providers: [provider] });
  await signedIn('enseignant');
  const query = `result=${encodeURIComponent(JSON.stringify({ id: 2102, title: 'Fractions' }))}` + (type ? `&type=${type}` : '');
  // Comes before the page is created, because the page takes `type` from the route snapshot while
  // its fields are initialised.
  await TestBed.inject(Router).navigateByUrl(`/enseignant/devoir?${query}`);
  const nav = TestBed.inject(NavController);
  const forward = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
  const root = vi.spyOn(nav, 'navigateRoot').mockResolvedValue(true);
  // Must precede the first `detectChanges`, which runs `ngOnInit` and so sends the read.
  bed.school.override('prof_devoir_details', { json: answer }, 1);
  const fixture = TestBed.createComponent(TeacherHomeworkDetailPage);
  fixture.detectChanges();
  await settle(fixture);
  return { ...bed, feedback, fixture, page: fixture.componentInstance, forward, root };
}

describe('teacher homework detail', () => {
  it('reads the content with the teacher ids, shows who saw, did and handed in, and cleans the description', async () => {
    const { school, fixture } = await open();
    expect(school.sent('prof_devoir_details')[0].query).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['type', 'devoir'], ['devoir', '2102'], ['user_id', '301']]);
    expect(byTest(fixture, 'description')!.querySelector('script')).toBeNull();
    const pupils = [...fixture.nativeElement.querySelectorAll('[data-test="pupil"]')] as HTMLElement[];
    // Each line gives seen, done, file present and "no file" mark; the last two must be opposites.
    expect(pupils.map((p) => [p.querySelector('[data-test="seen"]')!.classList.contains('on'), p.querySelector('[data-test="done"]')!.classList.contains('on'), !!p.querySelector('[data-test="pupil-file"]'), !!p.querySelector('[data-test="no-file"]')])).toEqual([
      [true, true, true, false],
      [false, false, false, true],
    ]);
  });

  // The pairs are [edit shown, delete shown]. The default record allows both, so `public: true`
  // hides both on its own, while `can_delete: false` hides just the delete.
  it.each([
    ['published', { public: true }, [false, false]],
    ['unpublished, edit only', { can_delete: false }, [true, false]],
    ['unpublished', {}, [true, true]],
  ])('a %s content shows its actions as allowed', async (_, extra, shown) => {
    const { fixture } = await open(detail(extra));
    expect([byTest(fixture, 'edit') !== null, byTest(fixture, 'delete') !== null]).toEqual(shown);
  });

  it('shows a YYYY-MM-DD date the French way, head and foot', async () => {
    // Day 11 and month 01 differ, so a swap of the two would show.
    const { fixture } = await open(detail({ date: '2027-01-11' }));
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('p.date')?.textContent?.trim()).toBe('11/01/2027');
    expect(root.textContent).not.toContain('2027-01-11');
  });

  it('edits in the homework form with the record handed on in order, pupils as Inscriptions', async () => {
    // Opened without a type, so the form's path and the `type` handed on both come from the
    // default.
    const { fixture, forward } = await open(detail(), null);
    (byTest(fixture, 'edit') as HTMLElement).click();
    const [path, extras] = forward.mock.calls[0] as [string, { queryParams: Record<string, string> }];
    expect(path).toBe('/enseignant/devoirs-form');
    expect(extras.queryParams['type']).toBe('devoir');
    // Compared as text, not parsed, so the order of the keys counts too. "3,4" becomes a list of
    // two strings, `title` travels as `titre` and `matiereId` as `matiere`. The description keeps
    // its script tag: the record is handed on as received, and the cleaning is done for display.
    expect(extras.queryParams['content']).toBe(
      '{"id":2102,"classes":["3","4"],"matiere":21,"titre":"Fractions","description":"<p>Exercices</p><script>alert(1)</script>","type":"devoir","image":"cover.png","files":[{"type":"file","mime":{"type":"application/pdf"},"link":"/u/a.pdf","name":"a.pdf","filename":"A"}],"date":"15/01/2027","individuel":false}',
    );
    // Pupils travel apart from the content, with `picture` renamed `photo` and their seen, done
    // and file states left out.
    expect(JSON.parse(extras.queryParams['eleves'])).toEqual([{ id: 12, nom: 'Yanis', photo: 'y.svg' }, { id: 15, nom: 'Adam', photo: 'a.svg' }]);
  });

  it('a resource without classes edits in the resource form, classes null, no pupils "[]"', async () => {
    const { fixture, forward } = await open(detail({ classesIds: '', eleves: [] }), 'ressource');
    (byTest(fixture, 'edit') as HTMLElement).click();
    const [path, extras] = forward.mock.calls[0] as [string, { queryParams: Record<string, string> }];
    expect(path).toBe('/enseignant/ressources-form');
    // Splitting an empty string on "," would give one empty class, so "no classes" has to be null.
    expect(JSON.parse(extras.queryParams['content']).classes).toBeNull();
    expect(extras.queryParams['eleves']).toBe('[]');
  });

  it('deletes only on "Oui", with the whole record and no key, then goes to the list over the planning', async () => {
    const { school, fixture, page, root, forward, feedback } = await open(detail(), 'ressource');
    // Not awaited here: the method is waiting for the dialog's answer, so an await before `press`
    // would hang the test.
    const refused = page.deleteDevoir();
    feedback.press('Non');
    await refused;
    expect(school.sent('prof_content')).toHaveLength(0);
    expect(feedback.of('confirm')[0]).toEqual({ kind: 'confirm', cssClass: '', title: 'Vous êtes sûr ?', message: 'Vous êtes sûr de vouloir supprimer ce ressource ?' });
    const deleting = page.deleteDevoir();
    feedback.press('Oui');
    await deleting;
    await settle(fixture);
    const fields = school.sent('prof_content')[0].fields;
    expect(fields.map((f) => f.name)).toEqual(['enseignant_id', 'delete', 'content', 'user_id']);
    expect(fields[1].value).toBe('1');
    // The record goes back exactly as the read brought it, pupils and uncleaned description
    // included.
    expect(JSON.parse(fields[2].value!)).toEqual(detail().data);
    expect(root).toHaveBeenCalledWith('/enseignant');
    expect(forward).toHaveBeenCalledWith('/enseignant/devoirs', { queryParams: { type: 'ressource' } });
  });

  it('a refused delete says so and stays on the page', async () => {
    const { school, fixture, page, root, feedback } = await open();
    // The refusal is a readable answer with `error` true, so the alert shows its `msg`, and no
    // navigation may follow.
    school.override('prof_content', { json: { error: true, msg: 'Déjà publié' } }, 1);
    const deleting = page.deleteDevoir();
    feedback.press('Oui');
    await deleting;
    await settle(fixture);
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: '', message: 'Déjà publié' }]);
    expect(root).not.toHaveBeenCalled();
  });
});
